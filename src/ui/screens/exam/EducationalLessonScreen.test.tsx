/*
 * Drives the lesson page and the recommendations panel against a fake service, from the request
 * address to what is drawn and where a tap leads. Each test queues its replies, renders, and lets
 * pending work finish before looking. Failed or malformed replies are checked on both: the page
 * shows a text, while the panel disappears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../../navigation/navigation';
import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeReply, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { EducationalLessonScreen } from './EducationalLessonScreen';
import { ExamLessonRecommendations } from './ExamLessonRecommendations';

/**
 * A zero timeout runs after the promise callbacks already queued, so the reply has been handled by
 * the time this resolves; `act` applies the state updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The client and its session must be in place before anything renders, as the component loads on
 * its own. Replies are handed out in order, one per request, so a test has to queue as many as it
 * expects requests.
 */
async function serve(route: string, ...replies: FakeReply[]) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession());
  return installFakeService({ [route]: () => replies.shift()! });
}

/**
 * A complete lesson by default; `fields` is spread last, so a test can blank or replace single
 * values.
 */
const lesson = (fields: object = {}) =>
  jsonReply(200, {
    id: 102,
    title: 'اموال مثلی و قیمی',
    category_id: 1,
    category_name: 'حقوق مدنی',
    target_skill_id: 11,
    target_skill_name: 'تشخیص اموال',
    learning_objective: 'تشخیص مال مثلی',
    body: '<p>مالی که نظایر آن زیاد است.</p>',
    ...fields,
  });

async function showLesson(reply: FakeReply) {
  const requests = await serve('102', reply);
  renderWidget(<EducationalLessonScreen lessonId={102} />);
  await settle();
  return requests;
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
// Also undoes the spies on `Navigation`, so call counts do not leak between tests.
afterEach(() => jest.restoreAllMocks());

describe('the lesson page', () => {
  test('shows the lesson, and its practice opens the targeted practice of its skill', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const requests = await showLesson(lesson());
    // Comparing the whole list also proves that the lesson is requested just once.
    expect(requests.map((r) => r.url)).toEqual([
      'http://service.test/api/v2/educational-lessons/102',
    ]);
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('اموال مثلی و قیمی');
    expect(screen.getByTestId('lesson-names')).toHaveTextContent('حقوق مدنی · تشخیص اموال');
    // The heading and the body text are joined without a space, and the body's paragraph tags do
    // not appear.
    expect(screen.getByTestId('lesson-section-body')).toHaveTextContent(
      'متن درس' + 'مالی که نظایر آن زیاد است.',
    );
    fireEvent.press(screen.getByTestId('lesson-practice-skill'));
    expect(push).toHaveBeenCalledWith('/selfChallengeQuestions', {
      categoryId: '1',
      subcategoryId: '',
      minutes: 15,
      numberOfQuestions: '10',
      targetedPractice: true,
      skillId: '11',
    });
    // `toHaveBeenCalledWith` ignores the order of keys, so this separate check pins `skillId` as
    // the last one.
    expect(Object.keys(push.mock.calls[0]![1] as object).pop()).toBe('skillId');
  });

  // The objective keeps its default text, which shows that blank sections are dropped one by one
  // and not all together.
  test('a body of spaces shows no lesson text, and without a target skill there is no practice', async () => {
    await showLesson(lesson({ body: '   ', target_skill_id: null, worked_example: '' }));
    expect(screen.queryByTestId('lesson-section-body')).toBeNull();
    expect(screen.queryByTestId('lesson-section-worked_example')).toBeNull();
    expect(screen.getByTestId('lesson-section-learning_objective')).toBeTruthy();
    expect(screen.queryByTestId('lesson-practice-skill')).toBeNull();
  });

  test('a lesson with only its skill name shows that name alone', async () => {
    await showLesson(lesson({ category_name: '', target_skill_name: 'تشخیص اموال' }));
    // The exact match would fail if the " · " separator stayed behind without a category name.
    expect(screen.getByTestId('lesson-names')).toHaveTextContent('تشخیص اموال', { exact: true });
  });

  // An HTTP error, a lost connection and a 200 with an array body all end in the same message.
  test.each<[string, FakeReply]>([
    ['an error status', jsonReply(404, { code: 'lesson_not_found' })],
    ['no network', 'network failure'],
    ['a reply that is not an object', jsonReply(200, [1, 2])],
  ])('%s shows the one failure text', async (_name, reply) => {
    await showLesson(reply);
    expect(screen.getByTestId('lesson-unavailable')).toHaveTextContent('این درس در دسترس نیست.');
  });
});

describe('the lesson recommendations', () => {
  async function showPanel(examModuleId: string, ...replies: FakeReply[]) {
    const requests = await serve('lesson-recommendations', ...replies);
    renderWidget(<ExamLessonRecommendations examModuleId={examModuleId} />);
    await settle();
    return requests;
  }

  // A usable reply is queued but must stay unused: an id that is not a positive whole number stops
  // before any request.
  test.each(['x7', '0', '-3', ''])('the exam id %p asks nothing and shows nothing', async (id) => {
    const requests = await showPanel(id, jsonReply(200, { recommended_lessons: [] }));
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('lesson-recommendations')).toBeNull();
  });

  test('only object elements become rows; a tap opens the lesson, a bad id leaves the row inert', async () => {
    const pushPage = jest.spyOn(Navigation, 'pushPage').mockImplementation(() => undefined);
    const requests = await showPanel(
      '4',
      jsonReply(200, {
        recommended_lessons: [
          { lesson_id: 101, title: 'اموال منقول', reason: 'دو پاسخ نادرست' },
          'متن',
          { lesson_id: 'x', title: 'درس بی‌شناسه' },
        ],
      }),
    );
    expect(requests[0]?.url).toBe(
      'http://service.test/api/v2/exam-modules/4/lesson-recommendations',
    );
    // The plain string is dropped and the two objects remain. Rows are numbered after that, so the
    // entry with id "x" is row 1, not row 2.
    expect(screen.getAllByTestId(/^recommended-lesson-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('recommended-lesson-0'));
    expect(pushPage).toHaveBeenCalledWith(EducationalLessonScreen, { lessonId: 101 });
    fireEvent.press(screen.getByTestId('recommended-lesson-1'));
    // The count is still the one from row 0, so the tap on row 1 opened nothing.
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeReply]>([
    ['a 500', jsonReply(500, { code: 'server_error' })],
    ['no network', 'network failure'],
    ['a list that is not one', jsonReply(200, { recommended_lessons: { lesson_id: 1 } })],
  ])('%s hides the panel', async (_name, reply) => {
    await showPanel('4', reply);
    // Recommendations are an extra, so a failure leaves no error text, just no panel.
    expect(screen.queryByTestId('lesson-recommendations')).toBeNull();
  });
});
