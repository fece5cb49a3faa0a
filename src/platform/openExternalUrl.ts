import { Linking } from 'react-native';

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Only web pages, mail and phone links leave the app; any other scheme could start whatever app
 * claims it. The scheme is read by hand, as the platform's URL class parses loosely.
 */
export function isExternalLinkAllowed(url: string): boolean {
  if ([...url].some((ch) => ch <= ' ' || ch === '\u007f')) return false;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !allowedSchemes.has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? /^[^:]+:\/\/[^/?#\s]+/.test(url) : true;
}

/** Opens the link in the system browser (or mail or phone app); returns whether it was handed on. */
export function openExternalUrl(url: string): boolean {
  if (!isExternalLinkAllowed(url)) return false;
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('The link could not be opened', error);
  });
  return true;
}
