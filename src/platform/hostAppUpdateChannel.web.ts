import { type AppUpdateChannel, appUpdateChannelOver } from './appUpdateChannel';

/** A page has no host: every call fails with the coded "unavailable" refusal. */
export const hostAppUpdateChannel: AppUpdateChannel = appUpdateChannelOver(null);
