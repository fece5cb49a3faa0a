/*
 * Draws a dismissible card with a clock icon, a title, a body text and a review link. It holds no
 * state, so a press on either button goes straight to the caller's callback and the card stays
 * until the parent stops rendering it.
 */
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { UiUtils } from '../../../../utils/uiUtils';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { PendingClockIcon } from '../../../widgets/icons/PendingClockIcon';

/**
 * The one-time notice that little time is left, read out by screen readers as it appears. It
 * keeps no timer: the exam screen places it, hides it and wires its actions.
 */
export function ExamTimeWarningBanner({
  onDismiss,
  onReview,
  onLayout,
}: {
  /**
   * Neither callback hides the card by itself. The parent has to drop it from its tree, after a
   * review press as well if it should vanish then.
   */
  onDismiss: () => void;
  onReview: () => void;
  /**
   * Attached to the outermost view, so the event carries the size of the whole card and not of its
   * text column.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View
      testID="exam-time-warning-banner"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      onLayout={onLayout}
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
    >
      <PendingClockIcon size={26} color={colors.tertiary} />
      <View style={styles.middle}>
        <AppText bold size={15} numberOfLines={1}>
          {tr('examTimeWarningTitle')}
        </AppText>
        <AppText size={13} color={colors.mutedText}>
          {tr('examTimeWarningBody')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          testID="exam-time-warning-review"
          onPress={onReview}
          style={styles.action}
        >
          <AppText bold size={14} color={colors.primary}>
            {tr('examTimeWarningAction')}
          </AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('dismiss', 'بستن')}
        testID="exam-time-warning-dismiss"
        onPress={onDismiss}
        style={styles.close}
      >
        <CloseIcon size={20} color={colors.mutedText} />
      </Pressable>
    </View>
  );
}

/**
 * The card has no end padding and little at the bottom, because the close and review targets are
 * at least minTouchSize high and bring their own empty space around a small icon or line of text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingStart: 14,
    paddingTop: 12,
    paddingBottom: 4,
    borderRadius: 16,
  },
  middle: { flex: 1, gap: 2 },
  action: { alignSelf: 'flex-start', minHeight: minTouchSize, justifyContent: 'center' },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
