import type { HttpResponse } from '../../platform/transport';
import { ApiException } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { Urls } from '../../utils/constants';
import { decodeJson, isJsonObject, type JsonObject } from '../../utils/json';
import { SupportConfig } from './SupportConfig';
import { SupportConversation } from './SupportConversation';
import { SupportMessagePage } from './SupportMessagePage';
import { SupportThread } from './SupportThread';
import { SupportThreadPage } from './SupportThreadPage';

/**
 * A thread id as one path segment. A segment of dots alone is written escaped too, since an
 * address parser would otherwise read it as a step up the path.
 */
function segment(id: string): string {
  const encoded = encodeURIComponent(id);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

function uri(path: string, query?: Readonly<Record<string, string>>): string {
  const address = `${Urls.typedApiBaseUrl}support/${path}`;
  if (query === undefined) return address;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${address.split(/[?#]/, 1)[0]}?${pairs.join('&')}`;
}

/** Reads a 2xx reply; whatever cannot be read as the model is "invalid_response". */
function read<T>(response: HttpResponse, model: (json: JsonObject) => T): T {
  try {
    const json = decodeJson(response.body);
    if (!isJsonObject(json)) throw new SyntaxError('The reply is not a JSON object');
    return model(json);
  } catch (cause) {
    throw new ApiException({ code: 'invalid_response', cause });
  }
}

const threadOf = (json: JsonObject) =>
  SupportThread.fromJson(isJsonObject(json.thread) ? json.thread : json);

/**
 * The client of the support desk. Every call names the learner it is made for: the network
 * client refuses to send it once another learner is signed in ("session_changed"), so a send
 * started just before a change of account never reaches the service under the new one.
 */
export class SupportRemoteDataSource {
  async getConfig(userId: number): Promise<SupportConfig> {
    const response = await ApiUtils.get(uri('config'), { expectedUserId: userId });
    return read(response, SupportConfig.fromJson);
  }

  async getThreads(
    userId: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<SupportThreadPage> {
    const address = uri('threads', { page: String(page), limit: '50' });
    const response = await ApiUtils.get(address, { expectedUserId: userId });
    return read(response, SupportThreadPage.fromJson);
  }

  async createThread(userId: number, subject: string): Promise<SupportThread> {
    const response = await ApiUtils.postJson(
      uri('threads'),
      { subject },
      { expectedUserId: userId },
    );
    return read(response, threadOf);
  }

  async getConversation(userId: number, threadId: string): Promise<SupportConversation> {
    const address = uri(`threads/${segment(threadId)}`);
    const response = await ApiUtils.get(address, { expectedUserId: userId });
    return read(response, SupportConversation.fromJson);
  }

  async getOlderMessages(
    userId: number,
    threadId: string,
    before: string,
  ): Promise<SupportMessagePage> {
    const address = uri(`threads/${segment(threadId)}/messages`, { before });
    const response = await ApiUtils.get(address, { expectedUserId: userId });
    return read(response, SupportMessagePage.fromJson);
  }

  async sendMessage(
    userId: number,
    clientRequestId: string,
    text: string,
    threadId: string,
  ): Promise<SupportConversation> {
    const response = await ApiUtils.postJson(
      uri(`threads/${segment(threadId)}/messages`),
      { text, clientRequestId },
      { expectedUserId: userId },
    );
    return read(response, SupportConversation.fromJson);
  }

  async requestHuman(userId: number, threadId: string): Promise<SupportConversation> {
    const response = await ApiUtils.postJson(
      uri(`threads/${segment(threadId)}/request-human`),
      {},
      { expectedUserId: userId },
    );
    return read(response, SupportConversation.fromJson);
  }
}

/** The one instance the app uses. */
export const supportRemoteDataSource = new SupportRemoteDataSource();
