/*
 * Draws an exam's results as nested levels: lesson tiles hold section tiles, which hold topic
 * cards. Each level formats its own statistics, while the lesson and the exam module id are handed
 * down unchanged, because the action on a weak topic needs both. Verdicts and colour roles come
 * from the curriculum rules, and the role names are looked up in the current theme's colours. A
 * press at the bottom level either pushes the practice route with an argument map or opens the
 * lesson catalogue. Open and closed state lives in the tiles, not here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  ExamCurriculumCategory,
  ExamCurriculumSection,
  ExamCurriculumTopic,
} from '../../../../features/exam/models/ExamCurriculumCategory';
import type { ExamCurriculumCounts } from '../../../../features/exam/models/ExamCurriculumCounts';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { type Translate, useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { localizedDigits } from '../../../../utils/persianDigits';
import { withOpacity } from '../../../styles/cssColor';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { OpenBookIcon } from '../../../widgets/icons/OpenBookIcon';
import { PencilIcon } from '../../../widgets/icons/PencilIcon';
import { OutlinedButton } from '../../../widgets/OutlinedButton';
import { gradedCount, isWeakTopic, lessonColor, topicStatus } from './curriculumRules';
import { ExpandableTile } from './ExpandableTile';
import { openLessonCatalogue } from './plainPageOpeners';
import { ScorecardBar } from './ScorecardBar';

/** The practice of one topic asks for this many questions at most. */
const maxPracticeQuestions = 10;

/** The argument map of a targeted practice of one weak topic; none without a topic to practise. */
export function topicPracticeArguments(
  category: ExamCurriculumCategory,
  topic: ExamCurriculumTopic,
  examModuleId: string,
): Record<string, unknown> | undefined {
  // The id is compared with undefined and not tested for truthiness, so an id of 0 would still
  // count as a topic.
  if (topic.topicId === undefined || topic.practiceQuestionCount === 0) return undefined;
  // Zero has already returned above, so the lower bound of 1 matters only for a negative count: -3
  // becomes 1. Otherwise the cap decides: 14 becomes 10 and 6 stays 6.
  const count = Math.min(maxPracticeQuestions, Math.max(1, topic.practiceQuestionCount));
  // Ids and the question count travel as strings, whereas minutes is a number and targetedPractice
  // a boolean. The test compares these entries exactly, order included, so a changed type or a
  // moved key fails it.
  return {
    categoryId: String(category.categoryId),
    subcategoryId: '',
    topicId: String(topic.topicId),
    examModuleId,
    minutes: 15,
    numberOfQuestions: String(count),
    targetedPractice: true,
  };
}

/**
 * Does nothing when there are no arguments, so the route is not pushed without a topic to
 * practise.
 */
function practise(
  category: ExamCurriculumCategory,
  topic: ExamCurriculumTopic,
  examModuleId: string,
) {
  const args = topicPracticeArguments(category, topic, examModuleId);
  if (args) Navigation.push('/selfChallengeQuestions', args);
}

/**
 * A hook, because it reads the current language, so it has to be called at the top of a component
 * like any other hook. Counts only have their digits localized. Percentages keep at most three
 * decimals, so 56.25 stays whole, and a value that is not finite shows as a dash. The percent sign
 * is added here after the formatted number, so it follows the dash too.
 */
function useNumbers() {
  const lang = useAppLocalization().locale.languageCode;
  return {
    count: (value: number) => localizedDigits(String(value), lang),
    percent: (value: number) =>
      `${formatLocalizedNumber(value, lang, { maxDecimals: 3, nonFinite: '—' })}٪`,
  };
}

/**
 * Shared by the topic card and its action. The lesson travels along with the topic because the
 * practice arguments and the catalogue both need its category id.
 */
interface TopicProps {
  category: ExamCurriculumCategory;
  topic: ExamCurriculumTopic;
  examModuleId: string;
}

/**
 * Takes a count that is already localized, so callers must format the number first.
 */
const questionsText = (tr: Translate, count: string) =>
  tr('curriculumQuestionCount', '{count} سؤال', { count });

/**
 * One exam's results along the curriculum: lessons, their sections and their topics, each with
 * its negative-marked figure; a weak topic offers its practice, or the lesson's lessons.
 */
