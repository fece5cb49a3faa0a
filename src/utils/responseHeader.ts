import type { HttpResponse } from '../platform/transport';

/** A reply header by its exact name first, then by the first name that differs only in letter case. */
export function responseHeader(
  response: Pick<HttpResponse, 'headers'>,
  name: string,
): string | undefined {
  const { headers } = response;
  if (Object.prototype.hasOwnProperty.call(headers, name)) return headers[name];
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}
