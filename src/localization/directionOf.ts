import type { TextStyle } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** Persian reads right to left; every other language of the app left to right. */
export function directionOf(languageCode: string): LayoutDirection {
  return languageCode.split('-')[0]!.toLowerCase() === 'fa' ? 'rtl' : 'ltr';
}

/**
 * A text follows the direction of the view it is laid out in, but a text field aligns its text by
 * absolute sides, so it needs the reading side spelled out.
 */
export function textInputDirectionStyle(languageCode: string): TextStyle {
  const direction = directionOf(languageCode);
  return { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction };
}
