import { scorecardChannel, ScorecardChannelError } from '../../platform/scorecardChannel';
import { ApiException } from '../../utils/ApiFailure';
import { ScorecardFile, scorecardMaximumBytes } from './ScorecardFile';

/**
 * Lets the learner pick a report card on the device: none when they cancel, else a file checked
 * for size and type by its own name's extension, whatever the host let through. A host refusal
 * becomes an `ApiException` with the host's code.
 */
export async function pickScorecardFile(): Promise<ScorecardFile | undefined> {
  let picked;
  try {
    picked = await scorecardChannel().pickFile({ maximumBytes: scorecardMaximumBytes });
  } catch (error) {
    if (error instanceof ScorecardChannelError) throw new ApiException({ code: error.code });
    throw error;
  }
  if (!picked) return undefined;
  return ScorecardFile.fromBytes(picked.name, picked.bytes);
}
