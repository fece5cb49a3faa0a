import type { ScorecardChannel } from './scorecardChannel';
import { scorecardChannelOver } from './scorecardChannelOver';

/** A page has no host: every call fails with the coded "unavailable" refusal. */
export const hostScorecardChannel: ScorecardChannel = scorecardChannelOver(null);
