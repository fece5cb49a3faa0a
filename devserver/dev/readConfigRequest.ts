/*
 * Checks the body of a configuration change and turns it into typed fields, without applying
 * anything itself. All the checks run before the result is built, so one bad value throws a 400
 * and the caller gets no partly valid request. A field that was not sent comes back as undefined,
 * which the caller takes to mean "leave as it is".
 */
import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ConfigValue } from '../state/SystemConfigStore';

export interface ConfigRequest {
  accessTokenLifetimeSeconds: number | undefined;
  refreshGraceSeconds: number | undefined;
  systemConfiguration: Readonly<Record<string, ConfigValue | null>> | undefined;
}

function invalid(message: string): ServiceError {
  return new ServiceError(400, 'invalid_request', message);
}

/**
 * A lower-case letter must come first: "exam_2" passes, "2exam" and "Exam" do not. This also keeps
 * out "__proto__", which a plain assignment to `changes` would treat as the prototype and not as a
 * key.
 */
const configKey = /^[a-z][a-z0-9_]*$/;

function readChanges(value: unknown): Record<string, ConfigValue | null> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid('"systemConfiguration" must be an object of configuration keys.');
  }
  const changes: Record<string, ConfigValue | null> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!configKey.test(key)) throw invalid(`"${key}" is not a configuration key.`);
    // null is let through first because its typeof is "object", the same as the nested objects and
    // lists refused here.
    if (entry !== null && !['string', 'number', 'boolean'].includes(typeof entry)) {
      throw invalid(`"${key}" must be a text, a number, a flag, or null to take it out.`);
    }
    changes[key] = entry as ConfigValue | null;
  }
  return changes;
}

/**
 * Tells absent from wrong: a missing key gives undefined, while null, "5", 1.5 or a number below
 * `min` throws.
 */
function optionalWholeNumber(
  fields: Readonly<Record<string, unknown>>,
  key: string,
  min: number,
): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw invalid(`"${key}" must be a whole number of at least ${min}.`);
  }
  return value;
}

/**
 * The body of POST /__dev/config: the token lifetime, the refresh grace period, configuration
 * changes, or any of them together.
 */
export function readConfigRequest(body: unknown): ConfigRequest {
  const fields = jsonFields(body);
  // The minimums differ on purpose of use: a lifetime of 0 is refused, while a grace period of 0
  // is accepted.
  const accessTokenLifetimeSeconds = optionalWholeNumber(fields, 'accessTokenLifetimeSeconds', 1);
  const refreshGraceSeconds = optionalWholeNumber(fields, 'refreshGraceSeconds', 0);
  const systemConfiguration =
    fields.systemConfiguration === undefined ? undefined : readChanges(fields.systemConfiguration);
  // An empty "systemConfiguration" object counts as given, so it passes here and simply changes
  // nothing.
  if (
    accessTokenLifetimeSeconds === undefined &&
    refreshGraceSeconds === undefined &&
    systemConfiguration === undefined
  ) {
    throw invalid(
      'Give "accessTokenLifetimeSeconds", "refreshGraceSeconds" or "systemConfiguration".',
    );
  }
  return { accessTokenLifetimeSeconds, refreshGraceSeconds, systemConfiguration };
}
