/*
 * Drives the lesson catalogue screen through its test ids against a fake service, and checks both
 * what it shows and the query parameters it sends. Each test starts with show, which installs the
 * client and the service, renders the screen on category 3 and lets the first reply in. The
 * helpers then press or choose and settle again, and lastParameters reads the newest entry of the
 * shared request list. Fake timers and the question-language provider are set up before each test
 * and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installQuestionLanguageIdProvider } from '../../../features/quiz/questionLanguageId';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { Navigation } from '../../../navigation/navigation';
import type { HttpRequest } from '../../../platform/transport';
import { Locale } from '../../../utils/Locale';
import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeReply, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { EducationalLessonScreen } from '../exam/EducationalLessonScreen';
import { EducationalLessonsScreen } from './EducationalLessonsScreen';

// A kept list draws a new page's rows in batches 50 ms apart: the clock is the test's, so each step
// lets the replies in and runs the next batch inside act, and none lands after the test has looked.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Two lessons, the second without an id or a skill name. Skill 31 names its category as the string
 * '3' and skill 32 as the number 3, so both forms must match. Fields passed in replace whole
 * top-level entries: a test of paging overrides total and leaves the two items as they are.
 */
const catalogue = (fields: object = {}) => ({
  items: [
    {
      id: 301,
      title: 'برات و ارکان آن',
      category_name: 'حقوق تجارت',
      target_skill_name: 'اسناد تجاری',
    },
    { title: 'درس بی‌شناسه', category_name: 'حقوق تجارت' },
  ],
  categories: [
    { id: 1, name: 'حقوق مدنی' },
    { id: 3, name: 'حقوق تجارت' },
  ],
  skills: [
    { id: 11, name: 'تشخیص اموال', category_id: 1 },
    { id: 31, name: 'اسناد تجاری', category_id: '3' },
    { id: 32, name: 'شرکت‌ها', category_id: 3 },
  ],
  total: 2,
  ...fields,
});

/**
 * The list of the fake service installed last; a test that installs another service must assign it
 * again, or lastParameters reads the old one.
 */
let requests: HttpRequest[];
let languageId: string;
/**
 * Called once for each request, so a test can give successive requests different replies.
 */
let reply: () => FakeReply;

/**
 * Built by a function so that a test can render the same tree again under another locale without
 * losing the screen's state.
 */
const view = (language: string) => (
  <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(language))}>
    <EducationalLessonsScreen initialCategoryId={3} />
  </AppLocalizationContext.Provider>
);

/**
 * The session and the fake service must be in place before rendering, because the screen sends its
 * first request as soon as it mounts. A plain object is wrapped as a 200 reply; a function is used
 * as it is, for failures and sequences.
 */
async function show(body: object | (() => FakeReply) = catalogue()) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession());
  reply = typeof body === 'function' ? (body as () => FakeReply) : () => jsonReply(200, body);
  requests = installFakeService({ 'educational-lessons': () => reply() });
  const rendered = renderWidget(view('fa'));
  await settle();
  return rendered;
}

/** The last request's parameters, in the order sent. */
const lastParameters = () => [...new URL(requests[requests.length - 1]!.url).searchParams];
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The selector's test id carries the present choice, so it changes with each one: after choosing 1
 * in lesson-category-3, the next call must name lesson-category-1.
 */
