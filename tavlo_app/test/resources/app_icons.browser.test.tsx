/*
 * Renders the app icons in a browser and checks what is painted, laid out and exposed to assistive
 * technology. One group rasterizes the glyphs of both fonts and compares their pixels, then checks
 * the exported components against the glyph table. The other renders single elements inside the
 * shared kit world and reads back computed styles, boxes and the code point in data-app-icon. That
 * attribute tells which glyph was chosen, so variants and counts need no picture comparison.
 * Direction tests combine it with the computed transform to work out where an arrow ends up
 * pointing.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, render } from '../widgets/render';
import { KitHarness, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { AppIcon } from '../../src/resources/app_icons/app_icon';
import { AppIconTheme } from '../../src/resources/app_icons/app_icon_theme';
import { IconStyle } from '../../src/resources/app_icons/icon_style';
import { tavloIconGlyphs } from '../../src/resources/app_icons/tavlo_icons_font';
import { foodIconGlyphs } from '../../src/resources/app_icons/food_icons_font';
import { foodIcon, tavloIcon } from '../../src/resources/app_icons/glyphs';
import * as icons from '../../src/resources/app_icons/app_icons';
import { Currency } from 'nutrabase/model/currency';

afterEach(cleanup);

/**
 * Filled once before the tests run. The it.each tables below are built earlier, while the file is
 * collected, so their rows must not read it.
 */
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});

