/*
 * Drives the whole app through the intro on an in-memory platform with fake timers, checking what
 * happens when the intro cannot be marked as seen. Each test starts with storage working; the test
 * then flips a shared flag to make one write fail, and later flips it back to let the retry
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthLocalDataSource } from '../../../features/auth/AuthLocalDataSource';
import { Navigation } from '../../../navigation/navigation';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { MyApp } from '../../../root/MyApp';
import { prepareStores } from '../../../root/prepareStores';
import { currentRouteName } from '../../../root/testing/renderApp';
import { installFakeService } from '../../../utils/testing/fakeService';

const notSaved = 'تنظیم ذخیره نشد. دوباره تلاش کنید.';

let refuse = false;

beforeEach(async () => {
  jest.useFakeTimers();
  const platform = installMemoryPlatform();
  // Bound before the method is replaced, so the wrapper can pass writes on to the real backend
  // instead of calling itself.
  const setItem = platform.boxBackend.setItem.bind(platform.boxBackend);
  platform.boxBackend.setItem = async (box, key, text) => {
    // Only this key fails, and only while the flag is up, so the app's other writes still go
    // through.
    if (refuse && key === 'introSeenVersion') throw new Error('disk full');
    return setItem(box, key, text);
  };
  refuse = false;
  AuthLocalDataSource.reset();
  await prepareStores();
  installFakeService({});
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the intro and gives its pager a phone's width, which the test renderer never lays out. */
async function openIntro() {
  render(<MyApp startSession={undefined} />);
  await advance(0);
  act(() => Navigation.replace('introSlider'));
  await advance(0);
  // Two views of the screen may take a layout event; the responder prop tells the pager's own box
  // apart.
  const viewport = screen
    .UNSAFE_getAllByType(View)
    .find((view) => view.props.onLayout && view.props.onStartShouldSetResponder);
  fireEvent(viewport!, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
}

async function finishIntro() {
  // The first two presses turn pages; the third is on the last page and starts the save.
  for (const page of [0, 1, 2]) {
    fireEvent.press(screen.getByTestId(`intro_action_${page}`));
    await advance(600);
  }
}

test('an intro that cannot be marked seen stays open with a snackbar, and a retry that stores it leaves', async () => {
  await openIntro();
  refuse = true;

  await finishIntro();

  expect(currentRouteName()).toBe('introSlider');
  expect(screen.getByText(notSaved)).toBeOnTheScreen();

  refuse = false;
  fireEvent.press(screen.getByTestId('intro_action_2'));
  await advance(100);

  expect(currentRouteName()).toBe('login');
});
