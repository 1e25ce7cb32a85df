/*
 * Pins the order in which the editor strip picks a photo language: the given one, the app's,
 * English, then the first in the set.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { editorStripLanguage } from '../../../src/pages/product_editor/editor_strip_photo';

const { ENGLISH: EN, FRENCH: FR, GERMAN: DE, ITALIAN: IT } = NutrabaseLanguage;

describe('the language of the editor strip', () => {
  // With photos in German then English and a French app, English wins although German comes first.
  // An empty set gives undefined even when Italian is given.
  it.each<[string, NutrabaseLanguage[], NutrabaseLanguage | undefined, NutrabaseLanguage, NutrabaseLanguage | undefined]>([
    ['German-only photos with a French app show German', [DE], undefined, FR, DE],
    ['Italian given shows Italian over the English app', [IT, EN], IT, EN, IT],
    ['the app language before English', [EN, FR], undefined, FR, FR],
    ['English before the first language', [DE, EN], undefined, FR, EN],
    ['no photo at all: none', [], IT, FR, undefined],
  ])('%s', (_, languages, given, app, expected) => {
    expect(editorStripLanguage(new Set(languages), given, app)).toBe(expected);
  });
});
