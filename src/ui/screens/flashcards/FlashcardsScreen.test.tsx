/*
 * Drives the screen with a real cubit over a fake repository, so the tests cover the path from a
 * touch through the cubit to the drawn text. Each test first sets the fake's replies, then renders
 * with show, opens a view and checks both the screen and the calls the repository received.
 * Replies must be in place before the step that asks for them, as the home data is requested on
 * mount. Most texts are checked in Persian, the default language of show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import type { FlashcardRepository } from '../../../features/flashcard/FlashcardRepository';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { ApiException } from '../../../utils/ApiFailure';
import { Locale } from '../../../utils/Locale';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { FlashcardsScreen } from './FlashcardsScreen';
import {
  collectionA,
  diagnosticsOf,
  type FakeRepository,
  fakeRepository,
  mcqCard,
  noteCard,
  queueOf,
  reviewOf,
  shortCard,
} from './testing/flashcardFixtures';

/**
 * Replaced before each test, so call counts and queued replies start afresh.
 */
let repository: FakeRepository;

/** Lets the pending replies through. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The second default is built from the first argument, so a localization passed in decides the
 * texts and language is then unused.
 */
async function show(
  language: 'fa' | 'en' = 'fa',
  localization = AppLocalization.forLocale(new Locale(language)),
) {
  renderWidget(
    <AppLocalizationContext.Provider value={localization}>
      <FlashcardsScreen />
    </AppLocalizationContext.Provider>,
    [
      provide(
        FlashcardsCubit,
        () => new FlashcardsCubit(repository as unknown as FlashcardRepository),
      ),
    ],
  );
  // Lets the home load started on mount finish, so callers can query the loaded view straight
  // away.
  await settle();
}

async function openCollection() {
  fireEvent.press(screen.getByTestId(`flashcard-collection-${collectionA.id}`));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Reads the state given to assistive technology. An element without accessibilityState counts as
 * enabled, so a control must set it for this check to mean anything.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  installMemoryPlatform();
  repository = fakeRepository();
});

describe('the collections view', () => {
  test('shows the figures and collections in Persian digits, right to left', async () => {
    await show();
    expect(screen.getByTestId('flashcards-screen')).toHaveStyle({ direction: 'rtl' });
    // Looked up within its own tile, so the same number elsewhere on the page cannot satisfy the
    // check.
    expect(within(screen.getByTestId('flashcard-today')).getByText('۱۴')).toBeTruthy();
    expect(screen.getByText('۳ کارت آمادهٔ مرور از ۱۲ کارت')).toBeTruthy();
    expect(repository.getCollections).toHaveBeenCalledTimes(1);
    expect(repository.getSummary).toHaveBeenCalledTimes(1);
  });

  test('a text the language files lack shows as its key', async () => {
    // Both languages load an empty table, so there is no English text to fall back on either.
    const empty = new AppLocalization(
      new Locale('fa'),
      new Map([
        ['en', () => ({})],
        ['fa', () => ({})],
      ]),
    );
    empty.loadJson();
    await show('fa', empty);
    expect(screen.getByText('flashcardIntro')).toBeTruthy();
    expect(screen.getByText('flashcardToday')).toBeTruthy();
  });

  test('a failed load shows the panel with the correlation id and a retry; no service code', async () => {
    // Refuses one call only; the retry further down gets the fake's usual reply.
    repository.getSummary.mockRejectedValueOnce(
      new ApiException({ code: 'boom_code', statusCode: 500, correlationId: 'corr-42' }),
    );
    await show();
    const panel = screen.getByTestId('flashcard-error-panel');
    // Selectable text lets the learner copy the id.
    expect(within(panel).getByText('corr-42').props.selectable).toBe(true);
    // With exact off this is a substring check, so the code may not appear anywhere in the panel.
    expect(panel).not.toHaveTextContent('boom_code', { exact: false });

    await press('flashcard-retry');
    expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
  });
});

