/*
 * Draws one exam as a row with an optional cover, its title, schedule and duration, and hands the
 * exam to the caller when pressed. A single comparison with the clock decides both whether the
 * press works and whether the start time may appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Exam } from '../../../features/exam/models/Exam';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { clock } from '../../../platform/clock';
import { lenientInteger } from '../../../utils/json';
import { UiUtils } from '../../../utils/uiUtils';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { PendingClockIcon } from '../../widgets/icons/PendingClockIcon';
import { ExamCover } from './ExamCover';
import { examSchedule, examStartClock, hasExamStarted } from './examSchedule';

/** One exam to take: tappable once it has started, with its start time until then. */
export function ExamCard({ exam, onOpen }: { exam: Exam; onOpen: (exam: Exam) => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { locale } = useAppLocalization();
  // Worked out anew on each render, from the app's own clock instead of the system date. The card
  // sets no timer, so it becomes tappable at the first render after the start.
  const started = hasExamStarted(exam, clock().now());
  // A duration that yields no whole number counts as 0 minutes, so the formatter below is given a
  // number in either case.
  const minutes = lenientInteger(exam.duration) ?? 0;
  // Before the start the press handler is absent and the disabled state is announced to screen
  // readers. The start chip also needs a known start time. A result mode of 0 draws no line, 1
  // reads as trial, and any other value reads as nationwide.
  return (
    <Pressable
      testID={`exam-card-${exam.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !started }}
      onPress={started ? () => onOpen(exam) : undefined}
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
    >
      {exam.coverImage !== '' && <ExamCover address={exam.coverImage} />}
      <View style={styles.column}>
        <AppText bold size={16} numberOfLines={2}>
          {exam.title}
        </AppText>
        {exam.resultMode !== 0 && (
          <AppText size={13} color={colors.primary} testID="exam-result-mode">
            {tr(exam.resultMode === 1 ? 'examResultModeTrial' : 'examResultModeNationwide')}
          </AppText>
        )}
        {!started && exam.startAtUtc !== undefined && (
          <View
            testID="exam-start-chip"
            style={[styles.chip, { backgroundColor: withOpacity(colors.tertiary, 0.14) }]}
          >
            <PendingClockIcon size={16} color={colors.tertiary} />
            <AppText size={13} bold localizeDigits>
              {`${tr('examStartsAt')}${examStartClock(exam.startAtUtc)}`}
            </AppText>
          </View>
        )}
        <View style={styles.row}>
          <AppText
            size={13}
            color={colors.mutedText}
            numberOfLines={1}
            localizeDigits
            style={styles.grow}
            testID="exam-schedule"
          >
            {examSchedule(exam, locale)}
          </AppText>
          <AppText size={13} color={colors.mutedText} localizeDigits testID="exam-duration">
            {UiUtils.convertMinuteIntoHHMM(minutes)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The schedule takes the spare width of its row and is cut to one line, so a long one cannot push
 * the duration out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    minHeight: 48,
  },
  column: { flex: 1, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
