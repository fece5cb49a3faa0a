/*
 * Shows a failure message with a retry button under it; the caller owns both the message and what
 * retrying does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { practiceTexts } from './practiceTexts';

/** A failed section: its message centred above a text button that loads again. */
export function PracticeErrorView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Required, since the button's id is built from it: "tracks-error" gives "tracks-error-retry".
   */
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText align="center" color={colors.mutedText}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <AppText bold color={colors.primary}>
          {practiceTexts.retry}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` lets the view fill a scroll container whose content also grows, which is what centres
 * the message vertically rather than leaving it at the top.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  retry: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
});
