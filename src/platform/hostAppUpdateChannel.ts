import { requireOptionalNativeModule } from 'expo';

import {
  type AppUpdateChannel,
  appUpdateChannelName,
  appUpdateChannelOver,
  type NativeAppUpdateModule,
} from './appUpdateChannel';

let resolved: AppUpdateChannel | undefined;

/** Looks for the native module on first use, so start-up never waits on it. */
function host(): AppUpdateChannel {
  resolved ??= appUpdateChannelOver(
    requireOptionalNativeModule<NativeAppUpdateModule>(appUpdateChannelName),
  );
  return resolved;
}

export const hostAppUpdateChannel: AppUpdateChannel = {
  installApk: (path) => host().installApk(path),
  canInstallApk: () => host().canInstallApk(),
};
