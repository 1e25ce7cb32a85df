/*
 * Draws the product list rows, the title card and the product picture in a real browser, and
 * checks their texts, colours, labels and picture states. Products are parsed from JSON as a
 * server answer would be, score icons come from a replaced HTTP transport, and pictures are
 * painted on a canvas or stored in test folders. Each view goes through tree and show, which give
 * it the same surroundings and wait for it to settle; rerendering through tree keeps the mounted
 * picture, so changes from one choice to the next can be tested. Several tests also keep a
 * screenshot.
 */
import { HttpHelper, HttpResponse, isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProductPicture } from '../../src/cards/product_cards/product_picture';
import { ProductPageCompatibility, ProductPageCompatibilityContext } from '../../src/cards/product_page_compatibility';
import { ProductTitleCard } from '../../src/cards/product_cards/product_title_card';
import { TavloProductCardItemFound } from '../../src/cards/product_cards/tavlo_product_card_item_found';
import { TavloProductCardTemplate } from '../../src/cards/product_cards/tavlo_product_card_template';
import { ProductCompatibilityHelper } from '../../src/helpers/attribute_display_rules';
import type { PictureChoice } from '../../src/helpers/product_picture_choice';
import { svgNetworkCache } from '../../src/helpers/svg_network_cache';
import { AppFolders } from '../../src/platform/app_folders';
import { MediaQuery } from '../../src/widgets/scaffolds/media_query';
import { drawnPng, withTestFolders } from '../drivers/picture_files';
import { KitHarness, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';

const english = NutrabaseLanguage.ENGLISH;
const icons = 'https://static.nutrabase.localhost/images/attributes/dist';

/** A score badge of the stand-in's kind: a coloured plate with a letter. */
function badge(color: string, letter: string): string {
  // The plate fills the whole view box, so an icon that is loaded can be seen in the screenshots
  // by its colour and letter.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="38" viewBox="0 0 70 38"><rect width="70" height="38" rx="6" fill="${color}"/><text x="35" y="27" font-size="22" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/**
 * The keys must equal the icon_url values in scores letter for letter, since the transport below
 * looks up the full request address.
 */
const served: Record<string, string> = {
  [`${icons}/nutriscore-b-new-en.svg`]: badge('#85BB2F', 'B'),
  [`${icons}/terrabel-c.svg`]: badge('#F2994A', 'C'),
};

/**
 * A fixture that is not a JSON object throws at once. For the constants below this happens while
 * the module loads, before a test could fail in a less clear way.
 */
function product(json: string): Product {
  const map = parseJson(json);
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

/**
 * A bare member without outer braces, to be spliced into a product's JSON object. The two scores
 * sit in separate groups, in the order in which the rows are expected to show them.
 */
const scores = `"attribute_groups":[
  {"id":"nutritional_quality","attributes":[{"id":"nutriscore","status":"known","match":70,"icon_url":"${icons}/nutriscore-b-new-en.svg"}]},
  {"id":"environment","attributes":[{"id":"terrabel","status":"known","match":50,"icon_url":"${icons}/terrabel-c.svg"}]}]`;

/**
 * The uneven spaces around the commas are deliberate: the title card must give "Nutka, Ferro,
 * Brava", so each brand has to be trimmed. The German and English names let one product be shown
 * in either language without a language chip.
 */
const food = product(`{"code":"3017620422003","product_type":"food","product_name_de":"Haselnusscreme","product_name_en":"Hazelnut spread",
  "brands":"Nutka ,Ferro,  Brava","quantity":"400 g",${scores}}`);
const beauty = product(`{"code":"3600523000001","product_type":"beauty","product_name_en":"Gentle shampoo","brands":"Lumis"}`);
const petFood = product(`{"code":"4008429000002","product_type":"petfood","product_name_en":"Dry cat food","brands":"Felix Farm","quantity":"2 kg"}`);
/**
 * Only a French name, with no brand and no quantity: this brings out the "FR" chip and the two
 * "Unknown" texts.
 */
const other = product(`{"code":"0012345678905","product_type":"product","product_name_fr":"Ampoule LED"}`);

/** A picture drawn here, so that nothing leaves the machine. */
function pictureOf(color: string): PictureChoice {
  // The coloured area leaves a white margin of 20 pixels on every side: 80 by 120 inside 120 by
  // 160.
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 160;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, 120, 160);
  context.fillStyle = color;
  context.fillRect(20, 20, 80, 120);
  // The kind is "network" although the address is a data: URL, so the picture takes the same path
  // as a remote one without a request to a server.
  return { source: { kind: 'network', url: canvas.toDataURL('image/png'), diskCache: false }, expired: false };
}

/**
 * Taken while the module loads, before beforeAll replaces the transport, so that afterAll has the
 * real one to put back.
 */
const original = HttpHelper.instance.transport;
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
  HttpHelper.instance.transport = async (request) => {
    const body = served[request.url.toString()];
    // Any address outside the table gets a 404 with an empty body, so an unexpected icon request
    // fails here and does not reach the network.
    return new HttpResponse({ statusCode: body === undefined ? 404 : 200, bodyBytes: new TextEncoder().encode(body ?? '') });
  };
});
// HttpHelper.instance and svgNetworkCache are shared objects. Without this, later code in the same
// page would still get the table's answers, or badges already cached from them.
afterAll(() => {
  HttpHelper.instance.transport = original;
  svgNetworkCache.clear();
});
afterEach(cleanup);

