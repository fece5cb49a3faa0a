/*
 * Posts one page request as a form and turns the reply into a page, the empty page for "no data",
 * or a thrown ApiException carrying the reply's code.
 */
import { ApiException, ClientCode } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm } from '../../utils/constants';
import { textForm } from '../../utils/json';
import { LeaderboardPage } from './LeaderboardPage';

const noData = '102';

/** One page of any of the three rankings; "no data" is the empty page, not a failure. */
export class LeaderboardRemoteDataSource {
  async fetch(limit: number, url: string, { offset }: { offset?: number } = {}) {
    const fields: Record<string, string> = { limit: String(limit) };
    if (offset !== undefined) fields.offset = String(offset);
    const reply = ApiUtils.parseJsonResponse(await ApiUtils.post(url, legacyForm(fields)));
    // Just the boolean true counts as a refusal; an "error" sent as the text "true" is still read
    // as a page.
    if (reply.error !== true) return LeaderboardPage.fromLegacyJson(reply);
    const code = textForm(reply.message);
    if (code === noData) return LeaderboardPage.empty;
    throw new ApiException({ code: code ?? ClientCode.unclassified });
  }
}
