import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, droppingWhile, openInAppRoute, screen, signIn } from './drivers';
import { chooserAfter, drawnJpeg } from './picture_files';

/**
 * The product shared by the journeys that need existing photos. Those that need a product without
 * photos take a barcode from catalogueProduct instead.
 */
const FOOD = '2001234500012';
// Uploads are dropped while a journey runs, so that its pictures stay pending.
const UPLOAD = '/cgi/product_image_upload.pl';

/**
 * A locator is looked up again at each action or check, so these three helpers may be called
 * before their screen exists and stay valid after it is rebuilt.
 */
const gallery = (page: Page) => screen(page, 'product_photos');
const tile = (page: Page, field: string) => gallery(page).locator(`[data-photo-tile="${field}"]`);
/**
 * Without exact, a role name also matches as part of a longer name and in any letter case.
 */
const tab = (page: Page, name: string) => gallery(page).getByRole('tab', { name, exact: true });

/** The state of each tile, by field. */
async function statuses(page: Page): Promise<Record<string, string | null>> {
  // evaluateAll does not wait: it reads the tiles present at that moment and gives an empty record
  // when there are none. Callers therefore poll this function. They compare the whole record, so a
  // tile too many or too few fails as well.
  const tiles = gallery(page).locator('[data-photo-tile]');
  return Object.fromEntries(await tiles.evaluateAll((all) => all.map((element) => [element.getAttribute('data-photo-tile'), element.getAttribute('data-status')])));
}

/**
 * Read once, when the module loads. Without the variable, Number gives NaN and the addresses built
 * from it cannot be reached.
 */
const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
const viewer = (page: Page) => screen(page, 'photo_viewer');

/**
 * A fresh "Other" product of the stand-in's catalogue, in English, without
 * photos: the last of a catalogue of that many, one per journey.
 */
async function catalogueProduct(request: APIRequestContext, count: 1 | 2): Promise<string> {
  // The list counts from 0, so a count of 2 reads index 1, the second barcode.
  return (await addToCatalogue(request, 'product', count))[count - 1]!;
}

/**
 * Only the parts of a recorded request that the journeys look at. The parsed JSON is cast to this
 * shape without a check at run time, so a renamed field would show up as undefined, not as an
 * error here.
 */
interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly bodyText: string;
}

