import { Children } from 'react';
import { type ColorValue, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppLocalization } from '../../localization/useAppLocalization';
import { localizedNumbers } from '../../utils/persianDigits';
import { useAppColors } from '../styles/useAppColors';

export type AppTextProps = TextProps & {
  size?: number;
  bold?: boolean;
  color?: ColorValue;
  align?: TextStyle['textAlign'];
  /**
   * Writes the numbers of its text children as the current language writes them: in Persian its
   * digits, decimal separator and compact units ("3.69k" reads "۳٫۶۹ هزار").
   */
  localizeDigits?: boolean;
};

/**
 * Every text of the app: the Persian font family, the palette's text colour and a line height
 * that leaves room for Persian diacritics. Direction comes from the root, so screens never set it.
 */
export function AppText({
  size = 14,
  bold = false,
  color,
  align,
  localizeDigits = false,
  style,
  children,
  ...rest
}: AppTextProps) {
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  const shown = localizeDigits
    ? Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number'
          ? localizedNumbers(String(child), languageCode)
          : child,
      )
    : children;
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        {
          fontFamily: bold ? 'IRANSansMobile_Bold' : 'IRANSansMobile',
          fontSize: size,
          lineHeight: Math.round(size * 1.7),
          color: color ?? colors.text,
          textAlign: align,
        },
        style,
      ]}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { writingDirection: 'auto' } });
