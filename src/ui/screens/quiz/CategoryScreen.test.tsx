/*
 * Mounts the lesson list over a real list holder whose request is a mock, and checks what it asks
 * for, draws, retries and opens. `show` waits one round after rendering, so a mock that answers at
 * once has its result on screen before a test looks. The tile is wrapped in a mock that counts its
 * draws, which lets the last test prove that no tile was drawn even for a moment. Navigation is
 * stubbed before each test, so a tap is judged by the route and arguments it pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import { Category } from '../../../features/quiz/models/Category';
import { QuizException } from '../../../features/quiz/models/QuizException';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { Navigation } from '../../../navigation/navigation';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { BrowseTile } from './BrowseTile';
import { CategoryScreen } from './CategoryScreen';

// Jest moves this call above the imports, so the screen gets the wrapped tile too. The wrapper
// calls the real tile, so texts and presses still work while its calls are recorded.
jest.mock('./BrowseTile', () => {
  const actual = jest.requireActual<typeof import('./BrowseTile')>('./BrowseTile');
  return { BrowseTile: jest.fn(actual.BrowseTile) };
});

/**
 * The first lesson has no image and the second a blank one. Both end as an empty address after
 * trimming, which is why the first test counts two launcher icons.
 */
const lessons = [
  Category.fromJson(
    decoded({ id: '8', category_name: 'واژه‌های حقوقی', no_of: '2', no_of_que: '14' }),
  ),
  Category.fromJson(
    decoded({ id: '9', category_name: 'پرسش‌های شنیداری', no_of: '0', image: ' ', is_play: '0' }),
  ),
];
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved mock has reached
 * the holder by then, and `act` applies the redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show(
  quizType: QuizTypes,
  getCategory: jest.Mock,
  cubit = new QuizCategoryCubit({ getCategory }),
) {
  // The auth repository is an empty object, so a test that led to a method call on it would throw.
  renderWidget(<CategoryScreen quizType={quizType} />, [
    provide(QuizCategoryCubit, () => cubit),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  await settle();
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the lesson list', () => {
  test('asks for the lessons of the mode; the quiz zone alone shows the question count', async () => {
    const getCategory = jest.fn().mockResolvedValue(lessons);
    await show(QuizTypes.quizZone, getCategory);
    // The first argument is the question language, the second the number of the mode: '1' for the
    // quiz zone, '4' for audio questions in the next test.
    expect(getCategory).toHaveBeenCalledWith('1', '1');
    // The lesson holds the count as '14'; the Persian digits come from the tile, which localizes
    // the digits of its subtitle.
    expect(screen.getByText('سوالات: ۱۴')).toBeTruthy();
    // The pictures are decoration beside the names, so a screen reader passes them by.
    expect(
      screen.getAllByTestId('category-launcher-icon', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.queryAllByTestId('category-launcher-icon')).toHaveLength(0);
  });

  test('in another mode there is no count, and a tap opens what the lesson leads to', async () => {
    const getCategory = jest.fn().mockResolvedValue(lessons);
    await show(QuizTypes.audioQuestions, getCategory);
    expect(getCategory).toHaveBeenCalledWith('1', '4');
    expect(screen.queryByText(/سوالات/)).toBeNull();
    fireEvent.press(screen.getByTestId('category-9'));
    expect(push).toHaveBeenCalledWith('/quiz', {
      numberOfPlayer: 1,
      quizType: QuizTypes.audioQuestions,
      categoryId: '9',
      isPlayed: false,
    });
  });

  test('an empty list shows that there is nothing; a failure retries the same request', async () => {
    await show(QuizTypes.guessTheWord, jest.fn().mockResolvedValue([]));
    expect(screen.getByText('داده‌ای یافت نشد.')).toBeTruthy();
    expect(screen.queryByTestId('error-container-retry')).toBeNull();

    // Only the first request fails, so the lessons can appear only if the retry press really sends
    // a second one.
    const getCategory = jest
      .fn()
      .mockRejectedValueOnce(QuizException.fromCode('122'))
      .mockResolvedValue(lessons);
    screen.unmount();
    await show(QuizTypes.funAndLearn, getCategory);
    fireEvent.press(screen.getByTestId('error-container-retry'));
    await settle();
    expect(getCategory.mock.calls).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
    expect(screen.getByTestId('category-8')).toBeTruthy();
  });

  test('a list an earlier screen left in the shared holder is not drawn while this screen loads its own', async () => {
    const getCategory = jest.fn().mockResolvedValueOnce(lessons.slice(1));
    const cubit = new QuizCategoryCubit({ getCategory });
    // Fills the holder with lesson 9 before any screen exists, as an earlier screen would have
    // done.
    await cubit.getQuizCategory('1', '2');
    let answer: (categories: Category[]) => void = () => undefined;
    // Keeps the resolver in `answer`, so the screen's own request stays open until the test
    // settles it.
    getCategory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Forgets the tiles drawn by the earlier tests, or the check for no calls would count them.
    jest.mocked(BrowseTile).mockClear();

    await show(QuizTypes.quizZone, getCategory, cubit);
    // Looking at the tree would miss an old list drawn in the first pass and replaced at once; the
    // recorded calls do not.
    expect(jest.mocked(BrowseTile)).not.toHaveBeenCalled();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();

    // The answer holds lesson 8 alone, so a lesson 9 still on screen could only come from the
    // older list.
    await act(async () => answer(lessons.slice(0, 1)));
    expect(screen.getByTestId('category-8')).toBeTruthy();
    expect(screen.queryByTestId('category-9')).toBeNull();
  });
});
