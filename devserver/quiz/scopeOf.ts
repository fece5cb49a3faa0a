import type { FormFields } from '../legacy/LegacyEndpoint';
import type { Scope } from './QuestionBank';

/** A lesson or topic named as `type` ("category" or "subcategory") and an id field. */
export function scopeOf(fields: FormFields, idField: string): Scope {
  const id = fields[idField] ?? '';
  return fields.type === 'subcategory' ? { subcategoryId: id } : { categoryId: id };
}

/** The question language a request names; one that names none gets the first, Persian ("1"). */
export function languageOf(fields: FormFields): string {
  const language = fields.language_id;
  return language === undefined || language === '' ? '1' : language;
}

/** Reading passages exist in Persian only. */
export function servesLanguage(fields: FormFields): boolean {
  return languageOf(fields) === '1';
}

/** A whole number of at most `max`, or `fallback` when the field is missing or unreadable. */
export function limitOf(fields: FormFields, fallback: number, max = 50): number {
  const n = Number(fields.limit);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}
