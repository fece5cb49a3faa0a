/*
 * Exercises the answer review from its request to the drawn cards: filters, counts, verdicts,
 * option labels, images, analysis and failures. Each test queues the service's replies, renders
 * the screen for exam module 4 and then presses controls by test id. Timers are fake throughout,
 * so every render or press is followed by a step of the clock before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeReply, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ExamAnswerReviewScreen } from './ExamAnswerReviewScreen';

// The lists draw their rows in batches 50 ms apart: the clock is the test's, so each step lets the
// replies in and runs the next batch inside act, and none lands after the test has looked.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const options = ['a', 'b', 'c', 'd'].map((key) => ({ key, text: `<p>گزینهٔ ${key}</p>` }));
/**
 * `fields` comes last and overrides the defaults. The right answer is "a" unless a test says
 * otherwise.
 */
const item = (questionId: number, fields: object) => ({
  questionId,
  number: questionId,
  question: `<p>متن سؤال ${questionId}</p>`,
  image: '',
  options,
  correctAnswer: 'a',
  analysis: '',
  ...fields,
});

/** One question of each kind the filters tell apart. */
const items = [
  item(1, { submittedAnswer: 'a', isCorrect: true }),
  item(2, { submittedAnswer: 'b', isCorrect: false }),
  item(3, { submittedAnswer: '   ', isCorrect: false }),
  item(4, { submittedAnswer: 'c', isCorrect: null }),
];

/**
 * Replies leave the queue in order, one per request, so a test that refreshes must queue one for
 * each load.
 */
async function show(...replies: FakeReply[]) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession());
  const requests = installFakeService({ 'answer-review': () => replies.shift()! });
  renderWidget(<ExamAnswerReviewScreen examModuleId={4} />);
  await settle();
  return requests;
}

const review = (list: object[] = items) =>
  jsonReply(200, { examModuleId: 4, title: 'آزمون سراسری', items: list });
/**
 * The pattern is anchored at both ends, so ids such as review-card-2-header or review-card-2-title
 * are not counted as cards. The number after the last dash is the question id.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^review-card-\d+$/)
    .map((card) => Number(String(card.props.testID).split('-').pop()));
const choose = async (filter: string) => {
  fireEvent.press(screen.getByTestId(`review-filter-${filter}`));
  await settle();
};
const expand = async (id: number) => {
  fireEvent.press(screen.getByTestId(`review-card-${id}-header`));
  await settle();
};

// The fake clock has to be installed before the screen renders, or the lists would set their
// batches on real timers that `settle` cannot advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Question 3 holds only spaces and counts as unanswered although `isCorrect` is false. Question 4
// has an answer but a null verdict, so it appears under "all" alone and the three counts add up to
// 3, not 4.
test.each([
  ['all', [1, 2, 3, 4]],
  ['correct', [1]],
  ['wrong', [2]],
  ['unanswered', [3]],
])('the filter "%s" shows questions %p, and the counts stay those of all', async (filter, ids) => {
  const requests = await show(review());
  expect(requests[0]?.url).toBe('http://service.test/api/v2/exam-modules/4/answer-review');
  await choose(filter);
  expect(shownCards()).toEqual(ids);
  expect(screen.getByTestId('review-counts')).toHaveTextContent('۱ درست · ۱ غلط · ۱ بی‌پاسخ');
});

// The only question is a right one, so "wrong" is empty while the counts still describe the full
// list.
test('a filter that keeps nothing shows the empty-group text, the counts unchanged', async () => {
  await show(review([items[0]!]));
  await choose('wrong');
  expect(screen.getByTestId('review-empty-group')).toHaveTextContent('سؤالی در این گروه نیست.');
  expect(screen.getByTestId('review-counts')).toHaveTextContent('۱ درست · ۰ غلط · ۰ بی‌پاسخ');
});

test('the titles give the verdicts, and an upper-case answer marks its lower-case option', async () => {
  await show(review([item(7, { submittedAnswer: 'D', isCorrect: false }), items[2]!]));
  expect(screen.getByTestId('review-card-7-title')).toHaveTextContent('سؤال ۷ · نادرست');
  expect(screen.getByTestId('review-card-3-title')).toHaveTextContent('سؤال ۳ · بی‌پاسخ');
  // The option labels belong to the card's content, so it is opened before they are read.
  await expand(7);
  expect(screen.getByTestId('review-option-d-label')).toHaveTextContent('انتخاب شما');
  expect(screen.getByTestId('review-option-a-label')).toHaveTextContent('پاسخ صحیح');
  // Option b is neither the chosen nor the right answer, so it carries no label.
  expect(screen.queryByTestId('review-option-b-label')).toBeNull();
});

// Question 2 is wrong, so the "correct" filter takes its card off the list; its open state must
// outlast that. Question 1 stays closed, which shows that filtering opens nothing by itself.
test('a question stays open across filter changes', async () => {
  await show(review());
  await expand(2);
  await choose('correct');
  await choose('all');
  expect(screen.getByTestId('review-card-2-content')).toBeTruthy();
  expect(screen.queryByTestId('review-card-1-content')).toBeNull();
});

// Of these three addresses only the https one is drawn; a relative path is not completed with the
// service's host.
test.each([
  ['a relative path', '/media/contract.png', false],
  ['a file address', 'file:///contract.png', false],
  ['a secure web address', 'https://cdn.test/contract.png', true],
])('an image at %s (%s) is shown: %p', async (_name, image, shown) => {
  await show(review([item(1, { image, submittedAnswer: 'a', isCorrect: true })]));
  await expand(1);
  expect(screen.queryByTestId('review-image') !== null).toBe(shown);
});

test('the analysis shows under its heading only when it has words', async () => {
  await show(
    review([item(1, { analysis: '<p>معیار جابه‌جایی است.</p>' }), item(2, { analysis: ' ' })]),
  );
  await expand(1);
  await expand(2);
  // Both cards are open, so the single heading shows that the analysis made of one space was left
  // out, not merely hidden in a closed card.
  expect(screen.getAllByText('تحلیل سؤال')).toHaveLength(1);
  expect(screen.getByText('معیار جابه‌جایی است.')).toBeTruthy();
});

// Three loads in a row: a 409 with its own explanation, a lost connection with the general retry
// text, then a valid review without items, which gets a text of its own and not a failure.
test('a failure shows its text and refresh loads the review again', async () => {
  const requests = await show(
    jsonReply(409, { code: 'exam_window_open' }),
    'network failure',
    review([]),
  );
  expect(screen.getByTestId('review-failure')).toHaveTextContent(
    'مرور پاسخ‌ها و کلید سؤال‌ها پس از پایان بازهٔ آزمون در دسترس قرار می‌گیرد.',
  );
  fireEvent.press(screen.getByTestId('review-refresh'));
  await settle();
  expect(screen.getByTestId('review-failure')).toHaveTextContent(
    'مرور پاسخ‌ها دریافت نشد. دوباره تلاش کنید.',
  );
  fireEvent.press(screen.getByTestId('review-refresh'));
  await settle();
  expect(screen.getByTestId('review-no-items')).toHaveTextContent(
    'برای این آزمون پاسخ‌های تک‌سؤال ثبت نشده‌اند.',
  );
  // One request for the first load and one for each refresh; the screen does not retry by itself.
  expect(requests).toHaveLength(3);
});
