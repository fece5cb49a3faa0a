import { isJsonObject, type JsonObject, type JsonValue, textForm } from '../../utils/json';

/** The value's text form; absent, null and values without one give "". */
export function supportText(value: JsonValue | undefined): string {
  return (value === undefined ? undefined : textForm(value)) ?? '';
}

/** The value's text form, or none when absent, null or without one. */
export function optionalSupportText(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A list of objects read by `read`; anything else fails with `problem`. */
export function supportObjects<T>(
  value: JsonValue | undefined,
  problem: string,
  read: (json: JsonObject) => T,
): readonly T[] {
  if (!Array.isArray(value)) throw new SyntaxError(problem);
  return Object.freeze(
    value.map((element) => {
      if (!isJsonObject(element)) throw new SyntaxError(problem);
      return read(element);
    }),
  );
}
