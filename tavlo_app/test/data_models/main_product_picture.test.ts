/*
 * Pins the order in which the main picture of a product is chosen: a pending local file, then the
 * selected front picture of the language, then the general front address, then nothing. Each case
 * builds a product, may register a pending file for it, and compares the resulting source. The
 * query settings and the registry of pending files are static state shared by all cases, so the
 * settings are made once and the registry is emptied before each case.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { loadBuildEnv } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sampleProductJson } from '../../../nutrabase/test/model/product_fixtures';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { mainProductPictureSource } from '../../src/data_models/product_picture_sources';
import { TransientFile } from '../../src/data_models/transient_file';
import type { LocalDatabase } from '../../src/database/local_database';
import type { PictureSource } from '../../src/helpers/product_picture_choice';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ProductQuery } from '../../src/query/product_query';

/**
 * Offers only notifyListeners, behind a cast that hides the other members from the type checker;
 * calling another method of LocalDatabase on it would fail at run time.
 */
const notified = { notifyListeners: () => {} } as unknown as LocalDatabase;
const frontUrl = 'https://images.example/front_small.jpg';

function product(options: { frontUrl?: string; selected: boolean }): Product {
  const base = Product.fromJson(sampleProductJson('2001234500012'));
  // Emptying the image list takes away the selected pictures of every language, which leaves the
  // pending file and the front address as candidates.
  if (!options.selected) base.images = [];
  // Assigned even when undefined, so an address in the sample JSON cannot leak into a case that
  // expects none.
  base.imageFrontUrl = options.frontUrl;
  return base;
}

describe('the main picture of a product', () => {
  beforeAll(async () => {
    ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test'));
    ProductQuery.setQueryType(UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk())));
  });
  // Pending files are held statically and would outlive their case: the French one of the first
  // row would otherwise also win in the second, which expects the selected picture.
  beforeEach(() => TransientFile._transientFiles.clear());

  // The first row offers all three candidates, so it proves that the pending file wins. The
  // Italian row keeps the image list and still falls back to the front address, because a selected
  // picture counts only for its own language.
  it.each<[string, { frontUrl?: string; selected: boolean; pending?: NutrabaseLanguage }, NutrabaseLanguage, PictureSource | RegExp | undefined]>([
    ['the pending local front picture of the language', { selected: true, frontUrl, pending: NutrabaseLanguage.FRENCH }, NutrabaseLanguage.FRENCH, { kind: 'file', path: '/app_support/front.jpg' }],
    ['the selected front picture of the language, disk-cached', { selected: true, frontUrl }, NutrabaseLanguage.FRENCH, /front_fr\.4\.400\.jpg$/],
    ['a pending picture of another language is not it', { selected: false, frontUrl, pending: NutrabaseLanguage.GERMAN }, NutrabaseLanguage.FRENCH, { kind: 'network', url: frontUrl, diskCache: false }],
    ['without a selected one, the front picture address', { selected: true, frontUrl }, NutrabaseLanguage.ITALIAN, { kind: 'network', url: frontUrl, diskCache: false }],
    ['an empty front picture address is none', { selected: false, frontUrl: '' }, NutrabaseLanguage.FRENCH, undefined],
    ['nothing at all', { selected: false }, NutrabaseLanguage.FRENCH, undefined],
  ])('%s', (_, given, language, expected) => {
    const subject = product(given);
    if (given.pending !== undefined) {
      // The barcode has to equal the one given to the product above, since field, barcode and
      // language together identify a pending file.
      new TransientFile(ImageField.FRONT, '2001234500012', given.pending).putImage(notified, '/app_support/front.jpg');
    }
    const source = mainProductPictureSource(subject, language);
    if (expected instanceof RegExp) {
      // Only the end of the address is compared for a selected picture; the disk cache flag must
      // be true here, whereas the fallback address expects false.
      expect(source).toMatchObject({ kind: 'network', diskCache: true, url: expect.stringMatching(expected) });
    } else {
      expect(source).toEqual(expected);
    }
  });
});
