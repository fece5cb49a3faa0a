import { developmentSettings } from '../../settings/buildSettings';
import { readRawReply, type RawReply } from './postJson';

/** A legacy form post carrying the development access key unless `fields` gives another. */
export async function postForm(
  url: string,
  fields: Record<string, string> = {},
  authorization?: string,
): Promise<RawReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: authorization === undefined ? {} : { authorization },
    body: new URLSearchParams({ access_key: developmentSettings.apiAccessKey, ...fields }),
  });
  return readRawReply(response);
}