const screen = { size: { width: 400, height: 800 }, viewPadding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } };

/**
 * Kept apart from show so that a rerender can pass the same wrappers. React keeps a component's
 * state only while the element types above it stay the same; a bare element would mount a new
 * picture and prove nothing about the change.
 */
function tree(element: ReactElement): ReactElement {
  return (
    <KitHarness world={world}>
      <MediaQuery data={screen}>
        <div style={{ width: 400, background: '#FFFFFF' }}>{element}</div>
      </MediaQuery>
    </KitHarness>
  );
}

async function show(element: ReactElement) {
  const rendered = await render(tree(element), { width: 400 });
  await settle();
  return rendered;
}

async function keep(container: HTMLElement, name: string): Promise<void> {
  await page.screenshot({ path: `__screenshots__/product_cards/${name}.png`, element: container });
}

/**
 * Texts come in document order, and an element without text counts as an empty string, so the
 * expected lists also check the number of matches.
 */
const text = (container: HTMLElement, selector: string): string[] =>
  [...container.querySelectorAll<HTMLElement>(selector)].map((element) => element.textContent ?? '');

describe('product list rows', () => {
  it('food, beauty, pet food and other rows, with and without pictures', async () => {
    // The score is shown as a whole percentage: 7.2 becomes "7%".
    const veryGood = new ProductCompatibilityHelper(MatchedProductStatusV2.VERY_GOOD_MATCH, 7.2);
    const { container } = await show(
      <>
        <TavloProductCardItemFound product={food} heroTag="a" queryLanguage={english} compatibility={veryGood} excludedAttributeIds={[]} picture={{ choice: pictureOf('#8B4513'), locked: false }} />
        <TavloProductCardItemFound
          product={food}
          heroTag="b"
          queryLanguage={english}
          compatibility={new ProductCompatibilityHelper(MatchedProductStatusV2.UNKNOWN_MATCH, 40)}
          excludedAttributeIds={['nutriscore', 'unknown_attribute']}
        />
        <TavloProductCardItemFound product={beauty} heroTag="c" queryLanguage={english} excludedAttributeIds={[]} picture={{ choice: pictureOf('#7FB3D5'), locked: false }} />
        <TavloProductCardItemFound product={petFood} heroTag="d" queryLanguage={english} excludedAttributeIds={[]} />
        <TavloProductCardItemFound product={other} heroTag="e" queryLanguage={english} excludedAttributeIds={[]} />
        <TavloProductCardTemplate barcode="5449000000996" />
      </>,
    );
    // Two icons in the first row and one in the second, where nutriscore is excluded. The template
    // at the end adds none. Icons arrive asynchronously, hence the poll.
    await expect.poll(() => container.querySelectorAll('[data-svg-picture]').length).toBe(3);
    // Only the first two rows are given a compatibility, so only they have a band. An unknown
    // match reads "N/A" even though its helper carries a score of 40.
    expect(text(container, '[data-score-band]')).toEqual(['7%', 'N/A']);
    expect(text(container, '[data-item-name]')).toEqual(['Hazelnut spread', 'Hazelnut spread', 'Gentle shampoo', 'Dry cat food', 'Ampoule LED']);
    expect(text(container, '[data-item-brand]')).toEqual(['Nutka', 'Nutka', 'Lumis', 'Felix Farm', 'Unknown brand']);
    // Five rows are found for six elements, since the template does not carry this marker.
    const rows = [...container.querySelectorAll<HTMLElement>('[data-product-card-item-found]')];
    // The second row loses just nutriscore; the excluded id that matches no attribute changes
    // nothing.
    expect(rows.map((row) => [...row.querySelectorAll<HTMLElement>('[data-item-score]')].map((s) => s.dataset.itemScore))).toEqual([
      ['nutriscore', 'terrabel'], ['terrabel'], [], [], [],
    ]);
    // Food has no type label, so only the three other product types name theirs.
    expect(rows.map((row) => row.querySelector<HTMLElement>('[data-item-type]')?.textContent ?? null)).toEqual([
      null, null, 'Personal care', 'Pet food', 'Other',
    ]);
    // The first row's border takes the colour of its very good match. An unknown match and a
    // missing compatibility both give the same grey.
    expect(rows.map((row) => getComputedStyle(row.querySelector('[data-item-picture]')!).borderTopColor)).toEqual([
      'rgb(29, 133, 74)', 'rgb(108, 108, 108)', 'rgb(108, 108, 108)', 'rgb(108, 108, 108)', 'rgb(108, 108, 108)',
    ]);
    await keep(container, 'list_rows');
  });
});

