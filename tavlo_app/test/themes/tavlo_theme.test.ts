import { describe, expect, it } from 'vitest';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ColorProvider } from '../../src/themes/color_provider';
import { getColorValue } from '../../src/themes/color_schemes';
import { toMuiTheme } from '../../src/themes/mui_theme';
import { TavloColorsThemeExtension, tavloColorSlots, type TavloColorSlot } from '../../src/themes/tavlo_colors_theme_extension';
import { contrastRatio, intValue, lerpColor, white } from '../../src/themes/tavlo_color';
import { TavloTheme, type Brightness } from '../../src/themes/tavlo_theme';
import { TextContrastProvider } from '../../src/themes/text_contrast_provider';
import { ThemeProvider } from '../../src/themes/theme_provider';
import { themeValue } from '../../src/themes/theme_provider_extension';

async function preferences(stored: Record<string, PreferenceValue> = {}): Promise<UserPreferences> {
  return UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(stored)));
}

async function themeData(stored: Record<string, PreferenceValue>, brightness: Brightness, onboarded = true) {
  const prefs = await preferences(stored);
  const provider = new ThemeProvider(prefs, { nextFrame: (callback) => callback() });
  provider.setOnboardingComplete(onboarded);
  const looked: string[] = [];
  const data = TavloTheme.getThemeData(
    brightness,
    provider,
    () => {
      looked.push('color');
      return new ColorProvider(prefs);
    },
    () => {
      looked.push('contrast');
      return new TextContrastProvider(prefs);
    },
  );
  return { data, looked, provider };
}

