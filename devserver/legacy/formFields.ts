import type { FastifyRequest } from 'fastify';

import type { FormFields } from './LegacyEndpoint';

/**
 * The text fields of a form post. Only a form body counts, as on the real service; a repeated field
 * keeps its first value.
 */
export function formFields(request: FastifyRequest): FormFields {
  const isForm =
    request.headers['content-type']?.startsWith('application/x-www-form-urlencoded') ?? false;
  if (!isForm || typeof request.body !== 'object' || request.body === null) return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.body)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') fields[key] = first;
  }
  return fields;
}
