/*
 * Checks the curriculum scorecard at two levels: the threshold rules called directly, and the
 * rendered tiles, cards and buttons. Fixtures are turned into JSON and read back through the
 * models' own fromJson, so the components get the same model objects they take as props. The card
 * tests go through showLesson, which renders one lesson and opens its section, and then look up
 * elements by test id. Navigation is replaced by spies there, so a press is judged by the call it
 * makes and no screen opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ExamCurriculumCategory } from '../../../../features/exam/models/ExamCurriculumCategory';
import { ExamCurriculumCounts } from '../../../../features/exam/models/ExamCurriculumCounts';
import {
  type Counts,
  curriculumCounts,
  curriculumLessonJson,
  type TopicFixture,
} from '../../../../features/exam/testing/examResultFixtures';
import { Navigation } from '../../../../navigation/navigation';
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { AppColors } from '../../../styles/AppColors';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { EducationalLessonsScreen } from '../../lessons/EducationalLessonsScreen';
import { lessonColor, topicStatus } from './curriculumRules';
import { ExamCurriculumScorecard } from './ExamCurriculumScorecard';

const colors = AppColors.light;
/**
 * The round trip through text leaves plain JSON data: a key whose value is undefined disappears,
 * while null stays null, as with the null sectionId and topicId below.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;
const countsOf = (counts: Counts) => ExamCurriculumCounts.fromJson(json(curriculumCounts(counts)));

/**
 * Puts a single topic into a section without an id, inside one lesson. The lesson takes the
 * topic's counts unless others are passed, so a test normally states its numbers once.
 */
function showLesson(categoryId: number, topic: TopicFixture, lesson: Counts = topic.counts) {
  const curriculum = [
    ExamCurriculumCategory.fromJson(
      json(
        curriculumLessonJson(categoryId, 'حقوق مدنی', lesson, [
          { sectionId: null, topics: [topic] },
        ]),
      ),
    ),
  ];
  renderWidget(<ExamCurriculumScorecard curriculum={curriculum} examModuleId="7" />);
  // The lesson is first in the list and so already open, but its section starts closed. Without
  // this press the topic card is not mounted and the lookups by topic id find nothing.
  fireEvent.press(screen.getByTestId('scorecard-curriculum-section-none-toggle'));
}

describe('the curriculum rules', () => {
  // Graded means correct plus wrong. 4 + 0 = 4 is too few even at 90, while 4 + 1 = 5 is enough to
  // be judged. The pairs 70 and 69.9, then 50 and 49.9, pin both limits as inclusive: exactly 70
  // is already strong and exactly 50 is not yet weak.
  test.each([
    ['nothing graded', { total: 6, correct: 0, wrong: 0, score: 0 }, 'بی‌پاسخ', 'mutedText'],
    ['4 graded at 90', { total: 6, correct: 4, wrong: 0, score: 90 }, 'دادهٔ ناکافی', 'mutedText'],
    ['5 graded at 70', { total: 6, correct: 4, wrong: 1, score: 70 }, 'نقطهٔ قوت', 'success'],
    [
      '5 graded at 69.9',
      { total: 6, correct: 4, wrong: 1, score: 69.9 },
      'در حال پیشرفت',
      'tertiary',
    ],
    ['5 graded at 50', { total: 6, correct: 3, wrong: 2, score: 50 }, 'در حال پیشرفت', 'tertiary'],
    ['5 graded at 49.9', { total: 6, correct: 3, wrong: 2, score: 49.9 }, 'نیازمند تقویت', 'error'],
  ])('a topic with %s', (_case, counts, label, color) => {
    const status = topicStatus(countsOf(counts));
    expect([status.fallback, status.color]).toEqual([label, color]);
  });

  // Wrong is fixed at 0, so the first column alone is the graded count. The remainder of the 10
  // questions is unanswered and must not count towards the five that are needed.
  test.each([
    [3, 95, 'mutedText'],
    [4, 90, 'mutedText'],
    [5, 95, 'success'],
    [5, 60, 'tertiary'],
    [5, 20, 'error'],
  ])('a lesson of %i graded answers at %i %% is %s', (graded, score, color) => {
    expect(lessonColor(countsOf({ total: 10, correct: graded, wrong: 0, score }))).toBe(color);
  });
});

