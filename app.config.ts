import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './settings/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zerivo',
  slug: 'zerivo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.zerivo.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#ffffff' },
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    // The navigation bar shows the page background beneath it, with buttons styled for the look;
    // the system's own contrast scrim would cover that.
    ['expo-navigation-bar', { enforceContrast: false }],
  ],
  extra: { buildSettings: resolveBuildSettings(process.env) },
});