async function allRequests(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${control}/requests`)).json()) as Recorded[];
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  // The path is compared whole, not by its beginning.
  return (await allRequests(request)).filter((r) => r.path === path);
}

/** Shows the viewer's page of that field, as a swipe does. */
async function swipeTo(page: Page, field: string): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the field name goes in as
  // an argument.
  await viewer(page).locator('[data-photo-pages]').evaluate((pages, name) => {
    const target = pages.querySelector<HTMLElement>(`[data-photo-page="${name}"]`)!;
    // An instant jump passes through no animation, so the pages between do not slide by one after
    // the other.
    pages.scrollTo({ left: target.offsetLeft, behavior: 'instant' });
  }, field);
  // The scroll alone proves nothing. The viewer follows it a moment later, and callers may look at
  // the field's page only once data-field has changed.
  await expect(viewer(page)).toHaveAttribute('data-field', field);
}

/** A picture from the library, framed untouched and sent; signs in first when asked. */
async function sendPicture(page: Page, press: () => Promise<void>, account?: { userId: string; password: string }): Promise<void> {
  // The caller decides how the choice of source is opened, for example by a press on an empty
  // tile. It has to end with the Gallery button on the page.
  await press();
  const chooser = await chooserAfter(page, () => page.getByRole('button', { name: 'Gallery', exact: true }).click());
  await chooser.setFiles(await drawnJpeg(page, 800, 600));
  const crop = screen(page, 'crop');
  // The picture is loaded and drawn before it can be framed, so the frame gets a long wait before
  // the send button is pressed.
  await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
  await crop.getByRole('button', { name: 'Send image' }).click();
  // When signed out, the first press on send brings up an invitation and the crop screen stays.
  // After signing in the same picture is still framed there, and a second press sends it. A
  // signed-out caller that passes no account would wait in vain for the crop screen to close.
  if (account !== undefined) {
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, account.userId, account.password);
    await expect(crop).toBeVisible();
    await crop.getByRole('button', { name: 'Send image' }).click();
  }
  // The crop screen closing is the sign that the picture was taken over. It does not mean that the
  // server has it: in these journeys uploads are being dropped meanwhile.
  await expect(crop).toHaveCount(0, { timeout: 45_000 });
}

/** Drags the gallery down from its top and lets go, then waits for the refreshed product. */
async function pullToRefresh(page: Page): Promise<void> {
  const scroller = gallery(page).locator('[data-pull-to-refresh]');
  // A pull starts only from the very top.
  await scroller.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
  // boundingBox is null for an element that is not visible, so the gallery has to be on screen
  // here.
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag covers 120 pixels, from 20 to 140 below the top edge, in six moves of 20. A single
  // jump would give the page just one move event to follow.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
  await page.mouse.up();
  const refreshed = page.getByText('Product refreshed', { exact: true });
  await expect(refreshed).toBeVisible({ timeout: 45_000 });
  // Waiting for the message to go matters to a journey that pulls twice: a message left over from
  // the first pull would pass for the second one's.
  await expect(refreshed).toHaveCount(0, { timeout: 45_000 });
}

/** The product page of the barcode, then its title card's photo. */
async function openGallery(page: Page, barcode: string): Promise<void> {
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  // Matching the barcode too keeps the page of another product from being taken for this one.
  const product = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
  await expect(product).toBeVisible({ timeout: 45_000 });
  await product.locator('[data-summary-content] [data-picture-tap]').first().click();
  await expect(gallery(page)).toBeVisible();
}

async function expectTabSelected(locator: Locator): Promise<void> {
  await expect(locator).toHaveAttribute('aria-selected', 'true');
}

test.describe('the photos of a product', () => {
  test('a tile per main field, in the main language first, missing or outdated by language', async ({ page }) => {
    await openGallery(page, FOOD);
    // Nothing has been pressed yet, so this is the tab the gallery selects by itself.
    await expectTabSelected(tab(page, 'Français'));
    await expect(gallery(page)).toHaveAttribute('data-language', 'fr');
    // The sample's photos were taken in 2024: more than a year before the journeys run.
    await expect.poll(() => statuses(page)).toEqual({ front: 'outdated', ingredients: 'outdated', nutrition: 'outdated', packaging: 'missing' });

    await tab(page, 'English').click();
    // The language is awaited before the tiles are read. Between the two tabs ingredients and
    // nutrition turn from outdated to missing, while front is outdated in both.
    await expect(gallery(page)).toHaveAttribute('data-language', 'en');
    await expect.poll(() => statuses(page)).toEqual({ front: 'outdated', ingredients: 'missing', nutrition: 'missing', packaging: 'missing' });
  });

  test('a missing tile takes a picture in its language, shown under the upload mark, and faded in the viewer', async ({ page, request }) => {
    // The time in base 36 gives each run a user id of its own, so that an account left by an
    // earlier run does not get in the way.
    const userId = `photo${Date.now().toString(36)}`;
    await createAccount(request, userId, 'photo-password-1');
    // The checks of the upload mark and of the faded picture belong inside this callback too. Once
    // uploads pass again, the picture may stop being pending at any moment.
    await droppingWhile(request, UPLOAD, async () => {
      await openGallery(page, FOOD);
      await expect(tile(page, 'packaging')).toHaveAttribute('data-status', 'missing');
      await tile(page, 'packaging').click();
      // The tile asks for the source, whatever the stored choice.
      await expect(page.getByText('Choose image source', { exact: true })).toBeVisible();
      // The sheet checked above is still open and is answered here. From this point the steps are
      // those of sendPicture with an account.
      const chooser = await chooserAfter(page, () => page.getByRole('button', { name: 'Gallery', exact: true }).click());
      await chooser.setFiles(await drawnJpeg(page, 800, 600));
      const crop = screen(page, 'crop');
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      await crop.getByRole('button', { name: 'Send image' }).click();
      // Signed out: the invitation, then the same picture is sent once signed in.
      await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
      await signIn(page, userId, 'photo-password-1');
      await expect(crop).toBeVisible();
      await crop.getByRole('button', { name: 'Send image' }).click();
      await expect(crop).toHaveCount(0, { timeout: 45_000 });

      const packaging = tile(page, 'packaging');
      await expect(packaging.locator('[data-fresh-picture]')).toBeVisible();
      await expect(packaging.locator('[data-upload-mark]')).toBeVisible();
      // The tile counts as up to date although the upload was dropped: the pending picture is
      // enough for the status.
      await expect(packaging).toHaveAttribute('data-status', 'upToDate');
      // The mark belongs to the field whose picture is pending, not to the whole product.
      await expect(tile(page, 'front').locator('[data-upload-mark]')).toHaveCount(0);

      await packaging.click();
      // Within this callback the name is a locator and hides the module's viewer function, so
      // viewer(page) cannot be called here.
      const viewer = screen(page, 'photo_viewer');
      await expect(viewer).toHaveAttribute('data-field', 'packaging');
      await expect(viewer).toHaveAttribute('data-language', 'fr');
      const picture = viewer.locator('[data-photo-viewer="packaging"] [data-viewer-picture="file"]');
      await expect(picture).toBeVisible();
      // The computed style comes back as text, hence the quotes around the number.
      await expect(picture).toHaveCSS('opacity', '0.5');
      // Removal is offered for a picture that is still pending, not only for one the server has.
      await expect(viewer.locator('[data-photo-viewer="packaging"]').getByRole('button', { name: 'Unselect photo' })).toBeVisible();
    });
  });

  test('a taken picture stays on its tile until the server has a photo of another upload time there', async ({ page, request }) => {
    // Room for the wait on the other journeys' dropped uploads below.
    test.setTimeout(120_000);
    const barcode = await catalogueProduct(request, 1);
    const account = { userId: `fresh${Date.now().toString(36)}`, password: 'photo-password-4' };
    await createAccount(request, account.userId, account.password);
    // Made before the gallery is open and used until the end of the journey, through two
    // refreshes, since it is looked up afresh each time.
    const front = tile(page, 'front');
    // The callback ends before the direct upload below, which posts to this very path and would
    // otherwise be dropped as well.
    await droppingWhile(request, UPLOAD, async () => {
      await openGallery(page, barcode);
      // The press is handed over as a function, so that sendPicture performs it at its own start.
      await sendPicture(page, () => front.click(), account);
      await expect(front.locator('[data-fresh-picture]')).toBeVisible();
      // A refresh that finds no photo on the server keeps the taken one.
      await pullToRefresh(page);
      await expect(front.locator('[data-fresh-picture]')).toBeVisible();
    });

    // Another device's photo reaches the server first.
    const picture = await drawnJpeg(page, 640, 480);
    // Each call posts again, because the poll below repeats it until the answer is "status ok". A
    // post that fails, or an answer that is not JSON, rejects the promise. The poll turns that
    // into "dropped" and tries again instead of ending the journey.
    const upload = async (): Promise<string> => {
      const sent = await request.post(`http://localhost:${standInPort}/cgi/product_image_upload.pl`, {
        headers: { Host: `world.nutrabase.localhost:${standInPort}` },
        multipart: { code: barcode, imagefield: 'front_en', user_id: account.userId, password: account.password, imgupload_front_en: picture },
      });
      return ((await sent.json()) as { status: string }).status;
    };
    // Journeys running beside this one drop the uploads for a while.
    await expect.poll(() => upload().catch(() => 'dropped'), { timeout: 90_000 }).toBe('status ok');
    // The app learns of the photo sent by the direct post only when it reads the product again.
    await pullToRefresh(page);
    // With a server photo in place the taken picture gives way. The tile stays up to date, now
    // thanks to the photo just uploaded.
    await expect(front.locator('[data-fresh-picture]')).toHaveCount(0);
    await expect(front).toHaveAttribute('data-status', 'upToDate');
  });

  test('the viewer swipes by field, says which photos are missing, and marks the producer photos', async ({ page, request }) => {
    const userId = `viewer${Date.now().toString(36)}`;
    await createAccount(request, userId, 'photo-password-3');
    await openGallery(page, FOOD);
    await tile(page, 'front').click();
    await expect(viewer(page)).toHaveAttribute('data-field', 'front');
    await expect(viewer(page).locator('[data-owner-action]')).toBeVisible();
    await swipeTo(page, 'ingredients');
    // Counted over the whole viewer, so a mark left on the page swiped away from would fail here.
    await expect(viewer(page).locator('[data-owner-action]')).toHaveCount(0);
    await swipeTo(page, 'packaging');
    await expect(viewer(page).locator('[data-photo-viewer="packaging"] [data-no-image-label]')).toHaveText('No image yet');
    await expect(viewer(page).locator('[data-photo-viewer="packaging"]').getByRole('button', { name: 'Take a picture' }).first()).toBeVisible();
    // There is nothing to unselect on a field without a photo, in contrast to the pending picture
    // of the journey above.
    await expect(viewer(page).locator('[data-photo-viewer="packaging"]').getByRole('button', { name: 'Unselect photo' })).toHaveCount(0);
    // Leaves the viewer for the gallery, where the language tabs are.
    await page.goBack();

    await tab(page, 'English').click();
    await expect(gallery(page)).toHaveAttribute('data-language', 'en');
    await tile(page, 'front').click();
    // The viewer takes over the language selected in the gallery.
    await expect(viewer(page)).toHaveAttribute('data-language', 'en');
    await swipeTo(page, 'nutrition');
    // The text depends on the other languages. Nutrition has a French photo but no English one, so
    // it lacks one "in that language". Packaging, checked above, has none in either and reads "No
    // image yet".
    await expect(viewer(page).locator('[data-photo-viewer="nutrition"] [data-no-image-label]')).toHaveText('No image in that language yet');

    // The uploaded pictures of the product, newest first.
    await swipeTo(page, 'front');
    const existing = viewer(page).locator('[data-photo-viewer="front"]').getByRole('button', { name: 'Select an existing image' });
    await existing.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'photo-password-3');
    // Signing in does not resume the interrupted action, so the button is pressed a second time.
    await existing.click();
    const uploaded = screen(page, 'uploaded_image_gallery');
    await expect(uploaded).toBeVisible();
    // This check waits until the three cells are there. The order below is read once without
    // waiting, so it has to come second.
    await expect(uploaded.locator('[data-uploaded-image]')).toHaveCount(3);
    expect(await uploaded.locator('[data-uploaded-image]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-uploaded-image')))).toEqual(['3', '2', '1']);
  });

  test('unselecting asks first: no keeps the viewer, yes queues the removal and closes it', async ({ page, request }) => {
    const barcode = await catalogueProduct(request, 1);
    const userId = `unselect${Date.now().toString(36)}`;
    await createAccount(request, userId, 'photo-password-2');
    await droppingWhile(request, UPLOAD, async () => {
      await openGallery(page, barcode);
      // An "Other" product has a front and a packaging photo only.
      await expect.poll(() => statuses(page)).toEqual({ front: 'missing', packaging: 'missing' });

      // Without any uploaded picture, even after a refresh, the product photos say so.
      await tile(page, 'front').click({ button: 'right' });
      // A secondary click on an empty tile opens this sheet, whereas a plain click asks for the
      // source of a new picture.
      const sheet = page.getByText('Add a photo (Product)', { exact: true });
      await expect(sheet).toBeVisible();
      // There is no photo on the tile yet, so the sheet has no entry about one.
      await expect(page.getByText('Information about the photo', { exact: true })).toHaveCount(0);
      await page.getByText('Select from the product photos', { exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
      await signIn(page, userId, 'photo-password-2');
      // The choice is made again from the tile after signing in.
      await tile(page, 'front').click({ button: 'right' });
      await page.getByText('Select from the product photos', { exact: true }).click();
      await expect(page.getByText('There are no images previously uploaded related to this product.', { exact: true })).toBeVisible({ timeout: 45_000 });
      await page.getByRole('button', { name: 'Okay' }).click();

      // No account is passed, since the journey is already signed in: the first press on send goes
      // through.
      await sendPicture(page, () => tile(page, 'front').click());
      // The same press that asked for a source while the tile was empty opens the viewer now that
      // it holds a picture.
      await tile(page, 'front').click();
      await expect(viewer(page)).toHaveAttribute('data-field', 'front');
      const front = viewer(page).locator('[data-photo-viewer="front"]');
      await front.getByRole('button', { name: 'Unselect photo' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Confirm');
      await expect(dialog).toContainText('Are you sure?');
      await dialog.getByRole('button', { name: 'No', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(viewer(page)).toBeVisible();
      // Read once, not polled, because a poll would be content with the first empty answer. The
      // dialog has closed by now, and "No" must have sent nothing.
      expect(await requestsTo(request, '/cgi/product_image_unselect.pl')).toEqual([]);

      await front.getByRole('button', { name: 'Unselect photo' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(viewer(page)).toHaveCount(0);
      await expect(gallery(page)).toBeVisible();
      // The removal is queued, so it may arrive after the viewer has closed. The form body is
      // parsed and filtered by barcode, which leaves out removals of other products. The id joins
      // field and language, and a removal sent twice would give two entries and fail.
      await expect.poll(async () => (await requestsTo(request, '/cgi/product_image_unselect.pl')).map((r) => new URLSearchParams(r.bodyText)).filter((f) => f.get('code') === barcode).map((f) => f.get('id'))).toEqual(['front_en']);
    });
  });

  test.describe('on a narrow phone', () => {
    // Holds for both journeys of this group. The first relies on the width for its cells of 100
    // pixels, and the second needs the gallery to be at least 40 pixels taller than its view, or
    // its scrolls would be cut short.
    test.use({ viewport: { width: 300, height: 640 } });

    test('the other photos: newest first at the smallest covering size, one per page with a counter, and used as a field photo', async ({ page }) => {
      await openGallery(page, FOOD);
      await expect(gallery(page).locator('[data-more-photos-heading]')).toHaveText('More interesting photos');
      const cells = gallery(page).locator('[data-other-photo]');
      await expect(cells).toHaveCount(3);
      expect(await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute('data-other-photo')))).toEqual(['3', '2', '1']);
      // Cells of 100 pixels load the 100 size.
      await expect(cells.first().locator('img').first()).toHaveAttribute('src', /\/3\.100\.jpg$/);

      // Index 1 is photo "2" of the order checked above, hence the counter "2 / 3".
      await cells.nth(1).locator('button').first().click();
      const other = screen(page, 'other_photo');
      await expect(other.locator('[data-page-counter]')).toHaveText('2 / 3');
      // Pages are as wide as their scroller, so twice that width is the start of the third page:
      // 600 for pages of 300.
      await other.locator('[data-other-pages]').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth * 2, behavior: 'instant' }));
      await expect(other.locator('[data-page-counter]')).toHaveText('3 / 3');

      await other.getByRole('button', { name: 'Use as…' }).click();
      await expect(page.getByText('Use this picture as… (Français)', { exact: true })).toBeVisible();
      const marks = await page.locator('[data-photo-mark]').evaluateAll((all) => all.map((mark) => mark.getAttribute('data-photo-mark')));
      // The marks agree with the French tiles of the first journey, three with a photo and one
      // without. An outdated photo still counts as present.
      expect(marks).toEqual(['present', 'present', 'present', 'missing']);
      await page.getByText('Recycling instructions photo', { exact: true }).click();
      // The photo shown is framed again for the field.
      const crop = screen(page, 'crop');
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      await expect(crop).toContainText('Recycling instructions Photo');
    });

    test('the floating button folds to its icon after more than 10 pixels down and unfolds after more than 10 up', async ({ page }) => {
      await openGallery(page, FOOD);
      const button = gallery(page).locator('[data-add-photo]');
      // Jumps to an absolute position, so each distance below is the difference from the position
      // before.
      const scrollTo = (top: number) => gallery(page).locator('[data-pull-to-refresh]').evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), top);
      await scrollTo(10);
      // Checked by presence alone. When folded, the attribute is there with an empty value.
      await expect(button).not.toHaveAttribute('data-collapsed');
      // From 10 to 40 is 30 pixels down and folds the button. The scroll from 0 to 10 before it
      // was exactly 10, not more, and left it unfolded.
      await scrollTo(40);
      await expect(button).toHaveAttribute('data-collapsed', '');
      // Only 5 pixels up, too few to unfold it. Going on to 20 makes 15 from here, or 20 from the
      // lowest point, both beyond 10.
      await scrollTo(35);
      await expect(button).toHaveAttribute('data-collapsed', '');
      await scrollTo(20);
      await expect(button).not.toHaveAttribute('data-collapsed');
    });
  });

  test('a product without uploaded photos loads them once on asking, and drops the heading when none is found', async ({ page, request }) => {
    const barcode = await catalogueProduct(request, 2);
    await openGallery(page, barcode);
    // Counts reads of this one barcode. The pattern accepts a suffix on the version, as in
    // /api/v3.1/product/, and a slash at the end, but nothing further behind the barcode.
    const loads = async () => (await allRequests(request)).filter((r) => r.method === 'GET' && new RegExp(`^/api/v3[^/]*/product/${barcode}/?$`).test(r.path)).length;
    // Opening the gallery may already have loaded the product, so only the difference is checked.
    // The count has to be taken after that and before the button is pressed.
    const before = await loads();
    await expect(gallery(page).locator('[data-more-photos-heading]')).toHaveText('More interesting photos');
    await gallery(page).getByRole('button', { name: 'View all existing photos for this product' }).click();
    await expect(gallery(page).locator('[data-more-photos-heading]')).toHaveCount(0);
    await expect(gallery(page).locator('[data-other-photos]')).toHaveCount(0);
    await expect(gallery(page).getByRole('button', { name: 'View all existing photos for this product' })).toHaveCount(0);
    await expect.poll(loads).toBe(before + 1);
    // The page rebuilt without its heading: the section kept its one load.
    await expect(tab(page, 'English')).toHaveAttribute('aria-selected', 'true');
    expect(await loads()).toBe(before + 1);
  });

  test('the edit page opens the photos without asking to sign in', async ({ page }) => {
    await openInAppRoute(page, `/_product_loader/${FOOD}?edit=true`);
    const edit = page.locator(`[data-page="edit_product"][data-barcode="${FOOD}"]`);
    await expect(edit).toBeVisible({ timeout: 45_000 });
    // No account was created and nobody signed in, so this press is made signed out.
    await edit.getByRole('button', { name: /Photos/ }).click();
    await expect(gallery(page)).toBeVisible();
    // Meaningful only after the gallery is visible: earlier, a dialog might simply not have opened
    // yet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