/** The pixels of an SVG drawn alone at 48 × 48, black on transparent. */
async function rasterize(svg: SVGSVGElement): Promise<Uint8ClampedArray> {
  // Work on a clone, so the fixed size and colour do not touch the icon still on the page.
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // Serializing inline SVG as HTML does not add the namespace by itself, and a data URL image is
  // parsed as XML, which needs it to recognise the root as SVG.
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', '48');
  copy.setAttribute('height', '48');
  // The image inherits nothing from the page, so the colour behind currentColor has to be set
  // here. This replaces any inline style copied from the icon.
  copy.setAttribute('style', 'color: #000');
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(copy.outerHTML)}`;
  // Drawing before decoding is done could leave the canvas blank. Markup that cannot be decoded
  // rejects here and fails the test.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, 48, 48).data;
}

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg');
  return svg;
}

describe('the icon fonts', () => {
  const all = [
    ...tavloIconGlyphs.map(([name, variant, codePoint]) => [`${name}.${variant}`, tavloIcon(codePoint)] as const),
    ...foodIconGlyphs.map(([name, codePoint]) => [`FoodIcons.${name}`, foodIcon(codePoint)] as const),
  ];

  it('draws every glyph, and no two glyphs alike', async () => {
    const { container } = await render(
      <div>
        {all.map(([name, icon]) => (
          <div key={name} data-name={name}>
            <AppIcon icon={icon} size={48} />
          </div>
        ))}
      </div>,
    );
    const seen = new Map<string, string>();
    for (const row of container.querySelectorAll<HTMLElement>('[data-name]')) {
      const name = row.dataset.name!;
      const pixels = await rasterize(svgOf(row));
      let inked = 0;
      // Pixels come as red, green, blue and alpha bytes, so alpha sits at 3, 7, 11 and so on. Only
      // alpha above 64, about a quarter opaque, counts as ink, which leaves out faint antialiased
      // edges. At least 31 of the 2304 pixels must pass.
      for (let i = 3; i < pixels.length; i += 4) {
        if (pixels[i] > 64) inked++;
      }
      expect(inked, `${name} draws something`).toBeGreaterThan(30);
      // The key holds all 9216 bytes, so only exactly equal drawings collide, and the map then
      // gives the earlier glyph's name for the failure.
      const key = Array.from(pixels).join(',');
      expect(seen.get(key), `${name} differs from every other glyph`).toBeUndefined();
      seen.set(key, name);
    }
    // Guards the loop itself: if the query found fewer rows than the tables have, the checks above
    // would simply run less often and still pass.
    expect(seen.size).toBe(all.length);
  });

  it('has a component for every icon of the set', () => {
    // Variants of one name collapse in the set, and the food glyphs share one component that takes
    // a code point. A new variant therefore leaves the count below alone, while a new name changes
    // it.
    const names = new Set([...tavloIconGlyphs.map(([name]) => name), 'FoodIcons']);
    for (const name of names) {
      expect(typeof (icons as Record<string, unknown>)[name], name).toBe('function');
    }
    expect(names.size).toBe(150);
  });
});

describe('AppIcon', () => {
  const box = (element: Element) => element.getBoundingClientRect();

  // Searches only the container of its own render, so a test may call it several times without
  // picking up an earlier icon.
  async function show(element: ReactElement, direction: 'ltr' | 'rtl' = 'ltr') {
    const { container } = await render(
      <KitHarness world={world} direction={direction}>
        {element}
      </KitHarness>,
    );
    return container.querySelector('[data-app-icon]')!;
  }

  // Each row gives the expected computed colour and side in pixels. An icon's own value wins over
  // the theme, and 24 is the size when neither gives one. In the last row the inner theme sets
  // only a size, so the outer blue is not merged in and the colour comes from the surrounding div:
  // #123456 is rgb(18, 52, 86).
  it.each<[string, ReactElement, string, number]>([
    ['its own colour and size', <icons.Add color="#FF0000" size={30} />, 'rgb(255, 0, 0)', 30],
    [
      'its own colour inside a theme of another colour',
      <AppIconTheme color="#0000FF" size={18}>
        <icons.Add color="#FF0000" />
      </AppIconTheme>,
      'rgb(255, 0, 0)',
      18,
    ],
    [
      'the theme colour when it has none',
      <AppIconTheme color="#0000FF">
        <icons.Add />
      </AppIconTheme>,
      'rgb(0, 0, 255)',
      24,
    ],
    [
      'the ambient icon style below the theme',
      <IconStyle color="#00FF00" size={40}>
        <AppIconTheme size={16}>
          <icons.Add />
        </AppIconTheme>
      </IconStyle>,
      'rgb(0, 255, 0)',
      16,
    ],
    [
      'the nearest theme only',
      <AppIconTheme color="#0000FF" size={40}>
        <AppIconTheme size={12}>
          <div style={{ color: '#123456' }}>
            <icons.Add />
          </div>
        </AppIconTheme>
      </AppIconTheme>,
      'rgb(18, 52, 86)',
      12,
    ],
  ])('takes %s', async (_name, element, color, size) => {
    const icon = await show(element);
    expect(getComputedStyle(icon).color).toBe(color);
    expect(box(icon).width).toBe(size);
    expect(box(icon).height).toBe(size);
  });

  it('takes no space at size 0', async () => {
    const icon = await show(
      <AppIconTheme size={0}>
        <icons.Warning />
      </AppIconTheme>,
    );
    expect(box(icon).width).toBe(0);
    expect(box(icon).height).toBe(0);
    // An empty box could still let a path overflow and paint, so the path itself has to be absent.
    expect(icon.querySelector('path')).toBeNull();
  });

  it('is announced with the theme label over its own, and hidden without a label', async () => {
    const labelled = await show(
      <AppIconTheme semanticLabel="theme label">
        <icons.Info semanticLabel="own label" />
      </AppIconTheme>,
    );
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('theme label');
    const own = await show(<icons.Info semanticLabel="own label" />);
    expect(own.getAttribute('aria-label')).toBe('own label');
    const silent = await show(<icons.Info />);
    expect(silent.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws one shadow under the glyph', async () => {
    const icon = await show(<icons.Location shadow={{ color: 'rgba(0, 0, 0, 0.26)', blurRadius: 4 }} />);
    expect(getComputedStyle(icon).filter).toContain('drop-shadow');
  });

  // The counts show the limits of AddToList: 1 and 9 have glyphs of their own, while 10, 0 and -1
  // share 59501 and a missing count gives 59445. Code point 59422 appears for both AddPrice and
  // FoodIcons, so the attribute alone does not tell the fonts apart.
  it.each<[string, ReactElement, number]>([
    ['AddToList with 10 lists', <icons.AddToList count={10} />, 59501],
    ['AddToList with 0 lists', <icons.AddToList count={0} />, 59501],
    ['AddToList with -1 lists', <icons.AddToList count={-1} />, 59501],
    ['AddToList with 9 lists', <icons.AddToList count={9} />, 59502],
    ['AddToList with 1 list', <icons.AddToList count={1} />, 59483],
    ['AddToList without a count', <icons.AddToList />, 59445],
    ['AddPrice in SEK', <icons.AddPrice currency={Currency.SEK} />, 59417],
    ['AddPrice in EUR', <icons.AddPrice currency={Currency.EUR} />, 59422],
    ['AddPrice in JPY', <icons.AddPrice currency={Currency.JPY} />, 59462],
    ['Milk', <icons.Milk />, 59617],
    ['the sad Milk', <icons.Milk variant="sad" />, 59518],
    ['Barcode', <icons.Barcode />, 59438],
    ['the plain Barcode', <icons.Barcode variant="plain" />, 59457],
    ['Favorite', <icons.Favorite />, 59477],
    ['the outlined Favorite', <icons.Favorite variant="outlined" />, 59479],
    ['the existing Picture', <icons.Picture variant="check" />, 59535],
    ['the missing Picture', <icons.Picture variant="missing" />, 59510],
    ['Close', <icons.Close />, 59929],
    ['Warning', <icons.Warning />, 59420],
    ['the vertical Chevron', <icons.Chevron variant="vertical" />, 59454],
    ['a FoodIcons glyph', <icons.FoodIcons codePoint={59422} />, 59422],
  ])('%s draws glyph %i', async (_name, element, codePoint) => {
    const icon = await show(element);
    expect(icon.getAttribute('data-app-icon')).toBe(String(codePoint));
  });

  const turnOf = (element: Element) => getComputedStyle(element).transform;
  type Pointing = 'right' | 'down' | 'left' | 'up';
  // Clockwise from the right, because y grows downwards on screen. The index times 90 degrees is
  // the angle, so the order must stay.
  const pointings: readonly Pointing[] = ['right', 'down', 'left', 'up'];
  /** Where a glyph drawn pointing `drawn` points once its transform (turns, mirroring) is applied. */
  const pointing = (element: Element, drawn: Pointing): Pointing => {
    const transform = turnOf(element);
    const matrix = new DOMMatrix(transform === 'none' ? undefined : transform);
    const angle = (pointings.indexOf(drawn) * Math.PI) / 2;
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    // Only the linear part of the matrix is applied, since moving a glyph does not change where it
    // points.
    const [x, y] = [matrix.a * dx + matrix.c * dy, matrix.b * dx + matrix.d * dy];
    // Rounding to quarter turns absorbs floating point error, and adding 4 keeps the index from
    // going negative. An arrow drawn right and mirrored becomes (-1, 0), an angle of 2 quarters;
    // (2 + 4) % 4 is 2, which is left. Up gives -1 and so 3.
    const quarter = (Math.round((Math.atan2(y, x) * 2) / Math.PI) + 4) % 4;
    return pointings[quarter]!;
  };

  // The two pointings are the one in the glyph's outline and the one expected on screen. Turns are
  // clockwise quarters, so 5 equals 1. In right-to-left text a half turn and the mirroring cancel
  // out, which leaves the back arrow pointing right, while vertical pointings stay as they are.
  it.each<[string, ReactElement, 'ltr' | 'rtl', number, Pointing, Pointing]>([
    ['the back arrow', <icons.Arrow turns={2} />, 'ltr', 59453, 'right', 'left'],
    ['the back arrow', <icons.Arrow turns={2} />, 'rtl', 59453, 'right', 'right'],
    ['the forward arrow', <icons.Arrow />, 'rtl', 59453, 'right', 'left'],
    ['an arrow turned down', <icons.Arrow turns={1} />, 'rtl', 59453, 'right', 'down'],
    ['an arrow turned five times', <icons.Arrow turns={5} />, 'ltr', 59453, 'right', 'down'],
    ['the row chevron', <icons.Chevron />, 'rtl', 59455, 'right', 'left'],
    ['the vertical chevron', <icons.Chevron variant="vertical" />, 'rtl', 59454, 'down', 'down'],
    ['Chevron.horizontalDirectional', <icons.Chevron.horizontalDirectional />, 'ltr', 59455, 'right', 'right'],
    ['Chevron.horizontalDirectional', <icons.Chevron.horizontalDirectional />, 'rtl', 59455, 'right', 'left'],
    ['DoubleChevron.horizontalDirectional', <icons.DoubleChevron.horizontalDirectional />, 'ltr', 59400, 'up', 'right'],
    ['DoubleChevron.horizontalDirectional', <icons.DoubleChevron.horizontalDirectional />, 'rtl', 59400, 'up', 'left'],
    ['the double chevron', <icons.DoubleChevron />, 'rtl', 59400, 'up', 'up'],
    ['CircledArrow.horizontalDirectional', <icons.CircledArrow.horizontalDirectional size={14} />, 'ltr', 59401, 'right', 'right'],
    ['CircledArrow.horizontalDirectional', <icons.CircledArrow.horizontalDirectional size={14} />, 'rtl', 59401, 'right', 'left'],
    ['the arrow on a disc', <icons.CircledArrow />, 'rtl', 59453, 'right', 'left'],
  ])('%s (case %#) points as its text direction asks', async (_name, element, direction, codePoint, drawn, points) => {
    const icon = await show(element, direction);
    expect(icon.getAttribute('data-app-icon')).toBe(String(codePoint));
    expect(pointing(icon, drawn)).toBe(points);
  });

  it.each<[string, ReactElement]>([
    ['share', <icons.Share />],
    ['search', <icons.Search />],
    ['reload', <icons.Reload />],
    ['rotate left', <icons.Rotate variant="left" />],
    ['an external link', <icons.ExternalLink variant="arrow" />],
  ])('keeps %s as drawn in a right-to-left text', async (_name, element) => {
    const icon = await show(element, 'rtl');
    // Stricter than comparing pointings: even an identity matrix would fail here.
    expect(turnOf(icon)).toBe('none');
  });

  it('draws the back arrow head at the start side of a right-to-left text', async () => {
    // Head tips of the glyph, on its 24 grid: (14, 6) and (14, 18) as drawn, (10, 6) and (10, 18) when flipped.
    const icon = await show(<icons.Arrow turns={2} size={96} />, 'rtl');
    const frame = box(icon);
    // Takes grid coordinates and scales them to the viewport; at size 96 one grid unit is 4
    // pixels.
    const hits = (x: number, y: number): boolean => {
      const element = document.elementFromPoint(frame.left + (x * frame.width) / 24, frame.top + (y * frame.height) / 24);
      // A stroke of the glyph, not the empty square around it.
      return element !== null && element !== icon && icon.contains(element);
    };
    // The points lie half a unit in from the tips, to land on the stroke and not on its edge. The
    // last two are the same points mirrored, 24 - 14.5 = 9.5, and must miss.
    expect([hits(14.5, 6.5), hits(14.5, 17.5), hits(9.5, 6.5), hits(9.5, 17.5)]).toEqual([true, true, false, false]);
  });

  // The size given is that of the disc, and the glyph is 8 smaller: 30 gives 22. Without a size
  // the glyph is 12 and the disc 20.
  it.each<[number | undefined, number]>([
    [undefined, 12],
    [30, 22],
  ])('CircledArrow of size %s draws a %i glyph on its disc', async (size, glyph) => {
    const { container } = await render(
      <KitHarness world={world}>
        <icons.CircledArrow size={size} circleColor="#FB8229" />
      </KitHarness>,
    );
    const disc = container.querySelector<HTMLElement>('[data-circled-arrow]')!;
    const icon = disc.querySelector('[data-app-icon]')!;
    expect(icon.getAttribute('data-app-icon')).toBe('59453');
    expect(box(icon).width).toBe(glyph);
    expect(getComputedStyle(disc).backgroundColor).toBe('rgb(251, 130, 41)');
    expect(getComputedStyle(disc).borderRadius).toBe('50%');
    expect(box(disc).width).toBeCloseTo(glyph + 8, 1);
    expect(box(disc).height).toBeCloseTo(glyph + 8, 1);
  });
});
