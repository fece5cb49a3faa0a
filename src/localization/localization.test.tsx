/*
 * Checks how the language tables are merged and read, first mostly on small in-memory files, then
 * through the cubit, the provider and the hooks with the bundled ones. The first group calls
 * `loadJson` itself on its own instances. Where the second group needs a cubit, it installs an
 * in-memory platform and prepares the settings box beforehand, since the stored language decides
 * the starting locale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CubitProvider, provide } from '../bloc/CubitProvider';
import { useCubit } from '../bloc/hooks';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { SettingsLocalDataSource } from '../features/settings/SettingsLocalDataSource';
import { boxStore } from '../platform/boxStore';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { Locale } from '../utils/Locale';
import { AppLocalization, type LanguageFiles } from './AppLocalization';
import { AppLocalizationProvider } from './AppLocalizationProvider';
import { directionOf } from './directionOf';
import { useLayoutDirection } from './useLayoutDirection';
import { useTranslate } from './useTranslate';

const files: LanguageFiles = new Map<string, () => unknown>([
  [
    'en',
    () => ({
      retryLbl: 'Retry',
      onlyEnglish: 'Only in English',
      score: 'Score {score} of {total}',
    }),
  ],
  [
    'fa',
    () => ({
      retryLbl: 'تلاش دوباره',
      onlyPersian: 'فقط فارسی',
      count: 12,
      ratio: 0.5,
      on: true,
      nested: { a: 1 },
    }),
  ],
]);

/**
 * An instance built with `new` starts with an empty table and does not load itself; only
 * `forLocale` marks one to be read with the first text. Without the explicit load each key would
 * read undefined.
 */
function loaded(code: string, languageFiles: LanguageFiles = files): AppLocalization {
  const localization = new AppLocalization(new Locale(code), languageFiles);
  localization.loadJson();
  return localization;
}

describe('AppLocalization', () => {
  // Keys come from both files, Persian winning; values that are not text are turned into it, so 12
  // reads '12'. "constructor" is undefined because the table is a Map, whose lookup ignores
  // inherited names.
  test.each([
    ['retryLbl', 'تلاش دوباره'],
    ['onlyEnglish', 'Only in English'],
    ['onlyPersian', 'فقط فارسی'],
    ['count', '12'],
    ['ratio', '0.5'],
    ['on', 'true'],
    ['nested', '{"a":1}'],
    ['missing', undefined],
    ['constructor', undefined],
  ])('in Persian %p reads %p', (key, text) => {
    expect(loaded('fa').getTranslatedValues(key)).toBe(text);
  });

  test('translate falls back to the given text, then to the key, and fills placeholders', () => {
    const english = loaded('en');
    expect(english.translate('score', undefined, { score: 7, total: 10 })).toBe('Score 7 of 10');
    expect(english.translate('score', undefined, { score: 7 })).toBe('Score 7 of {total}');
    // As a plain replacement string, '$&' would insert the matched "{name}"; the function form in
    // `fillPlaceholders` puts the value in literally.
    expect(english.translate('missing', 'Nothing for {name}', { name: '$&' })).toBe(
      'Nothing for $&',
    );
    expect(english.translate('missing')).toBe('missing');
  });

  // English is read first and is valid in both cases, so the throw comes from the Persian file:
  // absent in one, an array in the other.
  test.each([
    ['a language without a file', new Map([['en', () => ({})]]) as LanguageFiles],
    [
      'a file that is not an object',
      new Map([
        ['en', () => ({})],
        ['fa', () => ['a']],
      ]) as LanguageFiles,
    ],
  ])('%s fails to load', (_name, broken) => {
    expect(() => loaded('fa', broken)).toThrow();
  });

  // The script is left out of the file name, and `Locale` turns the old code "iw" into "he" before
  // the name is built.
  test.each([
    [new Locale('sr', 'RS', 'Latn'), 'sr-RS'],
    [new Locale('iw'), 'he'],
  ])('%p reads the file %p', (locale, name) => {
    const localization = new AppLocalization(
      locale,
      new Map([
        ['en', () => ({ retryLbl: 'Retry' })],
        [name, () => ({ retryLbl: name })],
      ]),
    );
    localization.loadJson();
    expect(localization.getTranslatedValues('retryLbl')).toBe(name);
  });

  // The merge would hide a missing Persian key behind the English text, so the gap is looked for
  // in the files themselves.
  test('the bundled Persian file has every key of the English one', () => {
    const english = require('../../assets/languages/en.json') as Record<string, unknown>;
    const persian = require('../../assets/languages/fa.json') as Record<string, unknown>;
    expect(Object.keys(english).filter((key) => !(key in persian))).toEqual([]);
  });
});

describe('the chosen language', () => {
  async function settingsWith(stored?: string) {
    installMemoryPlatform();
    const box = await boxStore().open('settings');
    if (stored !== undefined) await box.put('language', stored);
    return box;
  }

  test('a stored "en" starts in English; any other code switches to Persian and stores "fa"', async () => {
    const box = await settingsWith('en');
    const cubit = new AppLocalizationCubit(new SettingsLocalDataSource());
    expect(cubit.state.currentLocale.languageCode).toBe('en');

    // Not awaited: both the new locale and the stored code can be read as soon as the call
    // returns.
    cubit.changeLanguage('de');

    expect(cubit.state.currentLocale.languageCode).toBe('fa');
    expect(box.get('language')).toBe('fa');
  });

  test('texts and direction follow a language change without remounting', async () => {
    await settingsWith();
    function Probe() {
      const tr = useTranslate();
      const { direction, textInput } = useLayoutDirection();
      return (
        <Text testID="probe">
          {`${tr('notFoundTitle')}|${direction}|${String(textInput.textAlign)}`}
        </Text>
      );
    }
    // Taken from inside the tree, as the provider creates the cubit itself and the test needs that
    // same instance.
    let cubit: AppLocalizationCubit | undefined;
    function Grab() {
      cubit = useCubit(AppLocalizationCubit);
      return null;
    }
    render(
      <CubitProvider
        entries={[
          provide(
            AppLocalizationCubit,
            () => new AppLocalizationCubit(new SettingsLocalDataSource()),
          ),
        ]}
      >
        <AppLocalizationProvider>
          <Grab />
          <Probe />
        </AppLocalizationProvider>
      </CubitProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('صفحه پیدا نشد|rtl|right');

    // `void` drops the call's result, so `act` stays synchronous and the new texts are drawn
    // before the next check.
    act(() => void cubit!.changeLanguage('en'));

    expect(screen.getByTestId('probe')).toHaveTextContent('Page not found|ltr|left');
  });

  test('outside any provider the texts are Persian', () => {
    function Probe() {
      return <Text testID="probe">{useTranslate()('notFoundHome')}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('بازگشت به برنامه');
  });

  test.each([
    ['fa', 'rtl'],
    ['fa-IR', 'rtl'],
    ['en', 'ltr'],
    ['en-US', 'ltr'],
  ])('%s reads %s', (code, direction) => {
    expect(directionOf(code)).toBe(direction);
  });
});
