import { ApiUtils } from './apiUtils';
import { ClientCode } from './ApiFailure';
import { legacyForm } from './constants';
import { type JsonObject, type JsonValue, textForm } from './json';

/**
 * The failure of one of the small legacy features (bookmarks, badges, statistics, question
 * reports): a plain exception carrying one error code, which is also its text form.
 */
export abstract class LegacyFeatureException extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.code;
  }
}

/** The code a legacy feature keeps for any failure: its own code, else the client's code for it. */
export function legacyFeatureCode(error: unknown): string {
  return error instanceof LegacyFeatureException ? error.code : ApiUtils.errorCode(error);
}

class LegacyRefusal extends LegacyFeatureException {}

/** A refusal's code read from its `message`: its text form, or undefined when it has none. */
type RefusalCodeReader = (message: JsonValue | undefined) => string | undefined;

/** Only a message that is JSON text names a code; a number or a flag there is a malformed reply. */
export const textMessageOnly: RefusalCodeReader = (message) =>
  typeof message === 'string' ? message : undefined;

/**
 * Posts a legacy form and reads the part of its envelope that `read` names. A reply whose `error`
 * is true fails with its `message` as the code (read by `refusalCode`, unclassified when it gives
 * none); no connection or a time-out fails with "126"; every other failure, a malformed envelope
 * included, with the client's code for it. Whatever fails is thrown as the feature's own exception.
 */
export async function legacyFeaturePost<T>(
  Exception: new (code: string) => LegacyFeatureException,
  url: string,
  fields: Readonly<Record<string, string>>,
  read: (envelope: JsonObject) => T,
  refusalCode: RefusalCodeReader = textForm,
): Promise<T> {
  try {
    const envelope = ApiUtils.parseJsonResponse(await ApiUtils.post(url, legacyForm(fields)));
    if (typeof envelope.error !== 'boolean') throw new TypeError('"error" must be a flag');
    if (envelope.error)
      throw new LegacyRefusal(refusalCode(envelope.message) ?? ClientCode.unclassified);
    return read(envelope);
  } catch (error) {
    throw new Exception(legacyFeatureCode(error));
  }
}