describe('a topic card', () => {
  let push: jest.SpyInstance;
  let pushPage: jest.SpyInstance;
  // Fresh spies for each test keep toHaveBeenCalledTimes(1) and mock.calls[0] tied to that test's
  // own press; afterEach puts the real methods back.
  beforeEach(() => {
    push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    pushPage = jest.spyOn(Navigation, 'pushPage').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // 3 correct and 1 wrong make 4 graded answers, one short of a verdict. So a figure as low as -20
  // still gives no action, and the figure itself is shown with its minus sign instead of being
  // raised to zero.
  test('too few answers: the status, the more-answers note and no action', () => {
    showLesson(3, {
      topicId: 31,
      counts: { total: 6, correct: 3, wrong: 1, score: -20 },
      practiceQuestionCount: 9,
    });
    const card = screen.getByTestId('scorecard-curriculum-topic-31');
    expect(within(card).getByTestId('topic-status')).toHaveTextContent('دادهٔ ناکافی');
    expect(within(card).getByText(/پاسخ‌های بیشتری از این مبحث لازم است/)).toBeTruthy();
    expect(within(card).getByTestId('topic-percent')).toHaveTextContent('−۲۰٪');
    expect(within(card).queryByRole('button')).toBeNull();
  });

  // The three rows cover the cap and the values under it: 14 available is cut to 10, while 6 and 1
  // pass unchanged. Comparing Object.entries also fixes the order of the keys and the types, such
  // as minutes as a number beside a question count as a string.
  test.each([
    [14, '10'],
    [6, '6'],
    [1, '1'],
  ])('a weak topic with %i practice questions asks for %s', (available, asked) => {
    showLesson(3, {
      topicId: 31,
      counts: { total: 6, correct: 2, wrong: 3, score: 40 },
      practiceQuestionCount: available,
    });
    fireEvent.press(screen.getByTestId('curriculum-topic-practice'));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('/selfChallengeQuestions');
    expect(Object.entries(args)).toEqual([
      ['categoryId', '3'],
      ['subcategoryId', ''],
      ['topicId', '31'],
      ['examModuleId', '7'],
      ['minutes', 15],
      ['numberOfQuestions', asked],
      ['targetedPractice', true],
    ]);
  });

  // Practice questions exist here, but without a topic id they can't be asked for, so the card
  // falls back to the lesson catalogue. That fallback needs a positive category id, here 3.
  test('a weak topic without an id opens the lesson catalogue of a real lesson', () => {
    showLesson(3, {
      topicId: null,
      counts: { total: 6, correct: 2, wrong: 3, score: 40 },
      practiceQuestionCount: 8,
    });
    expect(screen.queryByTestId('curriculum-topic-practice')).toBeNull();
    fireEvent.press(screen.getByTestId('curriculum-topic-lessons'));
    expect(pushPage).toHaveBeenCalledWith(EducationalLessonsScreen, { initialCategoryId: 3 });
    expect(push).not.toHaveBeenCalled();
  });

  // Both ways out are closed: zero practice questions rule out the practice button, and category
  // id 0 rules out the catalogue link.
  test('a weak topic without practice in a lesson without an id offers nothing', () => {
    showLesson(0, {
      topicId: 4,
      counts: { total: 6, correct: 2, wrong: 3, score: 40 },
      practiceQuestionCount: 0,
    });
    const card = screen.getByTestId('scorecard-curriculum-topic-4');
    expect(within(card).queryByRole('button')).toBeNull();
  });
});

describe('the lessons and sections', () => {
  // The second lesson has only 3 graded answers, so its badge stays muted even at 95. The first
  // has 12 graded at 56.25, between the limits of 50 and 70, and takes the tertiary colour. Both
  // badges can be read because they sit in the tile header, which is shown while the tile is
  // closed.
  test('the first lesson starts open, its badge and section in the "٪" form, keys "none" without ids', () => {
    const lessons = [
      curriculumLessonJson(3, 'حقوق مدنی', { total: 16, correct: 10, wrong: 2, score: 56.25 }, [
        {
          sectionId: null,
          topics: [{ topicId: null, counts: { total: 16, correct: 10, wrong: 2 } }],
        },
      ]),
      curriculumLessonJson(4, 'حقوق جزا', { total: 4, correct: 3, wrong: 0, score: 95 }),
    ].map((lesson) => ExamCurriculumCategory.fromJson(json(lesson)));
    renderWidget(<ExamCurriculumScorecard curriculum={lessons} examModuleId="7" />);
    expect(screen.getByTestId('scorecard-curriculum-category-3-content')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-curriculum-category-4-content')).toBeNull();
    const badge = screen.getByTestId('scorecard-lesson-percent-3');
    expect(within(badge).getByText('۵۶٫۲۵٪')).toHaveStyle({ color: colors.tertiary });
    expect(within(screen.getByTestId('scorecard-lesson-percent-4')).getByText('۹۵٪')).toHaveStyle({
      color: colors.mutedText,
    });
    expect(screen.getByTestId('scorecard-curriculum-section-none')).toHaveTextContent(
      /۱۶ سؤال · ۵۶٫۲۵٪/,
    );
    fireEvent.press(screen.getByTestId('scorecard-curriculum-section-none-toggle'));
    expect(screen.getByTestId('scorecard-curriculum-topic-none')).toBeTruthy();
  });
});
