import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppColors } from '../styles/useAppColors';

export type AppTextProps = TextProps & {
  size?: number;
  bold?: boolean;
  color?: string;
  align?: TextStyle['textAlign'];
};

/**
 * Every text of the app: the Persian font family, the palette's text colour and a line height
 * that leaves room for Persian diacritics. Direction comes from the root, so screens never set it.
 */
export function AppText({ size = 14, bold = false, color, align, style, ...rest }: AppTextProps) {
  const colors = useAppColors();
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
    />
  );
}

const styles = StyleSheet.create({ base: { writingDirection: 'auto' } });
