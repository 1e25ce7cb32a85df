// A multipart/form-data body (RFC 7578), built whole in memory.

export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

const encoder = new TextEncoder();

// As browsers write names in form-data headers.
function quoted(text: string): string {
  // A raw quote would end the quoted name early, and a raw line break would end the header line:
  // `a"b` is written as `a%22b`.
  return text.replaceAll('"', '%22').replaceAll('\r', '%0D').replaceAll('\n', '%0A');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(16);
  // Sixteen random bytes give 32 hex digits; the padding keeps a byte such as 5 as "05", so the
  // length never varies.
  crypto.getRandomValues(bytes);
  return `tavlora-boundary-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The body bytes and the content type that names their boundary. */
export function buildMultipartBody(
  fields: ReadonlyMap<string, string>,
  files: readonly MultipartFile[],
  boundary: string = randomBoundary(),
): { contentType: string; body: Uint8Array } {
  const parts: Uint8Array[] = [];
  for (const [name, value] of fields) {
    parts.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    // Only the part's headers go through the text encoder; the file's bytes are pushed as they
    // are, so binary content is not altered.
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.fileName)}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  // The trailing "--" marks the end of the body; with no fields and no files this line is the
  // whole body.
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  // The total length is summed first, because a Uint8Array cannot grow while the parts are copied
  // in.
  const body = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let offset = 0;
  for (const p of parts) {
    body.set(p, offset);
    offset += p.byteLength;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
