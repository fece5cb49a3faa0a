/*
 * Drives the audio question through a memory player and a 30-second countdown under fake timers,
 * so loading, the end of the sound and the passing of time happen only when a test says so. The
 * tests cover the link between sound, options and countdown: when options appear, what starts the
 * clock, and what must leave it alone. Seeking, an unknown length, a failed load and pausing are
 * covered as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MemoryAudioPlayer } from '../../../../platform/audioPlayer';
import { AudioQuestionContainer, type AudioQuestionHandle } from './AudioQuestionContainer';
import { CountdownController } from './CountdownController';
import { question, setUpQuizWidgets } from './testing/quizWidgetHarness';

// Jest hoists this mock above the imports, so the factory fetches React itself instead of using an
// imported name.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const sound = question({ audio: 'http://127.0.0.1/audio/twelve-seconds.wav' });

let countdown: CountdownController;
let player: MemoryAudioPlayer;
let submitted: string[];
const page = createRef<AudioQuestionHandle>();

/**
 * Builds a new countdown and an empty answer list per test, then picks up the player that
 * rendering created; it must therefore run before `player` or `countdown` is used.
 */
async function renderAudioQuestion() {
  const harness = await setUpQuizWidgets();
  countdown = new CountdownController(30_000);
  submitted = [];
  harness.render(
    <AudioQuestionContainer
      ref={page}
      constraints={{ maxWidth: 340 }}
      currentQuestionIndex={0}
      questions={[sound]}
      submitAnswer={(id) => submitted.push(id)}
      hasSubmittedAnswer={() => submitted.length > 0}
      showAnswerCorrectness
      timerAnimationController={countdown}
    />,
  );
  player = harness.platform.audioPlayers[0]!;
  return harness;
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
// The countdown is disposed while the fake timers are still installed, so it is torn down under
// the same clock it ran on.
afterEach(() => {
  countdown.dispose();
  jest.useRealTimers();
});

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe('the audio question', () => {
  test('plays by itself once ready; until the sound ends nothing can be answered and no time runs', async () => {
    await renderAudioQuestion();
    expect(player.loads).toEqual([sound.audio]);
    await act(async () => player.finishLoad(12_000));

    expect(player.status.playing).toBe(true);
    // The digits are Persian: ۱۲ is 12, from the 12,000 ms given to `finishLoad`.
    expect(screen.getByTestId('audio-length')).toHaveTextContent('۱۲s');
    expect(screen.getAllByTestId('audio-hidden-option')).toHaveLength(4);
    expect(screen.queryByTestId('option-b')).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    // Five seconds have passed, so a countdown that started along with the sound would no longer
    // be at 0.
    expect(countdown.value).toBe(0);
  });

  test('the end of the sound shows the options and starts the countdown once; a replay does not restart it', async () => {
    await renderAudioQuestion();
    await act(async () => player.finishLoad(12_000));

    act(() => player.playToEnd());
    expect(screen.queryByTestId('audio-hidden-option')).toBeNull();
    expect(countdown.status).toBe('forward');
    act(() => jest.advanceTimersByTime(6_000));

    fireEvent.press(screen.getByTestId('audio-restart'));
    await settle();
    expect(player.status.playing).toBe(true);
    act(() => player.playToEnd());
    act(() => jest.advanceTimersByTime(3_000));

    // The value is the elapsed share of 30 seconds: 6 s before the replay and 3 s after it make 9
    // / 30 = 0.3. A restart at the second end would give 3 / 30 = 0.1.
    expect(countdown.value).toBeCloseTo(0.3, 5);
    fireEvent.press(screen.getByTestId('option-c'));
    expect(submitted).toEqual(['c']);
  });

  test('options asked for first and the sound ending later leave the running countdown alone', async () => {
    await renderAudioQuestion();
    await act(async () => player.finishLoad(12_000));

    act(() => page.current!.changeShowOption());
    expect(screen.getByTestId('option-a')).toBeOnTheScreen();
    // Showing the options early does not start the clock; the test starts it itself on the next
    // line, and the end of the sound must then not start it again.
    expect(countdown.status).toBe('dismissed');
    act(() => countdown.forward());
    act(() => jest.advanceTimersByTime(6_000));
    act(() => player.playToEnd());
    act(() => jest.advanceTimersByTime(3_000));

    expect(countdown.value).toBeCloseTo(0.3, 5);
  });

  test('seeking with the slider to 7.8 seconds seeks to 7 seconds', async () => {
    await renderAudioQuestion();
    await act(async () => player.finishLoad(10_000));
    const slider = screen.getByTestId('audio-slider');
    // The slider needs a width before a touch can be turned into a position, so the layout event
    // has to come before the touch.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 48 } } });

    // Right to left: 7.8 s of 10 lies 78 % of the way from the right edge.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 300 * 0.22 } });
    await settle();

    // The touch at 66 of 300 is 234 from the right edge, 78 % of 10 s; the 7.8 s are cut down to
    // whole seconds, not rounded to 8.
    expect(player.status.positionMs).toBe(7_000);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('۷');
  });

  test('a sound of no known length shows 0s, leaves the buffered bar empty and cannot be sought', async () => {
    await renderAudioQuestion();
    await act(async () => player.finishLoad(undefined));
    // Four seconds are buffered, yet without a total length there is no share to draw, so the bar
    // stays at 0 %.
    act(() => player.bufferTo(4_000));

    expect(screen.getByTestId('audio-length')).toHaveTextContent('۰s');
    expect(screen.getByTestId('audio-buffered')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('audio-slider')).toBeDisabled();
  });

  test('a sound that cannot load shows the error, and its options can still be asked for and answered', async () => {
    // Silences the console warnings during the failed load, keeping the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAudioQuestion();
    await act(async () => player.failLoad());

    expect(screen.getByTestId('audio-error')).toBeOnTheScreen();
    expect(screen.getAllByTestId('audio-hidden-option')).toHaveLength(4);
    // After a failed load the sound never reaches its end, so asking for the options is the way to
    // an answer here.
    act(() => page.current!.changeShowOption());
    fireEvent.press(screen.getByTestId('option-b'));

    expect(submitted).toEqual(['b']);
  });

  test('pausing stays paused until play is tapped', async () => {
    await renderAudioQuestion();
    await act(async () => player.finishLoad(12_000));
    fireEvent.press(screen.getByTestId('audio-pause'));
    expect(player.status.playing).toBe(false);
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(player.status.playing).toBe(true);
  });
});
