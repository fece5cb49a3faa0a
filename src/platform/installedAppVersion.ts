import { installable } from './installable';

/** The installed version name, "+" and the build number, as the update feed writes versions. */
export type InstalledAppVersion = () => string;

const slot = installable<InstalledAppVersion>('installed app version', () => '1.0.0+1');
export const installedAppVersion = (): string => slot.get()();
export const installInstalledAppVersion = slot.install;
