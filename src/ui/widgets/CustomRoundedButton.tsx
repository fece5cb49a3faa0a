import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';

/** A fraction of the screen width up to 1, logical pixels above it. */
export function buttonWidth(widthPercentage: number, screenWidth: number): number {
  return widthPercentage <= 1 ? widthPercentage * screenWidth : widthPercentage;
}

/** The app's rounded action button: never lower than 48, its corner radius never below 12. */
export function CustomRoundedButton({
  buttonTitle,
  height,
  widthPercentage,
  onTap,
  backgroundColor,
  radius,
  shadowColor,
  titleColor,
  textSize = 16,
  fontWeight = '700',
  elevation = 0,
  icon,
  disabled,
  testID,
}: {
  buttonTitle?: string;
  height: number;
  widthPercentage: number;
  onTap?: () => void;
  backgroundColor: string;
  radius: number;
  shadowColor?: string;
  titleColor: string;
  textSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  elevation?: number;
  icon?: ReactNode;
  disabled?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const { width: screenWidth } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onTap}
      testID={testID}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [
        styles.surface,
        {
          width: buttonWidth(widthPercentage, screenWidth),
          minHeight: Math.max(height, 48),
          borderRadius: Math.max(radius, 12),
          backgroundColor,
          shadowColor: shadowColor ?? colors.shadow,
          elevation,
          opacity: disabled ? 0.6 : pressed ? 0.88 : 1,
        },
      ]}
    >
      <View style={styles.content}>
        {icon}
        <AppText
          bold={fontWeight === '700' || fontWeight === 'bold'}
          size={textSize}
          color={titleColor}
          numberOfLines={2}
          ellipsizeMode="tail"
          align="center"
        >
          {buttonTitle ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
