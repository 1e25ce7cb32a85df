// Percent-encoding of queries, form bodies and paths, byte-exact for the servers:
// UTF-8 bytes, only letters, digits, "-", ".", "_" and "~" kept, a blank as "+"
// (URLSearchParams keeps "*" and encodes "~", so it cannot be used).

const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;
const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

function isUnreservedByte(b: number): boolean {
  return (
    (b >= 0x41 && b <= 0x5a) ||
    (b >= 0x61 && b <= 0x7a) ||
    (b >= 0x30 && b <= 0x39) ||
    b === 0x2d ||
    b === 0x2e ||
    b === 0x5f ||
    b === 0x7e
  );
}

/** One query or form key or value; a lone surrogate is sent as U+FFFD. */
export function encodeQueryComponent(text: string): string {
  if (UNRESERVED.test(text)) return text;
  let out = '';
  for (const b of encoder.encode(text)) {
    if (isUnreservedByte(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** The query of a URI: "key=value" joined by "&", a key alone when its value is empty. */
export function encodeQuery(parameters: ReadonlyMap<string, string>): string {
  const parts: string[] = [];
  for (const [k, v] of parameters) {
    parts.push(v === '' ? encodeQueryComponent(k) : `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`);
  }
  return parts.join('&');
}

/** A URL-encoded form body: "key=value" joined by "&", "key=" when the value is empty. */
export function encodeFormBody(fields: ReadonlyMap<string, string>): string {
  const parts: string[] = [];
  for (const [k, v] of fields) parts.push(`${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`);
  return parts.join('&');
}

// RFC 3986 pchar plus "/": unreserved, sub-delims, ":" and "@".
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/**
 * A path as a URI can hold it: a leading "/" added, every character a path cannot
 * hold percent-encoded, "/" kept as separator and existing "%XX" escapes kept.
 */
export function encodePath(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  let out = '';
  for (let i = 0; i < p.length; i++) {
    const c = p[i];
    if (PATH_CHAR.test(c)) {
      out += c;
    } else if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(p.slice(i + 1, i + 3))) {
      out += c;
    } else {
      const cp = p.codePointAt(i) ?? 0;
      const ch = String.fromCodePoint(cp);
      if (ch.length === 2) i++;
      for (const b of encoder.encode(ch)) out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
    }
  }
  return out;
}
