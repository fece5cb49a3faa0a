/*
 * Checks the set-up screen for a self challenge: which lesson and topic get selected, which time
 * chips are offered, and what is handed to the questions route on start. The screen runs on real
 * cubits whose lesson and topic sources are fakes, so a test steers it through `topics`,
 * `maxMinutes` and the route arguments. Two helpers are also tested without a screen: `timeChips`,
 * and `selfChallengeStart`, which decides between opening a set, asking for missing values and
 * refusing an unavailable topic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import { SubCategoryCubit } from '../../../features/quiz/cubits/SubCategoryCubit';
import { Category } from '../../../features/quiz/models/Category';
import { QuizException } from '../../../features/quiz/models/QuizException';
import { Subcategory } from '../../../features/quiz/models/Subcategory';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { snackbars } from '../../../utils/snackbarQueue';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { readSelfChallengeArguments, SelfChallengeScreen } from './SelfChallengeScreen';
import { selfChallengeStart, timeChips } from './selfChallengeStart';

const lessons = [
  Category.fromJson(decoded({ id: '1', category_name: 'حقوق مدنی' })),
  Category.fromJson(decoded({ id: '6', category_name: 'آیین دادرسی کیفری' })),
];
/**
 * A list is returned as it is, while a string makes the fake throw a `QuizException` with that
 * code. The '102' of lesson 6 is therefore an error code and has nothing to do with the topic id
 * '102' above it.
 */
const topics: Record<string, Subcategory[] | string> = {
  '1': [
    Subcategory.fromJson(decoded({ id: '101', subcategory_name: 'اموال و مالکیت' })),
    Subcategory.fromJson(decoded({ id: '102', subcategory_name: 'قراردادها' })),
  ],
  '6': '102',
};

/**
 * Read on each call of the stub, so a test can change it before mounting; it goes back to 14
 * before each test.
 */
