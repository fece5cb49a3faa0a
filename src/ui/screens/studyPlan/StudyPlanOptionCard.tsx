/*
 * Draws one plan from the offer as a card with a single button, which either shows the result of
 * an enrolment, starts the plan, or stays disabled when neither is possible. The option supplies
 * the texts and the enrolment flags; the cubit's state supplies the history and whether an
 * enrolment is in progress. Presses go through the study plan actions, so the card keeps no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { StudyPlanCubit } from '../../../features/study_plan/cubits/StudyPlanCubit';
import type { StudyPlanOption } from '../../../features/study_plan/models/StudyPlanOption';
import { studyPlanUnavailableReason } from '../../../features/study_plan/studyPlanErrors';
import { toPersianDigits } from '../../../utils/persianDigits';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { StudyPlanCard } from './StudyPlanCard';
import { StudyPlanPill } from './StudyPlanPill';
import { useStudyPlanActions } from './useStudyPlanActions';

/** One plan on offer, with the one action it allows now. */
export function StudyPlanOptionCard({ option }: { option: StudyPlanOption }) {
  const colors = useAppColors();
  const { history, enrolling } = useCubitState(StudyPlanCubit);
  const { enroll, openHistory } = useStudyPlanActions(useCubit(StudyPlanCubit));
  // Finds the enrolment whose result can be opened. If the history holds several for this plan,
  // the first in its order is used; if it holds none, this is undefined.
  const match = history.find((item) => item.planId === option.id);
  // Being enrolled wins over canEnroll, so an option with both flags set gets the result button
  // and not the start button.
  const startable = option.canEnroll && !option.isEnrolled;

  // An undefined onTap is what disables the button further down, so an enrolled plan without a
  // history match keeps its label but cannot be pressed.
  const button = option.isEnrolled
    ? {
        label: 'مشاهدهٔ نتیجه',
        onTap: match ? () => openHistory(match) : undefined,
      }
    : startable
      ? { label: enrolling ? 'در حال شروع...' : 'شروع برنامه', onTap: () => enroll(option) }
      : { label: 'ثبت‌نام در دسترس نیست', onTap: undefined };

  // The enrolling flag belongs to the cubit and not to this option, so one enrolment in progress
  // disables the button of each card on show, result buttons included.
  return (
    <StudyPlanCard testID={`study-plan-option-${option.id}`}>
      <View style={styles.header}>
        <AppText bold size={16} style={styles.title}>
          {option.title}
        </AppText>
        <StudyPlanPill
          text={`${toPersianDigits(String(option.durationDays))} روز`}
          color={colors.tertiary}
        />
      </View>
      {option.description !== '' && (
        <AppText size={13} color={colors.mutedText}>
          {option.description}
        </AppText>
      )}
      <AppText size={13}>
        {toPersianDigits(`${option.totalTasks} تکلیف، ${option.totalQuestions} سؤال`)}
      </AppText>
      {!startable && !option.isEnrolled && (
        <AppText size={13} color={colors.warning}>
          {studyPlanUnavailableReason(option.unavailableReason)}
        </AppText>
      )}
      <CustomRoundedButton
        buttonTitle={button.label}
        height={48}
        widthPercentage={1}
        radius={12}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        textSize={15}
        disabled={enrolling || button.onTap === undefined}
        onTap={button.onTap}
        testID={`study-plan-option-button-${option.id}`}
      />
    </StudyPlanCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
