import type { ImageProps } from 'expo-image';

/**
 * What a screen reader makes of a picture: a picture that carries meaning says what it shows, and
 * one without a description is decoration, hidden from screen readers (the browser build reads an
 * empty alternative text as decoration).
 */
export function imageDescription(description: string | undefined): Partial<ImageProps> {
  const text = description?.trim();
  return text
    ? { accessible: true, accessibilityLabel: text, alt: text }
    : {
        accessible: false,
        // The browser build writes the label, not `alt`, as the picture's alternative text.
        accessibilityLabel: '',
        alt: '',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      };
}
