import { useSyncExternalStore } from 'react';
import { fetchOnce } from '../../generic_lib/fetch_once';
import type { Glyph, IconData } from './glyph';
import { firstScreenTavloIconGlyphs } from './tavlo_icons_first_screen';

// The first screen's glyphs come with it; the others arrive after its first frame, and every
// lazily loaded page waits for them, so that an icon is drawn empty only in the short while
// between the two, and only on the first screen.
const tavloIcons = new Map<number, Glyph>(firstScreenTavloIconGlyphs.map(([, , codePoint, glyph]) => [codePoint, glyph]));
const foodIcons = new Map<number, Glyph>();
let complete = false;
const listeners = new Set<() => void>();

/** Fetches every glyph (once; a failed fetch is tried again by the next call). */
export const loadAllGlyphs = fetchOnce(() =>
  Promise.all([import('./tavlo_icons_font'), import('./food_icons_font')]).then(([tavlo, food]) => {
    for (const [, , codePoint, glyph] of tavlo.tavloIconGlyphs) tavloIcons.set(codePoint, glyph);
    for (const [, codePoint, glyph] of food.foodIconGlyphs) foodIcons.set(codePoint, glyph);
    complete = true;
    for (const listener of listeners) listener();
  }),
);

/**
 * The drawing of a glyph; none while the glyphs beyond the first screen's are on
 * their way (they are then asked for). A code point the font lacks is a programming error.
 */
export function glyphOf(icon: IconData): Glyph | undefined {
  const glyph = (icon.fontFamily === 'FoodIcons' ? foodIcons : tavloIcons).get(icon.codePoint);
  if (glyph !== undefined) return glyph;
  if (complete) throw new RangeError(`No glyph ${icon.codePoint} in ${icon.fontFamily}`);
  // Without them the icon stays empty; the next drawing asks again.
  loadAllGlyphs().catch(() => {});
  return undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isComplete = (): boolean => complete;

/** `glyphOf` for a view: drawn again once the other glyphs arrive. */
export function useGlyph(icon: IconData): Glyph | undefined {
  useSyncExternalStore(subscribe, isComplete, isComplete);
  return glyphOf(icon);
}

export function tavloIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'TavloIcons' };
}

export function foodIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'FoodIcons' };
}
