/*
 * Fills the screen with the theme's background and shows one muted, centred message under a bar.
 * The message goes through the translator, while the bar's title is a literal that stays the same
 * in every language. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from '../widgets/AppText';
import { RoundedAppbar } from '../widgets/RoundedAppbar';

/** The page of a feature this build does not offer. */
export function UnavailableFeatureScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const text = tr('notAvailable', 'Not available');
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="unavailable-screen"
    >
      <RoundedAppbar title="زریوو" />
      <View style={styles.center}>
        <AppText size={16} color={colors.mutedText}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
