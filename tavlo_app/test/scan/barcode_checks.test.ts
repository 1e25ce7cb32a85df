/*
 * Checks which texts isBarcode accepts and what CameraHelper reports about the cameras it has
 * probed. The first table covers plain digit runs, GS1 texts with brackets or separators, and web
 * addresses. CameraHelper keeps its result in static state: the getters throw until init has run,
 * and the second suite resets the helper after each test. The tests hand init or probeAhead a fake
 * lens probe that records which side was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LensType } from 'scanner_ml_kit';
import { isBarcode } from '../../src/helpers/barcode_extension';
import { CameraHelper } from '../../src/helpers/camera_helper';

describe('isBarcode', () => {
  // Among web addresses, a short numeric path segment counts once a non-empty segment follows it.
  // So /01/09506000134352 passes, while /products/01 and /01// have nothing after the 01, and
  // 12345 is too long to be an identifier.
  it.each<[string, string, boolean]>([
    ['eight digits with white space around them', '  12345678 \n', true],
    ['a 13-digit code', '4006381333931', true],
    ['seven digits', '1234567', false],
    ['eight digits with a blank in the middle', '1234 5678', false],
    ['an empty text', '   ', false],
    ['free text', 'chocolate', false],
    ['bracketed GS1 groups', '(01)09506000134352(10)AB12', true],
    ['a one-digit application identifier', '(1)09506000134352(10)AB12', false],
    ['an identifier with nothing after it', '(01)', false],
    ['an identifier with a second one right after it', '(01)(10)AB', false],
    ['the group separator', '0109506000134352\u001d10AB', true],
    ['the visible group separator symbol', '0109506000134352\u241d10AB', true],
    ['a web address with a 2-digit segment followed by a value', 'https://id.example.com/01/09506000134352', true],
    ['a web address whose only short numeric segment is the last', 'https://example.com/products/01', false],
    ['a web address with an empty segment after the identifier', 'https://example.com/01//', false],
    ['a web address with a 2-digit query key', 'http://example.com/p?17=250101', true],
    ['a web address whose numeric segments all have 5 digits or more', 'https://example.com/12345/678901', false],
    ['a web address without identifiers', 'https://example.com/some/page?a=1', false],
    ['another scheme is never examined', 'ftp://example.com/01/09506000134352', false],
    ['an upper-case scheme is not a web address here', 'HTTPS://example.com/01/09506000134352', false],
    ['a text that does not parse as an address', 'http://exa mple.com/01/2', false],
  ])('%s', (_, text, expected) => {
    expect(isBarcode(text)).toBe(expected);
  });
});

describe('camera probe', () => {
  afterEach(() => {
    // The result is static, so without this reset the check that the getters throw before init
    // would depend on the order of the tests.
    CameraHelper._reset();
  });

  const lenses = (...types: LensType[]): ReadonlySet<LensType> => new Set(types);

  it('fails before the probe has run', () => {
    expect(() => CameraHelper.hasACamera).toThrow('Please call [init] before!');
    expect(() => CameraHelper.hasMoreThanOneCamera).toThrow('Please call [init] before!');
  });

  // The two sets are the lenses reported for back and front, and the two booleans are the expected
  // hasACamera and hasMoreThanOneCamera.
  it.each<[string, ReadonlySet<LensType>, ReadonlySet<LensType>, boolean, boolean]>([
    ['only a back camera', lenses('normal'), lenses(), true, false],
    ['only a front camera', lenses(), lenses('normal'), true, false],
    ['a back and a front camera', lenses('normal', 'wide'), lenses('normal'), true, true],
    ['no camera at all', lenses(), lenses(), false, false],
  ])('with %s', async (_, back, front, hasACamera, hasMore) => {
    const asked: string[] = [];
    await CameraHelper.init(async (facing) => {
      asked.push(facing);
      return facing === 'back' ? back : front;
    });
    expect(asked).toEqual(['back', 'front']);
    expect(CameraHelper.hasACamera).toBe(hasACamera);
    expect(CameraHelper.hasMoreThanOneCamera).toBe(hasMore);
  });

  it('reads a probe started ahead at the next init, and only there', async () => {
    const asked: string[] = [];
    CameraHelper.probeAhead(async (facing) => {
      asked.push(facing);
      if (facing === 'front') throw new Error('NotAllowedError');
      return lenses('normal');
    });
    // Asked at once, before the start-up reaches its lens step.
    expect(asked).toEqual(['back', 'front']);
    // Called without a probe, init takes the result started above: asked stays at two entries. The
    // front side's rejection, held since then, must not make init throw.
    await CameraHelper.init();
    expect(asked).toEqual(['back', 'front']);
    expect(CameraHelper.hasACamera).toBe(true);
    expect(CameraHelper.hasMoreThanOneCamera).toBe(false);
    // A later init (once the camera is granted) asks the browser again: this one lists no camera.
    await CameraHelper.init();
    // The probe started ahead was used up by the first init, so its back camera is no longer
    // reported.
    expect(CameraHelper.hasACamera).toBe(false);
  });

  it('counts a probe that fails as no camera on that side', async () => {
    await CameraHelper.init(async (facing) => {
      if (facing === 'front') throw new Error('NotAllowedError');
      return lenses('normal');
    });
    expect(CameraHelper.hasACamera).toBe(true);
    expect(CameraHelper.hasMoreThanOneCamera).toBe(false);
  });
});
