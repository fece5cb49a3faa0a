/*
 * Fetches the lessons recommended for one question and draws them as a card of tappable rows. Each
 * answer is stored with the question and type it was asked for, and rendering uses it only while
 * that pair matches the current props. A row's press pushes the lesson page with the id read from
 * that lesson.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { type JsonObject, textForm } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../AppText';
import { ChevronIcon } from '../icons/ChevronIcon';
import { OpenBookIcon } from '../icons/OpenBookIcon';
import { lessonIdOf, type LessonQuestionType, lessonsForQuestion } from './lessonsForQuestion';
import { Navigation } from '../../../navigation/navigation';
import { EducationalLessonScreen } from '../../screens/exam/EducationalLessonScreen';

/**
 * Lessons that cover a question answered wrongly or left unanswered. Nothing is drawn while they
 * load, when there are none, or when they could not be loaded.
 */
export function QuestionLessonRecommendations({
  questionId,
  questionType,
  unanswered,
}: {
  questionId: number;
  questionType: LessonQuestionType;
  unanswered: boolean;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // Sets the card's width at four fifths of the window, up to 760: a 400-wide window gives 320,
  // and from 950 upwards it stays at 760.
  const { width } = useWindowDimensions();
  const rtl = useLayoutDirection().direction === 'rtl';
  const asked = `${questionId}:${questionType}`;
  // A new question or type replaces the list; until its answer comes, nothing is drawn.
  const [loaded, setLoaded] = useState<{ asked: string; lessons: readonly JsonObject[] }>();
  // Compared while rendering because the effect runs only afterwards: when the props move from 12
  // to 13, lessons stored under "12:exam" are already hidden in the first render for "13:exam".
  const lessons = loaded?.asked === asked ? loaded.lessons : [];

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on a new question or on
    // unmount, so a slow earlier reply cannot overwrite a newer one.
    let alive = true;
    // Needs no rejection handler: lessonsForQuestion turns a failed request into an empty list,
    // which draws nothing.
    void lessonsForQuestion(questionId, questionType).then((found) => {
      if (alive) setLoaded({ asked: `${questionId}:${questionType}`, lessons: found });
    });
    return () => {
      alive = false;
    };
  }, [questionId, questionType]);

  if (lessons.length === 0) return null;
  return (
    <View
      testID="question-lessons"
      style={[
        styles.card,
        {
          width: Math.min(width * 0.8, 760),
          backgroundColor: colors.surfaceContainer,
          borderColor: colors.divider,
        },
      ]}
    >
      <AppText size={16} bold>
        {tr('lessonsForWeakness')}
      </AppText>
      <AppText size={13} color={colors.mutedText}>
        {tr(unanswered ? 'lessonsUnansweredReason' : 'lessonsWrongReason')}
      </AppText>
      {lessons.map((lesson, index) => {
        const skill = textForm(lesson.target_skill_name) ?? '';
        const lessonId = lessonIdOf(lesson);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`question-lesson-${index}`}
            onPress={() => {
              // A lesson without a numeric id is still listed, but pressing it does nothing.
              if (lessonId !== undefined)
                Navigation.pushPage(EducationalLessonScreen, { lessonId });
            }}
            style={[styles.row, { borderTopColor: colors.divider }]}
          >
            <OpenBookIcon size={22} color={colors.primary} />
            <View style={styles.rowText}>
              <AppText size={14} bold>
                {textForm(lesson.title) ?? ''}
              </AppText>
              <AppText size={12} color={colors.mutedText}>
                {skill !== ''
                  ? `${tr('lessonsStrengthenSkill')} ${skill}`
                  : tr('lessonsRelatedTopic')}
              </AppText>
            </View>
            <ChevronIcon size={18} color={colors.mutedText} rtl={rtl} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    gap: 6,
    marginTop: 12,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
  },
  rowText: { flex: 1 },
});
