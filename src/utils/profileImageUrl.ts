/**
 * The address itself when a profile picture may be loaded from it over the web, else empty text.
 * User information before the host is refused: it is a classic way to disguise the real host.
 */
export function profileImageUrl(address: string | undefined | null): string {
  if (!address) return '';
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return '';
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (scheme !== 'http' && scheme !== 'https') return '';
  if (authority.includes('@')) return '';
  const host = authority.replace(/:\d*$/, '');
  if (host === '' || /[\s]/.test(host)) return '';
  try {
    new URL(address);
  } catch {
    return '';
  }
  return address;
}
