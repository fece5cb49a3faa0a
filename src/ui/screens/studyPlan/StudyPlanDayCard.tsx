/*
 * Shows a plan day as a card whose header toggles its list of tasks. The day's status picks the
 * pill, while a match with the plan's current day number picks the border and the initial open
 * state, so the two signals are independent. Date text and the upcoming and locked flags are
 * worked out here once and handed down to the task cards, which are mounted only while the card is
 * open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudyPlanDay } from '../../../features/study_plan/models/StudyPlanDay';
import { toPersianDigits } from '../../../utils/persianDigits';
import type { AppColors } from '../../styles/AppColors';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';
import { StudyPlanCard } from './StudyPlanCard';
import { studyPlanDate } from './studyPlanDate';
import { StudyPlanPill } from './StudyPlanPill';
import { StudyPlanTaskCard } from './StudyPlanTaskCard';

/**
 * Maps a status to the pill's label and theme colour; any text other than the three cases gets the
 * muted label for a future day.
 */
function dayPill(status: string, colors: AppColors): { text: string; color: string } {
  switch (status) {
    case 'completed':
      return { text: 'انجام‌شده', color: colors.success };
    case 'active':
      return { text: 'امروز', color: colors.tertiary };
    case 'overdue':
      return { text: 'عقب‌افتاده', color: colors.warning };
    default:
      return { text: 'آینده', color: colors.mutedText };
  }
}

/** One day of the plan; today's day stands out and starts open. */
export function StudyPlanDayCard({
  day,
  currentDay,
  locked,
}: {
  day: StudyPlanDay;
  currentDay: number;
  locked: boolean;
}) {
  const colors = useAppColors();
  const isCurrent = day.dayNumber === currentDay;
  // The match seeds the first render only. Later the toggle alone changes this state, so if
  // currentDay moves from 3 to 4 while the cards stay mounted, the border moves to day 4 but day 3
  // stays open.
  const [expanded, setExpanded] = useState(isCurrent);
  const pill = dayPill(day.status, colors);
  // An empty date becomes a fixed "time unknown" text and an unreadable one is shown as written,
  // so the header has something to print in both cases.
  const shownDate = studyPlanDate(day.date);
  // Kept apart from locked because the task rules treat them differently: both stop a task from
  // opening, but an upcoming day still gets a button naming its date, while a locked plan gets
  // none.
  const upcoming = day.status === 'upcoming';
  return (
    <StudyPlanCard
      testID={`study-plan-day-${day.dayNumber}`}
      borderColor={isCurrent ? colors.tertiary : colors.divider}
      borderWidth={isCurrent ? 1.5 : 1}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        testID={`study-plan-day-toggle-${day.dayNumber}`}
      >
        <View style={styles.headline}>
          <View style={styles.titleRow}>
            <AppText bold size={15}>
              {toPersianDigits(`روز ${day.dayNumber}`)}
            </AppText>
            <StudyPlanPill text={pill.text} color={pill.color} />
          </View>
          <AppText size={13} color={colors.mutedText}>
            {`${shownDate}، ${toPersianDigits(`${day.answered} از ${day.targetQuestions} پاسخ`)}`}
          </AppText>
        </View>
        <ExpandArrowIcon color={colors.mutedText} up={expanded} />
      </Pressable>
      {expanded &&
        (day.tasks.length === 0 ? (
          <AppText size={13} color={colors.mutedText}>
            برای این روز تکلیفی ثبت نشده است.
          </AppText>
        ) : (
          day.tasks.map((task) => (
            <StudyPlanTaskCard
              key={task.id}
              task={task}
              shownDate={shownDate}
              place={{ upcoming, locked }}
            />
          ))
        ))}
    </StudyPlanCard>
  );
}

/**
 * The headline's flex takes the spare width and keeps the arrow at the row's far end; the minimum
 * height keeps the whole header an easy target to press.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  headline: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
