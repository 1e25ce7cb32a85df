/*
 * Picture widgets, placeholders, logos, icon chips and a few layout helpers are rendered in a real
 * browser and compared with exact sizes and computed styles. The show helper puts an element into
 * a light or dark world at a width of 360 and lets it settle; the tests then find parts by their
 * data attributes. Loading and failing pictures are polled for, since the browser reports them
 * later. Some helpers are also called directly, such as the screen-size checks and the one that
 * recognises a Nutri-Score address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, render, settle } from './render';
import { KitHarness, type KitWorld, lightAndDarkWorlds } from './kit_harness';
import { localImage, networkImage, TavloImage } from '../../src/widgets/images/tavlo_image';
import { PictureNotFound, PictureNotFoundStyle } from '../../src/widgets/images/picture_not_found';
import { EmptyScreenLayout } from '../../src/widgets/images/empty_screen_layout';
import { isNutriScorePicture, SvgIconChip } from '../../src/widgets/images/svg_icon_chip';
import { TavloCircle } from '../../src/widgets/images/tavlo_circle';
import { isSmallDevice, isSmartphoneDevice } from '../../src/widgets/images/tavlo_responsive';
import { TavloAppLogo } from '../../src/widgets/images/tavlo_app_logo';
import { TavloAnimatedLogo } from '../../src/widgets/images/tavlo_animated_logo';
import { Search } from '../../src/resources/app_icons/app_icons';
import { insetsAll } from '../../src/helpers/edge_insets';
import { DashedBorder } from '../../src/widgets/dashed_border';
import { Side } from '../../src/helpers/side';
import lightLogo from '../../src/resources/app/release_icon_transparent.svg';
import darkLogo from '../../src/resources/app/release_icon_dark_transparent_no_border.svg';

afterEach(cleanup);

/**
 * The light and dark worlds are made once and shared; show uses the light one unless told
 * otherwise.
 */
const worlds = lightAndDarkWorlds();

/**
 * Painting the picture on a canvas gives a valid PNG without any network or file. It is twice as
 * wide as high, so fitting it into a square box forces a choice between cropping and distorting.
 */
function pngDataUrl(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#FB8229';
  context.fillRect(0, 0, 40, 20);
  return canvas.toDataURL('image/png');
}

async function show(element: ReactElement, world = worlds.light) {
  const rendered = await render(<KitHarness world={world}>{element}</KitHarness>, { width: 360 });
  await settle();
  return rendered;
}

/**
 * The non-null assertion is for the compiler only. If nothing matches, the result is null and the
 * test fails where the element is first used.
 */
const q = (container: HTMLElement, selector: string) => container.querySelector<HTMLElement>(selector)!;
/**
 * Browsers report computed colours as rgb or rgba, which is why colours passed in as hex are
 * expected in that form.
 */
const css = (element: Element) => getComputedStyle(element);

describe('TavloImage', () => {
  it('shows the happy placeholder at once without a picture', async () => {
    const { container } = await show(<TavloImage width={100} height={100} />);
    expect(q(container, '[data-picture-not-found]').dataset.pictureNotFound).toBe('happy');
    expect(q(container, '[data-app-icon]').getAttribute('data-app-icon')).toBe('59617');
  });

  it('shows the sad placeholder on the tinted background when a network picture fails', async () => {
    const { container } = await show(<TavloImage imageProvider={networkImage('/no/such/picture.png')} width={120} height={120} />);
    // The failure arrives only after the browser has tried the address, so the error element is
    // waited for.
    await expect.poll(() => container.querySelector('[data-image-error]')).not.toBeNull();
    const error = q(container, '[data-image-error]');
    expect(css(error).backgroundColor).toBe('rgba(132, 115, 107, 0.1)');
    expect(css(error).padding).toBe('8px');
    expect(q(error, '[data-app-icon]').getAttribute('data-app-icon')).toBe('59518');
  });

  it('pulses the logo on the tinted box while loading, then covers its box with the picture', async () => {
    const { container } = await show(
      <TavloImage imageProvider={localImage(pngDataUrl())} width={100} height={100} rounded semanticLabel="A product" />,
    );
    const box = q(container, '[data-tavlo-image]');
    await expect.poll(() => box.dataset.tavloImage).toBe('shown');
    const image = q(container, 'img[alt="A product"]');
    // With cover, the 40 by 20 picture is scaled by 5 to 200 by 100, and the part outside the 100
    // by 100 box is cropped.
    expect(css(image).objectFit).toBe('cover');
    expect(image.getBoundingClientRect().width).toBe(100);
    expect(css(box).borderTopLeftRadius).toBe('20px');
    // The radius is on the box and not on the image, so without hidden overflow the picture's
    // square corners would stick out.
    expect(css(box).overflow).toBe('hidden');
    // The loading layer is still in the document after the picture is shown. Its half-second
    // transition can therefore run, which would be impossible if it were removed at once.
    const loading = q(container, '[data-image-loading]');
    expect(css(loading).transitionDuration).toBe('0.5s');
    expect(css(loading).backgroundColor).toBe('rgba(132, 115, 107, 0.1)');
  });

  it('flies with its hero tag', async () => {
    const { container } = await show(<TavloImage width={50} height={50} heroTag="product_123" />);
    expect(q(container, '[data-hero]').dataset.hero).toBe('product_123');
  });
});

