import type { Locator } from '@playwright/test';

/** Whether the document of `element` has loaded a face of `family`, once its fonts are settled. */
export function fontLoaded(element: Locator, family: string): Promise<boolean> {
  return element.evaluate(async (node, wanted) => {
    await node.ownerDocument.fonts.ready;
    // The DOM types here lack the set's iterator, which the browser has.
    const faces = Array.from(node.ownerDocument.fonts as unknown as Iterable<FontFace>);
    return faces.some(
      (face) => face.family.replace(/"/g, '') === wanted && face.status === 'loaded',
    );
  }, family);
}
