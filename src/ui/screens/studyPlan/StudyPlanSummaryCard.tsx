/*
 * Sums up one enrolment: its title and dates, the days done as text and as a bar, and the answer
 * statistics. The figures come from the enrolment passed in; the cubit only tells whether a past
 * enrolment is being viewed and takes the learner back from it. Digits become Persian at the point
 * of display, so the arithmetic before that works on plain numbers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanEnrollment } from '../../../features/study_plan/models/StudyPlanEnrollment';
import { toPersianDigits } from '../../../utils/persianDigits';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { CheckIcon } from '../../widgets/icons/CheckIcon';
import { CloseIcon } from '../../widgets/icons/CloseIcon';
import { RouteIcon } from '../../widgets/icons/RouteIcon';
import { ChecklistIcon } from '../../widgets/icons/ChecklistIcon';
import { StudyPlanCard } from './StudyPlanCard';
import { studyPlanDate } from './studyPlanDate';
import { StudyPlanMetric } from './StudyPlanMetric';
import { StudyPlanPill } from './StudyPlanPill';

/** Share of the plan's days done, for the bar: 0 to 1, and empty for a plan without days. */
export function completedShare(enrollment: StudyPlanEnrollment): number {
  // Dividing 0 by 0 would give NaN, which the clamp below would let through into the bar's width.
  if (enrollment.durationDays === 0) return 0;
  // The clamp keeps the fill inside its track when the counts disagree: 1 of 3 days gives about
  // 0.33, 4 of 3 gives 1, and a negative count gives 0.
  return Math.min(1, Math.max(0, enrollment.completedDays / enrollment.durationDays));
}

/**
 * The way back appears only while a past enrolment is viewed, and the finished pill depends only
 * on the enrolment, so both can show together.
 */
export function StudyPlanSummaryCard({ enrollment }: { enrollment: StudyPlanEnrollment }) {
  const colors = useAppColors();
  const cubit = useCubit(StudyPlanCubit);
  const { viewingHistory } = useCubitState(StudyPlanCubit);
  const e = enrollment;
  // Takes whole sentences as well as numbers, so "1 از 3 روز" becomes "۱ از ۳ روز" in one call.
  const fa = (value: string | number) => toPersianDigits(String(value));
  // The bar and the percentage below measure different things and need not agree. The bar uses
  // days, so 1 of 3 days fills a third, while completionPercent comes with the enrolment and may
  // read 13 at the same time. Percentages are rounded before their digits are converted, because
  // the converted text is no longer a number to round. The dates skip fa, since studyPlanDate
  // already returns Persian digits for a date it can read.
  return (
    <StudyPlanCard testID="study-plan-summary">
      <View style={styles.row}>
        <RouteIcon color={colors.tertiary} />
        <AppText bold size={17} style={styles.grow}>
          {e.title}
        </AppText>
      </View>
      {viewingHistory && (
        <Pressable
          accessibilityRole="button"
          onPress={() => cubit.backToLatest()}
          style={styles.back}
          testID="study-plan-back-to-latest"
        >
          {/* Forward in a right-to-left page points left. */}
          <BackArrowIcon color={colors.primary} rtl={false} size={18} />
          <AppText bold color={colors.primary}>
            بازگشت به برنامهٔ فعلی
          </AppText>
        </Pressable>
      )}
      {e.isFinished && <StudyPlanPill text="برنامه به پایان رسیده است" color={colors.success} />}
      {e.description !== '' && (
        <AppText size={13} color={colors.mutedText}>
          {e.description}
        </AppText>
      )}
      <AppText size={13}>
        {`${studyPlanDate(e.startDate)} تا ${studyPlanDate(e.endDate)}، ${fa(e.durationDays)} روز`}
      </AppText>
      <View style={styles.row}>
        <AppText style={styles.grow}>پیشرفت برنامه</AppText>
        <AppText bold color={colors.tertiary}>
          {fa(`${e.completedDays} از ${e.durationDays} روز`)}
        </AppText>
      </View>
      <View
        style={[styles.track, { backgroundColor: colors.surfaceContainer }]}
        testID="study-plan-progress"
      >
        <View
          testID="study-plan-progress-fill"
          style={[
            styles.fill,
            { backgroundColor: colors.tertiary, width: `${completedShare(e) * 100}%` },
          ]}
        />
      </View>
      <View style={styles.chips}>
        <StudyPlanMetric
          icon={<ChecklistIcon color={colors.tertiary} size={16} />}
          text={`${fa(e.totalAnswered)} پاسخ`}
        />
        <StudyPlanMetric
          icon={<CheckIcon color={colors.tertiary} size={16} />}
          text={`${fa(e.totalCorrect)} درست`}
        />
        <StudyPlanMetric
          icon={<CloseIcon color={colors.tertiary} size={16} />}
          text={`${fa(e.totalWrong)} نادرست`}
        />
      </View>
      <AppText size={13}>
        {fa(
          `تست‌های انجام‌شده: ${Math.round(e.completionPercent)}٪، دقت پاسخ‌ها: ${Math.round(e.accuracyPercent)}٪`,
        )}
      </AppText>
      <AppText size={12} color={colors.mutedText}>
        آمار از پاسخ‌های ثبت‌شدهٔ شما در سرور محاسبه می‌شود.
      </AppText>
    </StudyPlanCard>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends. The back button's
 * minimum height of 48 keeps a small text row easy to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    alignSelf: 'flex-start',
  },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
