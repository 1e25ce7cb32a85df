import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHelper } from '../../src/helpers/app_helper';

describe('asset files read ahead', () => {
  let asked: string[];

  beforeEach(() => {
    asked = [];
    vi.stubGlobal('location', new URL('http://app.test/'));
    vi.stubGlobal('fetch', async (address: URL) => {
      asked.push(address.pathname);
      if (address.pathname.endsWith('missing.json')) return new Response('no', { status: 404 });
      return new Response(`read ${asked.length}`);
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  it('reads the file at once, hands that read to its next load only', async () => {
    AppHelper.loadAhead(['assets/metadata/a.json']);
    expect(asked).toEqual(['/assets/metadata/a.json']);
    expect(text(await AppHelper.loadAsset('/assets/metadata/a.json'))).toBe('read 1');
    expect(asked).toHaveLength(1);
    expect(text(await AppHelper.loadAsset('assets/metadata/a.json'))).toBe('read 2');
  });

  it('fails the load that takes a failed read, with the same message', async () => {
    AppHelper.loadAhead(['assets/missing.json']);
    await expect(AppHelper.loadAsset('assets/missing.json')).rejects.toThrow('Unable to load asset: "assets/missing.json" (404)');
    expect(asked).toEqual(['/assets/missing.json']);
  });
});