let maxMinutes = 14;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  installMemoryPlatform();
  maxMinutes = 14;
  jest
    .spyOn(SystemConfigCubit.prototype, 'getSelfChallengeTime')
    .mockImplementation(() => maxMinutes);
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  // Dialogs and snackbars are kept outside the rendered tree, so they are emptied here to keep one
  // test's messages out of the next.
  act(() => dialogs.closeAll());
  act(() => snackbars.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes an unknown value and passes it through the real argument reader, so malformed route
 * arguments can be tried as well.
 */
async function show(args: unknown = undefined) {
  const categories = new QuizCategoryCubit({ getCategory: jest.fn(async () => lessons) });
  const subcategories = new SubCategoryCubit({
    getSubCategory: jest.fn(async (id: string) => {
      const found = topics[id] ?? [];
      if (typeof found === 'string') throw new QuizException({ code: found });
      return found;
    }),
  });
  renderWidget(<SelfChallengeScreen args={readSelfChallengeArguments(args)} />, [
    provide(QuizCategoryCubit, () => categories),
    provide(SubCategoryCubit, () => subcategories),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
  ]);
  // The lists arrive one after the other: the lesson list first, then the topics of the lesson
  // selected from it. Each extra `act` gives the promises another turn to settle.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Both chips must be on screen, so `minutes` has to be a multiple of 3 that does not exceed
 * `maxMinutes`: with 14 that means 3, 6, 9 or 12.
 */
function choose(count: number, minutes: number) {
  fireEvent.press(screen.getByTestId(`count-${count}`));
  fireEvent.press(screen.getByTestId(`minutes-${minutes}`));
  fireEvent.press(screen.getByTestId('self-challenge-start'));
}

test('time chips run in steps of 3 up to the maximum', () => {
  // The maximum is a limit, not a chip of its own: 14 ends at 12 because 15 would exceed it. Below
  // 3 there is no chip at all.
  expect(timeChips(14)).toEqual([3, 6, 9, 12]);
  expect(timeChips(20)).toEqual([3, 6, 9, 12, 15, 18]);
  expect(timeChips(2)).toEqual([]);
});

test('without arguments the first lesson and its first topic are chosen and start a free set', async () => {
  // A string in place of a map is read as no arguments, which leads to a free set.
  await show('not a map');
  expect(screen.getByText('حقوق مدنی')).toBeTruthy();
  expect(screen.getByText('اموال و مالکیت')).toBeTruthy();
  expect(screen.queryByTestId('minutes-15')).toBeNull();

  choose(10, 12);

  // A chosen topic travels alone: the lesson id is left empty although a lesson is selected on
  // screen.
  expect(Navigation.push).toHaveBeenCalledWith('/selfChallengeQuestions', {
    numberOfQuestions: '10',
    minutes: 12,
    categoryId: '',
    subcategoryId: '101',
  });
});

test('before the configuration arrives there are no time chips and starting asks for every value', async () => {
  // A maximum of 0 gives no chips, so no time can be picked; with a count chosen, the time is the
  // one value still missing.
  maxMinutes = 0;
  await show();
  expect(screen.queryByTestId('minutes-3')).toBeNull();
  fireEvent.press(screen.getByTestId('count-5'));
  fireEvent.press(screen.getByTestId('self-challenge-start'));

  expect(Navigation.push).not.toHaveBeenCalled();
  expect(snackbars.getSnapshot()?.message).toBe('لطفاً برای همهٔ گزینه‌ها مقداری انتخاب کنید.');
});

test('a lesson without topics hides the topic list and starts over the whole lesson', async () => {
  await show();
  fireEvent.press(screen.getByTestId('category-list'));
  fireEvent.press(screen.getByTestId('category-list-option-6'));
  // Lets the topic request for lesson 6 fail with code '102', which the screen takes as a lesson
  // without topics.
  await act(async () => undefined);

  expect(screen.queryByTestId('subcategory-list')).toBeNull();
  choose(5, 3);
  // With no topic to send, the lesson id is filled in and the topic id stays empty, the reverse of
  // a start with a topic.
  expect(Navigation.push).toHaveBeenCalledWith('/selfChallengeQuestions', {
    numberOfQuestions: '5',
    minutes: 3,
    categoryId: '6',
    subcategoryId: '',
  });
});

test('a preselected lesson that is not offered selects the first, warns and refuses to start', async () => {
  // No lesson has the id '99'. The topic '101' does exist, under lesson 1, and still does not make
  // the preselection valid.
  await show({ categoryId: '99', subcategoryId: '101' });

  expect(screen.getByTestId('topic-unavailable')).toBeTruthy();
  expect(screen.getByText('حقوق مدنی')).toBeTruthy();
  // Count and time are both given, so the refusal can only come from the unavailable topic.
  choose(5, 3);
  expect(Navigation.push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('category-list'));
  // Choosing a lesson by hand lifts the warning, even when it is the lesson already shown.
  fireEvent.press(screen.getByTestId('category-list-option-1'));
  await act(async () => undefined);
  expect(screen.queryByTestId('topic-unavailable')).toBeNull();
});

test('a targeted start hands on the skill and exam module over the preselected lesson', async () => {
  // The ids come as numbers here and are expected as strings in the pushed arguments.
  await show({ categoryId: 1, skillId: 44, examModuleId: 'm-3' });
  // The topic list stays on its placeholder when a lesson is preselected, and the start then
  // covers the whole lesson instead of asking for a topic.
  expect(screen.getByText('انتخاب زیرموضوع')).toBeTruthy();

  choose(20, 9);

  expect(Navigation.push).toHaveBeenCalledWith('/selfChallengeQuestions', {
    numberOfQuestions: '20',
    minutes: 9,
    categoryId: '1',
    subcategoryId: '',
    targetedPractice: true,
    skillId: '44',
    examModuleId: 'm-3',
  });
});

test('a failed lesson list leaves a lasting snackbar whose retry asks again', async () => {
  // Fails once and then answers, so the second call can succeed only if the retry really asks
  // again.
  const getCategory = jest
    .fn()
    .mockRejectedValueOnce(new QuizException({ code: '126' }))
    .mockResolvedValue(lessons);
  renderWidget(<SelfChallengeScreen args={readSelfChallengeArguments({})} />, [
    provide(QuizCategoryCubit, () => new QuizCategoryCubit({ getCategory })),
    provide(SubCategoryCubit, () => new SubCategoryCubit({ getSubCategory: async () => [] })),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
  ]);
  await act(async () => void jest.advanceTimersByTime(0));
  // An hour goes by to show that the snackbar does not time out while it offers a retry.
  await act(async () => void jest.advanceTimersByTime(60 * 60 * 1000));

  const shown = snackbars.getSnapshot();
  expect(shown?.onPressedAction).toBeDefined();
  // The action is addressed by the id of the message on show.
  await act(async () => snackbars.pressAction(shown!.id));
  await act(async () => undefined);

  expect(getCategory).toHaveBeenCalledTimes(2);
  expect(screen.getByText('حقوق مدنی')).toBeTruthy();
});

test('a topic list that arrives for a lesson no longer chosen is ignored', async () => {
  // Holds the resolver of lesson 1's request so that the test decides when it arrives. The empty
  // function stands in until the request has been made.
  let finishCivil: (list: Subcategory[]) => void = () => undefined;
  const getSubCategory = jest.fn(
    (id: string) =>
      new Promise<Subcategory[]>((resolve, reject) => {
        // Lesson 1 stays pending, while any other lesson fails at once as one without topics.
        if (id === '1') finishCivil = resolve;
        else reject(new QuizException({ code: '102' }));
      }),
  );
  renderWidget(<SelfChallengeScreen args={readSelfChallengeArguments({})} />, [
    provide(QuizCategoryCubit, () => new QuizCategoryCubit({ getCategory: async () => lessons })),
    provide(SubCategoryCubit, () => new SubCategoryCubit({ getSubCategory })),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
  ]);
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('category-list'));
  fireEvent.press(screen.getByTestId('category-list-option-6'));
  await act(async () => undefined);
  // Lesson 6 is already chosen when the topics of lesson 1 arrive. If they were taken over, the
  // start below would send topic '101' in place of lesson '6'.
  await act(async () => finishCivil(topics['1'] as Subcategory[]));

  expect(screen.queryByText('اموال و مالکیت')).toBeNull();
  choose(5, 3);
  expect(Navigation.push).toHaveBeenCalledWith(
    '/selfChallengeQuestions',
    expect.objectContaining({ categoryId: '6', subcategoryId: '' }),
  );
});

const noArgs = readSelfChallengeArguments({});
/**
 * A complete choice that can start as it stands. Each row below changes only what it is about; the
 * two casts let a row set the count or the time to undefined.
 */
const base = {
  args: noArgs,
  isTopicUnavailable: false,
  selectedCategory: 'حقوق مدنی',
  selectedCategoryId: '1',
  selectedSubcategory: 'اموال',
  selectedSubcategoryId: '101',
  categoryHasNoSubcategories: false,
  numberOfQuestions: 10 as number | undefined,
  minutes: 6 as number | undefined,
};

// The third value is either the expected kind, for a refused start, or the ids expected in the
// opened set. The topic placeholder alone counts as missing, but it is accepted when the lesson
// has no topics or was preselected by the arguments. A lesson placeholder is refused even then,
// and in a targeted set too.
test.each([
  ['a topic chosen', {}, { categoryId: '', subcategoryId: '101' }],
  ['no count', { numberOfQuestions: undefined }, 'missing'],
  ['no time', { minutes: undefined }, 'missing'],
  [
    'the topic placeholder',
    { selectedSubcategory: 'selectSubCategory', selectedSubcategoryId: '' },
    'missing',
  ],
  [
    'a lesson without topics',
    {
      selectedSubcategory: 'selectSubCategory',
      selectedSubcategoryId: '',
      categoryHasNoSubcategories: true,
    },
    { categoryId: '1', subcategoryId: '' },
  ],
  [
    'the lesson placeholder',
    {
      selectedCategory: 'selectCategory',
      selectedCategoryId: '',
      categoryHasNoSubcategories: true,
    },
    'missing',
  ],
  [
    'a preselected lesson as a whole',
    {
      args: readSelfChallengeArguments({ categoryId: '1' }),
      selectedSubcategory: 'selectSubCategory',
      selectedSubcategoryId: '',
    },
    { categoryId: '1', subcategoryId: '' },
  ],
  [
    'a targeted set without a lesson',
    {
      args: readSelfChallengeArguments({ skillId: '3' }),
      selectedCategory: 'selectCategory',
      selectedCategoryId: '',
    },
    'missing',
  ],
  ['an unavailable topic', { isTopicUnavailable: true }, 'unavailable'],
])('start with %s', (_, changes, expected) => {
  // The row's changes are spread over `base` and win over it, so `{}` tests the complete choice
  // unchanged.
  const start = selfChallengeStart({ ...base, ...changes });
  // A refusal is compared by kind alone. An opened set is compared with its whole arguments, so a
  // targeted flag or skill id slipping into a free start would fail.
  if (typeof expected === 'string') expect(start.kind).toBe(expected);
  else
    expect(start).toEqual({
      kind: 'open',
      arguments: { numberOfQuestions: '10', minutes: 6, ...expected },
    });
});
