/*
 * Runs the coin history and coin store pages inside the opened app, with a fake service answering
 * `get_tracker_data`. `history` cuts twenty entries by the offset and limit each request carries,
 * so a page of fifteen leaves five for the next. The history tests open the route, look at the
 * first page, then scroll to the end or press a retry and check which requests went out. Timers
 * are fake, so a step that starts a request is followed by `advance` before its result is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HttpRequest } from '../../../platform/transport';
import { type FakeReply, type FakeRoute, jsonReply } from '../../../utils/testing/fakeService';
import { AppColors } from '../../styles/AppColors';
import { advance, fieldsOf, openInApp } from '../profile/testing/openInApp';

/**
 * The defaults describe a spent entry, status '1' with 5 points. `changes` is spread last, so a
 * test's own values win.
 */
const entry = (i: number, changes: Record<string, string> = {}) => ({
  id: String(i),
  user_id: '7',
  uid: 'u7',
  points: '5',
  type: 'used5050lifeline',
  status: '1',
  date: '2025-01-01 08:00:00',
  ...changes,
});

/** Twenty entries over pages by `offset`; the first is an earned 40, the second a spent 15. */
const history: FakeRoute = (request) => {
  const { offset = '0', limit = '15' } = fieldsOf(request);
  // The second entry's type is plain wording instead of a translation key, which gives the tests
  // an entry whose type has no text of its own.
  const all = Array.from({ length: 20 }, (_, i) =>
    i === 0
      ? entry(i, { points: '40', status: '0', type: 'wonQuizZone' })
      : i === 1
        ? entry(i, { points: '15', type: 'هدیهٔ ویژه' })
        : entry(i),
  );
  // For offset 15 and limit 15 this is slice(15, 30), which stops at the end of the array and
  // returns the last five entries.
  const page = all.slice(Number(offset), Number(offset) + Number(limit));
  // `total` is the size of the whole list, not of the page, so it stays '20' on the short second
  // page too.
  return jsonReply(200, { error: false, message: '', total: '20', data: page });
};

// The page starts its first load from a zero-delay timer, so with fake timers that load waits for
// the test to advance the clock. The console spies keep the page's own logging out of the test
// output.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const offsets = (requests: HttpRequest[]) => requests.map((request) => fieldsOf(request).offset);
/**
 * The offset of 500 plus the 844 visible equals the content height of 1344, so the event reports
 * the exact end of the list. Advancing by 0 lets the request it starts settle.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('coin-history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 390, height: 1344 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await advance(0);
};
// The list draws only what is near the screen, so the loaded entries are read from its data.
const loaded = (): unknown[] => screen.getByTestId('coin-history-list').props.data;
/**
 * The style may be a nested array; flattening merges it, so the colour read is the one that takes
 * effect.
 */
const colourOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).color;

// Every entry and the next page's place below them, top to bottom.
const listed = () =>
  screen.getAllByTestId(/^coin-history-(entry|more)$/).map((part) => part.props.testID);
const fifteenThenMore = [...Array<string>(15).fill('coin-history-entry'), 'coin-history-more'];

test('fifteen entries come first with a loader below the last; the end of the list brings the other five', async () => {
  const app = await openInApp({ get_tracker_data: history }, [['/coinHistory']]);
  expect(listed()).toEqual(fifteenThenMore);
  expect(
    within(screen.getByTestId('coin-history-more')).getByTestId('circular-progress'),
  ).toBeTruthy();
  expect(fieldsOf(app.sent('get_tracker_data')[0]!)).toMatchObject({ limit: '15', offset: '0' });

  await scrollToEnd();
  // The second request starts at 15, the number of entries already loaded.
  expect(offsets(app.sent('get_tracker_data'))).toEqual(['0', '15']);
  expect(loaded()).toHaveLength(20);
});

test('earned coins show a green plus, spent ones the bare number in red; a type without a text shows as it stands', async () => {
  await openInApp({ get_tracker_data: history }, [['/coinHistory']]);
  const [earned, spent] = screen.getAllByTestId('coin-history-entry');
  const earnedAmount = within(earned!).getByTestId('coin-history-amount');
  const spentAmount = within(spent!).getByTestId('coin-history-amount');
  // The points '40' appear in Persian digits, and the plus belongs to the earned entry alone.
  expect(earnedAmount).toHaveTextContent('+۴۰');
  expect(spentAmount).toHaveTextContent('۱۵');
  // Either theme's colour passes, so the test does not depend on which theme the app opens in.
  expect([AppColors.light.success, AppColors.dark.success]).toContain(colourOf(earnedAmount));
  expect([AppColors.light.error, AppColors.dark.error]).toContain(colourOf(spentAmount));
  expect(earned).toHaveTextContent(/پاداش آزمونک/);
  expect(spent).toHaveTextContent(/هدیهٔ ویژه/);
});

test('a failed next page puts an error icon below the last entry, whose press asks for the same offset', async () => {
  // Cleared by the first failure, so the retry for the same offset gets a real page.
  let failNext = true;
  const app = await openInApp(
    {
      get_tracker_data: (request): FakeReply => {
        if (fieldsOf(request).offset === '15' && failNext) {
          failNext = false;
          return 'network failure';
        }
        return history(request) as FakeReply;
      },
    },
    [['/coinHistory']],
  );
  await scrollToEnd();
  expect(screen.getByTestId('coin-history-more-retry')).toBeTruthy();
  // The failed footer keeps the loader's place and test ID, so the same sixteen parts are
  // expected.
  expect(listed()).toEqual(fifteenThenMore);
  fireEvent.press(screen.getByTestId('coin-history-more-retry'));
  await advance(0);
  expect(offsets(app.sent('get_tracker_data'))).toEqual(['0', '15', '15']);
  expect(loaded()).toHaveLength(20);
});

test.each([
  ['102', 'داده‌ای یافت نشد.'],
  ['126', 'اتصال اینترنت برقرار نیست. اتصال خود را بررسی کنید و دوباره تلاش کنید.'],
])('a first page refused with %p shows its text and a retry', async (code, text) => {
  // The first call is refused and later ones answer normally, so the entries seen at the end can
  // only come from the retry.
  let calls = 0;
  const app = await openInApp(
    {
      get_tracker_data: (request) => {
        calls += 1;
        return calls === 1
          ? jsonReply(200, { error: true, message: code, data: null })
          : history(request);
      },
    },
    [['/coinHistory']],
  );
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-container-retry'));
  await advance(0);
  expect(app.sent('get_tracker_data')).toHaveLength(2);
  expect(screen.getAllByTestId('coin-history-entry').length).toBeGreaterThan(0);
});

test('a first page refused with "129" opens the signed-in-elsewhere dialog', async () => {
  await openInApp(
    { get_tracker_data: () => jsonReply(200, { error: true, message: '129', data: null }) },
    [['/coinHistory']],
  );
  expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();
});

test('the coin store is a notice that screen readers announce', async () => {
  await openInApp({}, [['/coinStore']]);
  expect(screen.getByTestId('coin-store-notice').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByTestId('coin-store-notice')).toHaveTextContent(/فعلاً خرید سکه/);
});
