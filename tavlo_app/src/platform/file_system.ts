/** What is known of a file or folder. */
export interface FileStat {
  readonly kind: 'file' | 'directory';
  /** Bytes of a file; 0 for a folder. */
  readonly size: number;
  /** Milliseconds since the epoch of the last write of a file; 0 for a folder. */
  readonly lastModified: number;
}

/**
 * The app's private files. Paths are absolute, "/" separated, without "." or
 * ".." segments; writing a file creates its folders. Every call is
 * asynchronous (the browser's file system has no synchronous calls outside
 * workers).
 */
export interface FileSystem {
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  stat(path: string): Promise<FileStat | undefined>;
  /** True when a file (not a folder) is at the path. */
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /** The names in a folder, in name order; empty for a missing folder. */
  list(path: string): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it; answers false when nothing was there. */
  delete(path: string): Promise<boolean>;
}

/** A file or folder that is not there; `message` names the path. */
export class FileNotFoundException extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundException';
    this.path = path;
  }
}

/** The segments of a valid absolute path; refuses anything that could leave the app's folders. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) {
    throw new Error(`Not an absolute path: ${path}`);
  }
  const segments = path.split('/').filter((s) => s !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0')) {
      throw new Error(`Invalid path: ${path}`);
    }
  }
  return segments;
}

/** Joins path parts with "/"; a later absolute part does not restart the path. */
export function joinPath(first: string, ...rest: string[]): string {
  const parts = [first, ...rest].flatMap((part) => part.split('/')).filter((s) => s !== '');
  return (first.startsWith('/') ? '/' : '') + parts.join('/');
}

/** The last segment of a path. */
export function basename(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  return segments.length === 0 ? '' : segments[segments.length - 1];
}

/** The folder of a path ("/" for a top-level entry). */
export function dirname(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  segments.pop();
  return '/' + segments.join('/');
}

/** The extension of the last segment with its dot ("" when it has none). */
export function extension(path: string): string {
  const name = basename(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.substring(dot);
}
