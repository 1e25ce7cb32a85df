/**
 * gzip (RFC 1952, deflate at the default level 6) through the platform's
 * compression streams, fed from a writer: in Chromium, faster than feeding
 * them from a Blob stream, and than a JavaScript deflater for product-sized
 * texts (as fast at 2 KB, two to three times faster from 8 KB up).
 */
async function pipe(data: Uint8Array, transform: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const writer = transform.writable.getWriter();
  // Both ends run at once: a large input would otherwise fill the queue and stall.
  const written = writer.write(data as Uint8Array<ArrayBuffer>).then(() => writer.close());
  // A failure reaches the reader too, which reports it.
  written.catch(() => {});
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = transform.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    chunks.push(value);
    length += value.length;
  }
  await written;
  if (chunks.length === 1) {
    return chunks[0];
  }
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

export function gzip(data: Uint8Array): Promise<Uint8Array> {
  return pipe(data, new CompressionStream('gzip'));
}

/** Fails when the bytes are not a whole gzip stream. */
export function gunzip(data: Uint8Array): Promise<Uint8Array> {
  return pipe(data, new DecompressionStream('gzip'));
}

/** gzip of the UTF-8 bytes of a text. */
export function gzipText(text: string): Promise<Uint8Array> {
  return gzip(new TextEncoder().encode(text));
}

/** The text of gzipped UTF-8 bytes; fails on bytes that are not UTF-8. */
export async function gunzipText(data: Uint8Array): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true }).decode(await gunzip(data));
}