export function ExamCurriculumScorecard({
  curriculum,
  examModuleId,
}: {
  /**
   * Shown in the order given, and the first entry is the one that starts open. An empty list
   * leaves just the heading and the note.
   */
  curriculum: readonly ExamCurriculumCategory[];
  /**
   * Not used for display; it ends up in the practice arguments of a weak topic.
   */
  examModuleId: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.column} testID="exam-curriculum-scorecard">
      <View>
        <AppText bold size={20} style={styles.heavy} accessibilityRole="header">
          {tr('curriculumTitle', 'عملکرد در درس‌ها و مباحث')}
        </AppText>
        <AppText size={12} color={colors.mutedText}>
          {tr(
            'curriculumPracticeNote',
            'تمرین‌های این بخش نمره و رتبهٔ آزمونِ تمام‌شده را تغییر نمی‌دهند.',
          )}
        </AppText>
      </View>
      {curriculum.map((category, index) => (
        <LessonCard
          key={`${index}-${category.categoryId}`}
          category={category}
          examModuleId={examModuleId}
          initiallyExpanded={index === 0}
        />
      ))}
    </View>
  );
}

/**
 * Places the percentage badge, the question count and the bar inside the tile's title, so they
 * stay visible while the lesson is closed. The sections are its children and are mounted only
 * while it is open.
 */
