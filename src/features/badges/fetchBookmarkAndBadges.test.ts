/*
 * Runs the badge and bookmark start-up load against four real cubits whose repositories are
 * stubbed, and checks which requests go out on repeated calls. Each test builds its own set of
 * cubits, calls the function, lets the pending promises finish and then reads call counts and
 * cubit states. The two repository objects are shared by the whole file, so the stubs are put on
 * them before each test and restored after it.
 */
import { CubitScope, provide } from '../../bloc/CubitProvider';
import { BookmarkRepository } from '../bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '../bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../bookmark/cubits/GuessTheWordBookmarkCubit';
import { BadgesException } from './BadgesException';
import { BadgesRepository } from './BadgesRepository';
import { BadgesCubit } from './cubits/BadgesCubit';
import { fetchBookmarkAndBadges } from './fetchBookmarkAndBadges';

const bookmarks = new BookmarkRepository();
const badges = new BadgesRepository();
/**
 * A zero timer fires only after the queued promise callbacks have run, so loads answered by
 * resolved stubs have reached their final state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function scope() {
  return new CubitScope(
    [
      provide(BookmarkCubit, () => new BookmarkCubit(bookmarks)),
      provide(GuessTheWordBookmarkCubit, () => new GuessTheWordBookmarkCubit(bookmarks)),
      provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(bookmarks)),
      provide(BadgesCubit, () => new BadgesCubit(badges)),
    ],
    undefined,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Without this stub a bookmark load would go on to open the answer box, and no storage is set up
  // here.
  jest.spyOn(bookmarks, 'getSubmittedAnswers').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('only what has not loaded yet is fetched again, a badge failure included', async () => {
  const getBookmark = jest.spyOn(bookmarks, 'getBookmark').mockResolvedValue([]);
  // The first badge request fails and later ones succeed, so the second call must retry badges
  // alone: bookmark requests stay at three while badge requests go from one to two.
  const getBadges = jest
    .spyOn(badges, 'getBadges')
    .mockRejectedValueOnce(new BadgesException('126'))
    .mockResolvedValue([]);
  const holders = scope();

  fetchBookmarkAndBadges(holders, 7);
  await settle();
  expect(getBookmark.mock.calls).toEqual([['1'], ['3'], ['4']]);
  expect(holders.lookup(BadgesCubit).state.kind).toBe('BadgesFetchFailure');

  fetchBookmarkAndBadges(holders, 7);
  await settle();
  expect(getBookmark).toHaveBeenCalledTimes(3);
  expect(getBadges).toHaveBeenCalledTimes(2);
  expect(holders.lookup(BadgesCubit).state.kind).toBe('BadgesFetchSuccess');

  fetchBookmarkAndBadges(holders, 7);
  expect(getBadges).toHaveBeenCalledTimes(2);
});

test('a badge fetch that a sign-out overtook does not keep the next learner from fetching', async () => {
  jest.spyOn(bookmarks, 'getBookmark').mockResolvedValue([]);
  // The placeholder is replaced once the stub is called, which lets the test reply after the
  // sign-out.
  let answer: () => void = () => undefined;
  const getBadges = jest
    .spyOn(badges, 'getBadges')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve([]))))
    .mockResolvedValue([]);
  const holders = scope();
  fetchBookmarkAndBadges(holders, 7);
  holders.lookup(BadgesCubit).clearProtectedState();
  answer();
  await settle();
  expect(holders.lookup(BadgesCubit).state.kind).toBe('BadgesInitial');

  fetchBookmarkAndBadges(holders, 8);
  await settle();
  expect(getBadges).toHaveBeenCalledTimes(2);
  expect(holders.lookup(BadgesCubit).state.kind).toBe('BadgesFetchSuccess');
});
