/*
 * Checks glyph lookup through its two stages: at first only the first-screen glyphs are present,
 * and after loadAllGlyphs both fonts are complete. The loaded state lasts for the module's
 * lifetime, so the order of the tests matters.
 */
import { describe, expect, it } from 'vitest';
import type { IconData } from '../../src/resources/app_icons/glyph';
import { foodIcon, glyphOf, loadAllGlyphs, tavloIcon } from '../../src/resources/app_icons/glyphs';
import { firstScreenTavloIconGlyphs } from '../../src/resources/app_icons/tavlo_icons_first_screen';

// Code points of the tables (the later ones are read from the tables once loaded).
const search = 59575;
const add = 59393;
const additives = 59392;

// The module keeps the glyphs once fetched: the cases before run first, then those after.
describe('the icon glyphs', () => {
  it.each<[string, IconData, boolean]>([
    ['a first-screen glyph is there at once', tavloIcon(search), true],
    ['a later glyph is not yet', tavloIcon(add), false],
    ['a food glyph is not yet', foodIcon(additives), false],
  ])('before the others arrive, %s', (_name, icon, present) => {
    // A known glyph that has not been loaded yet gives undefined instead of throwing.
    expect(glyphOf(icon) !== undefined).toBe(present);
  });

  it('draws every glyph of both fonts once they arrive, the first screen\'s unchanged', async () => {
    // Taken before loading, so the identity check below can show that the full font did not
    // replace the object already handed out.
    const early = glyphOf(tavloIcon(search));
    await loadAllGlyphs();
    const { tavloIconGlyphs } = await import('../../src/resources/app_icons/tavlo_icons_font');
    const { foodIconGlyphs } = await import('../../src/resources/app_icons/food_icons_font');
    for (const [name, variant, codePoint, glyph] of tavloIconGlyphs) expect(glyphOf(tavloIcon(codePoint)), `${name}.${variant}`).toBe(glyph);
    for (const [name, codePoint, glyph] of foodIconGlyphs) expect(glyphOf(foodIcon(codePoint)), name).toBe(glyph);
    expect(glyphOf(tavloIcon(search))).toBe(early);
    for (const [name, variant, codePoint] of firstScreenTavloIconGlyphs) {
      // Compares code points only; the drawings are covered by the identity checks above.
      expect(tavloIconGlyphs.some(([, , other]) => other === codePoint), `${name}.${variant} is in the font`).toBe(true);
    }
  });

  it.each<[string, IconData]>([
    ['a code point the app font lacks', tavloIcon(1)],
    ['a code point the food font lacks', foodIcon(search)],
  ])('once all arrived, refuses %s', (_name, icon) => {
    // Once nothing is left to load, a missing code point is an error. The same number 59575 is
    // valid in the app font, so the lookup must keep the fonts apart.
    expect(() => glyphOf(icon)).toThrow(RangeError);
  });
});
