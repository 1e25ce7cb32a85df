// Reads multipart/form-data bodies (RFC 7578) as the product server would.

export interface MultipartPart {
  readonly name: string;
  readonly fileName?: string;
  readonly contentType?: string;
  readonly bytes: Uint8Array;
  /** The bytes as UTF-8. */
  readonly text: string;
}

/**
 * Decodes without the fatal flag: malformed UTF-8 becomes replacement characters instead of
 * throwing.
 */
const decoder = new TextDecoder();

/**
 * Plain scan for the first match at or after from; -1 when nothing matches, also when fewer bytes
 * than the needle are left.
 */
function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function headerParameter(header: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return m?.[1];
}

/** The parts in body order; an unreadable body gives the parts read so far. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartPart[] {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (boundary === undefined) return [];
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = indexOf(body, delimiter, 0);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing delimiter
    // The search starts at the delimiter's end, so a part without any header line still finds its
    // empty line.
    const headersEnd = indexOf(body, new Uint8Array([13, 10, 13, 10]), start);
    if (headersEnd < 0) break;
    const next = indexOf(body, delimiter, headersEnd + 4);
    if (next < 0) break;
    // Skips the CRLF that ends the delimiter line.
    const headers = decoder.decode(body.subarray(start + 2, headersEnd)).split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    // slice copies, so a part keeps its own bytes apart from the request body. With next at 120,
    // the content ends before index 118.
    const bytes = body.slice(headersEnd + 4, next - 2); // the CRLF before the delimiter
    parts.push({
      name: headerParameter(disposition, 'name') ?? '',
      fileName: headerParameter(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      bytes,
      text: decoder.decode(bytes),
    });
    // One delimiter ends this part and opens the next, so the loop resumes on it, not behind it.
    at = next;
  }
  return parts;
}