describe('colour lookups', () => {
  it.each<[string, string]>([
    ['Default', '#85746C'],
    ['Blue', '#2196F3'],
    ['Cyan', '#0097A7'],
    ['Green', '#009B52'],
    ['Magenta', '#FF00FF'],
    ['Orange', '#FF5722'],
    ['Pink', '#E91E63'],
    ['Red', '#FF0000'],
    ['Rust', '#B7410E'],
    ['Teal', '#009688'],
    ['Tealish', '#85746C'],
    ['blue', '#85746C'],
    ['', '#85746C'],
  ])('getColorValue(%s) is %s', (name, color) => {
    expect(getColorValue(name)).toBe(color);
  });

  it.each<[string, string]>([
    ['#85746C', '#141211'],
    ['#2196F3', '#042844'],
    ['#FFFFFF', '#999999'],
    ['#000000', '#000000'],
  ])('getShade(%s) lowers the lightness by 0.4 to %s', (color, shade) => {
    expect(TavloTheme.getShade(color)).toBe(shade);
  });

  it('gives intValue as ARGB and interpolates every slot', () => {
    expect(intValue('#85746C')).toBe(0xff85746c);
    expect(intValue('#000000DD')).toBe(0xdd000000);
    const light = TavloColorsThemeExtension.defaultValues(true);
    const dark = TavloColorsThemeExtension.defaultValues(false);
    for (const slot of tavloColorSlots) {
      expect(intValue(light.lerp(dark, 0)[slot])).toBe(intValue(light[slot]));
      expect(intValue(light.lerp(dark, 1)[slot])).toBe(intValue(dark[slot]));
    }
    expect(light.lerp(dark, 0.5).pageBackground).toBe(lerpColor('#FFFFFF', '#201A17', 0.5));
    expect(light.lerp('not an extension', 0.5)).toBe(light);
  });

  it('differs in the dark only by its two backgrounds, each darker than in the light', () => {
    const light = TavloColorsThemeExtension.defaultValues(true);
    const dark = TavloColorsThemeExtension.defaultValues(false);
    const differing = tavloColorSlots.filter((slot) => light[slot].toUpperCase() !== dark[slot].toUpperCase());
    expect(differing.sort()).toEqual(['pageBackground', 'tileBackground']);
    for (const slot of differing) expect([slot, contrastRatio(dark[slot], white) > contrastRatio(light[slot], white)]).toEqual([slot, true]);
  });

  it.each<[TavloColorSlot, boolean]>([
    ['alertRed', true],
    ['cautionOrange', true],
    ['positiveGreen', true],
    ['alertRed', false],
    ['cautionOrange', false],
    ['positiveGreen', false],
  ])('%s carries white text at 4.5:1 or more (light %s)', (slot, isLight) => {
    expect(contrastRatio(TavloColorsThemeExtension.defaultValues(isLight)[slot], white)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[boolean]>([[true], [false]])('writes every named colour as an opaque #RRGGBB (light %s)', (isLight) => {
    const values = TavloColorsThemeExtension.defaultValues(isLight);
    expect(tavloColorSlots.filter((slot) => !/^#[0-9A-Fa-f]{6}$/.test(values[slot]))).toEqual([]);
  });

  it('names a CSS variable after each slot', () => {
    expect(TavloColorsThemeExtension.cssVariable('neutralGrey40')).toBe('--tavlo-neutral-grey-40');
    expect(TavloColorsThemeExtension.cssVariable('accentOrangeBright')).toBe('--tavlo-accent-orange-bright');
  });
});

describe('readable colours', () => {
  const light = TavloColorsThemeExtension.defaultValues(true);
  // Text of at most 18 px, in the pairs the kit draws: each must reach 4.5:1.
  it.each<[string, () => Promise<[string, string]>]>([
    ['white on a filled button', async () => {
      const { data } = await themeData({}, 'light');
      return [data.elevatedButton.foreground, data.elevatedButton.background];
    }],
    ['a flat button label on a light surface', async () => {
      const { data } = await themeData({}, 'light');
      return [data.colorScheme.primary, data.colorScheme.surface];
    }],
    ['an error text on a light surface', async () => {
      const { data } = await themeData({}, 'light');
      return [data.colorScheme.error, data.colorScheme.surface];
    }],
    ['an error text on the dark surface', async () => {
      const { data } = await themeData({ currentThemeMode: 'Dark' }, 'dark');
      return [data.colorScheme.error, data.colorScheme.surface];
    }],
    ['an error text on the dark page', async () => {
      const { data } = await themeData({ currentThemeMode: 'Dark' }, 'dark');
      return [data.colorScheme.error, data.scaffoldBackgroundColor!];
    }],
    ['a label on the dark secondary colour', async () => {
      const { data } = await themeData({ currentThemeMode: 'Dark' }, 'dark');
      return [data.colorScheme.onSecondary, data.colorScheme.secondary];
    }],
    ['an error message', async () => ['#FFFFFF', light.alertRed]],
    ['a success message', async () => ['#FFFFFF', light.positiveGreen]],
    ['a warning message', async () => ['#FFFFFF', light.cautionOrange]],
  ])('%s reaches 4.5:1', async (_pair, colours) => {
    const [text, background] = await colours();
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#767676', 4.54],
  ])('measures %s on %s as %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('theme data', () => {
  it('forces the light theme until onboarding is complete', async () => {
    const { provider, data } = await themeData({ currentThemeMode: 'AMOLED' }, 'dark', false);
    expect(provider.effectiveMode).toBe('Light');
    expect(provider.isAmoledTheme).toBe(false);
    expect(provider.currentThemeMode).toBe('light');
    expect(data.colorScheme.primary).toBe('#FFFFFF');
    expect(provider.isDarkMode(true)).toBe(false);
  });

  it('builds the AMOLED primary and secondary from the colour scheme, looking the providers up only then', async () => {
    const amoled = await themeData({ currentThemeMode: 'AMOLED' }, 'dark');
    expect(amoled.data.colorScheme.primary).toBe('#85746C');
    expect(amoled.data.colorScheme.secondary).toBe(TavloTheme.getShade('#85746C'));
    expect(amoled.data.colorScheme.surface).toBe('#000000');
    expect(amoled.looked).toEqual(['color', 'contrast']);
    const teal = await themeData({ currentThemeMode: 'AMOLED', currentColorScheme: 'Teal' }, 'dark');
    expect(teal.data.colorScheme.primary).toBe('#009688');
    const dark = await themeData({ currentThemeMode: 'Dark' }, 'dark');
    expect(dark.looked).toEqual([]);
    expect((await themeData({ currentThemeMode: 'AMOLED' }, 'light')).looked).toEqual([]);
  });

  it.each<[string | undefined, string]>([
    ['Low', '#969696'],
    ['Medium', '#CACACA'],
    [undefined, '#CACACA'],
    ['High', '#FFFFFF'],
    ['Extreme', '#FFFFFF'],
  ])('AMOLED text with contrast %s is %s', async (level, color) => {
    const { data } = await themeData(
      { currentThemeMode: 'AMOLED', ...(level === undefined ? {} : { contrastMode: level }) },
      'dark',
    );
    for (const role of ['displayMedium', 'headlineMedium', 'bodyMedium', 'titleMedium', 'titleSmall'] as const) {
      expect(data.textTheme[role].color).toBe(color);
    }
    expect(data.textTheme.displayLarge.color).toBeUndefined();
    expect(data.textTheme.displaySmall.color).toBeUndefined();
  });

  it.each<[string, Brightness, string | undefined, string | undefined]>([
    // stored mode, brightness, scaffold background, canvas
    ['Dark', 'light', '#303030', undefined],
    ['Dark', 'dark', '#303030', undefined],
    ['AMOLED', 'dark', undefined, '#000000'],
    ['System Default', 'dark', '#303030', undefined],
    ['System Default', 'light', undefined, undefined],
    ['Light', 'light', undefined, undefined],
  ])('stored %s gives the %s theme scaffold %s and canvas %s', async (mode, brightness, scaffold, canvas) => {
    const { data } = await themeData({ currentThemeMode: mode }, brightness);
    expect(data.scaffoldBackgroundColor).toBe(scaffold);
    expect(data.canvasColor).toBe(canvas);
  });

  it.each<[string, Record<string, PreferenceValue>, boolean, boolean]>([
    // case, stored, platform dark, onboarding complete
    ['Light', { currentThemeMode: 'Light' }, true, true],
    ['nothing stored (the default mode)', {}, false, true],
    ['System Default on a light platform', { currentThemeMode: 'System Default' }, false, true],
    ['Dark, forced light before the onboarding ends', { currentThemeMode: 'Dark' }, true, false],
    ['AMOLED, forced light before the onboarding ends', { currentThemeMode: 'AMOLED', currentColorScheme: 'Teal', contrastMode: 'Low' }, true, false],
    ['a mode this version does not know', { currentThemeMode: 'Sepia' }, true, true],
  ])('builds the one light theme for every light brightness: %s', async (_, stored, platformDark, onboarded) => {
    const { provider, data } = await themeData(stored, 'light', onboarded);
    expect(provider.isDarkMode(platformDark)).toBe(false);
    expect(TavloTheme.getLightThemeData()).toEqual(data);
  });

  it('dresses the components from the scheme and the extension', async () => {
    const light = (await themeData({}, 'light')).data;
    expect(light.floatingActionButton.background).toBe('#483527');
    expect(light.checkbox).toMatchObject({ selectedFill: '#52443D', borderColor: '#341100', radius: 3, borderWidth: 2 });
    expect(light.switchTheme).toEqual({ selectedThumb: '#483527', disabledThumb: '#C2B5B0', track: '#EDE0DB' });
    expect(light.shadowColor).toBe('#0000008A');
    const dark = (await themeData({ currentThemeMode: 'Dark' }, 'dark')).data;
    expect(dark.floatingActionButton.background).toBe('#FFFFFF');
    expect(dark.checkbox).toMatchObject({ selectedFill: '#A08D84', borderColor: '#52443D' });
    expect(dark.shadowColor).toBe('#FFFFFF1F');
    expect(dark.snackBar).toMatchObject({ background: '#341100', actionBackground: '#483527' });
    const mui = toMuiTheme(dark);
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('#FFFFFF');
    expect(mui.palette.background.default).toBe('#303030');
    expect(mui.tavlo.extension.pageBackground).toBe('#201A17');
  });
});

describe('ThemeProvider', () => {
  it.each<[string | undefined, 'system' | 'light' | 'dark', boolean, boolean]>([
    // stored mode, toolkit mode, dark on a light platform, dark on a dark platform
    [undefined, 'system', false, true],
    ['Light', 'light', false, false],
    ['Dark', 'dark', true, true],
    ['AMOLED', 'dark', true, true],
    ['Sepia', 'dark', false, false],
  ])('stored %s gives %s', async (mode, toolkit, onLight, onDark) => {
    const provider = new ThemeProvider(await preferences(mode === undefined ? {} : { currentThemeMode: mode }));
    expect(provider.currentThemeMode).toBe(toolkit);
    expect(provider.isDarkMode(false)).toBe(onLight);
    expect(provider.isDarkMode(true)).toBe(onDark);
  });

  it('follows the stored mode, notifies on setTheme even for the same mode, and stops listening once disposed', async () => {
    const prefs = await preferences();
    const provider = new ThemeProvider(prefs);
    let notified = 0;
    provider.addListener(() => notified++);
    await prefs.setTheme('Dark');
    expect(notified).toBe(1);
    await prefs.setDevMode(1);
    expect(notified).toBe(1);
    await provider.setTheme('Dark');
    expect(notified).toBe(2);
    provider.dispose();
    await prefs.setTheme('Light');
    expect(prefs.hasListeners).toBe(false);
  });

  it('notifies once the frame after onboarding finishes', async () => {
    const frames: (() => void)[] = [];
    const provider = new ThemeProvider(await preferences({ currentThemeMode: 'AMOLED' }), {
      nextFrame: (callback) => frames.push(callback),
    });
    provider.setOnboardingComplete(false);
    let notified = 0;
    provider.addListener(() => notified++);
    provider.finishOnboarding();
    expect(provider.isAmoledTheme).toBe(true);
    expect(notified).toBe(0);
    frames.forEach((frame) => frame());
    expect(notified).toBe(1);
  });

  it.each<[string, boolean, string | undefined]>([
    ['Light', false, undefined],
    ['Dark', true, '#000000DD'],
    ['AMOLED', true, '#123456'],
    ['System Default', false, undefined],
    ['System Default', true, '#000000DD'],
  ])('the nullable colour of %s (platform dark %s) is %s', async (mode, platformDark, color) => {
    const provider = new ThemeProvider(await preferences({ currentThemeMode: mode }));
    expect(themeValue(provider, platformDark, { amoled: '#123456', dark: '#000000DD', light: undefined })).toBe(color);
  });
});
