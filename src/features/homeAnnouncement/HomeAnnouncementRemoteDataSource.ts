import { ApiUtils } from '../../utils/apiUtils';
import { Urls } from '../../utils/constants';
import { encodeJson, type JsonValue, textForm } from '../../utils/json';
import { parseJsonResponse } from '../../utils/parseJsonResponse';
import { SystemConfigModel } from '../systemConfig/model/SystemConfigModel';

const fridayCampaignId = 'friday-free-exam-20261023';
const fridaySubtitle = 'جمعه · ساعت ۹ صبح';

/** What the service answered to a claim: the announcement to show, when it gave one. */
export interface HomeAnnouncementClaim {
  /** Only the JSON value true; the text "true" is not a yes. */
  readonly show: boolean;
  /** The announcement as the configuration record holds one. */
  readonly record: SystemConfigModel;
  readonly subtitle: string | undefined;
  readonly imageUrl: string | undefined;
}

function text(value: JsonValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  return textForm(value) ?? encodeJson(value);
}

/** Claims the learner's home announcement; the service answers "show" true once per campaign. */
export async function claimHomeAnnouncement(): Promise<HomeAnnouncementClaim> {
  const reply = parseJsonResponse(
    await ApiUtils.postJson(`${Urls.typedApiBaseUrl}home-announcements/claim`, {}),
  );
  return {
    show: reply.show === true,
    record: SystemConfigModel.fromJson({
      home_announcement_enabled: '1',
      home_announcement_title: reply.title ?? null,
      home_announcement_message: reply.message ?? null,
    }),
    subtitle: reply.campaign_id === fridayCampaignId ? fridaySubtitle : undefined,
    imageUrl: text(reply.image_url ?? undefined),
  };
}

/** Enabled, with a title and a message that are more than white space. */
export function hasHomeAnnouncement(record: SystemConfigModel): boolean {
  return (
    record.homeAnnouncementEnabled === '1' &&
    record.homeAnnouncementTitle.trim() !== '' &&
    record.homeAnnouncementMessage.trim() !== ''
  );
}
