import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';

/** A fraction of the screen width up to 1, logical pixels above it. */
export function buttonWidth(widthPercentage: number, screenWidth: number): number {
  return widthPercentage <= 1 ? widthPercentage * screenWidth : widthPercentage;
}

/** Never lower than 48 and never rounded less than 12, whatever the caller asks. */
export function buttonMetrics(height: number, radius: number): { height: number; radius: number } {
  return { height: Math.max(height, 48), radius: Math.max(radius, 12) };
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

export interface CustomRoundedButtonProps {
  buttonTitle?: string;
  height: number;
  /** Up to 1 a share of the screen width, above it logical pixels; never wider than the parent. */
  widthPercentage: number;
  onTap?: () => void;
  backgroundColor: string;
  radius: number;
  shadowColor?: string;
  titleColor: string;
  textSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  elevation?: number;
  /** Drawn before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  testID?: string;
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
}: CustomRoundedButtonProps) {
  const colors = useAppColors();
  const { width: screenWidth } = useWindowDimensions();
  const metrics = buttonMetrics(height, radius);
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
          minHeight: metrics.height,
          borderRadius: metrics.radius,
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
          bold={isBold(fontWeight)}
          size={textSize}
          color={titleColor}
          numberOfLines={2}
          ellipsizeMode="tail"
          align="center"
          style={styles.label}
        >
          {buttonTitle ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The parent's width caps the computed one.
  surface: {
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: { flexShrink: 1 },
});
