/*
 * Exercises the settings storage, its repository and the cubits over it on an in-memory platform.
 * Each test first calls openSettings, which installs a platform, seeds its backend and opens the
 * box; the cubits come after that, since they read the box on creation. Failure cases make the
 * backend refuse writes through refuseWrites, and persisted looks past the box at what reached the
 * backend. A restart is imitated by building a new cubit, which reads the box again.
 */
import { type BoxValue, boxStore, type MemoryBoxBackend } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { AppLocalizationCubit } from '../localization/cubits/AppLocalizationCubit';
import { AppTheme } from './AppTheme';
import { SettingsCubit } from './cubits/SettingsCubit';
import { ThemeCubit } from './cubits/ThemeCubit';
import { SettingsLocalDataSource } from './SettingsLocalDataSource';
import { SettingsRepository } from './SettingsRepository';

/**
 * Replaced by each openSettings call, so refuseWrites and persisted must come after it.
 */
let backend: MemoryBoxBackend;

async function openSettings(stored: Record<string, BoxValue> = {}) {
  const platform = installMemoryPlatform();
  backend = platform.boxBackend;
  // Seeding goes before open, so the box finds the values as if an earlier run had stored them as
  // JSON text.
  for (const [key, value] of Object.entries(stored)) {
    backend.items.set(`settings:${key}`, JSON.stringify(value));
  }
  return boxStore().open('settings');
}

/** Makes the backend refuse every write of the given keys, or only of the given values of them. */
function refuseWrites(keys: readonly string[], values?: readonly string[]) {
  // Bound before the replacement, so writes that are let through still reach the original method
  // with its own this.
  const setItem = backend.setItem.bind(backend);
  backend.setItem = async (box, key, text) => {
    // Values are compared with the JSON text, so the number 20 is refused by passing '20'.
    if (keys.includes(key) && (!values || values.includes(text))) throw new Error('disk full');
    return setItem(box, key, text);
  };
}

