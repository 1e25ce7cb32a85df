/*
 * Answers a request path with the bytes of a file below a root folder, typed by its extension, and
 * turns every refusal or read error into the same 404.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { StandInAnswer } from './stand_in_request';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const NOT_FOUND: StandInAnswer = { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not Found' };

/** A file under `root`, or 404; a path that would leave `root` is never read. */
export async function fileAnswer(root: string, relativePath: string): Promise<StandInAnswer> {
  const base = resolve(root);
  // Leading slashes go first, because resolve would take "/a.jpg" as absolute and drop the root.
  const file = resolve(base, relativePath.replace(/^\/+/, ''));
  // The separator keeps a sibling such as "images2" from passing for "images"; a ".." segment is
  // refused even where the path would end up inside the root.
  if (!file.startsWith(base + sep) || relativePath.split(/[\\/]/).includes('..')) return NOT_FOUND;
  try {
    if (!(await stat(file)).isFile()) return NOT_FOUND;
    const bytes = await readFile(file);
    return {
      status: 200,
      headers: { 'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' },
      body: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    };
  } catch {
    return NOT_FOUND;
  }
}
