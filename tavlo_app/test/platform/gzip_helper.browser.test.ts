/*
 * Checks that compression through a Worker gives the same bytes as `gzipText` on this thread, and
 * that a failing Worker is reported as `GzipHelperUnavailable`.
 */
import { describe, expect, it } from 'vitest';
import { gunzipText, gzipText } from '../../src/platform/gzip';
import { GzipHelper, GzipHelperUnavailable } from '../../src/platform/gzip_helper';

/**
 * Covers empty text, accents, a surrogate without its partner, which UTF-8 cannot hold as it is,
 * and a long text.
 */
const texts: readonly string[] = [
  '',
  '{"code":"2001234500012","product_name":"Crème brûlée « maison »"}',
  'emoji 😀 and a lone \ud800 surrogate',
  'x'.repeat(200_000),
];

/** A Worker whose script fails as soon as it runs. */
function brokenWorker(): Worker {
  return new Worker(URL.createObjectURL(new Blob(['throw new Error("no compression here")'], { type: 'text/javascript' })));
}

describe('the compression helper', () => {
  it('gives the same blobs as compressing on this thread, in order, across requests', async () => {
    const helper = new GzipHelper();
    // Two requests run at once with opposite orders, so answers mixed up between them or within
    // one would not match.
    const [first, second] = await Promise.all([helper.gzipTexts(texts), helper.gzipTexts([...texts].reverse())]);
    const expected = await Promise.all(texts.map((text) => gzipText(text)));
    expect(first).toEqual(expected);
    expect(second).toEqual([...expected].reverse());
    expect(await gunzipText(first[1]!)).toBe(texts[1]);
  });

  it('fails as unavailable when its Worker fails, and refuses every later request', async () => {
    const helper = new GzipHelper(brokenWorker);
    await expect(helper.gzipTexts(['a'])).rejects.toBeInstanceOf(GzipHelperUnavailable);
    // The same helper is used again: after the failure it must reject at once or later, but not
    // hang.
    await expect(helper.gzipTexts(['b'])).rejects.toBeInstanceOf(GzipHelperUnavailable);
  });
});
