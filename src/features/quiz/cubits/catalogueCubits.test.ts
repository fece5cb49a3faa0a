/*
 * Drives each catalogue cubit with a stubbed loader and checks the states it leaves behind. A load
 * emits a progress state, then a success with the loaded items or a failure with the error code,
 * and its promise resolves either way, so the tests await it without catching. The last tests hold
 * replies back through promises they resolve by hand, which fixes the order in which overlapping
 * or late replies arrive.
 */
import { ApiException } from '../../../utils/ApiFailure';
import type { Cubit } from '../../../bloc/Cubit';
import { Category } from '../models/Category';
import { decoded } from '../testing/questionJson';
import { ComprehensionCubit } from './ComprehensionCubit';
import { QuizCategoryCubit } from './QuizCategoryCubit';
import { QuizoneCategoryCubit } from './QuizoneCategoryCubit';
import { SubCategoryCubit } from './SubCategoryCubit';
import { UnlockedLevelCubit } from './UnlockedLevelCubit';

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the pair
 * is returned; the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Collects the kind of each state emitted after the call. The initial state is not among them, so
 * the list starts with the first progress state.
 */
function kinds(cubit: Cubit<{ kind: string }>): string[] {
  const seen: string[] = [];
  cubit.subscribe(() => seen.push(cubit.state.kind));
  return seen;
}

const lesson = Category.fromJson(decoded({ id: '1', category_name: 'حقوق مدنی' }));
const refused = new ApiException({ code: '129', statusCode: 200 });

describe('a load goes through progress to success or failure', () => {
  test('lessons of one kind', async () => {
    // The first call answers with the lesson and the second is refused, so one cubit shows that a
    // failure can follow a success.
    const getCategory = jest.fn().mockResolvedValueOnce([lesson]).mockRejectedValueOnce(refused);
    const cubit = new QuizCategoryCubit({ getCategory });
    const seen = kinds(cubit);
    await cubit.getQuizCategory('1', '5');
    expect(cubit.state).toEqual(expect.objectContaining({ categories: [lesson] }));
    await cubit.getQuizCategory('1', '5');
    expect(cubit.state).toEqual(
      expect.objectContaining({ errorMessage: '129', apiFailure: refused }),
    );
    expect(getCategory).toHaveBeenCalledWith('1', '5');
    expect(seen).toEqual([
      'QuizCategoryProgress',
      'QuizCategorySuccess',
      'QuizCategoryProgress',
      'QuizCategoryFailure',
    ]);
    cubit.reset();
    expect(cubit.state.kind).toBe('QuizCategoryInitial');
  });

  // The caller passes one argument and the cubit adds the second "1" itself. An empty list still
  // counts as a success.
  test('the quiz-zone lessons ask for kind "1"', async () => {
    const getCategory = jest.fn().mockResolvedValue([]);
    const cubit = new QuizoneCategoryCubit({ getCategory });
    await cubit.getQuizCategory('1');
    expect(getCategory).toHaveBeenCalledWith('1', '1');
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'QuizoneCategorySuccess', categories: [] }),
    );
  });

  test('topics carry the lesson that was asked for', async () => {
    const cubit = new SubCategoryCubit({ getSubCategory: () => Promise.resolve([]) });
    await cubit.fetchSubCategory('4');
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'SubCategoryFetchSuccess', categoryId: '4' }),
    );
  });

  test.each<[string, () => Promise<Cubit<{ kind: string }>>]>([
    [
      'the unlocked level',
      async () => {
        const cubit = new UnlockedLevelCubit({ getUnlockedLevel: () => Promise.reject(refused) });
        await cubit.fetchUnlockLevel('1', '0');
        return cubit;
      },
    ],
    [
      'the passages',
      async () => {
        const cubit = new ComprehensionCubit({ getComprehension: () => Promise.reject(refused) });
        await cubit.getComprehension('1', 'category', '7');
        return cubit;
      },
    ],
  ])('%s keep only the code of a failure', async (_, load) => {
    // The load swallows the rejection, so the failure is read from the state. Unlike the lessons'
    // failure, this one must not even have an apiFailure key.
    const state = (await load()).state;
    expect(state).toEqual(expect.objectContaining({ errorMessage: '129' }));
    expect(state).not.toHaveProperty('apiFailure');
  });
});

test('of two loads in a row, the one that answers last decides', async () => {
  const first = deferred<Category[]>();
  const second = deferred<Category[]>();
  // Each call shifts one promise off, so the first load waits on first and the second on second.
  // Resolving them in reverse lets the older request's lesson replace the newer empty list.
  const replies = [first.promise, second.promise];
  const cubit = new QuizCategoryCubit({ getCategory: () => replies.shift()! });
  const loads = [cubit.getQuizCategory('1', '1'), cubit.getQuizCategory('2', '1')];
  second.resolve([]);
  await loads[1];
  first.resolve([lesson]);
  await loads[0];
  expect(cubit.state).toEqual(expect.objectContaining({ categories: [lesson] }));
});

test('a closed holder emits nothing more', async () => {
  const pending = deferred<Category[]>();
  const cubit = new QuizCategoryCubit({ getCategory: () => pending.promise });
  const load = cubit.getQuizCategory('1', '1');
  // Closing happens while the reply is pending. The late reply must neither change the state nor
  // make the load reject, so the progress state stays.
  cubit.close();
  pending.resolve([lesson]);
  await load;
  expect(cubit.state.kind).toBe('QuizCategoryProgress');
});
