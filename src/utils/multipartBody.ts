/**
 * Encodes text fields and files into one byte array, and gives with it the content type that names
 * the same boundary. Headers and field values become UTF-8 text, while file bytes go between them
 * unchanged. The boundary comes from the caller and must not occur inside a value or a file, since
 * it is what separates the parts.
 */
export interface MultipartFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

const encoder = new TextEncoder();

// Quotes and line breaks would end the header early; the service reads plain names only.
const headerSafe = (text: string) => text.replace(/["\r\n]/g, '_');

/** A multipart/form-data body: the text fields, then one part per file. */
export function multipartBody(
  boundary: string,
  fields: Readonly<Record<string, string>>,
  files: readonly MultipartFile[],
): { body: Uint8Array; contentType: string } {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of Object.entries(fields)) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${headerSafe(name)}"\r\n\r\n${value}\r\n`,
    );
  }
  for (const file of files) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${headerSafe(file.fieldName)}"; ` +
        `filename="${headerSafe(file.fileName)}"\r\nContent-Type: ${headerSafe(file.contentType)}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    // This line break belongs to the delimiter that follows, not to the file's content.
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  // The length is known only once every chunk exists: chunks of 3, 4 and 2 bytes give 9 bytes,
  // filled at offsets 0, 3 and 7.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
