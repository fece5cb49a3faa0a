import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { navigationBar, type NavigationBarButtons } from '../../platform/navigationBar';
import { useAppTheme } from './useAppTheme';

// The styles asked for by the mounted looks, in mounting order: the latest one holds, and when it
// goes (a fixed-look screen closes) the one beneath it comes back, as the status bar's own do.
const requests = new Map<symbol, NavigationBarButtons>();

function applyLatest(): void {
  const latest = [...requests.values()].at(-1);
  if (latest) navigationBar().setButtons(latest);
}

/**
 * Styles the system bars for the look around it: transparent status bar and a navigation bar on
 * the page background, with light icons in a dark look and dark ones in a light look.
 */
export function SystemBarStyle() {
  const { brightness } = useAppTheme();
  const icons: NavigationBarButtons = brightness === 'dark' ? 'light' : 'dark';
  const [id] = useState(() => Symbol('system bars'));
  useEffect(
    () => () => {
      requests.delete(id);
      applyLatest();
    },
    [id],
  );
  useEffect(() => {
    // A Map keeps a key's first place, so a change of look does not move it above later ones.
    requests.set(id, icons);
    applyLatest();
  }, [id, icons]);
  return <StatusBar style={icons} />;
}
