/*
 * Loads one lesson by its id and shows a progress sign, a failure text or the lesson itself,
 * depending on the state of that load. The lesson stays a loose JSON object, so the page reads its
 * fields through helpers and leaves out whatever is blank. Where the lesson yields practice
 * arguments, a button at the end opens the question route with them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { type JsonObject, textForm } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { AssignmentIcon } from '../../widgets/icons/AssignmentIcon';
import { StyledHtmlText } from '../../widgets/styledHtml/StyledHtmlText';
import { lessonNamesLine, trimmed } from './lessonNamesLine';
import { lessonPracticeArguments } from './lessonPracticeArguments';
import { loadEducationalLesson } from './lessonRequests';
import { useOneLoad } from './useOneLoad';

/** The lesson's sections in reading order, each under its heading. */
const sections: readonly (readonly [string, string])[] = [
  ['scorecardLearningObjective', 'learning_objective'],
  ['scorecardLessonText', 'body'],
  ['scorecardWorkedExample', 'worked_example'],
  ['scorecardExamPitfall', 'exam_pitfall'],
  ['scorecardSelfCheck', 'self_check_question'],
  ['scorecardSelfCheckAnswer', 'self_check_answer'],
  ['scorecardSourceReference', 'source_reference'],
];

/**
 * Gets a lesson that has already loaded, so it handles missing fields but no loading or failure
 * state.
 */
function LessonPage({ lesson }: { lesson: JsonObject }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // An empty string means there is no name to show, and the line is then left out instead of
  // taking up a gap in the column.
  const names = lessonNamesLine(lesson);
  // Worked out once per render and used twice: its absence hides the button, and the same object
  // is what a tap passes to the route. A lesson without a target skill gives none.
  const practice = lessonPracticeArguments(lesson);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <AppText bold size={24} testID="lesson-title">
          {textForm(lesson.title) ?? ''}
        </AppText>
        {names !== '' ? (
          <AppText size={14} color={colors.mutedText} testID="lesson-names">
            {names}
          </AppText>
        ) : null}
        {sections.map(([heading, field]) => {
          // The section table drives this loop: the first entry of a pair is the translation key
          // of the heading, the second the JSON field. A further section needs only a new pair,
          // with a field not yet listed, because the field is also the React key and part of the
          // test id.
          const text = trimmed(lesson, field);
          // Skipping the whole section keeps a heading from standing over nothing; a body of
          // spaces counts as blank too.
          if (text === '') return null;
          return (
            <View key={field} style={styles.section} testID={`lesson-section-${field}`}>
              <AppText bold size={16} color={colors.primary}>
                {tr(heading)}
              </AppText>
              <StyledHtmlText html={text} color={colors.text} selectable />
            </View>
          );
        })}
        {practice ? (
          <View style={styles.button}>
            <CustomRoundedButton
              testID="lesson-practice-skill"
              buttonTitle={tr('lessonsPracticeSkill')}
              icon={<AssignmentIcon color={colors.onPrimary} />}
              height={50}
              widthPercentage={1}
              radius={14}
              backgroundColor={colors.primary}
              titleColor={colors.onPrimary}
              onTap={() => Navigation.push('/selfChallengeQuestions', practice)}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** One educational lesson in full, with a targeted practice of its skill. */
export function EducationalLessonScreen({ lessonId }: { lessonId: number }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The result is a union told apart by `kind`. The branches below deal with loading and failed
  // first, so `value` is read only once a lesson is there.
  const lesson = useOneLoad(() => loadEducationalLesson(lessonId));
  // The bar stays outside the safe area and in place in all three states. The safe area leaves out
  // the top edge, as the bar sits above it.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('scorecardSuggestedLessons')} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {lesson.kind === 'loading' ? (
          <CentredProgress />
        ) : lesson.kind === 'failed' ? (
          <View style={styles.centred}>
            <AppText size={15} color={colors.mutedText} align="center" testID="lesson-unavailable">
              {tr('scorecardLessonUnavailable')}
            </AppText>
          </View>
        ) : (
          <LessonPage lesson={lesson.value} />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the safe area, since each has to fill its parent for the
 * centred message and the scrolling to work. The column takes the full width up to 720 and is then
 * centred, which keeps lines readable on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { paddingHorizontal: 16, paddingVertical: 16 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 12 },
  section: { gap: 6 },
  button: { marginTop: 8, alignItems: 'center' },
});
