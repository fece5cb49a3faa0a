/*
 * Wraps a form in a fixed dark page, whatever theme the app around it uses. OtpVisualShell puts
 * its own theme into AppThemeContext and renders ShellContent below it, which stacks three layers
 * from back to front: the background picture, a gradient that darkens it, and a scroll view with
 * the brand and the form card. The form arrives as children and keeps its own state; nothing here
 * holds any. The layout follows the window size and the safe-area insets, so it is worked out
 * again when either changes.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { imageAssets } from '../../images/imageAssets';
import { AppColors } from '../../styles/AppColors';
import { buildTheme } from '../../styles/appTheme';
import { AppThemeContext } from '../../styles/AppThemeContext';
import { SystemBarStyle } from '../../styles/SystemBarStyle';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ZerivoMarkSvg } from '../../widgets/svg/ZerivoMarkSvg';

/** The gold of the sign-in look: buttons, links, focused fields and the brand mark. */
const otpGold = '#D8AE72FF';

// The dark look whatever the app's theme is, with gold in place of the primary colour.
const otpTheme = buildTheme(
  new AppColors({ ...AppColors.dark, primary: otpGold, onPrimary: AppColors.dark.onTertiary }),
  'dark',
);

const background = imageAssets['assets/images/zerivo_auth_background.png'];
/**
 * Only the ratio of these two numbers affects the result, because the scale divides by them and
 * the drawn size multiplies by them again. A picture with other proportions needs new values here.
 */
const backgroundSize = { width: 1080, height: 1920 };
const maxContentWidth = 460;

/** The background picture covering the page, anchored at its top centre. */
function AuthBackground() {
  const { width, height } = useWindowDimensions();
  // The larger ratio wins, so that neither side leaves a gap. In a 400 by 800 window the ratios
  // are about 0.370 and 0.417; the picture is drawn 450 by 800 and left becomes -25, which cuts 25
  // off each side.
  const scale = Math.max(width / backgroundSize.width, height / backgroundSize.height);
  const drawnWidth = backgroundSize.width * scale;
  return (
    <Image
      source={background}
      testID="authBackground"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        top: 0,
        left: (width - drawnWidth) / 2,
        width: drawnWidth,
        height: backgroundSize.height * scale,
      }}
    />
  );
}

/**
 * Fades the background colour in from top to bottom, so the picture stays visible behind the brand
 * and nearly vanishes behind the card. Opacity runs evenly between the stops: 0.1 at the top, 0.45
 * at 55% of the height, 0.9 at the bottom.
 */
function Darkening() {
  const colors = useAppColors();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="authDarkening" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.background} stopOpacity={0.1} />
          <Stop offset="0.55" stopColor={colors.background} stopOpacity={0.45} />
          <Stop offset="1" stopColor={colors.background} stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#authDarkening)" />
    </Svg>
  );
}

/**
 * Separate from OtpVisualShell because a component cannot read a context value from a provider
 * that it renders itself. Colours looked up there would come from the theme outside.
 */
function ShellContent({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AuthBackground />
      <Darkening />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 20,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <View style={styles.column}>
          <View style={styles.brand}>
            <ZerivoMarkSvg size={60} color={colors.primary} />
            <AppText bold size={30} color={colors.text} style={styles.name}>
              زریوو
            </AppText>
          </View>
          <View
            testID="authFormCard"
            style={[
              styles.card,
              { backgroundColor: withOpacity(colors.surface, 0.97), borderColor: colors.divider },
            ]}
          >
            {children}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The fixed dark frame of the sign-in screen: background, brand and the form card at the bottom. */
export function OtpVisualShell({ children }: { children: ReactNode }) {
  // Both children stay inside the provider, so whatever in them reads AppThemeContext gets
  // otpTheme.
  return (
    <AppThemeContext.Provider value={otpTheme}>
      <SystemBarStyle />
      <ShellContent>{children}</ShellContent>
    </AppThemeContext.Provider>
  );
}

/**
 * flexGrow stretches the scroll content to the full page when the form is short, which gives
 * space-between the room to hold the brand at the top and the card at the bottom. The gap is the
 * least distance between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: maxContentWidth,
    justifyContent: 'space-between',
    gap: 24,
  },
  brand: { alignItems: 'center', paddingTop: 12 },
  name: { marginTop: 4 },
  card: { borderRadius: 24, borderWidth: 1, paddingHorizontal: 20, paddingVertical: 18 },
});
