/*
 * Plays the word-spelling question through its tiles, answer boxes and hint key, with fake timers,
 * a chosen random draw and coin debits that each test settles by hand. A test renders one
 * question, acts, lets the animations run out, then reads the boxes from the screen or the
 * submitted letters from the component's handle. The countdown is a real controller shared with
 * the component, so its state shows whether an action started or held the timer. Every test must
 * leave its timers run out and its countdown disposed before the next begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { encryptAnswer } from '../../../../../devserver/quiz/encryptAnswer';
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { decoded } from '../../../../features/quiz/testing/questionJson';
import { installRandom, type RandomSource } from '../../../../platform/random';
import { CountdownController } from './CountdownController';
import {
  GuessTheWordQuestionContainer,
  type GuessTheWordQuestionHandle,
} from './GuessTheWordQuestionContainer';
import { setUpQuizWidgets } from './testing/quizWidgetHarness';

/**
 * Takes the answer as plain text, the form this test feeds to the bookmark reader; the question
 * reader used near the end is given an encrypted one.
 */
function word(answer: string): GuessTheWordQuestion {
  return GuessTheWordQuestion.fromBookmarkJson(
    decoded({
      question_id: '31',
      language_id: '1',
      image: '',
      question: 'واژه‌ای برای مجموعهٔ قواعد الزام‌آور',
      answer,
      subcategory: '1',
      category: '1',
    }),
  );
}

/** Every secure draw gives `value`, so the hint's box is the candidate at `value` modulo their count. */
function drawing(value: number): RandomSource {
  return {
    uuidV4: () => '00000000-0000-4000-8000-000000000000',
    // Only the last of the four bytes is set, so read with the highest byte first they make
    // exactly this value. It must stay below 256 to fit the byte.
    secureBytes: () => Uint8Array.from([0, 0, 0, value]),
  };
}

let countdown: CountdownController;
/**
 * Gives the tests what a parent component would use: reading the submitted letters and moving the
 * selection without a tap.
 */
const view = createRef<GuessTheWordQuestionHandle>();

/**
 * Leaving out coins leaves the balance unloaded, which is a different case from a low balance.
 */
async function renderWord(
  question: GuessTheWordQuestion,
  options: { coins?: string; showHint?: boolean; hintDraw?: number } = {},
) {
  const harness = await setUpQuizWidgets({ coins: options.coins });
  // Installed before rendering, so the hint's draw comes from the chosen value.
  if (options.hintDraw !== undefined) installRandom(drawing(options.hintDraw));
  // Not started here, so a running countdown later on was started by the component. A minute is
  // far longer than the waits in these tests, so it does not end by itself.
  countdown = new CountdownController(60_000);
  // Built by a function so that a later render changes only the question and keeps the component's
  // state.
  const element = (q: GuessTheWordQuestion) => (
    <GuessTheWordQuestionContainer
      ref={view}
      questions={[q]}
      currentQuestionIndex={0}
      constraints={{ maxHeight: 600 }}
      timerAnimationController={countdown}
      showHint={options.showHint ?? true}
    />
  );
  const rendered = harness.render(element(question));
  return { ...harness, rerender: (q: GuessTheWordQuestion) => rendered.rerender(element(q)) };
}

/** Lets the tile and box animations and their waits run out. */
async function settle() {
  // Twelve steps of 50 ms make 600 ms. Small asynchronous steps let promises resolve and renders
  // happen in between, so timers started by an earlier step also get to run.
  for (let i = 0; i < 12; i++) await act(async () => void jest.advanceTimersByTime(50));
}

/**
 * Gives the positions of every tile with this letter, in tile order. Tiles are found by letter
 * because the tests do not assume where each one stands.
 */
const tilesOf = (question: GuessTheWordQuestion, letter: string) =>
  question.options.flatMap((l, k) => (l === letter ? [k] : []));

async function tapTile(k: number) {
  fireEvent.press(screen.getByTestId(`tile-${k}`));
  await settle();
}

