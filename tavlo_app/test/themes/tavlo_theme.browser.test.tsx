import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ColorProvider } from '../../src/themes/color_provider';
import { TavloColorsThemeExtension, tavloColorSlots, type TavloColorSlot } from '../../src/themes/tavlo_colors_theme_extension';
import { TavloThemeRoot } from '../../src/themes/tavlo_theme_root';
import { useTavloColors } from '../../src/themes/tavlo_theme_extension';
import { TextContrastProvider } from '../../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../../src/themes/theme_contexts';
import { ThemeProvider } from '../../src/themes/theme_provider';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const sampleText = 'Aa';

function Swatches() {
  const colors = useTavloColors();
  return (
    <div>
      {tavloColorSlots.map((slot) => (
        <div
          key={slot}
          data-slot={slot}
          style={{
            display: 'inline-block',
            width: 24,
            height: 24,
            backgroundColor: `var(${TavloColorsThemeExtension.cssVariable(slot)})`,
            color: colors[slot],
          }}
        />
      ))}
      <Typography variant="body1" data-role="body">
        {sampleText}
      </Typography>
      <Typography variant="h2" data-role="display-medium">
        {sampleText}
      </Typography>
      <Button variant="contained" data-role="button">
        {sampleText}
      </Button>
    </div>
  );
}

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
});

async function renderTheme(stored: Record<string, PreferenceValue>): Promise<HTMLElement> {
  const preferences = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(stored)));
  const themeProvider = new ThemeProvider(preferences);
  themeProvider.setOnboardingComplete(true);
  const lazy = {
    colorProvider: () => new ColorProvider(preferences),
    textContrastProvider: () => new TextContrastProvider(preferences),
  };
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => {
    root!.render(
      <ThemeProviderContext.Provider value={themeProvider}>
        <LazyThemeProvidersContext.Provider value={lazy}>
          <TavloThemeRoot>
            <Swatches />
          </TavloThemeRoot>
        </LazyThemeProvidersContext.Provider>
      </ThemeProviderContext.Provider>,
    );
  });
  return container;
}

/** "#RRGGBB" as a browser's computed style writes it. */
function cssRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const computed = (element: Element | null, property: 'color' | 'backgroundColor'): string => {
  if (element === null) throw new Error('element missing');
  return getComputedStyle(element)[property];
};

describe('the themes in Chromium', () => {
  it.each<[string, Record<string, PreferenceValue>, boolean, string]>([
    // theme, stored preferences, whether it shows the light colours, body text colour
    ['Light', { currentThemeMode: 'Light' }, true, 'rgba(0, 0, 0, 0.87)'],
    ['Dark', { currentThemeMode: 'Dark' }, false, 'rgb(255, 255, 255)'],
    ['AMOLED', { currentThemeMode: 'AMOLED' }, false, 'rgb(202, 202, 202)'],
  ])('%s shows the 27 named colours', async (name, stored, isLight, bodyColor) => {
    const colors: Record<TavloColorSlot, string> = TavloColorsThemeExtension.defaultValues(isLight);
    const view = await renderTheme(stored);
    for (const slot of tavloColorSlots) {
      const swatch = view.querySelector(`[data-slot="${slot}"]`);
      expect([slot, computed(swatch, 'backgroundColor')]).toEqual([slot, cssRgb(colors[slot])]);
      expect([slot, computed(swatch, 'color')]).toEqual([slot, cssRgb(colors[slot])]);
    }
    expect(computed(view.querySelector('[data-role="body"]'), 'color')).toBe(bodyColor);
    await page.screenshot({ element: view, path: `__screenshots__/theme_${name.toLowerCase()}.png` });
  });

  it.each<[string | undefined, string]>([
    ['Low', 'rgb(150, 150, 150)'],
    ['Medium', 'rgb(202, 202, 202)'],
    ['High', 'rgb(255, 255, 255)'],
    [undefined, 'rgb(202, 202, 202)'],
  ])('AMOLED text with contrast %s is %s', async (level, color) => {
    const view = await renderTheme({ currentThemeMode: 'AMOLED', ...(level === undefined ? {} : { contrastMode: level }) });
    expect(computed(view.querySelector('[data-role="body"]'), 'color')).toBe(color);
    expect(computed(view.querySelector('[data-role="display-medium"]'), 'color')).toBe(color);
  });

  it.each<[string, Record<string, PreferenceValue>, string, string]>([
    // theme, stored preferences, contained button background, display medium text
    ['Light', { currentThemeMode: 'Light' }, 'rgb(132, 115, 107)', 'rgb(0, 0, 0)'],
    ['Dark', { currentThemeMode: 'Dark' }, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['AMOLED Rust', { currentThemeMode: 'AMOLED', currentColorScheme: 'Rust' }, 'rgb(183, 65, 14)', 'rgb(202, 202, 202)'],
  ])('%s dresses buttons and headings', async (_name, stored, button, heading) => {
    const view = await renderTheme(stored);
    expect(computed(view.querySelector('[data-role="button"]'), 'backgroundColor')).toBe(button);
    expect(computed(view.querySelector('[data-role="display-medium"]'), 'color')).toBe(heading);
  });
});
