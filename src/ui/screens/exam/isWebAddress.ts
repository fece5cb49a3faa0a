const absoluteWebAddress = /^https?:\/\/[^\s/?#]+/i;

/** Only an absolute http or https address is loaded; a relative path has no host to load from. */
export function isWebAddress(address: string): boolean {
  return absoluteWebAddress.test(address.trim());
}