/**
 * Reads the exact text passed to the box, so an empty box compares equal to an empty string.
 */
const boxText = (i: number) => screen.getByTestId(`answer-box-${i}-letter`).props.children;

// Must precede rendering, since the countdown reads the clock as well as setting a timer.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
// The order matters: pending timers are run while they are still fake, the countdown's own timer
// is cleared, and only then does the real clock return.
afterEach(() => {
  // The snackbars of one test are gone before the next begins.
  act(() => void jest.advanceTimersByTime(10_000));
  countdown.dispose();
  jest.useRealTimers();
});

test('a screen reader hears each answer box by its number and letter, and the erase key by name', async () => {
  const question = word('قانون');
  await renderWord(question);
  // Boxes are spoken from 1 although their test ids count from 0.
  expect(screen.getByLabelText('خانهٔ ۱ پاسخ: خالی')).toBeTruthy();
  await tapTile(tilesOf(question, 'ق')[0]!);
  expect(screen.getByLabelText('خانهٔ ۱ پاسخ: ق')).toBeTruthy();
  expect(screen.getByTestId(`tile-${question.options.indexOf('!')}`)).toHaveProp(
    'accessibilityLabel',
    'پاک کردن',
  );
});

describe('spelling a word with a repeated letter, "قانون"', () => {
  // Five letters with "ن" in the third and fifth places, so two separate tiles carry the same
  // letter and must be tracked by position, not by letter.
  const question = word('قانون');

  test('a placed tile is dimmed and cannot be placed twice; the other tile of the same letter still can', async () => {
    await renderWord(question);
    const [firstNun, secondNun] = tilesOf(question, 'ن');

    await tapTile(firstNun!);
    expect(boxText(0)).toBe('ن');
    expect(screen.getByTestId(`tile-${firstNun}`)).toBeDisabled();
    expect(screen.getByTestId(`tile-${firstNun}`)).toHaveStyle({ opacity: 0.5 });

    // A second press on the used tile must leave the next box empty.
    await tapTile(firstNun!);
    expect(boxText(1)).toBe('');

    await tapTile(secondNun!);
    expect(boxText(1)).toBe('ن');
    // There is one entry per box, with an empty string where nothing has been placed.
    expect(view.current!.getSubmittedAnswer()).toEqual(['ن', 'ن', '', '', '']);
  });

  test('two quick taps fill two boxes, and both letters show', async () => {
    await renderWord(question);
    const [qaf] = tilesOf(question, 'ق');
    const [alef] = tilesOf(question, 'ا');

    fireEvent.press(screen.getByTestId(`tile-${qaf}`));
    // Pressed with no wait in between, so the second tap arrives while the first letter's
    // animation may still be running.
    fireEvent.press(screen.getByTestId(`tile-${alef}`));
    await settle();

    expect(view.current!.getSubmittedAnswer()).toEqual(['ق', 'ا', '', '', '']);
    // Full opacity shows that neither box was left partly faded by the overlapping animations.
    expect(screen.getByTestId('answer-box-0-content')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('answer-box-1-content')).toHaveStyle({ opacity: 1 });
  });

  test('placing another tile in a box frees the one that was there', async () => {
    await renderWord(question);
    const [qaf] = tilesOf(question, 'ق');
    const [alef] = tilesOf(question, 'ا');
    await tapTile(qaf!);
    // Placing the first letter moved the selection on, so it is brought back to the filled box.
    act(() => view.current!.changeCurrentSelectedAnswerBox(0));

    await tapTile(alef!);

    expect(boxText(0)).toBe('ا');
    expect(screen.getByTestId(`tile-${qaf}`)).toBeEnabled();
  });

  test('"!" empties only the selected box and leaves the selection where it is', async () => {
    await renderWord(question);
    const [qaf] = tilesOf(question, 'ق');
    const [alef] = tilesOf(question, 'ا');
    await tapTile(qaf!);
    await tapTile(alef!);
    // After two letters the third box is selected; this tap returns to the first so that erasing
    // has something to remove.
    fireEvent.press(screen.getByTestId('answer-box-0'));

    await tapTile(question.options.indexOf('!'));

    expect(view.current!.getSubmittedAnswer()).toEqual(['', 'ا', '', '', '']);
    expect(screen.getByTestId('answer-box-0')).toBeSelected();
  });

  test('filling the last box keeps the selection there, and each placed letter runs the timer on', async () => {
    await renderWord(question);
    // Which letters these tiles carry does not matter, only that they fill the five boxes.
    for (const k of [0, 1, 2, 3, 4]) await tapTile(k);
    expect(screen.getByTestId('answer-box-4')).toBeSelected();
    // The test never starts the countdown, so placing letters must have done it.
    expect(countdown.isAnimating).toBe(true);
    expect(screen.getByTestId('hint-key')).toBeDisabled();
  });

  test('once answered, the right word is marked right and its sound plays', async () => {
    const harness = await renderWord(question);
    const [firstNun, secondNun] = tilesOf(question, 'ن');
    // Spells ق, ا, ن, و, ن, using one "ن" tile for the third box and the other for the fifth.
    for (const k of [tilesOf(question, 'ق')[0], tilesOf(question, 'ا')[0], firstNun])
      await tapTile(k!);
    await tapTile(tilesOf(question, 'و')[0]!);
    await tapTile(secondNun!);

    // Sends the submitted letters back in through the question, which is how the component learns
    // that it has been answered.
    harness.rerender(question.copyWith(view.current!.getSubmittedAnswer()));
    await settle();

    expect(screen.getByTestId('guess-right')).toHaveTextContent('قانون');
    expect(harness.platform.soundEffects.played).toEqual(['correct']);
  });
});

