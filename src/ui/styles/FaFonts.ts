import type { TextStyle } from 'react-native';

import { type TextTheme, textStyleNames, type TextStyleName } from './TextTheme';

const regular = 'IRANSansMobile';
const bold = 'IRANSansMobile_Bold';

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

/** The Persian font family of every text. */
export const FaFonts = {
  regular,
  bold,

  /**
   * The family for a weight. A custom font is one file per family, so emphasis takes the bold file
   * and drops the weight: asking the platform to embolden it again would smear the glyphs.
   */
  style(weight: TextStyle['fontWeight']): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
    return isBold(weight) ? { fontFamily: bold, fontWeight: 'normal' } : { fontFamily: regular };
  },

  /** The text theme with the Persian family on every style. */
  faTextTheme(textTheme: TextTheme): TextTheme {
    const themed = {} as Record<TextStyleName, TextStyle>;
    for (const name of textStyleNames) {
      const style = textTheme[name];
      themed[name] = { ...style, ...FaFonts.style(style.fontWeight) };
    }
    return themed;
  },
};
