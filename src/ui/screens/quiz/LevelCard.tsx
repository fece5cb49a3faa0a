import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** The opacity a locked level or stage is drawn at. */
export const lockedOpacity = 0.55;

/**
 * One level of a lesson or topic: its number in bold, dimmed while locked, tappable as a whole.
 * The current stage of a managed track is outlined in the tertiary colour.
 */
export function LevelCard({
  level,
  locked,
  current = false,
  minHeight = 75,
  onPress,
  before,
  children,
  holdsControls = false,
}: {
  level: number;
  locked: boolean;
  current?: boolean;
  minHeight?: number;
  onPress: () => void;
  /** Drawn above the label. */
  before?: ReactNode;
  /** Drawn below the label. */
  children?: ReactNode;
  /**
   * The card holds buttons of its own: the whole card still starts on a tap, but a screen
   * reader meets only its buttons, since a control may not hold another.
   */
  holdsControls?: boolean;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole={holdsControls ? undefined : 'button'}
      accessible={!holdsControls}
      focusable={!holdsControls}
      accessibilityState={{ disabled: locked }}
      onPress={onPress}
      style={[
        styles.card,
        {
          minHeight,
          opacity: locked ? lockedOpacity : 1,
          backgroundColor: colors.surface,
          borderColor: current ? withOpacity(colors.tertiary, 0.72) : colors.divider,
          borderWidth: current ? 1.25 : 1,
        },
      ]}
      testID={`level-${level}`}
    >
      {/* A locked card is drawn faded as an inactive one, which the browser learns here: its own
          disabled state is what its tap does, and a locked card still answers a tap. */}
      <View aria-disabled={locked} style={styles.inner}>
        {before}
        <AppText
          bold
          size={16}
          align="center"
          color={current ? colors.tertiary : colors.text}
          localizeDigits
        >
          {`${tr('levelLbl')} ${level}`}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  inner: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