const choose = async (selector: string, value: number) => {
  await press(`${selector}-field`);
  await press(`${selector}-entry-${value}`);
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  // The provider reads this variable at each call, so a test changes the question language by
  // assigning it.
  languageId = '1';
  installQuestionLanguageIdProvider(() => languageId);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The provider is no jest mock, so restoreAllMocks would leave it in place; it is replaced by hand
// with one that gives '1'.
afterEach(() => {
  installQuestionLanguageIdProvider(() => '1');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('opens on the initial category, whose skills alone are offered', async () => {
  await show();
  // Comparing the whole list fixes the order too, and shows that no skill or search is sent at the
  // start.
  expect(lastParameters()).toEqual([
    ['language_id', '1'],
    ['page', '1'],
    ['page_size', '20'],
    ['category_id', '3'],
  ]);
  expect(screen.getByTestId('lesson-category-3-value')).toHaveTextContent('حقوق تجارت');
  await press('lesson-skill-3-0-field');
  // Skill 11 belongs to category 1, so it must be missing although the reply contains it.
  expect(screen.queryByTestId('lesson-skill-3-0-entry-11')).toBeNull();
  expect(screen.getByTestId('lesson-skill-3-0-entry-31')).toBeTruthy();
  expect(screen.getByTestId('lesson-skill-3-0-entry-32')).toBeTruthy();
});

test('typing sends nothing; the search action and the arrow send the trimmed text on page 1', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('lessons-search'), '  برات ');
  await settle();
  // Still just the opening request.
  expect(requests).toHaveLength(1);
  fireEvent(screen.getByTestId('lessons-search'), 'submitEditing');
  await settle();
  expect(lastParameters().pop()).toEqual(['search', 'برات']);
  await press('lessons-search-submit');
  // The text has not changed since the last request, yet pressing the arrow sends it again: each
  // action makes a new request.
  expect(requests).toHaveLength(3);
  // Blank text trims to nothing, and the parameter is then left out rather than sent empty.
  fireEvent.changeText(screen.getByTestId('lessons-search'), '   ');
  await press('lessons-search-submit');
  expect(lastParameters().map(([name]) => name)).not.toContain('search');
});

test('a skill, then another category: the skill is dropped and the skill selector starts over', async () => {
  await show();
  await choose('lesson-skill-3-0', 31);
  expect(lastParameters()).toContainEqual(['skill_id', '31']);
  expect(screen.getByTestId('lesson-skill-3-31-value')).toHaveTextContent('اسناد تجاری');
  await choose('lesson-category-3', 1);
  // The exact list proves that skill_id has gone along with the old category.
  expect(lastParameters()).toEqual([
    ['language_id', '1'],
    ['page', '1'],
    ['page_size', '20'],
    ['category_id', '1'],
  ]);
  expect(screen.getByTestId('lesson-skill-1-0-value')).toHaveTextContent('همهٔ مهارت‌ها');
  // Entry 0 stands for all categories and is sent as no parameter at all.
  await choose('lesson-category-1', 0);
  expect(lastParameters().map(([name]) => name)).not.toContain('category_id');
});

test('a total of 20 fits one page and shows no paging', async () => {
  await show(catalogue({ total: 20 }));
  expect(screen.queryByTestId('lessons-paging')).toBeNull();
});

// With 20 to a page, one lesson over a full page adds a page: 21 gives 2, and 41 gives 20 + 20 +
// 1, so 3. The locale is Persian, yet the digits must stay ASCII.
test.each([
  [21, '1 / 2'],
  [41, '1 / 3'],
])('a total of %i shows the paging %p in ASCII digits', async (total, shown) => {
  await show(catalogue({ total }));
  expect(screen.getByTestId('lessons-page')).toHaveTextContent(shown);
});

test('paging on and back keeps the filters; Next is off on the last page', async () => {
  await show(catalogue({ total: 21 }));
  expect(isDisabled('lessons-previous')).toBe(true);
  expect(isDisabled('lessons-next')).toBe(false);
  await press('lessons-next');
  expect(lastParameters()).toContainEqual(['page', '2']);
  expect(lastParameters()).toContainEqual(['category_id', '3']);
  expect(screen.getByTestId('lessons-page')).toHaveTextContent('2 / 2');
  expect(isDisabled('lessons-next')).toBe(true);
  // Going back asks the service for page 1 again.
  await press('lessons-previous');
  expect(lastParameters()).toContainEqual(['page', '1']);
});

test('a change of question language returns to the initial category and page 1, the search kept', async () => {
  const { rerender } = await show(catalogue({ total: 45 }));
  await choose('lesson-category-3', 1);
  // Typed but not submitted: paging takes the text in the field along, and so does the request
  // after the language change.
  fireEvent.changeText(screen.getByTestId('lessons-search'), 'اموال');
  await press('lessons-next');
  // The assignment alone draws nothing. The new locale makes the screen render again, and that
  // render finds that the query on hand has another language id and replaces it with an opening
  // query.
  languageId = '2';
  rerender(view('en'));
  await settle();
  expect(lastParameters()).toEqual([
    ['language_id', '2'],
    ['page', '1'],
    ['page_size', '20'],
    ['category_id', '3'],
    ['search', 'اموال'],
  ]);
  expect(screen.getByTestId('lessons-search').props.value).toBe('اموال');
});

test('a reply without items shows the intro, the field, the selectors and the empty text', async () => {
  await show({ total: 0 });
  expect(screen.getByText(/درس‌های آموزشی را به تفکیک مبحث/)).toBeTruthy();
  expect(screen.getByTestId('lessons-search')).toBeTruthy();
  // Category 3 is still selected, but without categories in the reply no entry has that value, so
  // the selector shows no label.
  expect(screen.getByTestId('lesson-category-3-value')).toHaveTextContent('');
  expect(screen.getByTestId('lesson-skill-3-0-value')).toHaveTextContent('همهٔ مهارت‌ها');
  expect(screen.getByTestId('lessons-empty')).toHaveTextContent('درسی با این شرایط پیدا نشد.');
});

test('a lesson opens its page; one without an id does nothing', async () => {
  const pushPage = jest.spyOn(Navigation, 'pushPage').mockImplementation(() => undefined);
  await show();
  expect(screen.getByTestId('lesson-card-0')).toHaveTextContent('حقوق تجارت · اسناد تجاری', {
    exact: false,
  });
  await press('lesson-card-0');
  await press('lesson-card-1');
  // Comparing all calls shows that the second card, which has no id, added none.
  expect(pushPage.mock.calls).toEqual([[EducationalLessonScreen, { lessonId: 301 }]]);
});

test('a failure replaces the whole list with the error panel; retry asks for page 1 again', async () => {
  // Used up in order: the opening request fails and the retry gets the catalogue.
  const replies: FakeReply[] = ['network failure', jsonReply(200, catalogue())];
  await show(() => replies.shift()!);
  expect(screen.getByTestId('error-panel-retry')).toHaveTextContent('درس‌ها دریافت نشد.', {
    exact: false,
  });
  expect(screen.queryByTestId('lessons-search')).toBeNull();
  await press('error-container-retry');
  expect(lastParameters()).toContainEqual(['page', '1']);
  expect(screen.getByTestId('lessons-search')).toBeTruthy();
});

test('the page on show stays, paging as it was, until the next page has come', async () => {
  let arrive: (reply: FakeReply) => void = () => undefined;
  await show(catalogue({ total: 41 }));
  // Replaces the service once page 1 is on show, so the list now starts empty and replies wait
  // until the test releases them. Each request overwrites arrive, so calling it answers the newest
  // one; the earlier one stays pending.
  requests = installFakeService({
    'educational-lessons': () => new Promise<FakeReply>((resolve) => (arrive = resolve)),
  });
  await press('lessons-next');
  expect(screen.getByTestId('lesson-card-0')).toHaveTextContent('برات و ارکان آن', {
    exact: false,
  });
  // The paging follows the query of the page on show, not the one asked for.
  expect(screen.getByTestId('lessons-page')).toHaveTextContent('1 / 3');
  // Next again on the page on show asks for the page after it, not the one after the pending.
  await press('lessons-next');
  // Both presses count from page 1, so both ask for page 2; counting from the pending page would
  // have given 2 and 3.
  expect(requests.map((sent) => new URL(sent.url).searchParams.get('page'))).toEqual(['2', '2']);
  arrive(jsonReply(200, catalogue({ total: 41, items: [{ id: 401, title: 'چک و انواع آن' }] })));
  await settle();
  expect(screen.getByTestId('lesson-card-0')).toHaveTextContent('چک و انواع آن', { exact: false });
  expect(screen.getByTestId('lessons-page')).toHaveTextContent('2 / 3');
});
