/*
 * A page change in the scan carousel is followed through the model's side effects: vibration, beep
 * and the announced text. The feedback is replaced by functions that write to a list, and a
 * listener adds the announcement to the same list, so one comparison covers both what happened and
 * in which order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { ScanPageModel } from '../../../src/pages/scan/scan_page_model';
import { loadTestCatalog } from '../../l10n/l10n_fixtures';

/**
 * The catalog is loaded once before the tests run. The table rows are evaluated earlier than that,
 * so they spell out the English text instead of reading it from here.
 */
let catalog: AppLocalizations;
beforeAll(async () => {
  catalog = await loadTestCatalog('en');
});

/** The page model with a feedback that writes down what it did. */
function recordingModel(): { readonly model: ScanPageModel; readonly done: string[] } {
  const done: string[] = [];
  const model = new ScanPageModel({ vibrate: () => done.push('vibrate'), beep: () => done.push('beep'), silence: () => done.push('silence') });
  model.addListener(() => done.push(`announce ${model.announcement.text}`));
  return { model, done };
}

describe('the scan page model', () => {
  it.each<[string, string | undefined, boolean, readonly string[]]>([
    ['a product card, sound on', '3017620425035', true, ['vibrate', 'beep', 'announce New barcode scanned: 3017620425035']],
    ['a product card, sound off', '3017620425035', false, ['vibrate', 'announce New barcode scanned: 3017620425035']],
    ['the main card', undefined, true, []],
  ])('%s', (_, barcode, playCameraSound, expected) => {
    const { model, done } = recordingModel();
    model.onPageChangedTo(barcode, { playCameraSound, appLocalizations: catalog });
    expect(done).toEqual(expected);
  });

  it('announces a barcode scanned again as a new announcement', () => {
    const { model } = recordingModel();
    model.onPageChangedTo('5449000000996', { playCameraSound: false, appLocalizations: catalog });
    const first = model.announcement;
    model.onPageChangedTo('5449000000996', { playCameraSound: false, appLocalizations: catalog });
    expect(model.announcement.text).toBe(first.text);
    // The text is the same, and toEqual compares by content, so something else in the announcement
    // has to differ. A mere copy with equal fields would fail here.
    expect(model.announcement).not.toEqual(first);
  });

  it('stops a beep still playing once the page is gone', () => {
    const { model, done } = recordingModel();
    model.onPageChangedTo('5449000000996', { playCameraSound: true, appLocalizations: catalog });
    model.dispose();
    // The last entry is enough: the beep was started by the page change, and disposing must
    // silence it after that.
    expect(done.at(-1)).toBe('silence');
  });
});
