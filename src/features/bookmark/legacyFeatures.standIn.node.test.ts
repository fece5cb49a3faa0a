/*
 * Runs the real repositories against the development service, started anew for each test, instead
 * of scripted replies. Signing in installs a client for that service and stores the tokens it
 * issued, so later calls act as that learner. The tests then check what the service keeps between
 * calls: bookmarks per learner and kind, badges, and which reports it accepts.
 */
import { seedQuestions } from '../../../devserver/seed/lawQuestions';
import { signIn } from '../../../devserver/testing/signIn';
import { type RunningService, startService } from '../../../devserver/testing/startService';
import { AuthSession } from '../../utils/AuthSession';
import { badgeTypes } from '../../utils/constants';
import { installClient } from '../../utils/testing/clientTest';
import { BadgesRepository } from '../badges/BadgesRepository';
import { ReportQuestionCubit } from '../reportQuestion/cubits/ReportQuestionCubit';
import { ReportQuestionRepository } from '../reportQuestion/ReportQuestionRepository';
import { StatisticRepository } from '../statistic/StatisticRepository';
import { BookmarkRepository } from './BookmarkRepository';
import { bookmarkTypes } from './BookmarkType';

let service: RunningService;
/**
 * One repository serves the whole file, although each sign-in installs another client; its calls
 * go out as whichever learner signed in last.
 */
const bookmarks = new BookmarkRepository();

async function signInAs(mobileNumber: string) {
  const { clock, store } = await installClient(service.url);
  const { tokens } = await signIn(service.url, mobileNumber);
  // The expiry is counted from the client's own clock, with seconds turned into milliseconds: a
  // lifetime of 60 seconds adds 60000.
  await store.writeSession(
    new AuthSession({
      ...tokens,
      expiresAtUtc: clock.now() + tokens.expiresInSeconds * 1000,
    }),
  );
}

beforeEach(async () => {
  // The service must be up first, because signing in needs its address.
  service = await startService();
  await signInAs('+989121234567');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

test('bookmarks are kept per learner and kind, the latest first', async () => {
  await bookmarks.updateBookmark('1', '1', bookmarkTypes.quiz);
  await bookmarks.updateBookmark('2', '1', bookmarkTypes.quiz);
  // The same id under another kind must neither move nor replace the quiz bookmark.
  await bookmarks.updateBookmark('1', '1', bookmarkTypes.guessTheWord);

  const quiz = await bookmarks.getBookmark(bookmarkTypes.quiz);
  // Question 2 was bookmarked last, so it comes first.
  expect(quiz.map((q) => q.id)).toEqual(['2', '1']);
  expect(quiz[1]!.correctAnswerId).toBe(seedQuestions.find((q) => q.id === '1')!.answer);
  const [word] = await bookmarks.getBookmark(bookmarkTypes.guessTheWord);
  expect(word).toMatchObject({ id: '1', answer: 'خوانده' });
  await expect(bookmarks.getBookmark(bookmarkTypes.audio)).resolves.toEqual([]);

  // Status "0" removes the bookmark, leaving question 1 alone.
  await bookmarks.updateBookmark('2', '0', bookmarkTypes.quiz);
  expect((await bookmarks.getBookmark(bookmarkTypes.quiz)).map((q) => q.id)).toEqual(['1']);

  // Another learner on the same running service must see none of these bookmarks.
  await signInAs('+989351112233');
  await expect(bookmarks.getBookmark(bookmarkTypes.quiz)).resolves.toEqual([]);
});

test('a question the bank does not hold cannot be bookmarked', async () => {
  await expect(bookmarks.updateBookmark('9999', '1', bookmarkTypes.quiz)).rejects.toMatchObject({
    code: '102',
  });
});

test('the badges come one per type, in order', async () => {
  const badges = await new BadgesRepository().getBadges();
  expect(badges.map((b) => b.type)).toEqual([...badgeTypes]);
  expect(badges.every((b) => b.status === '0' && b.badgeLabel !== '')).toBe(true);
});

test('statistics and question reports are accepted, an empty report refused', async () => {
  await expect(new StatisticRepository().updateStatistic(10, '1', 7, 70)).resolves.toBeUndefined();
  const report = new ReportQuestionCubit(new ReportQuestionRepository());
  await report.reportQuestion('پاسخ درست در گزینه‌ها نیست', '1');
  expect(report.state.kind).toBe('ReportQuestionSuccess');
  // Blanks alone count as an empty report and are refused with "103".
  await report.reportQuestion('  ', '1');
  expect(report.state).toMatchObject({ kind: 'ReportQuestionFailure', errorMessage: '103' });
});
