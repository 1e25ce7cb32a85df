/*
 * Holds WavePlaceholder to the look of MUI's rounded wave Skeleton by drawing both in the same
 * themed harness and comparing computed styles. The box, its ::after wave and the wave's keyframes
 * are compared in turn, once for each theme. The expected values come from the toolkit at run
 * time, so no copy of them is kept here.
 */
import Skeleton from '@mui/material/Skeleton';
import { afterEach, describe, expect, it } from 'vitest';
import { WavePlaceholder } from '../../src/widgets/wave_placeholder';
import { KitHarness, kitWorld, type ThemeMode } from './kit_harness';
import { cleanup, render } from './render';

afterEach(cleanup);

// What a user sees of the box and of its wave (the wave's own name aside, a generated one).
const box = ['display', 'position', 'overflow', 'height', 'width', 'border-radius', 'background-color', 'mask-image', 'margin', 'padding'];
const waveParts = ['content', 'position', 'inset', 'transform', 'background-image', 'animation-duration', 'animation-timing-function', 'animation-delay', 'animation-iteration-count'];
/**
 * Each value is paired with its property name, so a failed comparison tells which property
 * differs. With pseudo given, the styles of that pseudo-element are read instead of the element's
 * own.
 */
const shown = (element: Element, properties: readonly string[], pseudo?: string) => {
  const style = getComputedStyle(element, pseudo);
  return properties.map((property) => `${property}: ${style.getPropertyValue(property)}`);
};

describe('the wave placeholder', () => {
  it.each<[ThemeMode]>([['Light'], ['Dark']])("looks as the toolkit's rounded wave skeleton in the %s theme", async (mode) => {
    const world = await kitWorld(mode);
    const { container } = await render(
      <KitHarness world={world}>
        <div data-which="toolkit" style={{ width: 300 }}>
          <Skeleton variant="rounded" animation="wave" height={200} sx={{ backgroundColor: '#EDE0DB' }} />
        </div>
        <div data-which="ours" style={{ width: 300 }}>
          <WavePlaceholder height={200} color="#EDE0DB" />
        </div>
      </KitHarness>,
    );
    const drawn = (which: string) => container.querySelector(`[data-which="${which}"] > span`)!;
    // Both wrappers are 300px wide, because the computed width is a used length in pixels and
    // would differ in unequal parents.
    expect(shown(drawn('ours'), box)).toEqual(shown(drawn('toolkit'), box));
    expect(shown(drawn('ours'), waveParts, '::after')).toEqual(shown(drawn('toolkit'), waveParts, '::after'));
    // Animation names differ between the two, so the name only serves to find the rule, and the
    // frames inside are compared. Only top-level rules of the page's stylesheets are searched, and
    // runs of whitespace are made equal.
    const keyframesOf = (element: Element) => {
      const name = getComputedStyle(element, '::after').animationName;
      const rule = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).find((r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule && r.name === name);
      return rule === undefined ? undefined : [...rule.cssRules].map((frame) => frame.cssText.replace(/\s+/g, ' '));
    };
    // Without this line two missing rules would compare as undefined with undefined and pass.
    expect(keyframesOf(drawn('ours'))).not.toBeUndefined();
    expect(keyframesOf(drawn('ours'))).toEqual(keyframesOf(drawn('toolkit')));
  });
});