describe('the study view', () => {
  test('the send waits for a pick; once sent, the options are locked and a failure retries', async () => {
    repository.submitReview.mockRejectedValueOnce(new ApiException({ code: '126' }));
    await show();
    await openCollection();
    expect(screen.getByTestId('flashcard-progress')).toHaveTextContent('کارت ۱ از ۱');
    expect(isDisabled('flashcard-submit')).toBe(true);

    // Two picks in a row show that the later one replaces the earlier: the answer sent is 'b'.
    await press('flashcard-option-a');
    await press('flashcard-option-b');
    await press('flashcard-submit');
    expect(repository.submitReview).toHaveBeenCalledWith(expect.objectContaining({ answer: 'b' }));
    expect(screen.getByTestId('flashcard-submit-error')).toHaveTextContent('پاسخ ارسال نشد', {
      exact: false,
    });
    expect(screen.getByTestId('flashcard-submit')).toHaveTextContent('ارسال دوباره');
    // The lock outlasts the failure, so the retry cannot carry a different answer from the one
    // first sent.
    expect(isDisabled('flashcard-option-a')).toBe(true);
    expect(isDisabled('flashcard-hint')).toBe(true);

    repository.submitReview.mockResolvedValueOnce(
      reviewOf({ feedback_status: 'correct', correct_answer: 'b', diagnostic_eligible: true }),
    );
    await press('flashcard-submit');
    const [first, retry] = repository.submitReview.mock.calls;
    // Compares the whole argument lists, so any field that changed between the two sends would
    // fail here, not just the answer.
    expect(retry).toEqual(first);
    expect(screen.getByTestId('flashcard-verdict')).toHaveTextContent('پاسخ درست است');
    // The review names the key 'b', but the learner is shown that option's text.
    expect(screen.getByTestId('flashcard-correct-answer')).toHaveTextContent('دادگاه اصفهان');
  });

  test('a 409 says the card is no longer due and offers only the refresh, from the first card', async () => {
    // The second card is a copy with its own id, giving a queue of 2 so that a return to the first
    // card can be seen.
    repository.getQueue.mockResolvedValue(queueOf(mcqCard, { ...mcqCard, id: 'm2' }));
    // The replies are used in order: the first card's review succeeds and the second card's is
    // refused with 409.
    repository.submitReview.mockResolvedValueOnce(reviewOf({ feedback_status: 'incorrect' }));
    repository.submitReview.mockRejectedValueOnce(
      new ApiException({ code: 'card_not_due', statusCode: 409 }),
    );
    await show();
    await openCollection();
    await press('flashcard-option-a');
    await press('flashcard-submit');
    await press('flashcard-next');
    expect(screen.getByTestId('flashcard-progress')).toHaveTextContent('کارت ۲ از ۲');
    await press('flashcard-option-a');
    await press('flashcard-submit');

    expect(screen.getByTestId('flashcard-submit-error')).toHaveTextContent('دیگر نوبت مرور ندارد', {
      exact: false,
    });
    expect(screen.queryByTestId('flashcard-submit')).toBeNull();
    await press('flashcard-refresh-queue');
    // Once for opening the collection and once for the refresh, after which the progress goes from
    // 2 of 2 back to 1 of 2.
    expect(repository.getQueue).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flashcard-progress')).toHaveTextContent('کارت ۱ از ۲');
  });

  test('a short answer of white space cannot be sent; the feedback shows a model answer that matches no option', async () => {
    repository.getQueue.mockResolvedValue(queueOf(shortCard));
    repository.submitReview.mockResolvedValueOnce(
      reviewOf({
        feedback_status: 'incomplete',
        missing_components: ['از تاریخ ابلاغ'],
        correct_answer: 'بیست روز از تاریخ ابلاغ',
      }),
    );
    await show();
    await openCollection();
    // Three spaces are text in the field but not an answer, so the button stays disabled.
    fireEvent.changeText(screen.getByTestId('flashcard-short-answer'), '   ');
    expect(isDisabled('flashcard-submit')).toBe(true);
    // The outer spaces are dropped before sending while the one between the words stays, as the
    // call checked below shows.
    fireEvent.changeText(screen.getByTestId('flashcard-short-answer'), ' بیست روز ');
    await press('flashcard-submit');

    expect(repository.submitReview).toHaveBeenCalledWith(
      expect.objectContaining({ answer: 'بیست روز' }),
    );
    // Each missing component gets its own bulleted line.
    expect(screen.getByText('• از تاریخ ابلاغ')).toBeTruthy();
    expect(screen.getByTestId('flashcard-correct-answer')).toHaveTextContent(
      'بیست روز از تاریخ ابلاغ',
    );
  });

  test('a note-first card shows its note, no hint, and then its question', async () => {
    repository.getQueue.mockResolvedValue(queueOf(noteCard));
    await show();
    await openCollection();
    expect(screen.getByTestId('flashcard-note-card')).toHaveTextContent('قانون مدنی، مادهٔ ۳۵', {
      exact: false,
    });
    await press('flashcard-show-question');
    expect(screen.getByTestId('flashcard-option-a')).toBeTruthy();
    // Uses the query form, which returns null for a missing element where the get form would
    // throw.
    expect(screen.queryByTestId('flashcard-hint')).toBeNull();
  });

  test('a revealed hint shows in its box; a failed one says so and can be asked again', async () => {
    // The two queued replies match the two presses below: a failure, then the hint.
    repository.revealHint.mockRejectedValueOnce(new ApiException({ code: '126' }));
    repository.revealHint.mockResolvedValueOnce('قاعدهٔ عمومی صلاحیت را به یاد بیاورید.');
    await show();
    await openCollection();
    await press('flashcard-hint');
    expect(screen.getByTestId('flashcard-hint-error')).toBeTruthy();
    await press('flashcard-hint');
    // The label and the hint are separate texts, and their contents are joined without a space,
    // hence none after the colon.
    expect(screen.getByTestId('flashcard-hint-text')).toHaveTextContent(
      'راهنما:قاعدهٔ عمومی صلاحیت را به یاد بیاورید.',
    );
  });

  test('an empty queue shows the all-done panel, whose button reloads the collections', async () => {
    // A queue without cards, so the study view has no current card from the start.
    repository.getQueue.mockResolvedValue(queueOf());
    await show();
    await openCollection();
    expect(screen.getByTestId('flashcard-all-done')).toBeTruthy();
    await press('flashcard-back-to-collections');
    expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
    // Loaded on mount and again on the return from the study view.
    expect(repository.getCollections).toHaveBeenCalledTimes(2);
  });

  test('the app bar back in the study view returns to the collections and reloads them', async () => {
    await show();
    await openCollection();
    await press('back-button');
    expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
    expect(repository.getSummary).toHaveBeenCalledTimes(2);
  });
});

