/*
 * Runs the reading screen on fake time and checks that the quiz opens once, by the button or by
 * the end of the countdown, and not at all after leaving. Navigation is stubbed, so the reading
 * screen stays mounted after its `replace` call, and a second opening would be seen. The last test
 * starts from the passage list and follows a tap to the reading route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { ComprehensionCubit } from '../../../features/quiz/cubits/ComprehensionCubit';
import { Comprehension } from '../../../features/quiz/models/Comprehension';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { Navigation } from '../../../navigation/navigation';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { htmlReader } from '../../widgets/htmlReader';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { FunAndLearnScreen, readingTimeMs } from './FunAndLearnScreen';
import { FunAndLearnTitleScreen } from './FunAndLearnTitleScreen';

/**
 * The script element is there so that the first test can check that its text does not reach the
 * screen.
 */
const passage = Comprehension.fromJson({
  id: '4',
  title: 'قرارداد',
  detail: '<p>متن <b>قرارداد</b></p><script>alert(1)</script>',
  no_of_que: '5',
});

// The passage's reader is at hand, as after the first passage of a session: the timings below
// count from the first draw.
beforeAll(() => htmlReader.load());
// Time starts at 0 in each test and moves only when a test advances it.
beforeEach(() => {
  installMemoryPlatform();
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading screen', () => {
  test('"letsStart" late in the reading time opens the quiz once', async () => {
    renderWidget(<FunAndLearnScreen comprehension={passage} />);
    expect(screen.getByText('قرارداد')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();

    // Goes to 59,000 ms, one second before the end. The 5,000 ms after the press lead to 64,000,
    // so a countdown left running would complete and open the quiz a second time.
    await act(async () => void jest.advanceTimersByTime(readingTimeMs - 1000));
    fireEvent.press(screen.getByTestId('fun-and-learn-start'));
    await act(async () => void jest.advanceTimersByTime(5000));

    expect(Navigation.replace).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledWith('/quiz', {
      numberOfPlayer: 1,
      quizType: QuizTypes.funAndLearn,
      comprehension: passage,
      quizName: "Fun 'N'Learn",
    });
  });

  test('the end of the reading time opens the quiz; leaving early opens nothing', async () => {
    const view = renderWidget(<FunAndLearnScreen comprehension={passage} />);
    // Goes 100 ms past the end instead of stopping exactly on it.
    await act(async () => void jest.advanceTimersByTime(readingTimeMs + 100));
    expect(Navigation.replace).toHaveBeenCalledTimes(1);

    // Clears the opening just counted and removes that screen, so the last check concerns only the
    // one mounted next.
    jest.mocked(Navigation.replace).mockClear();
    view.unmount();
    // Mounted and removed at once. Twice the reading time, 120,000 ms, then passes, enough for a
    // countdown that outlived its screen to show itself.
    renderWidget(<FunAndLearnScreen comprehension={passage} />).unmount();
    await act(async () => void jest.advanceTimersByTime(readingTimeMs * 2));
    expect(Navigation.replace).not.toHaveBeenCalled();
  });
});

test('the passage list opens the tapped passage to read', async () => {
  const passages = new ComprehensionCubit({ getComprehension: async () => [passage] });
  renderWidget(<FunAndLearnTitleScreen type="category" typeId="3" />, [
    provide(ComprehensionCubit, () => passages),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
  ]);
  // The list sends its request from a zero timeout, which fake time holds back until it is
  // advanced, even by 0 ms. The async `act` then lets the answer arrive and be drawn.
  await act(async () => void jest.advanceTimersByTime(0));

  fireEvent.press(screen.getByTestId('passage-4'));

  // The passage itself travels in the arguments, not just its id, so the reading screen needs no
  // request of its own.
  expect(Navigation.push).toHaveBeenCalledWith('funAndLearn', {
    comprehension: passage,
    quizType: QuizTypes.funAndLearn,
  });
});
