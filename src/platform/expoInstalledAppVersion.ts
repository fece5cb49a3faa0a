/*
 * Joins the native version and build number with a plus, as in `1.4.0+27`, leaving an unknown part
 * empty.
 */
import * as Application from 'expo-application';

import type { InstalledAppVersion } from './installedAppVersion';

export const expoInstalledAppVersion: InstalledAppVersion = () =>
  `${Application.nativeApplicationVersion ?? ''}+${Application.nativeBuildVersion ?? ''}`;