describe('the diagnostics view', () => {
  // The name serves as id and label alike. The given fields are spread last, so they can replace
  // correct_count, as the 9 of 12 case does.
  const topic = (name: string, fields: Record<string, unknown>) => ({
    topic_id: name,
    topic_name: name,
    correct_count: 1,
    ...fields,
  });
  const sufficient = (score: number) => ({
    review_count: 6,
    evidence_status: 'sufficient',
    weakness_score: score,
  });

  test('orders trusted judgements by score, then the rest by answers, and rounds halves up', async () => {
    repository.getDiagnostics.mockResolvedValue(
      diagnosticsOf(
        [
          topic('G', sufficient(55)),
          topic('H', sufficient(91)),
          topic('I', { review_count: 2 }),
          topic('J', { review_count: 4 }),
          topic('K', { review_count: 0 }),
          topic('L', { review_count: 8, evidence_status: 'weak', weakness_score: 99 }),
        ],
        [topic('S1', sufficient(64.5)), topic('S2', sufficient(64.49))],
      ),
    );
    await show('en');
    await press('flashcard-diagnostics');

    const topics = screen.getByTestId('flashcard-diagnostic-topics');
    // The pattern matches a text of exactly one capital letter, which picks the topic's name out
    // of the row's other texts.
    const names = within(topics)
      .getAllByTestId('flashcard-diagnostic-row')
      .map((row) => within(row).getAllByText(/^[A-Z]$/)[0]!.props.children);
    expect(names).toEqual(['H', 'G', 'J', 'I', 'L', 'K']);
    const verdicts = within(topics)
      .getAllByTestId('flashcard-diagnostic-verdict')
      .map((line) => line.props.children);
    expect(verdicts[0]).toBe('Weakness: 91%');
    expect(verdicts[2]).toContain('4 answers');
    // Index 4 is L: its score of 99 must not be shown as a judgement.
    expect(verdicts[4]).toBe('Not enough data for a judgement yet.');
    const skills = within(screen.getByTestId('flashcard-diagnostic-skills'))
      .getAllByTestId('flashcard-diagnostic-verdict')
      .map((line) => line.props.children);
    // 64.5 goes up to 65 and 64.49 down to 64, so the rounding works on the full value; rounding
    // to one decimal first would turn 64.49 into 64.5 and then 65.
    expect(skills).toEqual(['Weakness: 65%', 'Weakness: 64%']);
  });

  test('in Persian the evidence line is in Persian digits; an empty list says so', async () => {
    // The topics are empty and the skills are not, so the two lists are seen to handle emptiness
    // separately.
    repository.getDiagnostics.mockResolvedValue(
      diagnosticsOf([], [topic('S', { review_count: 12, correct_count: 9 })]),
    );
    await show('fa');
    await press('flashcard-diagnostics');
    expect(screen.getByTestId('flashcard-diagnostic-topics')).toHaveTextContent(
      'هنوز داده‌ای برای تحلیل نیست.',
      { exact: false },
    );
    expect(screen.getByTestId('flashcard-diagnostic-evidence')).toHaveTextContent(
      'پاسخ درست: ۹ از ۱۲',
    );
  });

  test('back returns to the list without reloading it; coming back fetches anew', async () => {
    repository.getDiagnostics.mockResolvedValue(diagnosticsOf([]));
    await show();
    await press('flashcard-diagnostics');
    await press('back-button');
    expect(screen.getByTestId('flashcard-collections')).toBeTruthy();
    expect(repository.getCollections).toHaveBeenCalledTimes(1);

    // Keeps the reply's resolver outside the promise, so the test chooses when the data arrives
    // and can see the spinner before it does.
    let answer: (value: unknown) => void = () => undefined;
    repository.getDiagnostics.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('flashcard-diagnostics'));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    await act(async () => answer(diagnosticsOf([])));
    // One fetch for each visit: earlier diagnostics are not reused.
    expect(repository.getDiagnostics).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flashcard-diagnostics-view')).toBeTruthy();
  });
});
