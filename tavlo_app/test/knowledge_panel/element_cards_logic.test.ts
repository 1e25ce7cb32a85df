/*
 * Covers the pure functions behind the panel element cards, which turn server values into text,
 * addresses, styles and colours without rendering anything. A common contract runs through them:
 * input that does not qualify gives undefined, false, an empty text or the unchanged text, and
 * does not throw. The cards can therefore pass on what the server sent without checking it first.
 */
import { KnowledgePanel } from 'nutrabase/model/knowledge_panel';
import { ProductType } from 'nutrabase/model/product_type';
import { TitleElement } from 'nutrabase/model/title_element';
import { describe, expect, it } from 'vitest';
import { reportPageUrl, unhandledActions } from '../../src/knowledge_panel/knowledge_panel_action_card';
import { imageSizeStyle, isWebAddress } from '../../src/knowledge_panel/knowledge_panel_image_card';
import { squareValueOf } from '../../src/knowledge_panel/knowledge_panel_square_card';
import { warningTextOf } from '../../src/knowledge_panel/knowledge_panel_text_card';
import { discColorOf } from '../../src/knowledge_panel/knowledge_panel_title_card';

describe('warning texts', () => {
  // The word counts only at the very start and when a colon follows, with optional spaces between.
  // "Warnings: plural" fails because an "s" stands where the colon is due. The word "[x" would be
  // an invalid regular expression if it were used unescaped.
  it.each<[string, string, string | undefined]>([
    ['Warning: contains nuts', 'Warning', 'contains nuts'],
    ['Warning:contains nuts ', 'Warning', 'contains nuts'],
    ['Warning : <b>hot</b>', 'Warning', '<b>hot</b>'],
    ['Some text. Warning: not at the start', 'Warning', undefined],
    ['Warnings: plural', 'Warning', undefined],
    // A translation holding pattern characters is taken literally.
    ['Achtung (!): heiß', 'Achtung (!)', 'heiß'],
    ['Ax: b', 'A.', undefined],
    ['[x: y', '[x', 'y'],
  ])('%j with the word %j', (html, word, expected) => {
    expect(warningTextOf(html, word)).toBe(expected);
  });
});

describe('square values', () => {
  const catalog = { percent_value: (value: string) => `${value}%` };
  const panel = (title: object) => new KnowledgePanel({ titleElement: new TitleElement(title) });
  // A text is reformatted only when all of it is a number with a percent sign: "12.5 %" is parsed
  // and written again, which drops the space and gives French its comma. "12 g" starts with a
  // number but stays as it is. The numeric value serves when there is no value text.
  it.each<[string, object, string, string]>([
    ['a value text with a percent sign', { valueString: '12.5 %' }, 'en', '12.5%'],
    ['two decimals at most', { valueString: '3.14159%' }, 'en', '3.14%'],
    ['the locale of the query', { valueString: '12.5 %' }, 'fr', '12,5%'],
    ['a text that is not a number, unchanged', { valueString: 'high' }, 'en', 'high'],
    ['a number then words, unchanged', { valueString: '12 g' }, 'en', '12 g'],
    ['the number value without a value text', { value: 12 }, 'en', '12%'],
    ['no value at all', {}, 'en', ''],
  ])('%s', (_, title, locale, expected) => {
    expect(squareValueOf(panel(title), locale, catalog)).toBe(expected);
  });
});

describe('the report page address', () => {
  // The flavor follows the product type, and a missing type is sent as the literal text "null".
  it.each<[string, ProductType | undefined, string]>([
    ['2001234500012', ProductType.food, 'https://dw.example/flag/product/?barcode=2001234500012&source=mobile&flavor=ntb'],
    ['2001234500036', ProductType.beauty, 'https://dw.example/flag/product/?barcode=2001234500036&source=mobile&flavor=cmb'],
    ['1', ProductType.petFood, 'https://dw.example/flag/product/?barcode=1&source=mobile&flavor=fnb'],
    ['1', ProductType.product, 'https://dw.example/flag/product/?barcode=1&source=mobile&flavor=gdb'],
    ['1', undefined, 'https://dw.example/flag/product/?barcode=1&source=mobile&flavor=null'],
    // A scanned text cannot add parameters or a fragment.
    ['x&source=evil#top', ProductType.food, 'https://dw.example/flag/product/?barcode=x%26source%3Devil%23top&source=mobile&flavor=ntb'],
  ])('%s of type %s', (barcode, productType, expected) => {
    // The base address ends in a slash here, yet the result has a single slash before "flag".
    expect(reportPageUrl('https://dw.example/', { barcode, productType })).toBe(expected);
  });

  it('logs only the actions it does not know', () => {
    expect(unhandledActions(['add_categories', 'unknown_x', 'report_product_to_datawatch', 'edit_product', 'video'])).toEqual(['unknown_x', 'video']);
  });
});

describe('panel pictures', () => {
  // Only http and https pass. A text that does not parse as an address gives false instead of an
  // exception.
  it.each<[string, boolean]>([
    ['https://images.example/a.png', true],
    ['http://images.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['not a url', false],
  ])('%s is loaded: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // A width takes precedence, and the aspect ratio is added only when both sizes are usable. With
  // a height alone the picture is fitted inside its box. Zero and negative sizes count as absent,
  // so -5 and 0 leave just the maximum width.
  it.each<[number | undefined, number | undefined, object]>([
    [300, 200, { width: 300, maxWidth: '100%', height: 'auto', aspectRatio: '300 / 200' }],
    [100000, 50, { width: 100000, maxWidth: '100%', height: 'auto', aspectRatio: '100000 / 50' }],
    [300, undefined, { width: 300, maxWidth: '100%', height: 'auto' }],
    [undefined, 80, { height: 80, maxWidth: '100%', objectFit: 'contain' }],
    [-5, 0, { maxWidth: '100%' }],
  ])('sizes %s × %s never exceed the width', (width, height, expected) => {
    expect(imageSizeStyle(width, height)).toEqual(expected);
  });
});

describe('plain-disc icons', () => {
  // The colour depends on the exact file name and, when a host is given, on that host too. Without
  // a configured host the address still gets its colour. "low.svg.png" shows that the name must
  // end at ".svg".
  it.each<[string, string | undefined, string | undefined]>([
    ['https://static.example/images/misc/moderate.svg', 'static.example', '#FB8229'],
    ['https://static.example/images/misc/high.svg', 'static.example', '#EB5757'],
    ['https://static.example/images/misc/low.svg', undefined, '#219653'],
    ['https://elsewhere.example/images/misc/low.svg', 'static.example', undefined],
    ['https://static.example/images/misc/low.svg.png', 'static.example', undefined],
    ['https://static.example/images/icons/salt.svg', 'static.example', undefined],
  ])('%s', (url, host, expected) => {
    expect(discColorOf(url, host)).toBe(expected);
  });
});
