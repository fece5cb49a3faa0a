/** RFC 5987 value characters; everything else is percent-encoded from UTF-8. */
function encodedValue(name: string): string {
  return encodeURIComponent(name).replace(
    /['()*!]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * An attachment header in both forms: a quoted ASCII name for old readers (other characters as
 * "_") and the exact name as UTF-8 in `filename*`.
 */
export function contentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodedValue(name)}`;
}
