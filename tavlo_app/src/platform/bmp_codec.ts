// Our own small BMP codec: 24-bit, uncompressed, rows bottom-up and padded
// to four bytes, as every reader takes it.

/** A BMP file of the RGBA pixels (alpha dropped). */
export function encodeBmp(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  // Three bytes a pixel, rounded up to a multiple of four: a width of 3 takes 9 bytes and is
  // stored as 12.
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const pixelBytes = rowSize * height;
  const fileSize = 54 + pixelBytes;
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42;
  bytes[1] = 0x4d;
  // Numbers are little-endian. Header fields not written here, such as the compression at 30, keep
  // the zero of a new array.
  view.setUint32(2, fileSize, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, pixelBytes, true);
  view.setInt32(38, 2835, true);
  view.setInt32(42, 2835, true);
  for (let y = 0; y < height; y++) {
    // The file's first row is the picture's last: with a height of 3, y = 0 reads source row 2.
    const source = (height - 1 - y) * width * 4;
    let target = 54 + y * rowSize;
    for (let x = 0; x < width; x++) {
      const s = source + x * 4;
      bytes[target++] = rgba[s + 2];
      bytes[target++] = rgba[s + 1];
      bytes[target++] = rgba[s];
    }
  }
  return bytes;
}

/** The RGBA pixels of a 24- or 32-bit uncompressed BMP file. */
export function decodeBmp(bytes: Uint8Array): { readonly rgba: Uint8Array; readonly width: number; readonly height: number } {
  if (bytes.length < 54 || bytes[0] !== 0x42 || bytes[1] !== 0x4d) {
    throw new Error('Not a BMP picture');
  }
  // The offset matters when the bytes are a view into a larger buffer, as header positions count
  // from the view's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const offset = view.getUint32(10, true);
  const width = view.getInt32(18, true);
  const rawHeight = view.getInt32(22, true);
  const bits = view.getUint16(28, true);
  const compression = view.getUint32(30, true);
  if ((bits !== 24 && bits !== 32) || (compression !== 0 && compression !== 3) || width <= 0 || rawHeight === 0) {
    throw new Error(`Unsupported BMP picture (${bits} bits, compression ${compression})`);
  }
  const height = Math.abs(rawHeight);
  const step = bits / 8;
  const rowSize = Math.ceil((width * step) / 4) * 4;
  // The last row's padding must be present too.
  if (offset + rowSize * height > bytes.length) {
    throw new Error('Truncated BMP picture');
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A positive height means rows stored bottom-up, a negative one top-down, which needs no flip.
    const row = rawHeight > 0 ? height - 1 - y : y;
    let source = offset + row * rowSize;
    let target = y * width * 4;
    for (let x = 0; x < width; x++) {
      rgba[target++] = bytes[source + 2];
      rgba[target++] = bytes[source + 1];
      rgba[target++] = bytes[source];
      // Always opaque: the fourth byte of a 32-bit pixel is skipped, not read as alpha.
      rgba[target++] = 255;
      source += step;
    }
  }
  return { rgba, width, height };
}
