/*
 * Opens the photo actions sheet over a rendered harness and checks what it offers and tells: for a
 * field without a photo, for photos of different age and contributor, and on a tap of the library
 * row. The mount function renders the harness and returns the context that showPhotoBanner takes,
 * and productWith builds the matching product and transient file. The details are then read from
 * the document as plain text. The world and its preferences are shared by the cases, while the
 * rendering and the image picker are reset after each one.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Product } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ViewContext } from '../../../src/data_models/view_context';
import { UserPictureSource } from '../../../src/data_models/preferences/user_picture_source';
import { TransientFile } from '../../../src/data_models/transient_file';
import { CameraHelper } from '../../../src/helpers/camera_helper';
import { BrowserImagePicker, ImagePickers, type ImagePickerSource } from '../../../src/platform/image_picker';
import type { PictureEntryContext } from '../../../src/pages/crop/picture_entry';
import { showPhotoBanner } from '../../../src/pages/product_photos/photo_actions_sheet';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, media, open, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { setUserPictureSource } from '../../../src/data_models/preferences/picture_source_preference';

const FR = NutrabaseLanguage.FRENCH;
const barcode = '2001234500012';
const day = 24 * 60 * 60 * 1000;
let world: KitWorld;

beforeAll(async () => {
  world = await kitWorld('Light');
  // The camera helper gets a fixed set with one entry, so the cases don't depend on the cameras of
  // the machine.
  await CameraHelper.init(async () => new Set(['wide']) as never);
});
afterEach(async () => {
  await cleanup();
  // One case puts a recording stub here. The instance is global, so without this reset the stub
  // would stay in place for later cases.
  ImagePickers.instance = new BrowserImagePicker();
});

/**
 * The modal context arrives through the probe's callback during the render, so it may be read only
 * once render has been awaited. The view is a stub with just the mounted flag and the texts.
 */
async function mount(): Promise<PictureEntryContext> {
  let modal!: ModalContext;
  const view = { mounted: true, appLocalizations: catalog } as unknown as ViewContext;
  await render(
    <div style={{ height: 640, width: 360, display: 'flex', flexDirection: 'column' }}>
      <Kit2Harness world={world} media={media(360, 640)}>
        <ContextProbe onContext={(value) => (modal = value)} />
      </Kit2Harness>
    </div>,
  );
  return { view, modal, navigator: modal.navigator as never, userPreferences: world.preferences };
}

/**
 * Describes the photo of one case. An uploader equal to the owner makes it the producer's photo:
 * 'org-maker' for both gives the producer label, while 'kim' under that owner is a plain
 * contributor.
 */
interface Photo {
  readonly owner?: string;
  /** The uploader the selection names itself, when it does. */
  readonly selectionUploader?: string;
  readonly uploader: string;
  readonly daysAgo: number;
}

function productWith(photo: Photo): { product: Product; transientFile: TransientFile } {
  const product = new Product({ barcode });
  product.owner = photo.owner;
  // Both images have the id '2'. The first is the selection for the field and language, the second
  // the uploaded picture behind it. When the selection leaves its uploader undefined, the sheet
  // takes the one of the second.
  product.images = [
    new ProductImage({ field: ImageField.INGREDIENTS, language: FR, size: ImageSize.DISPLAY, imgid: '2', rev: 6, uploader: photo.selectionUploader }),
    new ProductImage({ size: ImageSize.DISPLAY, imgid: '2', uploader: photo.uploader }),
  ];
  // The date is counted back from the current time, so a case keeps its age whenever the test
  // runs.
  const transientFile = new TransientFile(ImageField.INGREDIENTS, barcode, FR, {
    url: 'https://images.example/ingredients_fr.6.400.jpg',
    uploadedDate: new Date(Date.now() - photo.daysAgo * day),
  });
  return { product, transientFile };
}

const sheetText = (): string => document.querySelector('[data-sheet-footer]')?.textContent ?? '';
/**
 * Gives each row as its kind and its text. Label and value follow each other without a space, as
 * in 'contributor: Contributorkim', and trim removes the space left after a divider, which has no
 * text.
 */
const rows = (): string[] =>
  [...document.querySelectorAll('[data-photo-details-row]')].map((row) => `${row.getAttribute('data-photo-details-row')}: ${row.textContent}`.trim());

