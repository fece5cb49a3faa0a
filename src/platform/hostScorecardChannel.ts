import { requireOptionalNativeModule } from 'expo';

import { type ScorecardChannel, scorecardChannelName } from './scorecardChannel';
import { type NativeScorecardModule, scorecardChannelOver } from './scorecardChannelOver';

let resolved: ScorecardChannel | undefined;

/** Looks for the native module on first use, so start-up never waits on it. */
function host(): ScorecardChannel {
  resolved ??= scorecardChannelOver(
    requireOptionalNativeModule<NativeScorecardModule>(scorecardChannelName),
  );
  return resolved;
}

export const hostScorecardChannel: ScorecardChannel = {
  pickFile: (args) => host().pickFile(args),
  renderPage: (args) => host().renderPage(args),
};
