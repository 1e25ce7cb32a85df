/*
 * Checks how the name editor turns a product into one row per language and how it tracks changes
 * to those rows. Loading builds the rows from the names, the main language, the app language and
 * the front photos; later calls rename, add a language or choose another main one. The provider
 * answers two separate questions: whether anything changed, and which names to send.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Product } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { describe, expect, it } from 'vitest';
import { ProductNameEditorProvider } from '../../../src/pages/product_editor/product_name_editor_provider';

const { ENGLISH: EN, FRENCH: FR, GERMAN: DE, ITALIAN: IT, SPANISH: ES, DUTCH: NL } = NutrabaseLanguage;

function productWith(names: [NutrabaseLanguage, string][], lang: NutrabaseLanguage | undefined, frontPhotos: NutrabaseLanguage[] = []): Product {
  const product = new Product({ barcode: '2001234500012' });
  product.productNameInLanguages = new Map(names);
  product.lang = lang;
  // With no selected images, a front photo can come only from the images set on the next line.
  product.selectedImages = [];
  product.images = frontPhotos.map((language) => new ProductImage({ field: ImageField.FRONT, language, size: ImageSize.DISPLAY, imgid: '1', rev: 2 }));
  return product;
}

function loaded(product: Product, app: NutrabaseLanguage): ProductNameEditorProvider {
  const provider = new ProductNameEditorProvider(() => app);
  provider.loadLanguages(product);
  return provider;
}

/**
 * Writes a row as tag, name and marks: "fr:Sucre*" is the main language, "de:+photo" a nameless
 * row with a front photo. It reads the initial name, so a typed name does not show here.
 */
const rowsOf = (provider: ProductNameEditorProvider): string[] =>
  provider.value.productNames.map((row) => `${row.language.ntbTag}:${row.initialName}${row.mainLanguage ? '*' : ''}${row.hasFrontPhoto ? '+photo' : ''}`);

describe('the names of a product per language', () => {
  // The app language gets a row even without a name, placed right after the main language; the
  // others follow by code, as in it, en, de, es, nl. A language whose name is only blanks gets no
  // row of its own.
  it.each<[string, Product, NutrabaseLanguage, string[]]>([
    ['no name at all: one empty row of the app language', productWith([], undefined), EN, ['en:']],
    ['main language first, the app language second, then by code', productWith([[NL, 'Hagel'], [DE, 'Streusel'], [ES, 'Fideos'], [IT, 'Codette']], IT, []), EN, ['it:Codette*', 'en:', 'de:Streusel', 'es:Fideos', 'nl:Hagel']],
    ['a blank name counts as none', productWith([[DE, '   '], [FR, 'Sucre']], FR), EN, ['fr:Sucre*', 'en:']],
    ['a front photo gives its language a row', productWith([[FR, 'Sucre']], FR, [DE]), EN, ['fr:Sucre*', 'en:', 'de:+photo']],
    ['names are kept trimmed', productWith([[EN, ' Sugar ']], EN), EN, ['en:Sugar*']],
  ])('%s', (_, product, app, expected) => {
    expect(rowsOf(loaded(product, app))).toEqual(expected);
  });

  type Step = (provider: ProductNameEditorProvider) => void;
  // Changes are measured against the loaded names, so typing "Sucre" back undoes the edit, while
  // clearing it yields an empty name to send. A name for a language without a row is ignored.
  it.each<[string, Step[], boolean, [NutrabaseLanguage, string][]]>([
    ['nothing done', [], false, []],
    ['a name typed', [(p) => p.onNameChanged(FR, 'Sucre roux')], true, [[FR, 'Sucre roux']]],
    ['a name typed and restored', [(p) => p.onNameChanged(FR, 'Sucre roux'), (p) => p.onNameChanged(FR, 'Sucre')], false, []],
    ['a name cleared', [(p) => p.onNameChanged(FR, '')], true, [[FR, '']]],
    ['a language added and left empty', [(p) => p.addLanguage(IT)], true, []],
    ['a language added with a name', [(p) => p.addLanguage(IT), (p) => p.onNameChanged(IT, 'Zucchero')], true, [[IT, 'Zucchero']]],
    ['the main language changed', [(p) => p.changeDefaultLanguage(EN)], true, []],
    ['a name for a language without row', [(p) => p.onNameChanged(ES, 'Azúcar')], false, []],
  ])('%s', (_, steps, changed, names) => {
    const provider = loaded(productWith([[FR, 'Sucre'], [DE, 'Zucker']], FR), EN);
    for (const step of steps) step(provider);
    // An empty list of names does not mean nothing changed: a new main language or an added empty
    // row counts as a change while giving no name to send.
    expect(provider.hasChanged()).toBe(changed);
    expect([...provider.getChangedProductNames()]).toEqual(names);
  });

  it('an added language goes last; a new main language sorts every row again, the added one included', () => {
    const provider = loaded(productWith([[FR, 'Sucre'], [DE, 'Zucker']], FR), EN);
    provider.addLanguage(ES);
    expect(rowsOf(provider)).toEqual(['fr:Sucre*', 'en:', 'de:Zucker', 'es:']);
    // Spanish moves from last to first, English stays second as the app language, and French falls
    // behind German by code.
    provider.changeDefaultLanguage(ES);
    expect(rowsOf(provider)).toEqual(['es:*', 'en:', 'de:Zucker', 'fr:Sucre']);
    expect(provider.value.selectedMainLanguage).toBe(ES);
  });
});
