/*
 * Checks that the navigation bar buttons follow the most recently mounted look, return to the one
 * beneath when it unmounts, and change with the chosen theme.
 */
import { act, render } from '@testing-library/react-native';

import { CubitProvider, provide } from '../../bloc/CubitProvider';
import { useCubit } from '../../bloc/hooks';
import { AppTheme } from '../../features/settings/AppTheme';
import { ThemeCubit } from '../../features/settings/cubits/ThemeCubit';
import { SettingsLocalDataSource } from '../../features/settings/SettingsLocalDataSource';
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { AppThemeProvider, FixedAppTheme, themeChangeMs } from './AppThemeProvider';
import { SystemBarStyle } from './SystemBarStyle';

// Runs after a failed test too, so fake timers do not leak out.
afterEach(() => jest.useRealTimers());

test('the navigation bar buttons follow the look: the chosen one, a fixed one above it, and back', async () => {
  jest.useFakeTimers();
  const { navigationBar } = installMemoryPlatform();
  // Stored before the first render, so the cubit starts light; with an empty settings box it
  // starts dark.
  await (await boxStore().open('settings')).put('theme', 'lightTheme');
  let cubit: ThemeCubit | undefined;
  function Grab() {
    cubit = useCubit(ThemeCubit);
    return null;
  }
  const app = (fixedDark: boolean) => (
    <CubitProvider
      entries={[provide(ThemeCubit, () => new ThemeCubit(new SettingsLocalDataSource()))]}
    >
      <AppThemeProvider>
        <Grab />
        <SystemBarStyle />
        {fixedDark ? <FixedAppTheme theme={AppTheme.Dark}>{null}</FixedAppTheme> : null}
      </AppThemeProvider>
    </CubitProvider>
  );

  const view = render(app(false));
  expect(navigationBar.buttons).toBe('dark');

  // The fixed look mounts its own SystemBarStyle, whose later request wins; unmounting it below
  // deletes that request.
  view.rerender(app(true));
  expect(navigationBar.buttons).toBe('light');
  view.rerender(app(false));
  expect(navigationBar.buttons).toBe('dark');

  // A separate act flushes the effect that starts the blend timer, so the next line has a timer to
  // advance.
  act(() => void cubit!.changeTheme(AppTheme.Dark));
  act(() => jest.advanceTimersByTime(themeChangeMs));
  expect(navigationBar.buttons).toBe('light');
});
