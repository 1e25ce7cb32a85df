/*
 * Checks the home page's measures as pure functions of screen size, scroll offset and progress.
 * The camera height h comes first, the snap steps follow from it, and offsets are then turned into
 * two progress values, one for the camera area and one for the header. Everything drawn, such as
 * corners, opacities, logo and barcode button, depends on one of these, so the tables test the
 * conversion and the drawing separately.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraAreaBorderRadius,
  cameraAreaProgress,
  cameraViewFullyVisible,
  headerBarcodeButtonSize,
  headerExtent,
  headerLogoHeight,
  headerLogoStartMargin,
  headerLogoWidth,
  headerProgress,
  headerSpaces,
  homeAppBarHeight,
  homeCameraHeight,
  homeSnapSteps,
  peekOpacity,
} from '../../../src/pages/home/home_page_geometry';

describe('the measures of the screen', () => {
  it('takes the bottom inset and the navigation bar off the camera height, and rests on three steps', () => {
    // 800 − 20 for the bottom inset − 56 for the navigation bar gives 724; the top inset plays no
    // part. The middle step is 0.6 × 724 = 434.4, rounded to 434.
    const h = homeCameraHeight({ screenHeight: 800, topInset: 24, bottomInset: 20 });
    expect(h).toBe(724);
    expect(homeSnapSteps(h)).toEqual([0, 434, 724]);
    expect(homeAppBarHeight(24)).toBe(132);
    expect(headerExtent(24)).toBe(144);
  });
});

describe('the camera area by its progress', () => {
  // Both values run linearly from x = 0.2 to x = 0.6 and hold outside that range: at 0.3 a quarter
  // of the way is done, giving 0.25 × 30 = 7.5.
  it.each<[x: number, radius: number, opacity: number]>([
    [0, 0, 0],
    [0.2, 0, 0],
    [0.3, 7.5, 0.25],
    [0.4, 15, 0.5],
    [0.6, 30, 1],
    [0.9, 30, 1],
  ])('at x = %s the corners are %s and the peek opacity %s', (x, radius, opacity) => {
    expect(cameraAreaBorderRadius(x)).toBeCloseTo(radius, 9);
    expect(peekOpacity(x)).toBeCloseTo(opacity, 9);
  });

  it.each<[offset: number, x: number]>([
    [0, 0],
    [600, 0.6],
    [1000, 1],
    [1500, 1],
  ])('offset %s of h = 1000 is progress %s', (offset, x) => {
    expect(cameraAreaProgress(offset, 1000)).toBeCloseTo(x, 9);
  });

  it.each<[x: number, shown: boolean]>([
    [0, true],
    [0.01, true],
    [0.02, false],
  ])('buttons and message at x = %s: %s', (x, shown) => {
    expect(cameraViewFullyVisible(x)).toBe(shown);
  });
});

describe('the header by its progress', () => {
  // The header starts to change at the collapsed camera, 0.6h, and is done at h, so 800 is 200 of
  // 400 units along.
  it.each<[offset: number, p: number]>([
    [0, 0],
    [599, 0],
    [600, 0],
    [800, 0.5],
    [1000, 1],
    [1200, 1],
  ])('offset %s of h = 1000 gives p = %s', (offset, p) => {
    expect(headerProgress(offset, 1000)).toBeCloseTo(p, 9);
  });

  // The width is not simply proportional: 240 is 0.8 of 300, while 52 leaves 48 of 100, the size
  // of the barcode button at p = 1.
  it.each<[w: number, width: number]>([
    [400, 311],
    [300, 240],
    [100, 52],
  ])('a logo row %s wide draws the logo %s wide', (w, width) => {
    expect(headerLogoWidth(w)).toBeCloseTo(width, 9);
  });

  it.each<[p: number, logoHeight: number, button: number, startMargin: number]>([
    [0, 58, 0, 44.5],
    [0.5, 35, 0, 22.25],
    [1, 35, 48, 10],
  ])('at p = %s the logo is %s high, the button %s wide, the logo %s from the start (w = 400)', (p, logoHeight, button, startMargin) => {
    expect(headerLogoHeight(p)).toBeCloseTo(logoHeight, 9);
    expect(headerBarcodeButtonSize(p)).toBeCloseTo(button, 9);
    // At p = 0 the logo is centred, (400 − 311) / 2 = 44.5. The margin has halved at 0.5 but ends
    // at 10 rather than 0.
    expect(headerLogoStartMargin(400, headerLogoWidth(400), p)).toBeCloseTo(startMargin, 9);
  });

  it.each<[p: number, button: number]>([
    [0.55, 0],
    [0.725, 24],
    [0.9, 48],
  ])('the barcode button grows from p = 0.55 to 0.9: %s gives %s', (p, button) => {
    expect(headerBarcodeButtonSize(p)).toBeCloseTo(button, 9);
  });

  it('puts the top inset above the logo row and 0.3 of half of it under the search bar at p = 1', () => {
    // Rounding to nine decimals lets toEqual compare whole lists even though 40 / 6 has no exact
    // binary form.
    const close = (spaces: { top: number; middle: number; bottom: number }) => [spaces.top, spaces.middle, spaces.bottom].map((n) => Math.round(n * 1e9) / 1e9);
    expect(close(headerSpaces(1, 40))).toEqual([40, 0, 6]);
    expect(close(headerSpaces(0, 40))).toEqual([20, Math.round((40 / 6) * 1e9) / 1e9, 20]);
  });
});

describe('on whole device pixels', () => {
  // 0.6 × 744 = 446.4 is moved to the nearest device pixel: at 2 pixels per unit 892.8 becomes
  // 893, or 446.5.
  it.each<[dpr: number, step: number]>([
    [1, 446],
    [2, 446.5],
    [3, 446.3333333333333],
  ])('the collapsed step of h = 744 at %s device pixels per unit is %s, and counts as progress 0.6', (dpr, step) => {
    expect(homeSnapSteps(744, dpr)[1]).toBeCloseTo(step, 9);
    // Compared with toBe, as the rounded step must count as exactly 0.6. Plain division of 446.5
    // by 744 would give slightly more, and the header would already have begun to change at rest.
    expect(cameraAreaProgress(homeSnapSteps(744, dpr)[1], 744, dpr)).toBe(0.6);
    expect(headerProgress(homeSnapSteps(744, dpr)[1], 744, dpr)).toBe(0);
  });
});
