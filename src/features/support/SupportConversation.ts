/*
 * Builds a conversation from one reply by handing the thread and each message to their own
 * readers. A bad thread or list of messages fails the whole read, while the paging fields are read
 * leniently.
 */
import { isJsonObject, type JsonObject } from '../../utils/json';
import { optionalSupportText, supportObjects } from './supportJson';
import { SupportMessage } from './SupportMessage';
import { SupportThread } from './SupportThread';

const problem = 'Invalid support conversation';

/** A thread with its latest messages; `nextBefore` is the cursor of the first older page. */
export class SupportConversation {
  constructor(
    readonly thread: SupportThread,
    readonly messages: readonly SupportMessage[],
    readonly hasMore: boolean,
    readonly nextBefore: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportConversation {
    // Checked here because SupportThread.fromJson needs an object; the data source turns the error
    // into "invalid_response".
    if (!isJsonObject(json.thread)) throw new SyntaxError(problem);
    return new SupportConversation(
      SupportThread.fromJson(json.thread),
      supportObjects(json.messages, problem, SupportMessage.fromJson),
      json.hasMore === true,
      optionalSupportText(json.nextBefore),
    );
  }
}
