import { useTheme } from '@mui/material/styles';
import { arEG, deDE } from '@mui/material/locale';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ToolkitLocale } from '../../src/entrypoints/android/toolkit_locale';
import { eventually } from '../eventually';
import { KitHarness, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render } from '../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

/** Shows what the stock components are given: the direction and one of their own texts. */
function ToolkitProbe() {
  const theme = useTheme();
  const expandText = theme.components?.MuiBreadcrumbs?.defaultProps?.expandText;
  return <p data-toolkit={`${theme.direction}|${expandText ?? ''}`} />;
}

const probe = (container: HTMLElement) => container.querySelector('[data-toolkit]')?.getAttribute('data-toolkit');
const expandText = (localization: typeof deDE) => localization.components?.MuiBreadcrumbs?.defaultProps?.expandText ?? '';

describe('ToolkitLocale', () => {
  it.each<[string, 'ltr' | 'rtl', string]>([
    ['en', 'ltr', 'ltr|'],
    // Right to left with no toolkit texts of its own.
    ['ug', 'ltr', 'rtl|'],
    // An outer theme of the other direction is turned to the locale's.
    ['en', 'rtl', 'ltr|'],
    ['de', 'ltr', `ltr|${expandText(deDE)}`],
    ['ar', 'ltr', `rtl|${expandText(arEG)}`],
  ])('gives the stock components of "%s" under a %s theme their direction and texts', async (localeName, outer, expected) => {
    const { container } = await render(
      <KitHarness world={world} direction={outer}>
        <ToolkitLocale localeName={localeName}>
          <ToolkitProbe />
        </ToolkitLocale>
      </KitHarness>,
    );
    // The toolkit's texts of another language than English arrive with their own chunk.
    if (!expected.endsWith('|')) await eventually(() => !(probe(container) ?? '|').endsWith('|'));
    expect(probe(container)).toBe(expected);
  });
});