describe('PictureNotFound', () => {
  // Without ink, a decoration that has a colour loses its radius too: 12 becomes 0px on a plain
  // grey box. With ink, the colour is kept as a second layer, written as a gradient with two equal
  // ends because a background colour cannot be stacked on another.
  it.each<[string, ReactElement, Record<string, string>]>([
    [
      'a decoration without colour keeps its radius and border on the grey',
      <PictureNotFound decoration={{ borderRadius: 12, border: '2px solid rgb(1, 2, 3)' }} />,
      { backgroundColor: 'rgb(229, 229, 229)', borderTopLeftRadius: '12px', borderTopWidth: '2px' },
    ],
    [
      'a decoration with a colour gives a plain grey box',
      <PictureNotFound decoration={{ color: '#FF0000', borderRadius: 12 }} />,
      { backgroundColor: 'rgb(229, 229, 229)', borderTopLeftRadius: '0px' },
    ],
    [
      'an ink surface lays the decoration colour over the grey',
      <PictureNotFound ink decoration={{ color: '#FF0000' }} />,
      { backgroundColor: 'rgb(229, 229, 229)', backgroundImage: 'linear-gradient(rgb(255, 0, 0), rgb(255, 0, 0))' },
    ],
  ])('%s', async (_name, element, expected) => {
    const { container } = await show(<div style={{ width: 200, height: 100 }}>{element}</div>);
    const box = css(q(container, '[data-picture-not-found]'));
    for (const [property, value] of Object.entries(expected)) {
      // The property name is passed as the message, so a failure tells which style of the row was
      // wrong.
      expect(box[property as keyof CSSStyleDeclaration], property).toBe(value);
    }
  });

  it('draws the grey bottle at half the shorter side, centred', async () => {
    const { container } = await show(
      <div style={{ width: 200, height: 100 }}>
        <PictureNotFound style={PictureNotFoundStyle.sad} />
      </div>,
    );
    const icon = q(container, '[data-app-icon]');
    const box = icon.getBoundingClientRect();
    // Half of the shorter side, 100, gives 50. Centring then leaves (200 - 50) / 2 = 75 at the
    // left and (100 - 50) / 2 = 25 at the top.
    expect([box.width, box.height]).toEqual([50, 50]);
    expect(css(icon).color).toBe('rgb(148, 148, 148)');
    const outer = q(container, '[data-picture-not-found]').getBoundingClientRect();
    expect(box.left - outer.left).toBe(75);
    expect(box.top - outer.top).toBe(25);
  });
});

describe('logos', () => {
  // The cast only satisfies the declared type. The test compares the value with 'dark', and
  // anything else selects the light world.
  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as never, lightLogo],
    ['dark', 'dark', darkLogo],
  ])('the %s theme shows its logo', async (_name, which, file) => {
    const { container } = await show(<TavloAppLogo />, which === 'dark' ? worlds.dark : worlds.light);
    expect(q(container, 'img').getAttribute('src')).toBe(file);
    // If both imports were the same file, the check above could not tell the themes apart.
    expect(lightLogo).not.toBe(darkLogo);
  });

  it('the animated logo pulses between 0.2 and 0.65 every second', async () => {
    const { container } = await show(<TavloAnimatedLogo />);
    const [pulse] = q(container, '[data-animated-logo]').getAnimations();
    const timing = pulse.effect!.getTiming();
    // The duration covers one direction. As the animation alternates, going from 0.2 to 0.65 and
    // back takes 2000 ms.
    expect([timing.duration, timing.iterations, timing.direction]).toEqual([1000, Infinity, 'alternate']);
    expect((pulse.effect as KeyframeEffect).getKeyframes().map((k) => k.opacity)).toEqual(['0.2', '0.65']);
  });
});

describe('EmptyScreenLayout', () => {
  // Only the disc's colour changes with the theme; the icon, the title's font and the bubble are
  // held to the same values in both.
  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as never, 'rgb(237, 224, 219)'],
    ['dark', 'dark', 'rgb(246, 243, 240)'],
  ])('lays out disc, title and bubbled explanation (%s theme)', async (_name, which, disc) => {
    const { container } = await show(
      <EmptyScreenLayout icon={<Search />} title="Nothing here" explanation="Scan **products** to fill it" />,
      which === 'dark' ? worlds.dark : worlds.light,
    );
    const layout = q(container, '[data-empty-screen]');
    // The layout takes 80 percent of the 360 that show provides, which is 288.
    expect(layout.getBoundingClientRect().width).toBe(360 * 0.8);
    expect(css(layout).rowGap).toBe('12px');
    const circle = q(container, '[data-empty-screen-disc]');
    expect(circle.getBoundingClientRect().width).toBe(150);
    expect(css(circle).backgroundColor).toBe(disc);
    const icon = q(circle, '[data-app-icon]');
    expect(icon.getBoundingClientRect().width).toBe(60);
    expect(css(icon).color).toBe('rgb(52, 17, 0)');
    // The title is searched for by its text among the direct children, so wrapping it in another
    // element with further text would break this lookup.
    const title = [...layout.children].find((c) => c.textContent === 'Nothing here')!;
    expect([css(title).fontSize, css(title).fontWeight, css(title).textAlign]).toEqual(['18px', '700', 'center']);
    const bubble = q(container, '[data-bubble]');
    // The double asterisks mark the part that goes into a bubble and must not appear in the text
    // themselves.
    expect(bubble.textContent).toBe('products');
    expect([css(bubble).backgroundColor, css(bubble).fontWeight, css(bubble).color]).toEqual([
      'rgb(237, 224, 219)',
      '700',
      'rgb(52, 17, 0)',
    ]);
  });
});

