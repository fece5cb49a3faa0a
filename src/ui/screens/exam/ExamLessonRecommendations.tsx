/*
 * Asks once for the lessons recommended after an exam and lists them as rows that open a lesson
 * page. The fields of each lesson are read leniently here, so an odd value costs a row its text or
 * its press, not the whole panel.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { lenientInteger, textForm } from '../../../utils/json';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { EducationalLessonScreen } from './EducationalLessonScreen';
import { LessonRow } from './LessonRow';
import { loadLessonRecommendations } from './lessonRequests';
import { useOneLoad } from './useOneLoad';

/** Opens the lesson page of a recommended lesson. */
function openLesson(lessonId: number): void {
  Navigation.pushPage(EducationalLessonScreen, { lessonId });
}

/**
 * The scorecard's panel of lessons the service recommends after one exam. It takes no space while
 * it loads, when there are none and when the request fails.
 */
export function ExamLessonRecommendations({ examModuleId }: { examModuleId: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lessons = useOneLoad(() => loadLessonRecommendations(examModuleId));
  // Stands after the hooks, which must run in the same order on every render. Past this line the
  // load is known to be done, so its value can be read.
  if (lessons.kind !== 'done' || lessons.value.length === 0) return null;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
      testID="lesson-recommendations"
    >
      <AppText bold size={16}>
        {tr('scorecardSuggestedLessons')}
      </AppText>
      <AppText size={13} color={colors.mutedText}>
        {tr('scorecardSuggestedLessonsHint')}
      </AppText>
      {lessons.value.map((lesson, index) => {
        // An id that cannot be read as a whole number leaves the row visible but without a press
        // handler. Since ids may be missing, the rows are keyed by position.
        const lessonId = lenientInteger(lesson.lesson_id);
        return (
          <LessonRow
            key={index}
            title={textForm(lesson.title) ?? ''}
            subtitle={textForm(lesson.reason) ?? ''}
            onPress={lessonId === undefined ? undefined : () => openLesson(lessonId)}
            testID={`recommended-lesson-${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
});
