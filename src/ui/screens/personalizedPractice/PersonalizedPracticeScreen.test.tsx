/*
 * Renders the practice screen with a real cubit over two fake requests, and checks when lessons
 * and previews are asked for, kept and forgotten. `show` returns the fakes so that a test can
 * compare their calls. Two variables steer the surroundings: `language` is the question language
 * in force, and `closeQuiz` ends the practice the screen has opened. After a press or a rerender,
 * `settle` lets the replies arrive before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { Category } from '../../../features/quiz/models/Category';
import { PersonalizedPracticePreview } from '../../../features/quiz/models/PersonalizedPracticePreview';
import { PersonalizedPracticeCubit } from '../../../features/quiz/personalizedPractice/PersonalizedPracticeCubit';
import { installQuestionLanguageIdProvider } from '../../../features/quiz/questionLanguageId';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { ReturningNavigation } from '../../../navigation/pushAndReturn';
import { Locale } from '../../../utils/Locale';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { PersonalizedPracticeScreen } from './PersonalizedPracticeScreen';

/**
 * A zero timer fires after the promise callbacks already waiting, so resolved replies have reached
 * the cubit by then; `act` applies the renders they cause. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const lesson = (id: string, name: string) =>
  Category.fromJson(decoded({ id, category_name: name }));
/**
 * Fresh and review add up to the available count: 12 gives 10 and 2, 1 gives 0 and 1, and 0 gives
 * none of either.
 */
const preview = (available: number, requested = 20, questions: object[] = []) =>
  PersonalizedPracticePreview.fromJson(
    decoded({
      categoryId: 1,
      requestedCount: requested,
      availableCount: available,
      freshCount: Math.max(0, available - 2),
      reviewCount: Math.min(2, available),
      questions,
    }),
  );

/**
 * The provider reads this variable at every call, so assigning to it changes the language without
 * installing anything again.
 */
let language = '1';
let closeQuiz: () => void;
let push: jest.SpyInstance;
beforeEach(() => {
  language = '1';
  installQuestionLanguageIdProvider(() => language);
  // The promise stays pending, as while a practice is open, until `closeQuiz` resolves it.
  // `closeQuiz` is set only once the screen has pushed a route.
  push = jest
    .spyOn(ReturningNavigation, 'push')
    .mockImplementation(() => new Promise<void>((resolve) => (closeQuiz = resolve)));
});
afterEach(() => {
  // The provider is installed by a plain call, not as a mock, so `restoreAllMocks` would not undo
  // it.
  installQuestionLanguageIdProvider(() => '1');
  jest.restoreAllMocks();
});

/**
 * Language '1' has two lessons and one without an id; any other language has lesson 21 alone. The
 * returned `rerender` changes the interface locale only, while the question language follows
 * `language`.
 */
async function show(previews: Record<string, PersonalizedPracticePreview> = {}) {
  const getCategory = jest.fn((languageId: string) =>
    Promise.resolve(
      languageId === '1'
        ? [lesson('1', 'حقوق مدنی'), lesson('2', 'حقوق جزا'), lesson('', 'بی‌شناسه')]
        : [lesson('21', 'Civil Law')],
    ),
  );
  // The table is read at the time of the request, so a test can add a preview after a first
  // failure. A lesson that is not in it fails as if offline.
  const getPersonalizedPracticePreview = jest.fn((id: string) =>
    previews[id] ? Promise.resolve(previews[id]) : Promise.reject(new Error('offline')),
  );
  const view = (code: string) => (
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(code))}>
      <PersonalizedPracticeScreen />
    </AppLocalizationContext.Provider>
  );
  const rendered = renderWidget(view('fa'), [
    provide(
      PersonalizedPracticeCubit,
      () => new PersonalizedPracticeCubit({ getCategory, getPersonalizedPracticePreview }),
    ),
  ]);
  await settle();
  return {
    getCategory,
    getPersonalizedPracticePreview,
    rerender: (code: string) => rendered.rerender(view(code)),
  };
}

const tapLesson = async (id: string) => {
  fireEvent.press(screen.getByTestId(`personalized-category-tile-${id}`));
  await settle();
};