describe('product title card', () => {
  it('a name in another language gets its chip; three brands expand and collapse', async () => {
    const { container } = await show(
      <ProductTitleCard product={food} queryLanguage={NutrabaseLanguage.GERMAN} picture={{ choice: pictureOf('#8B4513'), locked: false }} showPicture expandableBrands />,
    );
    // The product has a German name, so the name needs no chip. The search stays inside the title
    // name because the brands group uses the same chip marker for its count.
    expect(container.querySelector('[data-title-name] [data-title-chip]')).toBeNull();
    expect(text(container, '[data-title-brands]')).toEqual(['Nutka']);
    // Three brands with one shown leave two, hence "+2".
    expect(text(container, '[data-title-brands-group] [data-title-chip]')).toEqual(['+2']);
    await keep(container, 'title_card_collapsed');
    container.querySelector<HTMLElement>('[data-title-brands-group]')!.click();
    await settle();
    expect(text(container, '[data-title-brands]')).toEqual(['Nutka, Ferro, Brava']);
    // The group is looked up again for the second click, so the test does not depend on the first
    // element surviving the redraw.
    container.querySelector<HTMLElement>('[data-title-brands-group]')!.click();
    await settle();
    expect(text(container, '[data-title-brands]')).toEqual(['Nutka']);
  });

  // The first column names the test and its screenshot, and also switches on the dense layout when
  // it ends in "dense". The first row has no expandableBrands and still shows just the first of
  // its three brands.
  it.each<[string, Product, NutrabaseLanguage, string[], string, string]>([
    ['food_en', food, english, [], 'Nutka', '400 g'],
    ['other_fr', other, english, ['FR'], 'Unknown brand', 'Unknown quantity'],
    ['beauty_dense', beauty, english, [], 'Lumis', 'Unknown quantity'],
  ])('%s', async (name, p, language, chips, brand, quantity) => {
    const { container } = await show(<ProductTitleCard product={p} queryLanguage={language} showPicture dense={name.endsWith('dense')} />);
    expect(text(container, '[data-title-name] [data-title-chip]')).toEqual(chips);
    expect(text(container, '[data-title-brands]')).toEqual([brand]);
    expect(text(container, '[data-title-quantity]')).toEqual([quantity]);
    expect(container.querySelector('[data-product-picture]')).not.toBeNull();
    await keep(container, `title_card_${name}`);
  });
});

describe('product picture', () => {
  it('a failed picture shows the error illustration, and another picture starts clean', async () => {
    // No image can be decoded from this address, which brings the picture into its error state.
    const broken: PictureChoice = { source: { kind: 'network', url: '/no/such/picture.png', diskCache: false }, expired: false };
    const rendered = await show(<ProductPicture choice={broken} width={100} height={100} />);
    await expect.poll(() => rendered.container.querySelector('[data-product-picture]')?.getAttribute('data-product-picture')).toBe('error');
    expect(rendered.container.querySelector('[data-product-picture]')!.getAttribute('aria-label')).toBe('Unable to load the Front picture (network error?)');
    // The same ProductPicture stays mounted and gets a new choice, so an error remembered from the
    // first address would still show here.
    await rendered.rerender(tree(<ProductPicture choice={pictureOf('#219653')} width={100} height={100} />));
    await settle();
    expect(rendered.container.querySelector('[data-product-picture]')!.getAttribute('data-product-picture')).toBe('shown');
  });

  // The outdated badge needs both an expired picture and showObsoleteIcon: the second row has only
  // the first of these, the third only the second. When both badges show, the outdated one comes
  // first.
  it.each<[boolean, boolean, boolean, string[]]>([
    [true, true, true, ['Front picture (this image may be outdated)', 'Front picture (this image may be locked by the producer)']],
    [true, false, true, ['Front picture (this image may be locked by the producer)']],
    [false, true, false, []],
  ])('badges: expired %s, outdated icon %s, locked and shown %s', async (expired, showObsoleteIcon, lock, badges) => {
    const choice = { ...pictureOf('#219653'), expired };
    // The picture is locked in all three rows, so the last flag alone decides on the lock badge.
    const { container } = await show(<ProductPicture choice={choice} locked width={100} height={100} showObsoleteIcon={showObsoleteIcon} showLockBadge={lock} borderRadius={14} />);
    expect([...container.querySelectorAll('[data-picture-badge]')].map((b) => b.getAttribute('aria-label'))).toEqual(badges);
  });

  // The ripple is the page colour at half strength: #219653 is 33, 150, 83. The second row has the
  // same colour but no score, so a colour alone must not tint the ripple.
  it.each<[string, ProductPageCompatibility | null, string | null]>([
    ['with a score', new ProductPageCompatibility('#219653', '85'), 'rgba(33, 150, 83, 0.5)'],
    ['without a score', new ProductPageCompatibility('#219653', undefined), null],
    ['outside a product page', null, null],
  ])('a tappable picture %s ripples in %s', async (_, compatibility, ripple) => {
    let taps = 0;
    const { container } = await show(
      <ProductPageCompatibilityContext.Provider value={compatibility}>
        <ProductPicture choice={pictureOf('#219653')} width={100} height={100} onTap={() => taps++} />
      </ProductPageCompatibilityContext.Provider>,
    );
    const tap = container.querySelector<HTMLElement>('[data-picture-tap]')!;
    tap.click();
    expect(taps).toBe(1);
    const color = getComputedStyle(tap).color;
    // Without a score the test only rules out the tinted colour, so the default ripple may change
    // without breaking it.
    expect(ripple === null ? color !== 'rgba(33, 150, 83, 0.5)' : color === ripple).toBe(true);
  });

  it('without a picture: the no-picture illustration with its caption', async () => {
    const { container } = await show(<ProductPicture choice={undefined} width={100} height={100} />);
    const none = container.querySelector('[data-product-picture]')!;
    expect([none.getAttribute('data-product-picture'), none.getAttribute('aria-label')]).toEqual(['none', 'No picture available for this product']);
    // The caption has a line break inside, and textContent returns it as it stands.
    expect(none.textContent).toBe('No\nimage!');
  });
});

