// A static host of a built app, on its own port, that a journey can point at
// another build (a deploy) or stop (the network is gone). Like common static
// servers it answers with "Vary: Origin", which a cache lookup must not trip on.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { staticContentTypes as types } from '../../scripts/static_content_types';


export class AppFileServer {
  private server: Server | undefined;
  private root: string;
  private readonly served = new Map<string, number>();
  private readonly failing = new Set<string>();

  private constructor(root: string) {
    this.root = resolve(root);
  }

  /** Serves `root` on a free port of localhost. */
  static async start(root: string): Promise<AppFileServer> {
    const files = new AppFileServer(root);
    const server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      files.served.set(path, (files.served.get(path) ?? 0) + 1);
      if (files.failing.has(path)) {
        response.writeHead(500, { 'Cache-Control': 'no-store' });
        response.end('down');
        return;
      }
      const file = normalize(join(files.root, path));
      const inside = file === files.root || file.startsWith(files.root + sep);
      const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(files.root, 'index.html');
      response.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache', Vary: 'Origin' });
      response.end(readFileSync(target));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    files.server = server;
    return files;
  }

  get origin(): string {
    const address = this.server?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('The file server is not listening');
    return `http://localhost:${address.port}`;
  }

  /** How many times the path was asked for. */
  requestsFor(path: string): number {
    return this.served.get(path) ?? 0;
  }

  /** The paths asked for, matching `pattern`. */
  pathsLike(pattern: RegExp): string[] {
    return [...this.served.keys()].filter((path) => pattern.test(path));
  }

  /** From now on, the path is answered with a server error. */
  fail(path: string): void {
    this.failing.add(path);
  }

  /** From now on, the files of another build. */
  deploy(root: string): void {
    this.root = resolve(root);
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/**
 * A copy of a build as the next release would differ from it: the page carries
 * a marker, and the worker names another version.
 */
export function nextRelease(build: string, marker: string): { readonly root: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), 'tavlo-release-'));
  cpSync(build, root, { recursive: true });
  const page = join(root, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `<meta name="tavlo-release" content="${marker}" /></head>`));
  const worker = join(root, 'sw.js');
  const code = readFileSync(worker, 'utf8');
  const next = code.replace(/"version":"([0-9a-f]+)"/, `"version":"$1-${marker}"`);
  if (next === code) throw new Error('The worker of the build names no version');
  writeFileSync(worker, next);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
