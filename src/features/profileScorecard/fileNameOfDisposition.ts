const encodedName = /;\s*filename\*=UTF-8''([^;]+)/i;
const quotedName = /;\s*filename="([^"]+)"/i;

/** Percent-decoding as UTF-8 of an ASCII text; undefined for a bad escape, non-ASCII or bad UTF-8. */
function percentDecoded(text: string): string | undefined {
  if (!/^[\x20-\x7e]*$/.test(text)) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The file name a Content-Disposition gives: the encoded UTF-8 name when it decodes, else the
 * quoted one, cut after its last "/" or "\" so a sender's folders never reach the name. None when
 * nothing is left.
 */
export function fileNameOfDisposition(disposition: string): string | undefined {
  let candidate = quotedName.exec(disposition)?.[1];
  const encoded = encodedName.exec(disposition)?.[1];
  if (encoded !== undefined) candidate = percentDecoded(encoded.trim()) ?? candidate;
  if (candidate === undefined) return undefined;
  const name = candidate
    .slice(Math.max(candidate.lastIndexOf('/'), candidate.lastIndexOf('\\')) + 1)
    .trim();
  return name === '' ? undefined : name;
}