describe('SvgIconChip', () => {
  // A match needs a single grade letter between hyphens and the svg extension: nutriscore-e-.svg
  // passes, while nutriscore-ab-new.svg and a png do not.
  it.each<[string, boolean]>([
    ['https://static.nutrabase.localhost/images/attributes/dist/nutriscore-a-new-en.svg', true],
    ['https://x/nutriscore-e-.svg', true],
    ['https://x/nova-group-4.svg', false],
    ['https://x/nutriscore-ab-new.svg', false],
    ['https://x/nutriscore-a-new.png', false],
  ])('%s is framed: %s', async (url, framed) => {
    expect(isNutriScorePicture(url)).toBe(framed);
    const { container } = await show(<SvgIconChip url={url} height={40} />);
    const frame = container.querySelector<HTMLElement>('[data-nutriscore-frame]');
    expect(frame !== null).toBe(framed);
    // The chip is 40 high with or without the frame, so the frame must not add to the height.
    expect(q(container, '[data-svg-icon-chip]').getBoundingClientRect().height).toBe(40);
    if (frame) {
      // A shadow with no offset or blur and a spread of 1px draws a thin outline without taking
      // any room in the layout.
      expect(css(frame).boxShadow).toBe('rgba(0, 0, 0, 0.26) 0px 0px 0px 1px');
      expect(css(frame).borderTopLeftRadius).toBe('6.5px');
      expect(css(frame).borderBottomLeftRadius).toBe('8px');
    }
  });

  it.each<[string]>([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)//https://x/a.svg'],
    ['data:text/html,<script>alert(1)</script>'],
    ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['file:///sdcard/nutriscore-a-new-en.svg'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['//static.nutrabase.localhost/images/nutriscore-a-new-en.svg'],
    ['/images/nova-group-4.svg'],
    ['nova-group-4.svg'],
    ['blob:https://x/0f5e'],
    ['ftp://x/nova-group-4.svg'],
    ['https:/x/nova-group-4.svg'],
  ])('does not load %s, and keeps its room', async (url) => {
    const { container } = await show(<SvgIconChip url={url} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-nutriscore-frame]')).toBeNull();
    // The chip keeps its height of 40 although no image is created, so the content around it does
    // not move.
    expect(q(container, '[data-svg-icon-chip]').getBoundingClientRect().height).toBe(40);
  });

});

describe('helpers', () => {
  it('TavloCircle draws a disc around its padded child', async () => {
    const { container } = await show(<TavloCircle padding={insetsAll(5)} color="#FB8229" child={<Search size={10} />} />);
    const disc = q(container, '[data-tavlo-circle]');
    // The disc grows with its content: an icon of 10 plus a padding of 5 on both sides makes 20.
    expect(disc.getBoundingClientRect().width).toBe(20);
    expect(css(disc).backgroundColor).toBe('rgb(251, 130, 41)');
  });

  // Both limits are inclusive: 400 is still small and 600 is still smartphone-sized, while one
  // more pixel changes the answer.
  it.each<[number, boolean, boolean]>([
    [400, true, true],
    [401, false, true],
    [600, false, true],
    [601, false, false],
  ])('a screen %i wide is small: %s, smartphone-sized: %s', (width, small, smartphone) => {
    const data = { size: { width, height: 800 }, viewPadding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } };
    expect(isSmallDevice(data)).toBe(small);
    expect(isSmartphoneDevice(data)).toBe(smartphone);
  });
});

describe('DashedBorder', () => {
  it('draws the dashes of its sides over its content', async () => {
    const sides = new Set([Side.top]);
    // This calls render directly because the border needs a container 10 wide instead of the 360
    // that show sets.
    const { container } = await render(
      <DashedBorder color="#341100" sides={sides} dashGap={4} dashSpace={4}>
        <div style={{ width: 10, height: 30 }} />
      </DashedBorder>,
      { width: 10 },
    );
    await settle();
    const path = container.querySelector('[data-dashed-border] path')!;
    // A dash of 4 and a space of 4 put the second dash at 8. It would end at 12 but is cut at the
    // width of 10. Only the top side was asked for, so the path has no other segments.
    expect(path.getAttribute('d')).toBe('M0 0L4 0M8 0L10 0');
    expect(getComputedStyle(path).stroke).toBe('rgb(52, 17, 0)');
  });
});
