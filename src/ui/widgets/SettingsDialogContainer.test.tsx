/*
 * Drives the settings and font-size dialogs through real cubits and repositories over an in-memory
 * platform, checking both what is drawn and what reaches the `settings` box. Each test first calls
 * `renderWithSettings`, which seeds the box, builds the cubit and renders an empty tree, and then
 * opens a dialog by its show function. The cubit is shared through a module variable that each
 * call replaces. Open dialogs and snackbars live outside the rendered tree, so the cleanup after
 * each test has to clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../bloc/CubitProvider';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { SettingsRepository } from '../../features/settings/SettingsRepository';
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { snackbars } from '../../utils/snackbarQueue';
import { dialogs } from './DialogHost';
import { showFontSizeDialog } from './FontSizeDialog';
import { showSettingsDialog } from './SettingsDialogContainer';
import { renderWidget } from './testing/renderWidget';

/**
 * Set by `renderWithSettings`; reading it before that call would give undefined, or the cubit of
 * the previous test.
 */
let settings: SettingsCubit;

const notSaved = 'تنظیم ذخیره نشد. دوباره تلاش کنید.';

/**
 * Returns the box, so a test can compare stored values with the screen. With `refusedKey`, writes
 * to that one key fail and all others go through.
 */
async function renderWithSettings(
  stored: Record<string, number | boolean> = {},
  refusedKey?: string,
) {
  // The platform goes in first, because `boxStore()` is asked for its box right after.
  const { boxBackend } = installMemoryPlatform();
  const box = await boxStore().open('settings');
  for (const [key, value] of Object.entries(stored)) await box.put(key, value);
  // Bound before it is replaced, so the replacement can still reach the real write. The swap comes
  // after the seeding, so a refused key can still be given a starting value.
  const setItem = boxBackend.setItem.bind(boxBackend);
  boxBackend.setItem = async (name, key, text) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // disk write.
    if (key === refusedKey) throw new Error('disk full');
    return setItem(name, key, text);
  };
  // Built after the seeding, so the stored values are already in the box when the cubit starts.
  settings = new SettingsCubit(new SettingsRepository());
  renderWidget(<></>, [provide(SettingsCubit, () => settings)]);
  return box;
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

// A snackbar left showing would outlive its test and take itself away on its own timer in the
// middle of a later one, outside act: each test ends by taking it away.
afterEach(() => {
  // Closing changes what mounted components draw, so it is wrapped in `act`.
  act(() => {
    dialogs.closeAll();
    snackbars.dismiss();
  });
  jest.restoreAllMocks();
});

describe('the settings dialog', () => {
  test('tapping the sound row turns sound off, its switch follows, and a second tap turns it back on', async () => {
    const box = await renderWithSettings();
    // The promise settles when the dialog closes, so awaiting it here would hang; `void` discards
    // it.
    act(() => void showSettingsDialog());

    fireEvent.press(screen.getByTestId('setting-row-soundLbl'));

    expect(box.get('sound')).toBe(false);
    expect(screen.getByTestId('setting-row-soundLbl')).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'صدا' })).not.toBeChecked();

    fireEvent.press(screen.getByTestId('setting-row-soundLbl'));

    expect(box.get('sound')).toBe(true);
    expect(settings.getSettings().sound).toBe(true);
    expect(screen.getByTestId('setting-row-soundLbl')).toBeChecked();
  });

  test('the vibration row reads the setting at the time of the tap', async () => {
    const box = await renderWithSettings({ vibration: false });
    act(() => void showSettingsDialog());
    // Changes the setting behind the open dialog. A tap that negated the value from opening time
    // (false) would store true; reading it at the tap gives false.
    act(() => void settings.changeVibration(true));

    fireEvent.press(screen.getByTestId('setting-row-vibrationLbl'));

    expect(box.get('vibration')).toBe(false);
    expect(screen.getByTestId('setting-row-vibrationLbl')).not.toBeChecked();
  });

  test('the font-size row closes the settings dialog before the font-size dialog opens', async () => {
    await renderWithSettings();
    let settingsClosed = false;
    act(() => {
      void showSettingsDialog().then(() => (settingsClosed = true));
    });

    // The async `act` lets pending promise callbacks run, so `settingsClosed` is set before it is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('setting-row-fontSizeLbl')));

    expect(settingsClosed).toBe(true);
    expect(screen.queryByTestId('settings-dialog')).toBeNull();
    expect(screen.getByTestId('font-size-dialog')).toBeTruthy();
  });
});

