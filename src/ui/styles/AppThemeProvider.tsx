import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useCubitState } from '../../bloc/hooks';
import type { AppTheme } from '../../features/settings/AppTheme';
import { ThemeCubit } from '../../features/settings/cubits/ThemeCubit';
import { type AppThemeData, appThemeData, buildTheme } from './appTheme';
import { AppThemeContext } from './AppThemeContext';
import { SystemBarStyle } from './SystemBarStyle';

export const themeChangeMs = 200;
const frameMs = 20;

/**
 * The look to draw with while the chosen one may be changing: the palette blends from what was
 * shown towards `target` over `themeChangeMs`, starting from the blend on screen when a second
 * change interrupts the first.
 */
function useThemeTransition(target: AppThemeData): AppThemeData {
  const [shown, setShown] = useState(target);
  const onScreen = useRef(target);
  useEffect(() => {
    const from = onScreen.current;
    if (from === target) return;
    const show = (theme: AppThemeData) => {
      onScreen.current = theme;
      setShown(theme);
    };
    const start = Date.now();
    const timer = setInterval(() => {
      const t = (Date.now() - start) / themeChangeMs;
      if (t >= 1) {
        clearInterval(timer);
        show(target);
        return;
      }
      const brightness = t < 0.5 ? from.brightness : target.brightness;
      show(buildTheme(from.colors.lerp(target.colors, t), brightness));
    }, frameMs);
    return () => clearInterval(timer);
  }, [target]);
  return shown;
}

/** Gives its subtree the look `ThemeCubit` holds, blending into each new one. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { appTheme } = useCubitState(ThemeCubit);
  const theme = useThemeTransition(appThemeData[appTheme]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** Gives its subtree one look whatever the chosen one is (the sign-in screen is always dark). */
export function FixedAppTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={appThemeData[theme]}>
      <SystemBarStyle />
      {children}
    </AppThemeContext.Provider>
  );
}
