import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

/** In a development web build an empty host means the page's own origin, so one export serves any port. */
export function expoBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) throw new Error('The build carries no settings');
  if (settings.serviceHost !== '') return settings;
  return { ...settings, serviceHost: window.location.origin };
}
