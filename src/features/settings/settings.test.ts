import { type BoxValue, boxStore, type MemoryBoxBackend } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { AppTheme } from './AppTheme';
import { SettingsCubit } from './cubits/SettingsCubit';
import { ThemeCubit } from './cubits/ThemeCubit';
import { SettingsLocalDataSource } from './SettingsLocalDataSource';
import { SettingsRepository } from './SettingsRepository';

let backend: MemoryBoxBackend;

async function openSettings(stored: Record<string, BoxValue> = {}) {
  const platform = installMemoryPlatform();
  backend = platform.boxBackend;
  for (const [key, value] of Object.entries(stored)) {
    backend.items.set(`settings:${key}`, JSON.stringify(value));
  }
  return boxStore().open('settings');
}

/** What reached the backend, once the queued writes are through. */
async function persisted(key: string): Promise<unknown> {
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

  test('values of the wrong type read as their defaults', async () => {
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
  test.each([
    [{}, AppTheme.Dark],
    [{ theme: 'lightTheme' }, AppTheme.Light],
    [{ theme: 'DarkTheme' }, AppTheme.Light],
  ])('with %p it starts %p', async (stored, theme) => {
    await openSettings(stored);
    expect(new ThemeCubit(new SettingsLocalDataSource()).state.appTheme).toBe(theme);
  });

  test('an unknown label stays stored until the theme is changed', async () => {
    await openSettings({ theme: 'sepia' });
    const cubit = new ThemeCubit(new SettingsLocalDataSource());
    expect(await persisted('theme')).toBe('sepia');

    cubit.changeTheme(AppTheme.Dark);

    expect(cubit.state.appTheme).toBe(AppTheme.Dark);
    expect(await persisted('theme')).toBe('darkTheme');
  });

  test('a theme change is not in the settings model until the next start', async () => {
    await openSettings();
    const settings = new SettingsCubit(new SettingsRepository());

    new ThemeCubit(new SettingsLocalDataSource()).changeTheme(AppTheme.Light);

    expect(settings.getSettings().theme).toBe('darkTheme');
    expect(new SettingsCubit(new SettingsRepository()).getSettings().theme).toBe('lightTheme');
  });
});
