/*
 * Turns a failed HTTP reply into a failure record with a code, an optional server message, field
 * errors, a correlation ID and a waiting time. The body is read leniently: one that is not a JSON
 * object counts as an empty object, and the code then depends on the status alone. Retry-After
 * text takes its own path, as whole seconds or as one of three date forms measured against the
 * platform clock.
 */
import { clock } from '../platform/clock';
import type { HttpResponse } from '../platform/transport';
import { ApiException, ClientCode, type FieldErrors } from './ApiFailure';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  textForm,
} from './json';
import { responseHeader } from './responseHeader';

/**
 * Arrays, bare values and text that is not JSON all give an empty object, so the callers can look
 * up keys without checking first.
 */
function bodyObject(body: string): JsonObject {
  try {
    const value = decodeJson(body);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * 102 gives "102" and 2.50 gives "2.5"; a value without a plain text form is written out as JSON
 * instead.
 */
function textOf(value: JsonValue): string {
  return textForm(value) ?? encodeJson(value);
}

/**
 * JSON null counts as absent, so {"code":null,"message":"m"} goes on to take its code from the
 * message.
 */
function present(object: JsonObject, key: string): JsonValue | undefined {
  const value = object[key];
  return value === null ? undefined : value;
}

/**
 * Every field gets a list, so a lone value is wrapped: {"otp":"missing"} gives otp ["missing"].
 * When "errors" is not an object, as with [], there are no field errors.
 */
function fieldErrorsOf(object: JsonObject): FieldErrors {
  const errors = object.errors;
  if (!isJsonObject(errors)) return {};
  return Object.fromEntries(
    Object.entries(errors).map(([field, value]) => [
      field,
      Array.isArray(value) ? value.map(textOf) : [textOf(value)],
    ]),
  );
}

function fallbackCode(status: number): string {
  if (status === 401) return ClientCode.unauthorized;
  if (status === 429) return ClientCode.otpRateLimited;
  return ClientCode.unclassified;
}

/** A failed reply as a failure record. Never throws: an unreadable body still gives a code from the status. */
export function parseError(response: HttpResponse): ApiException {
  const object = bodyObject(response.body);
  // The first key present wins, in this order. An empty text counts as present and becomes the
  // code as it is.
  const named = ['code', 'message', 'detail', 'title']
    .map((key) => present(object, key))
    .find((v) => v !== undefined);
  // The message is kept as server text only beside a code; without a code it has already been used
  // as one.
  const code = present(object, 'code');
  const message = present(object, 'message');
  return new ApiException({
    statusCode: response.status,
    code: named === undefined ? fallbackCode(response.status) : textOf(named),
    serverMessage: code !== undefined && message !== undefined ? textOf(message) : undefined,
    correlationId: responseHeader(response, 'x-correlation-id'),
    retryAfter: parseRetryAfter(responseHeader(response, 'retry-after')),
    fieldErrors: fieldErrorsOf(object),
  });
}

/**
 * The position in this list is the zero-based month that Date.UTC takes, and the names also build
 * the patterns below, so both order and spelling matter.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthPattern = months.join('|');
const shortDays = 'Mon|Tue|Wed|Thu|Fri|Sat|Sun';
const longDays = 'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday';
const time = '(\\d{2}):(\\d{2}):(\\d{2})';
// The three forms an HTTP date may take: the preferred fixed form, then the two obsolete ones.
const imfFixdate = new RegExp(
  `^(?:${shortDays}), (\\d{2}) (${monthPattern}) (\\d{4}) ${time} GMT$`,
);
const rfc850Date = new RegExp(`^(?:${longDays}), (\\d{2})-(${monthPattern})-(\\d{2}) ${time} GMT$`);
/**
 * A day below 10 is padded with a space, as in "Thu Jan  1", and Number ignores that space. This
 * form names no zone and is read as UTC like the others.
 */
const asctimeDate = new RegExp(`^(?:${shortDays}) (${monthPattern}) ([ \\d]\\d) ${time} (\\d{4})$`);

/**
 * Gives epoch milliseconds, or undefined when the fields read back differently. Hour 24 fits the
 * patterns, but Date.UTC moves it to 00:00 of the next day, so it is refused. Years 0 to 99 are
 * refused too, because Date.UTC places them in the 1900s.
 */
function utcInstant(
  year: number,
  month: string,
  day: number,
  hour: number,
  minute: number,
  second: number,
) {
  const monthIndex = months.indexOf(month);
  const date = new Date(Date.UTC(year, monthIndex, day, hour, minute, second));
  // Date.UTC rolls 31 Feb over into March; an out-of-range field is not a date at all.
  const exact =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === monthIndex &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return exact ? date.getTime() : undefined;
}

function twoDigitYear(yy: number, now: number): number {
  // A two-digit year that would lie more than 50 years ahead belongs to the century before.
  const year = 2000 + yy;
  // With the clock in 2026 the limit is 2076, so 76 stays 2076 while 77 becomes 1977.
  return year > new Date(now).getUTCFullYear() + 50 ? year - 100 : year;
}

/**
 * No text fits two of the patterns, so the order of the attempts does not affect the result. The
 * weekday must be a known name but is not compared with the date.
 */
function parseHttpDate(text: string, now: number): number | undefined {
  let m = imfFixdate.exec(text);
  if (m) {
    const [, day, month, year, hour, minute, second] = m;
    return utcInstant(
      Number(year),
      month!,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    );
  }
  m = rfc850Date.exec(text);
  if (m) {
    const [, day, month, yy, hour, minute, second] = m;
    const year = twoDigitYear(Number(yy), now);
    return utcInstant(year, month!, Number(day), Number(hour), Number(minute), Number(second));
  }
  m = asctimeDate.exec(text);
  if (m) {
    const [, month, day, hour, minute, second, year] = m;
    return utcInstant(
      Number(year),
      month!,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    );
  }
  return undefined;
}

/**
 * A Retry-After value in milliseconds: whole seconds, or the time until an HTTP date (zero once it
 * has passed). Blank or unreadable text gives none.
 */
export function parseRetryAfter(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || trimmed === '') return undefined;
  // The cap matters for a very long run of digits, which would otherwise give Infinity or an
  // integer too large to be exact.
  if (/^\d+$/.test(trimmed)) return Math.min(Number(trimmed) * 1000, Number.MAX_SAFE_INTEGER);
  // Read once, so the choice of century and the subtraction use the same instant.
  const now = clock().now();
  const at = parseHttpDate(trimmed, now);
  return at === undefined ? undefined : Math.max(0, at - now);
}