function LessonCard({
  category,
  examModuleId,
  initiallyExpanded,
}: {
  category: ExamCurriculumCategory;
  examModuleId: string;
  /**
   * Only sets the state the tile starts with; the user's presses decide after that.
   */
  initiallyExpanded: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const numbers = useNumbers();
  const counts = category.statistics;
  // One colour serves the badge text, its faint background, its border and the bar, so they can't
  // disagree. The rule returns a role name, which is resolved against the theme here.
  const color = colors[lessonColor(counts)];
  const id = category.categoryId;
  // The bar expects a share from 0 to 1, hence the division by 100: 56.25 becomes 0.5625. A
  // negative percentage is written as it is in the badge, but the bar clamps it to empty. The
  // section keys include the index because sections without an id would otherwise all share the
  // key "none".
  return (
    <View style={[styles.lesson, { backgroundColor: colors.surface }]}>
      <ExpandableTile
        testID={`scorecard-curriculum-category-${id}`}
        initiallyExpanded={initiallyExpanded}
        title={
          <View style={styles.lessonHeader}>
            <AppText bold size={17} style={styles.heavy}>
              {category.name}
            </AppText>
            <View style={styles.badgeRow}>
              <View
                testID={`scorecard-lesson-percent-${id}`}
                style={[
                  styles.badge,
                  {
                    backgroundColor: withOpacity(color, 0.13),
                    borderColor: withOpacity(color, 0.55),
                  },
                ]}
              >
                <AppText bold size={15} color={color}>
                  {numbers.percent(counts.rawScorePercentage)}
                </AppText>
              </View>
              <View>
                <AppText size={12} color={colors.mutedText}>
                  {tr('curriculumNegativePercent', 'درصد با نمرهٔ منفی')}
                </AppText>
                <AppText size={12} color={colors.mutedText}>
                  {questionsText(tr, numbers.count(counts.totalQuestions))}
                </AppText>
              </View>
            </View>
            <ScorecardBar
              share={counts.rawScorePercentage / 100}
              color={color}
              trackColor={colors.divider}
            />
          </View>
        }
      >
        {category.sections.map((section, index) => (
          <SectionTile
            key={`${index}-${section.sectionId ?? 'none'}`}
            category={category}
            section={section}
            examModuleId={examModuleId}
          />
        ))}
      </ExpandableTile>
    </View>
  );
}

/**
 * Passes no initial state to its tile, so a section starts closed even inside the open first
 * lesson, and its topic cards are not mounted until it is pressed.
 */
function SectionTile({
  category,
  section,
  examModuleId,
}: {
  /**
   * Not read for display here, only handed on to the topic cards.
   */
  category: ExamCurriculumCategory;
  section: ExamCurriculumSection;
  examModuleId: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const numbers = useNumbers();
  const counts = section.statistics;
  return (
    <View style={[styles.section, { borderColor: colors.divider }]}>
      <ExpandableTile
        testID={`scorecard-curriculum-section-${section.sectionId ?? 'none'}`}
        title={<AppText bold>{section.name}</AppText>}
        subtitle={
          <AppText size={13} color={colors.mutedText}>
            {tr('curriculumSectionSubtitle', '{count} سؤال · {percent}', {
              count: numbers.count(counts.totalQuestions),
              percent: numbers.percent(counts.rawScorePercentage),
            })}
          </AppText>
        }
      >
        {section.topics.map((topic, index) => (
          <TopicCard
            key={`${index}-${topic.topicId ?? 'none'}`}
            category={category}
            topic={topic}
            examModuleId={examModuleId}
          />
        ))}
      </ExpandableTile>
    </View>
  );
}

/**
 * Shows the verdict and the counts, then at most one extra: a note while there are too few
 * answers, or an action when the topic is weak. For example, 3 correct and 1 wrong give 4 graded
 * and the note, while 2 correct and 3 wrong at 40 give 5 graded and the action.
 */
function TopicCard({ category, topic, examModuleId }: TopicProps) {
  const colors = useAppColors();
  const tr = useTranslate();
  const numbers = useNumbers();
  const counts = topic.statistics;
  // Carries a translation key with its fallback text and a colour role. The percentage and the
  // status word both take that colour, so they change together.
  const status = topicStatus(counts);
  const statusColor = colors[status.color];
  // The limit of 5 graded answers for the note has to match the one topicStatus uses. If only one
  // of them changed, a card could ask for more answers beside a finished verdict, or lack the note
  // when the status says there is too little data.
  return (
    <View
      testID={`scorecard-curriculum-topic-${topic.topicId ?? 'none'}`}
      style={[
        styles.topic,
        { backgroundColor: colors.surfaceContainer, borderColor: colors.divider },
      ]}
    >
      <View style={styles.spread}>
        <AppText bold style={[styles.heavy, styles.fill]}>
          {topic.name}
        </AppText>
        <AppText bold color={statusColor} testID="topic-percent">
          {numbers.percent(counts.rawScorePercentage)}
        </AppText>
      </View>
      <View style={styles.wrap}>
        <AppText size={13} bold color={statusColor} testID="topic-status">
          {tr(status.key, status.fallback)}
        </AppText>
        <TopicCounts counts={counts} />
      </View>
      {gradedCount(counts) < 5 ? (
        <AppText size={12} color={colors.mutedText}>
          {tr(
            'curriculumMoreAnswersNote',
            'برای تشخیص قوت یا ضعف، پاسخ‌های بیشتری از این مبحث لازم است.',
          )}
        </AppText>
      ) : null}
      {isWeakTopic(counts) ? (
        <TopicAction category={category} topic={topic} examModuleId={examModuleId} />
      ) : null}
    </View>
  );
}

/**
 * Returns a fragment and not a View, so the four texts become direct children of the wrapping row
 * beside the status. Each can then move to the next line on its own with the row's gaps applied.
 */
function TopicCounts({ counts }: { counts: ExamCurriculumCounts }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { count } = useNumbers();
  return (
    <>
      <AppText size={13} color={colors.mutedText}>
        {questionsText(tr, count(counts.totalQuestions))}
      </AppText>
      <AppText size={13} color={colors.success}>
        {tr('curriculumCorrectCount', '{count} درست', { count: count(counts.correctAnswers) })}
      </AppText>
      <AppText size={13} color={colors.error}>
        {tr('curriculumWrongCount', '{count} غلط', { count: count(counts.wrongAnswers) })}
      </AppText>
      <AppText size={13} color={colors.mutedText}>
        {tr('curriculumBlankCount', '{count} نزده', { count: count(counts.unansweredQuestions) })}
      </AppText>
    </>
  );
}

/** A weak topic's practice; without practice questions, the lessons of its lesson category. */
function TopicAction({ category, topic, examModuleId }: TopicProps) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The same two conditions that topicPracticeArguments depends on, so wherever this button is
  // shown, its press finds arguments and navigates.
  if (topic.topicId !== undefined && topic.practiceQuestionCount > 0) {
    return (
      <OutlinedButton
        testID="curriculum-topic-practice"
        title={tr('curriculumPracticeTopic', 'تمرین این مبحث')}
        icon={<PencilIcon size={20} color={colors.primary} />}
        onPress={() => practise(category, topic, examModuleId)}
      />
    );
  }
  // An id of zero or less does not stand for a lesson that could be opened, so the card ends
  // without any action.
  if (category.categoryId <= 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="curriculum-topic-lessons"
      onPress={() => openLessonCatalogue(category.categoryId)}
      style={styles.textButton}
    >
      <OpenBookIcon size={20} color={colors.primary} />
      <AppText bold size={14} color={colors.primary} style={styles.fill}>
        {tr('curriculumNoPracticeLessons', 'تمرین موجود نیست؛ درسنامه‌ها را ببین')}
      </AppText>
    </Pressable>
  );
}

/**
 * textButton sets a minimum height because the link is a bare Pressable, and its icon and text
 * alone could make too small a target to press.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  heavy: { fontWeight: '900' },
  lesson: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  lessonHeader: { gap: 6, paddingVertical: 6 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 2 },
  section: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 2 },
  topic: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6, marginBottom: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2 },
  fill: { flex: 1 },
  textButton: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 6,
  },
});