/** What reached the backend, once the queued writes are through. */
async function persisted(key: string): Promise<unknown> {
  // A zero timeout fires after pending promise callbacks, which gives queued writes their turn
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = backend.items.get(`settings:${key}`);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('the settings box', () => {
  test('a fresh install reads the defaults', async () => {
    await openSettings();

    expect(new SettingsCubit(new SettingsRepository()).getSettings()).toEqual({
      showIntroSlider: true,
      sound: true,
      backgroundMusic: true,
      vibration: true,
      languageCode: 'fa',
      playAreaFontSize: 16.0,
      theme: 'darkTheme',
    });
  });

  // The number 7 becomes the text "7", which is neither code, so it is repaired to "fa" just as
  // "de" is.
  test.each([
    ['en', 'en', 'en'],
    ['fa', 'fa', 'fa'],
    ['de', 'fa', 'fa'],
    [7, 'fa', 'fa'],
  ])('a stored language %p reads as %p and stays stored as %p', async (stored, read, kept) => {
    await openSettings({ language: stored });

    expect(new SettingsLocalDataSource().languageCode()).toBe(read);
    expect(await persisted('language')).toBe(kept);
  });

  // Nothing stored counts as version 0, and 0 and 1 are both below 2, so the intro is due; 2 is
  // not below 2.
  test.each([
    [{}, true],
    [{ introSeenVersion: 1 }, true],
    [{ introSeenVersion: 2 }, false],
  ])('with %p the intro is still to be shown: %p', async (stored, shown) => {
    await openSettings(stored);
    expect(new SettingsLocalDataSource().showIntroSlider()).toBe(shown);
  });

  test('finishing the intro stores both markers before the state changes', async () => {
    await openSettings();
    const cubit = new SettingsCubit(new SettingsRepository());

    await cubit.changeShowIntroSlider();

    expect(cubit.getSettings().showIntroSlider).toBe(false);
    expect(await persisted('introSeenVersion')).toBe(2);
    expect(await persisted('showIntroSlider')).toBe(false);
    expect(new SettingsCubit(new SettingsRepository()).getSettings().showIntroSlider).toBe(false);
  });

  test('a changed font size, sound and vibration show at once and are stored', async () => {
    await openSettings();
    const cubit = new SettingsCubit(new SettingsRepository());

    // The changes are not awaited, so the next expectation sees the state before the writes have
    // settled.
    cubit.changeFontSize(20.5);
    cubit.changeSound(false);
    cubit.changeVibration(false);

    expect(cubit.getSettings()).toMatchObject({
      playAreaFontSize: 20.5,
      sound: false,
      vibration: false,
    });
    expect([
      await persisted('fontSize'),
      await persisted('sound'),
      await persisted('vibration'),
    ]).toEqual([20.5, false, false]);
  });

  test('a failed intro write rejects and leaves the intro to be shown, now and after a restart', async () => {
    await openSettings();
    // Only the second of the two intro writes is refused. The reader looks at the version alone,
    // so the intro stays due although showIntroSlider was stored.
    refuseWrites(['introSeenVersion']);
    const cubit = new SettingsCubit(new SettingsRepository());

    await expect(cubit.changeShowIntroSlider()).rejects.toThrow('disk full');

    expect(cubit.getSettings().showIntroSlider).toBe(true);
    expect(new SettingsCubit(new SettingsRepository()).getSettings().showIntroSlider).toBe(true);
    expect(await persisted('introSeenVersion')).toBeUndefined();
  });

  // The last two columns are the value shown at once and the value after the failure. The font
  // size returns to the seeded 18 and not to the default 16; sound and vibration have nothing
  // stored and return to true.
  test.each<[string, string, (cubit: SettingsCubit) => Promise<void>, unknown, unknown]>([
    ['font size', 'fontSize', (cubit) => cubit.changeFontSize(20), 20, 18],
    ['sound', 'sound', (cubit) => cubit.changeSound(false), false, true],
    ['vibration', 'vibration', (cubit) => cubit.changeVibration(false), false, true],
  ])(
    'a failed %s write shows the stored value again and rejects',
    async (_, key, change, shown, kept) => {
      await openSettings({ fontSize: 18 });
      refuseWrites([key]);
      const cubit = new SettingsCubit(new SettingsRepository());
      const field = key === 'fontSize' ? 'playAreaFontSize' : (key as 'sound' | 'vibration');

      const written = change(cubit);
      // Must be checked before the await, because the rejection brings the stored value back.
      expect(cubit.getSettings()[field]).toBe(shown);
      await expect(written).rejects.toThrow('disk full');

      expect(cubit.getSettings()[field]).toBe(kept);
      expect(new SettingsCubit(new SettingsRepository()).getSettings()[field]).toBe(kept);
    },
  );

  test('a failed write does not undo a later change the learner made meanwhile', async () => {
    await openSettings();
    const cubit = new SettingsCubit(new SettingsRepository());
    refuseWrites(['fontSize'], ['20']);
    const failed = cubit.changeFontSize(20);
    // When the write of 20 fails, the state already shows 22, so settleShownWrite finds its value
    // no longer shown and restores nothing.
    const later = cubit.changeFontSize(22);

    await expect(failed).rejects.toThrow('disk full');
    await later;

    expect(cubit.getSettings().playAreaFontSize).toBe(22);
    expect(await persisted('fontSize')).toBe(22);
  });

  test('values of the wrong type read as their defaults', async () => {
    // The version is the text '2' and not an integer, so it counts as 0 and the intro is shown.
    await openSettings({ fontSize: 'big', sound: 'yes', theme: 3, introSeenVersion: '2' });

    expect(new SettingsRepository().getCurrentSettings()).toMatchObject({
      playAreaFontSize: 16.0,
      sound: true,
      theme: 'darkTheme',
      showIntroSlider: true,
    });
  });
});

describe('ThemeCubit', () => {
  // An empty box gives the default label, which is dark, while "DarkTheme" with a capital D is not
  // the exact label and reads as light.
  test.each([
    [{}, AppTheme.Dark],
    [{ theme: 'lightTheme' }, AppTheme.Light],
    [{ theme: 'DarkTheme' }, AppTheme.Light],
  ])('with %p it starts %p', async (stored, theme) => {
    await openSettings(stored);
    expect(new ThemeCubit(new SettingsLocalDataSource()).state.appTheme).toBe(theme);
  });

  test('an unknown label stays stored until the theme is changed', async () => {
    // The label "sepia" reads as light, but unlike an unknown language it is not repaired in the
    // box.
    await openSettings({ theme: 'sepia' });
    const cubit = new ThemeCubit(new SettingsLocalDataSource());
    expect(await persisted('theme')).toBe('sepia');

    cubit.changeTheme(AppTheme.Dark);

    expect(cubit.state.appTheme).toBe(AppTheme.Dark);
    expect(await persisted('theme')).toBe('darkTheme');
  });

  test('a failed theme write brings back the stored look and rejects', async () => {
    await openSettings({ theme: 'lightTheme' });
    refuseWrites(['theme']);
    const cubit = new ThemeCubit(new SettingsLocalDataSource());

    const written = cubit.changeTheme(AppTheme.Dark);
    expect(cubit.state.appTheme).toBe(AppTheme.Dark);
    await expect(written).rejects.toThrow('disk full');

    // The look is read from the box again, whose memory must be back at "lightTheme" by the time
    // the write rejects.
    expect(cubit.state.appTheme).toBe(AppTheme.Light);
  });

  test('a theme change is not in the settings model until the next start', async () => {
    await openSettings();
    const settings = new SettingsCubit(new SettingsRepository());

    // This write goes past the existing settings cubit, whose model was read when it was created.
    new ThemeCubit(new SettingsLocalDataSource()).changeTheme(AppTheme.Light);

    expect(settings.getSettings().theme).toBe('darkTheme');
    expect(new SettingsCubit(new SettingsRepository()).getSettings().theme).toBe('lightTheme');
  });
});

describe('AppLocalizationCubit', () => {
  test('a failed language write brings back the stored language and rejects', async () => {
    await openSettings({ language: 'fa' });
    refuseWrites(['language']);
    // Keeps the expected warning out of the test output and records it; restored at the end so
    // later tests get the real console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cubit = new AppLocalizationCubit(new SettingsLocalDataSource());

    const written = cubit.changeLanguage('en');
    expect(cubit.state.currentLocale.languageCode).toBe('en');
    await expect(written).rejects.toThrow('disk full');

    expect(cubit.state.currentLocale.languageCode).toBe('fa');
    // Rewriting the code it started from changes nothing the learner asked for: only logged.
    expect(warn).toHaveBeenCalledWith(
      'The language setting could not be rewritten',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
