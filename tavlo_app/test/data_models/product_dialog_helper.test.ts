/*
 * Submits barcodes to the product lookup and records the status answered, the dialogs shown and
 * the server requests made. The lookup tries local data first and goes to the server, behind a
 * progress dialog, only when it finds nothing there. An answer with status ok may still hold a
 * product that is not valid, and openError then shows the not-found sheet. The recording context
 * collects both the texts shown and the work still running.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchedProduct } from '../../src/data_models/fetched_product';
import { FetchedProductStatus } from '../../src/data_models/fetched_product_status';
import { ProductDialogHelper } from '../../src/data_models/product_dialog_helper';
import { DaoProduct } from '../../src/database/dao_product';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { standInWorld } from '../background/queue_world';
import { recordingContext, type RecordingContext } from '../background/task_helpers';

const world = standInWorld();

let context: RecordingContext;

beforeEach(async () => {
  // This state belongs to the class, so it would carry over from one test to the next.
  SearchProductsManager.resetWindows();
  context = recordingContext(world.localDatabase);
});

afterEach(async () => {
  // A lookup can end before its fetch does, as after a dismissed dialog. Waiting here keeps such
  // work from running on into the next test.
  await Promise.all(context.works);
});

/**
 * The whole dialog text as the context records it; the part after 'Internal error:' is the text of
 * the failure, or a dash when that is empty.
 */
const networkMessage = (text: string): string =>
  'error message An error has occurred!\nWe are unable to fetch information about this product due to a network error. ' +
  `Please check your internet connection and try again.\n\nInternal error:\n${text}`;

/**
 * The states decide how the stored product counts: 'en:complete' alone makes it open, while an
 * added 'en:photos-to-be-uploaded' makes it count as not found.
 */
async function store(barcode: string, states: string[]): Promise<void> {
  const product = new Product({ barcode });
  product.productName = 'Stored spread';
  product.statesTags = states;
  await new DaoProduct(world.localDatabase).put(product, NutrabaseLanguage.ENGLISH, ProductType.food);
}

/**
 * Sums up one submission in plain values, so a case compares status, product, display and requests
 * in one go.
 */
interface Outcome {
  readonly status: FetchedProductStatus;
  /** The barcode of the product answered, if any. */
  readonly product: string | undefined;
  /** What the screen showed, the lookup's progress dialog and then `openError`'s sheet or dialog. */
  readonly shown: string[];
  /** Product server requests. */
  readonly requests: number;
}

/** A barcode submitted as the search screen does: the best choice, then the error for anything not valid. */
async function submit(barcode: string): Promise<Outcome> {
  const helper = new ProductDialogHelper(barcode, context);
  const fetched = await helper.openBestChoice();
  // Status ok is not enough: a pending creation answers ok with the barcode alone, which is not
  // valid and needs the sheet. The test for validity has to stay, since openError throws for a
  // valid product.
  if (!(fetched.status === FetchedProductStatus.ok && fetched.isValid())) helper.openError(fetched);
  return {
    status: fetched.status,
    product: fetched.product?.barcode,
    shown: context.shown,
    requests: world.standIn.control.requests.filter((r) => r.path.startsWith('/api/v3/product/')).length,
  };
}

describe('the lookup of a submitted barcode', () => {
  it.each<[string, () => Promise<void>, string, Outcome]>([
    [
      'a stored product opens with no request and no dialog',
      () => store('2001234500012', ['en:complete']),
      '2001234500012',
      { status: FetchedProductStatus.ok, product: '2001234500012', shown: [], requests: 0 },
    ],
    [
      'a product with only a pending creation answers the barcode alone, which opens the not-found sheet',
      () => world.localDatabase.upToDateProductProvider.addChange('C;1;3000000000017;;;;', new Product({ barcode: '3000000000017', productName: 'New' })),
      '3000000000017',
      { status: FetchedProductStatus.ok, product: '3000000000017', shown: ['not found 3000000000017'], requests: 0 },
    ],
    [
      'a stored product still waiting for its photos counts as not found',
      () => store('2001234500012', ['en:complete', 'en:photos-to-be-uploaded']),
      '2001234500012',
      { status: FetchedProductStatus.ok, product: '2001234500012', shown: ['not found 2001234500012'], requests: 0 },
    ],
    [
      'an unknown barcode is looked for on the server, then opens the not-found sheet',
      async () => {},
      '1234567890128',
      { status: FetchedProductStatus.internetNotFound, product: undefined, shown: ['progress Looking for: 1234567890128', 'not found 1234567890128'], requests: 1 },
    ],
    [
      'a product found on the server opens',
      async () => {},
      '2001234500012',
      { status: FetchedProductStatus.ok, product: '2001234500012', shown: ['progress Looking for: 2001234500012'], requests: 1 },
    ],
  ])('%s', async (_, arrange, barcode, expected) => {
    // Has to finish before the submission, because the lookup reads the local data first; the same
    // barcode gives no request when stored and one when not.
    await arrange();
    expect(await submit(barcode)).toEqual(expected);
  });

  it('a network failure shows the error dialog with the failure text', async () => {
    // The connection is dropped without any answer, which gives internetError, a different status
    // from a product the server does not know.
    world.standIn.control.inject({ match: { host: 'world' }, answer: { kind: 'drop' } });
    const fetched = await new ProductDialogHelper('2001234500012', context).openBestChoice();
    expect(fetched.status).toBe(FetchedProductStatus.internetError);
    expect(fetched.exceptionString).not.toBe('');
    // Another helper can show the error, since everything about the failure travels in the fetched
    // result.
    new ProductDialogHelper('2001234500012', context).openError(fetched);
    expect(context.shown).toEqual(['progress Looking for: 2001234500012', networkMessage(fetched.exceptionString!)]);
  });

  // These results are built by hand, so openError is tested alone, with no lookup before it. A
  // cancelled lookup shows nothing, as the user closed the dialog.
  it.each<[string, FetchedProduct, string[]]>([
    ['a network failure without a text shows a dash', FetchedProduct.error({ exceptionString: '', isConnected: true }), [networkMessage('-')]],
    ['a dismissed dialog shows nothing more', FetchedProduct.userCancelled, []],
    ['a not-found answer shows the sheet', FetchedProduct.internetNotFound, ['not found 2001234500012']],
  ])('%s', (_, fetched, shown) => {
    new ProductDialogHelper('2001234500012', context).openError(fetched);
    expect(context.shown).toEqual(shown);
  });

  it('a dismissed progress dialog answers user-cancelled and the fetch still stores the product', async () => {
    // Makes the progress dialog count as dismissed while the fetch is still under way.
    context.stopProgress = true;
    const fetched = await new ProductDialogHelper('2001234500012', context).openBestChoice();
    expect(fetched.status).toBe(FetchedProductStatus.userCancelled);
    // Dismissing ends the wait but not the fetch, so the product is in the database only after
    // this work is done.
    await Promise.all(context.works);
    expect((await new DaoProduct(world.localDatabase).get('2001234500012'))?.barcode).toBe('2001234500012');
  });

  it('refuses to tell about a valid product', () => {
    const product = new Product({ barcode: '2001234500012' });
    product.statesTags = ['en:complete'];
    // The call throws instead of showing a wrong message, so callers must rule out a valid product
    // first, as submit does.
    expect(() => new ProductDialogHelper('2001234500012', context).openError(FetchedProduct.found(product))).toThrow(
      "You're not supposed to call this if the status is ok",
    );
  });
});
