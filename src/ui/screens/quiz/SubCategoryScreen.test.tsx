/*
 * Runs the topic list screen against real SubCategoryCubit instances whose repository is a mock.
 * The cases cover the load after mounting, the route that a tap pushes, a mode in which a tap does
 * nothing, and lists left in a shared cubit, which must stay hidden until the screen's own request
 * is answered. Navigation.push is replaced by a spy before each test, so destinations are read
 * from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { SubCategoryCubit } from '../../../features/quiz/cubits/SubCategoryCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { Subcategory } from '../../../features/quiz/models/Subcategory';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { Navigation } from '../../../navigation/navigation';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { SubCategoryScreen } from './SubCategoryScreen';

const topic = Subcategory.fromJson(
  decoded({ id: '1001', subcategory_name: 'سهم‌الارث', is_play: '0' }),
);

/**
 * Appears only in an earlier answer, so its absence later proves that the new list replaced the
 * old one.
 */
const stale = Subcategory.fromJson(decoded({ id: '1002', subcategory_name: 'وصیت', is_play: '0' }));

/**
 * Mounts the screen with a fresh cubit and waits for the load, so callers start with the list
 * drawn. The repository mock is returned for checking the requested lesson.
 */
async function show(quizType: QuizTypes) {
  const getSubCategory = jest.fn().mockResolvedValue([topic]);
  renderWidget(<SubCategoryScreen categoryId="11" quizType={quizType} />, [
    provide(SubCategoryCubit, () => new SubCategoryCubit({ getSubCategory })),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  // The screen sends its request from a zero-delay timer. This one is queued behind it, so it
  // fires after the request has begun, and act applies the state updates that follow.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return getSubCategory;
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the topics of the lesson are loaded after the first frame, and a tap plays the topic', async () => {
  const getSubCategory = await show(QuizTypes.mathMania);
  expect(getSubCategory).toHaveBeenCalledWith('11');
  fireEvent.press(screen.getByText('سهم‌الارث'));
  expect(push).toHaveBeenCalledWith('/quiz', {
    numberOfPlayer: 1,
    quizType: QuizTypes.mathMania,
    subcategoryId: '1001',
    isPlayed: false,
  });
});

test("another lesson's topics, left in the shared holder, are not shown as this lesson's", async () => {
  const getSubCategory = jest.fn().mockResolvedValue([topic]);
  const shared = new SubCategoryCubit({ getSubCategory });
  // Fills the cubit for lesson 8 before the screen for lesson 11 exists. The mock gives both
  // lessons the same topic, so the card's absence below cannot be due to different data.
  await shared.fetchSubCategory('8');
  renderWidget(<SubCategoryScreen categoryId="11" quizType={QuizTypes.mathMania} />, [
    provide(SubCategoryCubit, () => shared),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  // Checked before the screen's timer has run, while the cubit still holds lesson 8's list.
  expect(screen.queryByTestId('subcategory-1001')).toBeNull();
  expect(screen.getByTestId('circular-progress')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(getSubCategory).toHaveBeenLastCalledWith('11');
  expect(screen.getByTestId('subcategory-1001')).toBeTruthy();
});

test("this lesson's topics left from an earlier visit are not drawn while the screen loads them again", async () => {
  const getSubCategory = jest.fn().mockResolvedValueOnce([topic, stale]);
  const shared = new SubCategoryCubit({ getSubCategory });
  await shared.fetchSubCategory('11');
  let answer: (topics: Subcategory[]) => void = () => undefined;
  // The second request stays open until the test calls answer, which makes the state between
  // request and reply observable.
  getSubCategory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  renderWidget(<SubCategoryScreen categoryId="11" quizType={QuizTypes.mathMania} />, [
    provide(SubCategoryCubit, () => shared),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  expect(screen.queryByTestId('subcategory-list')).toBeNull();
  expect(screen.getByTestId('circular-progress')).toBeTruthy();

  // Lets the screen's timer fire, so the request is now under way but unanswered, and the old list
  // must still be hidden.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByTestId('subcategory-list')).toBeNull();
  await act(async () => answer([topic]));
  expect(screen.getByTestId('subcategory-1001')).toBeTruthy();
  expect(screen.queryByTestId('subcategory-1002')).toBeNull();
});

test('in a mode that does not play by topic a tap does nothing', async () => {
  await show(QuizTypes.quizZone);
  fireEvent.press(screen.getByTestId('subcategory-1001'));
  // The quiz zone has no destination for a topic, so the press handler has nothing to push.
  expect(push).not.toHaveBeenCalled();
});
