import type { JsonObject } from '../../utils/json';
import { supportText } from './supportJson';

export type SupportMessageRole = 'user' | 'assistant' | 'human' | 'system';

const roles: Readonly<Record<string, SupportMessageRole>> = {
  assistant: 'assistant',
  ai: 'assistant',
  human: 'human',
  support: 'human',
  agent: 'human',
  system: 'system',
};

// ISO 8601 as the service writes it; any looser form is not a message time.
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

function readTime(value: unknown): Date | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!isoDateTime.test(text)) return undefined;
  // A date alone is midnight local time, as a date-time without a zone is.
  const time = new Date(text.length === 10 ? `${text}T00:00` : text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** One message of a thread; `createdAt` is an instant, shown in local time. */
export class SupportMessage {
  constructor(
    readonly id: string,
    readonly role: SupportMessageRole,
    readonly text: string,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonObject): SupportMessage {
    const role = typeof json.role === 'string' ? roles[json.role] : undefined;
    const utc = json.createdAtUtc;
    return new SupportMessage(
      supportText(json.id),
      role ?? 'user',
      supportText(json.text),
      readTime(utc === undefined || utc === null ? json.createdAt : utc),
    );
  }
}