describe('a hint', () => {
  const question = word('قانون');

  test('below 5 coins says so and asks for no coins', async () => {
    const harness = await renderWord(question, { coins: '4' });
    // The key can still be pressed with 4 coins; the shortage is reported on the press and not by
    // disabling it.
    fireEvent.press(screen.getByTestId('hint-key'));
    await settle();

    expect(screen.getByText('سکهٔ کافی ندارید.')).toBeOnTheScreen();
    expect(harness.debits).toHaveLength(0);
  });

  test('applied, fills the drawn box with its right letter and installs the returned balance', async () => {
    // With five empty boxes there are five candidates, and 2 modulo 5 is 2, so the third box is
    // drawn.
    const harness = await renderWord(question, { coins: '20', hintDraw: 2 });
    fireEvent.press(screen.getByTestId('hint-key'));
    await settle();
    // The debit has been asked for but not settled, so no letter is expected yet.
    expect(harness.debits).toMatchObject([{ amount: 5, title: 'usedHintLifeline' }]);
    expect(countdown.isAnimating).toBe(false);

    await harness.settleDebit('applied');
    await settle();

    expect(boxText(2)).toBe('ن');
    expect(screen.getByTestId('answer-box-2')).toBeSelected();
    // The balance is the 7 returned by the debit, not 20 less 5, so a local subtraction would fail
    // here.
    expect(harness.userDetails.getCoins()).toBe('7');
    expect(screen.getByTestId('guess-coins')).toHaveTextContent('سکه‌ها : ۷');
    // Unlike a letter placed by hand, a hinted one leaves the countdown stopped.
    expect(countdown.isAnimating).toBe(false);
  });

  test('uncertain, says so, keeps the hint and runs the timer on', async () => {
    const harness = await renderWord(question, { coins: '20', hintDraw: 0 });
    fireEvent.press(screen.getByTestId('hint-key'));
    await settle();
    await harness.settleDebit('uncertain');
    await settle();

    expect(screen.getByText(/پرداخت سکه تأیید نشد/)).toBeOnTheScreen();
    // Without a confirmed payment no letter is given, and the balance stays as it was.
    expect(view.current!.getSubmittedAnswer()).toEqual(['', '', '', '', '']);
    expect(harness.userDetails.getCoins()).toBe('20');
    expect(countdown.isAnimating).toBe(true);

    // Both hints are still there.
    for (let hint = 0; hint < 2; hint++) {
      // The draw is 0 each time, so each hint takes the first box still open to it. The balance of
      // 7 after the first hint is enough for the second.
      fireEvent.press(screen.getByTestId('hint-key'));
      await settle();
      await harness.settleDebit('applied');
      await settle();
    }
    expect(view.current!.getSubmittedAnswer().filter((l) => l !== '')).toHaveLength(2);
    // Three boxes are still empty and 7 coins remain, so it is the used-up hints that disable the
    // key.
    expect(screen.getByTestId('hint-key')).toBeDisabled();
  });

  test('while the debit runs, tiles and boxes ignore taps, so the hint lands where it was drawn', async () => {
    // A draw of 4 among five candidates picks the last box.
    const harness = await renderWord(question, { coins: '20', hintDraw: 4 });
    fireEvent.press(screen.getByTestId('hint-key'));
    await settle();

    // Were this tap accepted, a letter would be placed while the hint is still being paid for, and
    // could take the tile or box that the hint counts on.
    await tapTile(0);
    fireEvent.press(screen.getByTestId('answer-box-3'));
    await settle();
    expect(view.current!.getSubmittedAnswer()).toEqual(['', '', '', '', '']);

    await harness.settleDebit('applied');
    await settle();
    expect(view.current!.getSubmittedAnswer()).toEqual(['', '', '', '', 'ن']);
  });

  test('is not offered when no free tile carries a letter that an empty box needs', async () => {
    // Enough coins are given so that the balance cannot be what disables the key.
    const harness = await renderWord(question, { coins: '20' });
    const [firstNun, secondNun] = tilesOf(question, 'ن');
    // Both "ن" tiles go to the first two boxes; the fourth gets "و". Boxes 3 and 5 need "ن".
    await tapTile(firstNun!);
    await tapTile(secondNun!);
    // Skips the third box, leaving it empty and in need of a letter that has no free tile.
    act(() => view.current!.changeCurrentSelectedAnswerBox(3));
    await tapTile(tilesOf(question, 'و')[0]!);

    expect(screen.getByTestId('hint-key')).toBeDisabled();
    fireEvent.press(screen.getByTestId('hint-key'));
    await settle();
    expect(harness.debits).toHaveLength(0);
  });

  test('is not offered while the balance is not loaded', async () => {
    await renderWord(question);
    expect(screen.getByTestId('hint-key')).toBeDisabled();
  });

  test('with hints off, neither the balance nor the hint key shows', async () => {
    // Coins are loaded, so it is the setting alone that hides both.
    await renderWord(question, { coins: '20', showHint: false });
    expect(screen.queryByTestId('hint-key')).toBeNull();
    expect(screen.queryByTestId('guess-coins')).toBeNull();
  });
});

describe('other words', () => {
  test('an empty box gives an empty text, and a space shows as its own tile and as "-" in its box', async () => {
    // The word has seven characters with the space in third place, so box 2 is where the space
    // belongs.
    const question = GuessTheWordQuestion.fromJson(
      decoded({
        id: '32',
        language_id: '1',
        image: '',
        question: 'دو واژه',
        answer: encryptAnswer('حق ذاتی'),
        subcategory: '1',
        category: '1',
      }),
    );
    await renderWord(question);
    const space = question.options.indexOf(' ');
    act(() => view.current!.changeCurrentSelectedAnswerBox(2));
    await tapTile(space);

    expect(boxText(2)).toBe('-');
    // The dash is for display only; the submitted letter remains a real space, as comparing with
    // the answer needs.
    expect(view.current!.getSubmittedAnswer()).toEqual(['', '', ' ', '', '', '', '']);
  });

  test('a word of no letters shows no boxes', async () => {
    // An answer of length zero must still render, with nothing to select or fill.
    await renderWord(word(''));
    expect(screen.queryByTestId('answer-box-0')).toBeNull();
    expect(screen.getByTestId('hint-key')).toBeDisabled();
  });
});
