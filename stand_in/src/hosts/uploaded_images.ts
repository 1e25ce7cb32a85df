// The pictures the product-server stand-in received, kept in memory under the file
// names of the image server ("<imgid>.400.jpg", "front_fr.7.400.jpg", …) so that
// the addresses a read gives show them. The stand-in neither resizes, crops nor
// rotates: every size and every selection of a photo serves the uploaded bytes.
import { createHash } from 'node:crypto';
import type { StandInContext } from '../stand_in_context';

export interface UploadedPicture {
  readonly imgid: number;
  readonly bytes: Uint8Array;
  readonly sha256: string;
  readonly width?: number;
  readonly height?: number;
}

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The pixel size of a PNG, JPEG, GIF or WebP picture; undefined for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, n: number): string => String.fromCharCode(...bytes.subarray(at, at + n));
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && ascii(12, 4) === 'IHDR') {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 10 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (bytes.length >= 30 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
    const chunk = ascii(12, 4);
    if (chunk === 'VP8X') return { width: 1 + (view.getUint32(24, true) & 0xffffff), height: 1 + (view.getUint32(27, true) & 0xffffff) };
    if (chunk === 'VP8L') {
      const b = view.getUint32(21, true);
      return { width: 1 + (b & 0x3fff), height: 1 + ((b >> 14) & 0x3fff) };
    }
    if (chunk === 'VP8 ') return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
    return undefined;
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1];
      if (marker === 0xff) {
        at++;
        continue;
      }
      const length = view.getUint16(at + 2);
      // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
      }
      at += 2 + length;
    }
  }
  return undefined;
}

/** Uploaded pictures per barcode, and the picture behind every file name served. */
export class UploadedImages {
  private readonly pictures = new Map<string, UploadedPicture[]>();
  private readonly files = new Map<string, Uint8Array>();

  of(barcode: string): readonly UploadedPicture[] {
    return this.pictures.get(barcode) ?? [];
  }

  add(barcode: string, picture: UploadedPicture): void {
    const list = this.pictures.get(barcode) ?? [];
    list.push(picture);
    this.pictures.set(barcode, list);
  }

  /** Serves the bytes under a path below "/images/products/". */
  putFile(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  removeFile(path: string): void {
    this.files.delete(path);
  }

  file(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }
}

const stores = new WeakMap<StandInContext, UploadedImages>();

export function uploadedImagesOf(context: StandInContext): UploadedImages {
  let store = stores.get(context);
  if (store === undefined) {
    store = new UploadedImages();
    stores.set(context, store);
  }
  return store;
}
