import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

/** The settings app.config.ts resolved at build time. */
export function expoBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) throw new Error('The build carries no settings');
  return settings;
}
