// Scheme, then "//" and the authority up to the path, query or fragment.
const absoluteAddress = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
// A bracketed IPv6 literal or a name without brackets or colons, then an optional decimal port.
const hostAndPort = /^(\[[0-9A-Fa-f:.]+\]|[^[\]:]*)(?::\d*)?$/;

/**
 * An update package is installed from this address, so only an encrypted download with a host
 * qualifies: a plain-http link would let anyone on the network swap the package.
 */
export function isHttpsAddressWithHost(address: string): boolean {
  if (/\s/.test(address) || [...address].some((ch) => ch < ' ' || ch === '\u007f')) return false;
  const match = absoluteAddress.exec(address);
  if (!match || match[1]!.toLowerCase() !== 'https') return false;
  const authority = match[2]!;
  const server = hostAndPort.exec(authority.slice(authority.lastIndexOf('@') + 1));
  return server !== null && server[1] !== '';
}
