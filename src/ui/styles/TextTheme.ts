import type { TextStyle } from 'react-native';

import type { CssColor } from './cssColor';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** One style per role of text, from the largest display text to the smallest label. */
export type TextTheme = Readonly<Record<TextStyleName, Readonly<TextStyle>>>;

type Weight = NonNullable<TextStyle['fontWeight']>;

// Size, weight and line height (a multiple of the size) of each role.
const roles: Readonly<Record<TextStyleName, readonly [number, Weight, number]>> = {
  displayLarge: [57, '400', 64 / 57],
  displayMedium: [45, '400', 52 / 45],
  displaySmall: [36, '400', 44 / 36],
  headlineLarge: [32, '700', 1.3],
  headlineMedium: [28, '700', 1.35],
  headlineSmall: [24, '700', 1.4],
  titleLarge: [22, '700', 1.4],
  titleMedium: [16, '600', 1.45],
  titleSmall: [14, '500', 20 / 14],
  bodyLarge: [16, '400', 1.55],
  bodyMedium: [14, '400', 1.5],
  bodySmall: [12, '400', 16 / 12],
  labelLarge: [14, '700', 1.3],
  labelMedium: [12, '500', 16 / 12],
  labelSmall: [11, '500', 16 / 11],
};

/** Every role in `color`, with absolute line heights as React Native wants them. */
export function buildTextTheme(color: CssColor): TextTheme {
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) {
    const [fontSize, fontWeight, height] = roles[name];
    theme[name] = { fontSize, fontWeight, lineHeight: Math.round(fontSize * height), color };
  }
  return theme;
}
