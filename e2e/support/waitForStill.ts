import type { Locator } from '@playwright/test';

/**
 * Waits until `target` has stood still for a few frames: its place, size, opacity and transform,
 * those of everything in it and the opacity of everything around it all unchanged, as once an
 * entrance, a slide or a fade has ended. For a picture of a screen that moves on its own.
 */
export async function waitForStill(target: Locator): Promise<void> {
  await target.evaluate(
    (root, wanted) =>
      new Promise<void>((resolve) => {
        const around: Element[] = [];
        for (let node = root.parentElement; node; node = node.parentElement) around.push(node);
        const look = () =>
          [
            ...[root, ...Array.from(root.querySelectorAll('*'))].map((element) => {
              const box = element.getBoundingClientRect();
              const style = getComputedStyle(element);
              return `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`;
            }),
            ...around.map((element) => getComputedStyle(element).opacity),
          ].join('|');
        let last = look();
        let still = 0;
        const next = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= wanted) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    3,
  );
}
