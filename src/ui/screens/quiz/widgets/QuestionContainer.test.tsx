/*
 * Checks the plain question view with a source badge and marks, then with a number and neither of
 * them, and last the padding `questionTopPadding` gives for several screen heights. The harness is
 * awaited before its `render` is used; the padding table renders nothing.
 */
import { screen } from '@testing-library/react-native';

import { QuestionContainer } from './QuestionContainer';
import { questionTopPadding } from './questionTopPadding';
import { question, setUpQuizWidgets } from './testing/quizWidgetHarness';

jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

/**
 * The source stands both in the text and in `sourceLabel`, so the badge test can see it cut from
 * the stem. The blanks around the marks prove that they are trimmed.
 */
const sourced = question({
  question: 'شرط ضمن عقد لازم چه حکمی دارد؟ (آزمون وکالت ۱۳۹۹)',
  sourceLabel: '(آزمون وکالت ۱۳۹۹)',
  marks: ' 2 ',
});

describe('the plain question view', () => {
  test('with a badge: the stem without its bracketed source, the badge and the marks', async () => {
    const harness = await setUpQuizWidgets();
    harness.render(
      <QuestionContainer question={sourced} isMathQuestion={false} showMarks showSourceBadge />,
    );
    expect(screen.getByText('شرط ضمن عقد لازم چه حکمی دارد؟')).toBeOnTheScreen();
    expect(screen.getByTestId('questionSourceBadge')).toHaveTextContent(
      'سابقهٔ سؤال: آزمون وکالت ۱۳۹۹',
    );
    expect(screen.getByTestId('question-marks')).toHaveTextContent('نمره: 2');
  });

  test('in an exam: the number, the whole text with its source, no badge and no marks', async () => {
    const harness = await setUpQuizWidgets();
    const unlabelled = question({ question: 'حکم ماده چیست؟', sourceLabel: 'کنکور ۱۴۰۰' });
    harness.render(
      <QuestionContainer
        question={unlabelled}
        questionNumber={3}
        isMathQuestion={false}
        showMarks={false}
        showSourceBadge={false}
      />,
    );
    // The default normalizer collapses runs of spaces, so the two spaces before the source would
    // never match; the identity function keeps them.
    expect(
      screen.getByText('۳. حکم ماده چیست؟  (کنکور ۱۴۰۰)', { normalizer: (text) => text }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('questionSourceBadge')).toBeNull();
    expect(screen.queryByTestId('question-marks')).toBeNull();
  });
});

// The rows sit on both sides of the steps: 800 still takes 0.06 and gives 48, while 799 takes
// 0.065 and gives 51.935.
test.each([
  [844, 844 * 0.06],
  [800, 48],
  [799, 799 * 0.065],
  [700, 700 * 0.065],
  [650, 650 * 0.07],
  [600, 600 * 0.07],
  [599, 599 * 0.075],
])('the cards of a screen %d high sit %d below the play area top', (height, padding) => {
  expect(questionTopPadding(height)).toBeCloseTo(padding, 9);
});
