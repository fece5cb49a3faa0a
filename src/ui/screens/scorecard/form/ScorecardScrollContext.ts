import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/**
 * Brings a view of the page's scrolled column into sight, `alignment` of the way down the
 * visible area (0 at the top). Outside a scrolling page nothing moves.
 */
export type RevealView = (view: View | null, alignment: number) => void;

export const ScorecardScrollContext = createContext<RevealView>(() => undefined);

export function useRevealView(): RevealView {
  return useContext(ScorecardScrollContext);
}