// The changes are functions because the rows and the slider do not exist yet when this table is
// built.
test.each<[string, string, () => void]>([
  ['sound switch', 'sound', () => fireEvent.press(screen.getByTestId('setting-row-soundLbl'))],
  [
    'font-size slider',
    'fontSize',
    () =>
      fireEvent(screen.getByTestId('font-size-slider'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
  ],
])('a %s whose setting cannot be stored goes back and says so', async (_, key, change) => {
  const box = await renderWithSettings({ sound: true, fontSize: 14 }, key);
  act(() => void (key === 'sound' ? showSettingsDialog() : showFontSizeDialog(settings)));

  change();
  // A zero timeout lets the rejected write and its follow-up promises finish inside `act` before
  // the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(box.get(key)).toBe(key === 'sound' ? true : 14);
  expect(settings.getSettings()).toMatchObject({ sound: true, playAreaFontSize: 14 });
  expect(screen.getByText(notSaved, { includeHiddenElements: true })).toBeOnTheScreen();
});

describe('the font-size dialog', () => {
  // Stored sizes outside the range open at its nearest end: 30 becomes 25 and 9 becomes 14. OK
  // then stores the size shown, replacing the one out of range.
  test.each([
    [20, 20, '۲۰'],
    [16, 16, '۱۶'],
    [30, 25, '۲۵'],
    [9, 14, '۱۴'],
  ])(
    'with %p stored it opens at %p, and OK untouched stores that',
    async (stored, opened, shown) => {
      const box = await renderWithSettings({ fontSize: stored });
      act(() => void showFontSizeDialog(settings));

      expect(screen.getByTestId('font-size-value')).toHaveTextContent(`اندازهٔ قلم ${shown}`);
      expect(screen.getByTestId('font-size-slider')).toHaveAccessibilityValue({ now: opened });

      fireEvent.press(screen.getByTestId('font-size-ok'));

      expect(box.get('fontSize')).toBe(opened);
      expect(screen.queryByTestId('font-size-dialog')).toBeNull();
    },
  );

  // Stops lie 1.1 apart from 14, so five increments give 14 + 5 × 1.1 = 19.5. The label rounds it
  // to 20 while the box keeps the exact value.
  test('moving to the sixth stop stores 19.5 at once and shows 20', async () => {
    const box = await renderWithSettings({ fontSize: 14 });
    act(() => void showFontSizeDialog(settings));
    const slider = screen.getByTestId('font-size-slider');

    for (let i = 0; i < 5; i++) {
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }

    expect(box.get('fontSize')).toBe(19.5);
    expect(settings.getSettings().playAreaFontSize).toBe(19.5);
    expect(screen.getByTestId('font-size-value')).toHaveTextContent('اندازهٔ قلم ۲۰');
  });

  // 16 lies between the stops 15.1 and 16.2, so either action lands on a stop and not on 16 ± 1.1.
  test.each([
    ['increment', 16.2],
    ['decrement', 15.1],
  ])(
    'from a size between stops, %s moves to the neighbouring stop %p',
    async (actionName, size) => {
      const box = await renderWithSettings({ fontSize: 16 });
      act(() => void showFontSizeDialog(settings));

      fireEvent(screen.getByTestId('font-size-slider'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });

      // Compared to nine places because stops are computed in floating point.
      expect(box.get('fontSize')).toBeCloseTo(size, 9);
    },
  );

  // Moving the slider stores the size at once, so leaving by the barrier without OK does not undo
  // it.
  test('closing it beside the card keeps the last size set', async () => {
    const box = await renderWithSettings({ fontSize: 14 });
    act(() => void showFontSizeDialog(settings));
    fireEvent(screen.getByTestId('font-size-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });

    fireEvent.press(screen.getByTestId('dialog-barrier'));

    expect(screen.queryByTestId('font-size-dialog')).toBeNull();
    expect(box.get('fontSize')).toBeCloseTo(15.1, 9);
  });
});