describe('the photo actions sheet', () => {
  it('of a field without a photo offers a first picture and tells nothing of a photo', async () => {
    const context = await mount();
    await open(() => showPhotoBanner(context, { imageField: ImageField.INGREDIENTS, language: FR, product: new Product({ barcode }) }));
    await until(() => document.body.textContent!.includes('Add a photo (Ingredients)'));
    expect(document.body.textContent).toContain('Take a picture');
    expect(document.body.textContent).not.toContain('Take a new picture');
    expect(document.querySelector('[data-photo-details]')).toBeNull();
  });

  // Each case lists the rows before and after a tap on the heading. An outdated photo starts with
  // its date and a producer's photo with its contributor. With both, all rows are there from the
  // start and the tap adds nothing; with neither, no row shows until the tap.
  it.each<[string, Photo, string[], string[]]>([
    [
      'an outdated photo of a contributor: its date, then on a tap its contributor',
      { owner: 'org-maker', uploader: 'kim', daysAgo: 366 },
      ['date: Date' + 'DATE' + '(may be outdated)'],
      ['date: Date' + 'DATE' + '(may be outdated)', 'divider:', 'contributor: Contributorkim'],
    ],
    [
      "the producer's photo, up to date: its contributor, then on a tap its date",
      { owner: 'org-maker', uploader: 'org-maker', daysAgo: 10 },
      ['contributor: Contributor (producer)org-maker'],
      ['date: DateDATE', 'divider:', 'contributor: Contributor (producer)org-maker'],
    ],
    [
      "the producer's photo with no uploader named: from the producer",
      { owner: 'org-maker', selectionUploader: '', uploader: 'org-maker', daysAgo: 10 },
      ['contributor: From the producerYes'],
      ['date: DateDATE', 'divider:', 'contributor: From the producerYes'],
    ],
    [
      "the producer's outdated photo: both at once",
      { owner: 'org-maker', uploader: 'org-maker', daysAgo: 400 },
      ['date: Date' + 'DATE' + '(may be outdated)', 'divider:', 'contributor: Contributor (producer)org-maker'],
      ['date: Date' + 'DATE' + '(may be outdated)', 'divider:', 'contributor: Contributor (producer)org-maker'],
    ],
    [
      'a photo neither outdated nor locked: the heading alone until a tap',
      { uploader: 'kim', daysAgo: 10 },
      [],
      ['date: DateDATE', 'divider:', 'contributor: Contributorkim'],
    ],
  ])('%s', async (_, photo, before, after) => {
    const context = await mount();
    const { product, transientFile } = productWith(photo);
    const date = new Intl.DateTimeFormat('en', { dateStyle: 'short' }).format(transientFile.uploadedDate);
    // The replacement is case-sensitive, so in 'date: DateDATE' the label Date stays and just the
    // placeholder becomes the date.
    const withDate = (texts: string[]) => texts.map((text) => text.replace('DATE', date));
    await open(() => showPhotoBanner(context, { imageField: ImageField.INGREDIENTS, language: FR, product, transientFile }));
    await until(() => document.querySelector('[data-photo-details]') !== null);
    expect(document.body.textContent).toContain('Replace photo (Ingredients)');
    expect(document.body.textContent).toContain('Take a new picture');
    expect(sheetText()).toContain('Information about the photo');
    expect(rows()).toEqual(withDate(before));
    const header = document.querySelector<HTMLElement>('[data-photo-details-header]');
    // Without a heading to tap the click is skipped. Such a case can pass only if its two lists
    // are equal, as for the producer's outdated photo.
    if (header !== null) await userEvent.click(header);
    expect(rows()).toEqual(withDate(after));
  });

  it("opens the phone's library from its second row, whatever source is stored", async () => {
    // The stored source is the camera on purpose: the row must ask for the gallery all the same.
    await setUserPictureSource(world.preferences, UserPictureSource.CAMERA);
    const asked: ImagePickerSource[] = [];
    // The stub records the source and picks nothing, which is why the sheet's answer is expected
    // to be undefined.
    ImagePickers.instance = { pickImage: async (source) => (asked.push(source), undefined), openAppSettings: async () => {} };
    const context = await mount();
    const { product, transientFile } = productWith({ uploader: 'kim', daysAgo: 10 });
    const { answer } = await open(() => showPhotoBanner(context, { imageField: ImageField.INGREDIENTS, language: FR, product, transientFile }));
    await until(() => document.body.textContent!.includes("Select from your phone's gallery"));
    await userEvent.click(page.getByText("Select from your phone's gallery", { exact: true }));
    // The answer is awaited before the recorded sources are read, so the picker has been asked by
    // then.
    expect(await answer).toBeUndefined();
    expect(asked).toEqual(['gallery']);
  });
});
