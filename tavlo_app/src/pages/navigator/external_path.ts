// The web path of an external route travels as Base64 of its UTF-8 text, so that
// any characters survive the route's own query.

/** Standard Base64 (with "+", "/" and "=" padding) of the text's UTF-8 bytes. */
export function encodeExternalPath(path: string): string {
  const bytes = new TextEncoder().encode(path);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose form `encodeExternalPath` gave; undefined when it is not Base64 of UTF-8 text. */
export function decodeExternalPath(encoded: string): string | undefined {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
