import type { BuildSettings } from '../../settings/buildSettings';
import { installable } from './installable';

export type { BuildSettings };

const slot = installable<BuildSettings>('build settings');
/** The values fixed at build time: service host, keys, support contacts. Never logged or shown. */
export const buildSettings = slot.get;
export const installBuildSettings = slot.install;
