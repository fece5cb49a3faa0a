/**
 * Posts JSON and turns a fetch response into one plain record for tests to check. The body is read
 * once as text and parsed from that, because a response body can be consumed only once. An error
 * status does not throw.
 */
export interface RawReply {
  status: number;
  headers: Headers;
  text: string;
  /** The body decoded, or undefined when it is not JSON. */
  json: unknown;
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function readRawReply(response: Response): Promise<RawReply> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: decoded(text) };
}

export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  // The caller's headers are spread last, so they can replace the content type.
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return readRawReply(response);
}
