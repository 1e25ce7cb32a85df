import { HttpHelper } from './http_helper';

/** Reads the bytes behind a URI: a file to upload. */
export abstract class UriReader {
  private static _instance: UriReader | undefined;

  /** The process-wide reader, created on first use. */
  static get instance(): UriReader {
    return (UriReader._instance ??= new UriReaderIo());
  }

  abstract readAsBytes(uri: URL | string): Promise<Uint8Array>;
}

/** Reads a local file's bytes (a platform seam: Node's file system, the app's file store). */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

/** Reads "data" URIs, local files and plain http(s) downloads. */
export class UriReaderIo extends UriReader {
  /** Set by the platform; without one, local files cannot be read. */
  localFileReader: LocalFileReader | undefined;

  override async readAsBytes(uri: URL | string): Promise<Uint8Array> {
    const text = typeof uri === 'string' ? uri : uri.href;
    const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase() ?? '';
    switch (scheme) {
      case 'data':
        return decodeDataUri(text);
      case '':
      case 'file': {
        const path = scheme === '' ? text : decodeURIComponent(new URL(text).pathname);
        if (this.localFileReader === undefined) throw new Error(`No local file reader to read ${text}`);
        return this.localFileReader(path);
      }
      case 'http':
      case 'https': {
        const response = await HttpHelper.instance.transport({ method: 'GET', url: new URL(text), headers: {} });
        return response.bodyBytes;
      }
      default:
        throw new Error(`Unknown uri scheme for ${text}`);
    }
  }
}

function decodeDataUri(text: string): Uint8Array {
  const comma = text.indexOf(',');
  if (comma < 0) throw new Error(`Invalid data uri: no comma in ${text.slice(0, 40)}`);
  const meta = text.slice(5, comma);
  const data = text.slice(comma + 1);
  if (/;base64$/i.test(meta)) {
    const binary = atob(decodeURIComponent(data));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  // Percent-escapes stand for bytes, not for UTF-8 characters.
  const out: number[] = [];
  const encoder = new TextEncoder();
  for (let i = 0; i < data.length; i++) {
    if (data[i] === '%' && /^[0-9A-Fa-f]{2}$/.test(data.slice(i + 1, i + 3))) {
      out.push(parseInt(data.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      const cp = data.codePointAt(i) ?? 0;
      const ch = String.fromCodePoint(cp);
      if (ch.length === 2) i++;
      out.push(...encoder.encode(ch));
    }
  }
  return Uint8Array.from(out);
}
