import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failOnce, openPage, screen, shownPages, swipeAway } from './drivers';
import type { ShopSpec } from '../test_pages/price_location';

const pageUrl = '/test_pages/price_location.html';
const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;

// The stand-in's sample shops (stand_in/src/hosts/geocoders.ts) that the journeys store.
const cafe: ShopSpec = { type: 'node', id: 42, name: 'Café du Marché', street: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France', lat: 48.8566, lon: 2.3522 };
/**
 * Shares id 42 with the café but is a way, so the two are WAY42 and NODE42. It has no street or
 * postcode, which the details sheet journey relies on.
 */
const market: ShopSpec = { type: 'way', id: 42, name: 'Marché Couvert', city: 'Paris', country: 'France', lat: 48.8606, lon: 2.3376 };
const corner: ShopSpec = { type: 'node', id: 501, name: 'Corner Shop', street: 'High Street', city: 'London', postcode: 'SW1A 1AA', country: 'United Kingdom' };

/**
 * The shops go in before the form is opened. The last one given counts as the most recent:
 * [corner, cafe] is listed with the café first.
 */
async function openCard(page: Page, stored: readonly ShopSpec[] = []): Promise<Locator> {
  await openPage(page, pageUrl);
  await page.evaluate((shops) => window.priceLocationTest!.storeShops(shops), stored);
  await page.locator('[data-open-form]').click();
  return page.locator('[data-price-location-card]');
}

const searchPage = (page: Page): Locator => screen(page, 'search');
/**
 * Locators are resolved anew at each use, so last() means the newest results page at that moment,
 * even if an earlier one is still in the document.
 */
const results = (page: Page): Locator => screen(page, 'location_query').last();
const formShop = (page: Page): Locator => page.locator('[data-form-shop]');
const rows = (scope: Locator): Locator => scope.locator('[data-location-row]');
const row = (scope: Locator, identity: string): Locator => scope.locator(`[data-location-row="${identity}"]`);
const storedShops = (page: Page): Promise<string[]> => page.evaluate(() => window.priceLocationTest!.storedShops());

/**
 * Submits the text exactly as given, spaces included. It does not wait for results: the caller's
 * first expectation on the returned locator does.
 */
async function search(page: Page, text: string): Promise<Locator> {
  await searchPage(page).getByPlaceholder('Search for a store', { exact: true }).fill(text);
  await searchPage(page).getByPlaceholder('Search for a store', { exact: true }).press('Enter');
  return results(page);
}

/** The tiles of zoom 17 the tile stand-in was asked for, as "x/y". */
async function tilesAsked(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${control}/requests`);
  const requests = (await answer.json()) as { path: string }[];
  // A path such as /tiles/17/64970/45985.png gives "64970/45985"; other zooms and other requests
  // give an empty list, which flatMap drops.
  return requests.flatMap(({ path }) => {
    const match = /^\/tiles\/17\/(\d+)\/(\d+)\.png$/.exec(path);
    return match === null ? [] : [`${match[1]}/${match[2]}`];
  });
}

/** The path of the page a click opens in the browser. */
async function openedPath(page: Page, target: Locator): Promise<string> {
  // The wait is set up before the click and awaited after it; set up later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await target.click();
  return new URL((await popup).url()).pathname;
}

/** The lines of the details sheet, read on the sheet the map's details button opens; then closes it. */
async function detailsOf(page: Page): Promise<{ readonly lines: Locator; close(): Promise<void> }> {
  await shownPages(page).getByRole('button', { name: 'Location details' }).click();
  const sheet = page.locator('[data-sheet-items]');
  // The lines are a live locator, not a copy of the text, so they have to be read before close()
  // is called.
  return {
    lines: sheet.locator('[data-sheet-row]'),
    async close() {
      await page.keyboard.press('Escape');
      // Waits until the sheet is gone, so that the next click lands on the map page and not on the
      // sheet.
      await expect(sheet).toHaveCount(0);
    },
  };
}

test.describe('finding the shop of a price', () => {
  test('the card opens the search on the stored shops, most recent first; a swipe deletes one', async ({ page }) => {
    const card = await openCard(page, [corner, cafe]);
    await expect(card).toContainText('Shop');
    await card.getByRole('button', { name: 'Find a shop' }).click();
    // An array given to toHaveText checks the number and the order of the rows as well as their
    // text. The two lines of a row run together without a space, hence "Rue ClerParis".
    await expect(rows(searchPage(page))).toHaveText(['Café du Marché, Rue ClerParis, 75007, France', 'Corner Shop, High StreetLondon, SW1A 1AA, United Kingdom']);
    await swipeAway(page, row(searchPage(page), 'NODE501'), 80);
    await expect(rows(searchPage(page))).toHaveCount(1);
    // Polled, because the stored list may change a moment after the row has left the screen.
    await expect.poll(() => storedShops(page)).toEqual(['NODE42']);
    // The close button hands nothing back.
    await searchPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(searchPage(page)).toHaveCount(0);
    await expect(formShop(page)).toHaveText('none');
  });

  test('with nothing stored the search shows its hint only', async ({ page }) => {
    const card = await openCard(page);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    await expect(searchPage(page).locator('[data-search-hint]')).toHaveText('Hint: add the city or the country');
    await expect(rows(searchPage(page))).toHaveCount(0);
  });

  test('a query lists the shops found, the broader search adds only new ones, and the shop picked comes back to the card', async ({ page }) => {
    const card = await openCard(page, [cafe]);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    const found = await search(page, '  Nantes ');
    // The patterns are anchored to the start of the row, so they fix the shop's name and leave its
    // address open.
    await expect(rows(found)).toHaveText([/^Épicerie de Nantes/, /^Nantes Halles/]);
    expect(await page.evaluate(() => window.priceLocationTest!.pageViews)).toContain('location_search_page');
    await found.getByRole('button', { name: "Couldn't find what you were looking for? Let's try a broader search!" }).click();
    // The broader search finds the two again and one more, which comes last.
    await expect(rows(found)).toHaveText([/^Épicerie de Nantes/, /^Nantes Halles/, /^Nantes Centre/]);
    await expect(found.locator('[data-broader-search]')).toHaveCount(0);

    // RELATION7 is the shop only the broader search found, so this also shows that an added row
    // can be picked like the others.
    await row(found, 'RELATION7').locator('[data-location-pick]').click();
    await expect(screen(page, 'location_query')).toHaveCount(0);
    await expect(searchPage(page)).toHaveCount(0);
    await expect(formShop(page)).toHaveText('RELATION7');
    await expect(card.locator('[data-price-location]')).toHaveText('Nantes CentreNantesFrance');
    // The picked shop is put in front of the café stored at the start, which stays.
    expect(await storedShops(page)).toEqual(['RELATION7', 'NODE42']);

    // The trimmed query is in the history the next time, and the picked shop heads the stored ones.
    await card.getByRole('button', { name: 'Find a shop' }).click();
    await expect(searchPage(page).locator('[data-history-row]')).toHaveText(['Nantes']);
    await expect(rows(searchPage(page))).toHaveText([/^Nantes Centre/, /^Café du Marché/]);
  });

  test('picking the shop already set stores it again as the most recent', async ({ page }) => {
    const card = await openCard(page, [cafe, corner]);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    await row(searchPage(page), 'NODE42').locator('[data-location-pick]').click();
    await expect(formShop(page)).toHaveText('NODE42');
    // The corner shop was given last and so began in front. Picking the café moves it ahead
    // without adding a second entry: NODE501, NODE42 becomes NODE42, NODE501.
    expect(await storedShops(page)).toEqual(['NODE42', 'NODE501']);
  });

  test('a search among shops with nothing offers only the broader one, which may find nothing either', async ({ page }) => {
    const card = await openCard(page);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    let found = await search(page, 'Nantes Centre');
    await expect(found.locator('[data-broader-search]')).toBeVisible();
    await expect(rows(found)).toHaveCount(0);
    // The message that nothing was found has to wait for the broader search; until then only the
    // offer of that search shows.
    await expect(found.locator('[data-no-location]')).toHaveCount(0);
    await found.locator('[data-broader-search] button').click();
    await expect(rows(found)).toHaveText([/^Nantes Centre/]);

    // The edit button leads back to the search field, where search() can type the next query.
    await found.getByRole('button', { name: /Tap to edit/ }).click();
    found = await search(page, 'Zzyzx');
    await found.locator('[data-broader-search] button').click();
    await expect(found.locator('[data-no-location]')).toHaveText('No location found');
  });

  test('a failed search shows the error with a retry that starts over', async ({ page, request }) => {
    const card = await openCard(page);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    // The id lookup: no other journey of this file asks it, while they run side by side.
    await failOnce(request, '/nominatim/lookup', { kind: 'status', status: 503 });
    // The failure is set up before this query and used up by it, so the retry below gets a real
    // answer.
    const found = await search(page, '12345');
    await expect(found.locator('[data-error-card]')).toBeVisible();
    await found.getByRole('button', { name: 'Learn more' }).click();
    await expect(found.locator('[data-error-message]')).toHaveText('Could not retrieve locations');
    await found.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(results(page))).toHaveText([/^Épicerie de Nantes/, /^Nantes Halles/]);
  });

  test('the heart marks a favourite shop: a node and a way of one id apart', async ({ page }) => {
    const card = await openCard(page, [market, cafe]);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    // Takes the whole identity, since the id alone would match both shops of this journey.
    const heart = (identity: string): Locator => row(searchPage(page), identity).locator('[data-favorite-toggle]');
    const favourites = (): Promise<readonly string[]> => page.evaluate(() => window.priceLocationTest!.favourites());
    await heart('NODE42').click();
    await expect(heart('NODE42')).toHaveAttribute('aria-pressed', 'true');
    await expect(heart('WAY42')).toHaveAttribute('aria-pressed', 'false');
    expect(await favourites()).toEqual(['LocationOSMType.node-42']);
    await heart('WAY42').click();
    await expect(heart('WAY42')).toHaveAttribute('aria-pressed', 'true');
    await heart('NODE42').click();
    await expect(heart('NODE42')).toHaveAttribute('aria-pressed', 'false');
    // Only the way is left: unmarking the node took out its own entry and not the other one with
    // id 42.
    expect(await favourites()).toEqual(['LocationOSMType.way-42']);
    // Marking does not pick the shop.
    await expect(formShop(page)).toHaveText('none');
  });
});

test.describe('the map of a shop', () => {
  test('shows the shop at zoom 17 with its credit and details; confirming from a result closes the map, results and search', async ({ page }) => {
    const card = await openCard(page);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    const found = await search(page, 'Épicerie');
    await expect(rows(found)).toHaveText([/^Épicerie de Nantes/]);
    await row(found, 'NODE12345').locator('[data-location-map]').click();

    const map = screen(page, 'location_map');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // The tile under the shop (47.2173, -1.5534) at zoom 17.
    await expect.poll(() => tilesAsked(page)).toContain('64970/45985');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);

    const credit = map.locator('[data-attribution-source]');
    await expect(credit).toHaveText('OpenStreetMap contributors');
    expect(await openedPath(page, credit)).toBe('/osm/copyright');

    const details = await detailsOf(page);
    await expect(details.lines).toHaveText([
      'ShopÉpicerie de Nantes',
      'StreetRue de la Paix',
      'CityNantes',
      'Postcode44000',
      'CountryFrance',
      'Coordinates47.2173, -1.5534',
      'OSM IDN12345',
    ]);
    // The last line is the OSM ID, and it is a link. The letter in front stands for the type:
    // N12345 opens the node page, and W42 in the next journey the way page.
    expect(await openedPath(page, details.lines.last())).toBe('/osm/node/12345');
    await details.close();

    // Confirm is looked for among the shown pages only, as the search and the results are still in
    // the document under the map.
    await shownPages(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(map).toHaveCount(0);
    await expect(screen(page, 'location_query')).toHaveCount(0);
    await expect(searchPage(page)).toHaveCount(0);
    await expect(formShop(page)).toHaveText('NODE12345');
  });

  test('confirming from a stored shop closes the map and the search; from the card, only the map', async ({ page }) => {
    const card = await openCard(page, [market]);
    await card.getByRole('button', { name: 'Find a shop' }).click();
    await row(searchPage(page), 'WAY42').locator('[data-location-map]').click();
    await shownPages(page).getByRole('button', { name: 'Confirm' }).click();
    // The map was opened straight from the search here, so no results page lies between them.
    await expect(searchPage(page)).toHaveCount(0);
    await expect(formShop(page)).toHaveText('WAY42');

    await card.getByRole('button', { name: 'OpenStreetMap' }).click();
    const map = screen(page, 'location_map');
    // Without street or postcode; a way's own page.
    const details = await detailsOf(page);
    // The list must match in full, so an empty street or postcode line would fail it.
    await expect(details.lines).toHaveText(['ShopMarché Couvert', 'CityParis', 'CountryFrance', 'Coordinates48.8606, 2.3376', 'OSM IDW42']);
    expect(await openedPath(page, details.lines.last())).toBe('/osm/way/42');
    await details.close();
    await shownPages(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(map).toHaveCount(0);
    // Opened from the card, the map has only the form beneath it, and confirming must stop there
    // with the shop unchanged.
    await expect(screen(page, 'price_form')).toBeVisible();
    await expect(formShop(page)).toHaveText('WAY42');
  });
});
