/*
 * Renders the choice a learner has before enrolling: a fixed introduction card, a heading, then
 * one card per option from the cubit's state. The options are shown in the order the state holds
 * them, with no filtering, unlike the list offered after a finished plan. An empty list puts the
 * empty card under the same heading, so the introduction stays visible either way.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { RouteIcon } from '../../widgets/icons/RouteIcon';
import { StudyPlanCard } from './StudyPlanCard';
import { StudyPlanEmptyCard } from './StudyPlanEmptyCard';
import { StudyPlanHeading } from './StudyPlanHeading';
import { studyPlanListStyles } from './studyPlanListStyles';
import { StudyPlanOptionCard } from './StudyPlanOptionCard';

/** No current plan: what a plan is, and the plans on offer. */
export function StudyPlanAvailableView() {
  const colors = useAppColors();
  // The hook ties this view to the cubit's state, so options that arrive later replace the empty
  // card without a prop from the parent.
  const { options } = useCubitState(StudyPlanCubit);
  return (
    <View style={studyPlanListStyles.column}>
      <StudyPlanCard testID="study-plan-intro">
        <View style={styles.row}>
          <RouteIcon color={colors.tertiary} />
          <AppText bold size={17}>
            هر روز یک قدم روشن
          </AppText>
        </View>
        <AppText size={13} color={colors.mutedText}>
          برنامه‌ای متناسب با مدت دلخواه‌تان انتخاب کنید. پاسخ‌ها در سرور ثبت می‌شوند و انجام هر روز
          از نتیجهٔ واقعی تست‌ها محاسبه می‌شود.
        </AppText>
      </StudyPlanCard>
      <StudyPlanHeading text="برنامه‌های آماده" />
      {options.length === 0 ? (
        <StudyPlanEmptyCard next={false} />
      ) : (
        options.map((option) => <StudyPlanOptionCard key={option.id} option={option} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
