import { createContext, useContext } from 'react';

/** Where the splash goes once it has decided, and how the screen it will open is drawn first. */
export interface SplashExit {
  /** Draws the page of `name` beneath the splash, so that leaving for it shows a drawn screen. */
  drawBeneath(name: string): void;
  /** Replaces the splash's page with `name`. */
  leave(name: string): void;
}

export const SplashExitContext = createContext<SplashExit | undefined>(undefined);

/** The way out that whoever draws the splash gives it. */
export function useSplashExit(): SplashExit {
  const exit = useContext(SplashExitContext);
  if (!exit) throw new Error('The splash is drawn without a way out');
  return exit;
}