describe('a pending local picture', () => {
  // Called inside the group, so its hooks apply to these tests only.
  withTestFolders('pending_picture_test');

  /** A PNG stored where a queued upload keeps its picture. */
  async function storedPicture(name: string, color: string): Promise<PictureChoice> {
    // The bytes are on disk before the choice is returned, so a view mounted with it finds the
    // file at its first read.
    const path = `${AppFolders.applicationSupport}/${name}`;
    await AppFolders.instance.files.writeBytes(path, (await drawnPng(color, 60, 80)).bytes);
    return { source: { kind: 'file', path }, expired: false };
  }

  const foreground = (container: HTMLElement) => container.querySelector<HTMLImageElement>('[data-product-picture="shown"] img:not([data-picture-background])');
  // A fetch of a blob: address rejects once the address has been revoked. This makes visible
  // whether the picture has released the memory behind it.
  const readable = (url: string) => fetch(url).then(() => true, () => false);

  it('shows the stored file through an address of its own, given back once another file or none is shown', async () => {
    const first = await storedPicture('first.png', '#219653');
    const second = await storedPicture('second.png', '#EB5757');
    const rendered = await show(<ProductPicture choice={first} width={100} height={100} />);
    await expect.poll(() => foreground(rendered.container)?.naturalWidth).toBe(60);
    const firstUrl = foreground(rendered.container)!.src;
    expect(firstUrl).toMatch(/^blob:/);
    await expect.poll(() => rendered.container.querySelector('[data-picture-loading]')).toBeNull();

    await rendered.rerender(tree(<ProductPicture choice={second} width={100} height={100} />));
    // Both files are 60 pixels wide, so the width alone could still be the first picture's: the
    // address has to change first. While no image is shown the address is undefined, which passes
    // too, so the next poll waits for the second picture itself.
    await expect.poll(() => foreground(rendered.container)?.src).not.toBe(firstUrl);
    await expect.poll(() => foreground(rendered.container)?.naturalWidth).toBe(60);
    const secondUrl = foreground(rendered.container)!.src;
    // The old address must be revoked at the change of file and the new one left alone: revoking
    // too little leaks the blob, revoking too much breaks the picture on screen.
    expect(await readable(firstUrl)).toBe(false);
    expect(await readable(secondUrl)).toBe(true);

    // Unmounted by hand, since the release on unmount must be checked while the test still runs.
    // The afterEach cleanup then follows as usual.
    await cleanup();
    expect(await readable(secondUrl)).toBe(false);
  });

  it('a stored file that is gone shows the error illustration', async () => {
    // The path lies in the test's own folder but nothing is written there, so it is the read of
    // the file that fails, not the decoding of an image.
    const missing: PictureChoice = { source: { kind: 'file', path: `${AppFolders.applicationSupport}/gone.png` }, expired: false };
    const { container } = await show(<ProductPicture choice={missing} width={100} height={100} />);
    await expect.poll(() => container.querySelector('[data-product-picture]')?.getAttribute('data-product-picture')).toBe('error');
  });
});
