/*
 * Passes the wanted button style straight on to the system navigation bar.
 */
import { NavigationBar } from 'expo-navigation-bar';

import type { NavigationBarStyler } from './navigationBar';

export const expoNavigationBar: NavigationBarStyler = {
  setButtons: (buttons) => NavigationBar.setStyle(buttons),
};
