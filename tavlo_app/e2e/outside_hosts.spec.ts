/*
 * Requests three outside addresses, three local ones and one outside picture from a page, then
 * expects the fixture's list to hold exactly the four outside ones.
 */
import { expect, test } from './fixtures';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);

// ".invalid" names never resolve: nothing leaves the machine.
const outside = ['http://tracker.invalid/pixel.gif', 'https://static.nutrabase.invalid/images/a.svg', 'http://localhost.invalid/x'];
const local = ['/manifest.webmanifest', `http://files.localhost:${standInPort}/missing.json`, `http://127.0.0.1:${standInPort}/missing.json`];

test('a journey records every request to a host other than the app and the stand-in', async ({ page, outsideRequests }) => {
  await page.goto('/test_pages/cold_start_blank.html');
  await page.evaluate(async (addresses) => {
    // Each failed fetch becomes undefined, so one name that does not resolve cannot reject
    // Promise.all and end the step early.
    await Promise.all(addresses.map((address) => fetch(address, { mode: 'no-cors' }).catch(() => undefined)));
  }, [...outside, ...local]);
  await page.evaluate((address) => {
    const picture = document.createElement('img');
    picture.src = address;
    document.body.append(picture);
    return new Promise((resolve) => picture.addEventListener('error', resolve));
  }, 'https://images.nutrabase.invalid/front.jpg');
  // Both sides are sorted because the fetches run in parallel and have no fixed order.
  expect([...outsideRequests].sort()).toEqual(
    [...outside, 'https://images.nutrabase.invalid/front.jpg'].map((address) => `GET ${address}`).sort(),
  );
  // Made on purpose here: the fixture's own check at the end must find none.
  outsideRequests.length = 0;
});