test('one card is open at a time, and reopening one shows its first preview without asking again', async () => {
  const { getPersonalizedPracticePreview } = await show({ '1': preview(12), '2': preview(0) });
  // The lesson with the empty id gets no card.
  expect(screen.queryByTestId('personalized-category-')).toBeNull();
  await tapLesson('1');
  expect(screen.getByTestId('personalized-preview-1')).toBeTruthy();
  await tapLesson('2');
  expect(screen.queryByTestId('personalized-preview-1')).toBeNull();
  expect(screen.getByTestId('personalized-empty-2')).toBeTruthy();
  expect(screen.queryByTestId('personalized-start-2')).toBeNull();
  // The third tap shows the stored preview: the calls below still number two.
  await tapLesson('1');
  expect(screen.getByTestId('personalized-preview-1')).toBeTruthy();
  expect(getPersonalizedPracticePreview.mock.calls).toEqual([
    ['1', '1'],
    ['2', '1'],
  ]);
});

test('a practice starts targeted, and returning from it asks for a fresh preview', async () => {
  const { getPersonalizedPracticePreview } = await show({ '1': preview(12) });
  await tapLesson('1');
  fireEvent.press(screen.getByTestId('personalized-start-1'));
  // Compares what follows the first argument. Untouched, the card starts 10 questions in 15
  // minutes.
  expect(push.mock.calls[0]!.slice(1)).toEqual([
    '/selfChallengeQuestions',
    {
      categoryId: '1',
      subcategoryId: '',
      minutes: 15,
      numberOfQuestions: '10',
      targetedPractice: true,
    },
  ]);
  // Resolving the push stands for coming back. It closes the card and drops its preview, so the
  // next tap makes a second request.
  await act(async () => closeQuiz());
  expect(screen.queryByTestId('personalized-preview-1')).toBeNull();
  await tapLesson('1');
  expect(getPersonalizedPracticePreview).toHaveBeenCalledTimes(2);
});

test('a failed preview offers a retry that replaces only that request', async () => {
  const previews: Record<string, PersonalizedPracticePreview> = {};
  const { getPersonalizedPracticePreview } = await show(previews);
  await tapLesson('1');
  // Added after the first request has failed, so only the retry can find it.
  previews['1'] = preview(3);
  fireEvent.press(screen.getByTestId('personalized-preview-retry-1'));
  await settle();
  expect(screen.getByTestId('personalized-preview-1')).toBeTruthy();
  expect(getPersonalizedPracticePreview).toHaveBeenCalledTimes(2);
});

test('the shortage line and the titles without their markup', async () => {
  await show({
    '1': preview(7, 20, [
      { id: 5, title: '<div>حقوق <i>مدنی</i></div>', kind: 'review' },
      { id: 6, title: '<p>عقد <b>بیع</b></p>', kind: 'fresh' },
    ]),
  });
  await tapLesson('1');
  expect(screen.getByTestId('personalized-shortage-1')).toHaveTextContent(
    'فقط ۷ سؤال از ۲۰ سؤال درخواستی آماده است.',
  );
  // Each tag turns into a blank and the ends are trimmed, so the blank before `<i>` and the tag
  // itself leave two in a row. The text is read from the props to compare those blanks exactly.
  expect(screen.getByTestId('personalized-question-5').props.children).toBe('حقوق  مدنی');
  expect(screen.getByTestId('personalized-question-6').props.children).toBe('عقد  بیع');
});

test('a language change reloads the lessons and forgets the previews; a change that keeps it reloads nothing', async () => {
  const { getCategory, getPersonalizedPracticePreview, rerender } = await show({
    '1': preview(5),
    '21': preview(5),
  });
  await tapLesson('1');
  // The interface turns English but the question language stays '1', so the lessons and the open
  // preview remain.
  language = '1';
  rerender('en');
  await settle();
  expect(getCategory).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('personalized-preview-1')).toBeTruthy();
  language = '2';
  rerender('fa');
  await settle();
  expect(getCategory.mock.calls).toEqual([
    ['1', '1'],
    ['2', '1'],
  ]);
  expect(screen.getByTestId('personalized-category-21')).toBeTruthy();
  // Back in the first language, lesson 1 has to be asked for again, as its preview was forgotten
  // at the change to '2'. Both counted requests are therefore for lesson 1; lesson 21 was never
  // opened.
  language = '1';
  rerender('en');
  await settle();
  await tapLesson('1');
  expect(getPersonalizedPracticePreview).toHaveBeenCalledTimes(2);
});
