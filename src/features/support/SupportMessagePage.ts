import type { JsonObject } from '../../utils/json';
import { optionalSupportText, supportObjects } from './supportJson';
import { SupportMessage } from './SupportMessage';

/** One page of a thread's older messages, and the cursor for the page before it. */
export class SupportMessagePage {
  constructor(
    readonly items: readonly SupportMessage[],
    readonly hasMore: boolean,
    readonly nextBefore: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportMessagePage {
    const items = json.items === undefined || json.items === null ? json.messages : json.items;
    return new SupportMessagePage(
      supportObjects(items, 'Invalid support message page', SupportMessage.fromJson),
      json.hasMore === true,
      optionalSupportText(json.nextBefore),
    );
  }
}
