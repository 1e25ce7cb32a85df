import { deflateSync } from 'node:zlib';
import type { HostModule } from '../stand_in_context';
import type { StandInAnswer } from '../stand_in_request';

/** Deepest zoom level the raster tile service has tiles for. */
const maxTileZoom = 19;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 × 256 tile of one colour with a darker border, so that tile edges show on the map. */
export function tilePng(rgb: readonly [number, number, number]): Uint8Array {
  const size = 256;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      const at = row + 1 + x * 3;
      raw[at] = edge ? rgb[0] - 40 : rgb[0];
      raw[at + 1] = edge ? rgb[1] - 40 : rgb[1];
      raw[at + 2] = edge ? rgb[2] - 40 : rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

const tiles = [tilePng([200, 225, 205]), tilePng([215, 230, 240])];

/** Whether z/x/y names a tile of the Web Mercator grid that the service has. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > maxTileZoom) return false;
  const side = 2 ** z;
  return x >= 0 && x < side && y >= 0 && y < side;
}

const whole = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN);

/**
 * The raster map tiles, served under "/tiles/" of the static host (the build
 * setting VITE_MAP_TILE_SERVER of development and test): plain PNG squares
 * in a checker pattern, and the licence page the attribution opens.
 */
export const mapTilesHost: HostModule = (router) => {
  router.add('static', 'GET', '/tiles/copyright', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><title>Map data licence</title><p>Map data: OpenStreetMap contributors.</p>',
  }));
  router.add('static', 'GET', '/tiles/:z/:x/:file', (request): StandInAnswer => {
    const match = /^(\d+)\.png$/.exec(request.params.file ?? '');
    const z = whole(request.params.z);
    const x = whole(request.params.x);
    const y = match === null ? Number.NaN : Number(match[1]);
    if (!isTile(z, x, y)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Tile not found' };
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' },
      body: tiles[(x + y) % 2],
    };
  });
};
