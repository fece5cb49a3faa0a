/*
 * Reads one support thread from JSON, mapping the service's status words to the app's own. Missing
 * fields fall back instead of failing the read.
 */
import type { JsonObject } from '../../utils/json';
import { optionalSupportText, supportText } from './supportJson';

export type SupportThreadStatus = 'openAi' | 'waitingHuman' | 'assigned' | 'resolved';

/**
 * `openAi` has no entry because it is the fallback: fromJson uses it when the lookup gives
 * nothing, as with a missing status.
 */
const statuses: Readonly<Record<string, SupportThreadStatus>> = {
  waiting_human: 'waitingHuman',
  assigned: 'assigned',
  resolved: 'resolved',
};

/** One conversation with the support desk. */
export class SupportThread {
  constructor(
    readonly id: string,
    readonly subject: string,
    readonly status: SupportThreadStatus,
    readonly lastMessagePreview: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportThread {
    const status = typeof json.status === 'string' ? statuses[json.status] : undefined;
    return new SupportThread(
      supportText(json.id),
      supportText(json.subject),
      status ?? 'openAi',
      optionalSupportText(json.lastMessagePreview),
    );
  }
}
