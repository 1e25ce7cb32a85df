/*
 * Checks the invisible direction characters put around left-to-right material in right-to-left
 * texts. Values inserted into templates get one kind of isolate, Latin grades already written in a
 * text get another, and text that is shared or mailed loses the isolates and gets direction marks
 * at its line starts. The expected strings are built with small helpers, because the characters
 * cannot be seen in the source. Left-to-right catalogs run through the same calls to show that
 * nothing is added there.
 */
import { describe, expect, it } from 'vitest';
import { ProductType } from 'nutrabase/model/product_type';
import { isolateLatinSigns, textLeavingPage } from '../../src/l10n/bidi_isolation';
import { productShareText } from '../../src/pages/product/product_web_page';
import { emailBody } from '../../src/pages/settings/settings_addresses';
import { loadTestCatalog } from './l10n_fixtures';

/**
 * U+2068 opens an isolate whose direction follows the first strongly directional character inside
 * it, and U+2069 closes it. That suits inserted values, which may be in any script.
 */
const isolated = (value: string): string => `\u2068${value}\u2069`;
const rlm = '\u200f';

describe('values inserted into right-to-left templates', () => {
  // The rows set names, search words and currency codes, which are isolated, against digits in
  // three scripts, which are not. An empty value gets no isolate either, so the quotes stay
  // directly next to each other. Each row reads the catalog through a function, so a wrong
  // argument list fails at compile time.
  it.each([
    ['ar', (l10n) => l10n.prices_entry_menu_title('2 Ali'), `سعر أدخله "${isolated('2 Ali')}"`],
    ['he', (l10n) => l10n.prices_entry_menu_title('@bob_x'), `הזנת מחיר מאת „${isolated('@bob_x')}”`],
    ['ar', (l10n) => l10n.product_search_loading_message('tea 2'), `بحثك عن ${isolated('tea 2')} جاري.\n\nيرجى الانتظار بضع ثوانٍ…`],
    ['ar', (l10n) => l10n.prices_currency_change_proposal_message('EUR', 'USD'), `عملتك الحالية هي **${isolated('EUR')}**. هل ترغب بتغييرها إلى **${isolated('USD')}**؟`],
    // Plain numbers stay with the signs around them.
    ['ar', (l10n) => l10n.prices_bulk_proof_upload_step_error(3, 10), 'فشل في الصورة #3/10'],
    ['ar', (l10n) => l10n.product_page_compatibility_score_tooltip('85'), 'درجة توافقك: 85%'],
    // In Arabic-Indic and Persian digits too, with their own decimal separator.
    ['ar', (l10n) => l10n.product_page_compatibility_score_tooltip('٨٥'), 'درجة توافقك: ٨٥%'],
    ['ar', (l10n) => l10n.product_page_compatibility_score_tooltip('۱۲'), 'درجة توافقك: ۱۲%'],
    ['ar', (l10n) => l10n.product_page_compatibility_score_tooltip('٣٫٥'), 'درجة توافقك: ٣٫٥%'],
    ['ar', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 300, 100), 'الحد الأدنى لحجم الصورة بالبكسل هو 640x160. الصورة الحالية هي 300x100.'],
    ['ar', (l10n) => l10n.user_list_length(12), '12 منتجًا'],
    ['ar', (l10n) => l10n.prices_entry_menu_title(''), 'سعر أدخله ""'],
    // Left to right, nothing is added.
    ['en', (l10n) => l10n.prices_entry_menu_title('2 Ali'), 'Price entry from "2 Ali"'],
    ['de', (l10n) => l10n.prices_entry_menu_title('@bob_x'), 'Preiseintrag von „@bob_x“'],
  ] as const satisfies readonly [string, (l10n: Awaited<ReturnType<typeof loadTestCatalog>>) => string, string][])('%s: %s', async (tag, read, expected) => {
    expect(read(await loadTestCatalog(tag))).toBe(expected);
  });
});

describe('Latin grades with a sign in right-to-left texts', () => {
  // U+2066 forces left to right. The grades matched here are known to be Latin, so the direction
  // need not be worked out from the content as it is for inserted values.
  const ltr = (word: string): string => `\u2066${word}\u2069`;
  // A match takes a Latin letter together with its sign, so in "A+" the plus stays to the right of
  // the letter. Bold markers remain outside the isolate, where the markup can still be read. The
  // last three rows lack one half of the pattern: a hyphen inside a name, a word without a sign,
  // and a number whose sign follows no letter.
  it.each([
    ['a grade before a word', 'מ־A+ עד F', `מ־${ltr('A+')} עד F`],
    ['a bold grade in brackets', 'ירוק כהה (**A+**) למוצרים', `ירוק כהה (**${ltr('A+')}**) למוצרים`],
    ['a minus sign', 'B- או C−', `${ltr('B-')} או ${ltr('C−')}`],
    ['a hyphenated name stays', 'ה־Nutri-Score', 'ה־Nutri-Score'],
    ['a word without a sign stays', 'Verdex, F', 'Verdex, F'],
    ['a number with a sign stays', '+5 או 3-', '+5 או 3-'],
  ])('%s', (_, text, expected) => {
    expect(isolateLatinSigns(text)).toBe(expected);
  });

  // Hebrew and Yiddish cover a bare grade and a bold one in brackets, while the English text comes
  // back without a single added character.
  it('reaches the texts and templates of right-to-left tables only', async () => {
    expect((await loadTestCatalog('he')).guide_verdex_logos_caption).toContain(ltr('A+'));
    expect((await loadTestCatalog('yi')).guide_verdex_what_is_verdex_paragraph2).toContain(`(**${ltr('A+')}**)`);
    expect((await loadTestCatalog('en')).guide_verdex_logos_caption).toBe('The grades of the Verdex, from A+ to F');
  });
});

describe('texts that leave the page', () => {
  // Each non-empty line gets its own mark, since a receiving program may lay out lines separately:
  // the Hebrew row has three lines and two marks. Isolates around a link are taken out, so that no
  // invisible character sticks to the address when it is copied.
  it.each([
    ['en', 'Have a look at this product on Nutrabase: https://x.example/p/1', 'Have a look at this product on Nutrabase: https://x.example/p/1'],
    ['ar', `ألق نظرة على هذا المنتج على Nutrabase: ${isolated('https://x.example/p/1')}`, `${rlm}ألق نظرة على هذا المنتج على Nutrabase: https://x.example/p/1`],
    ['he', 'Nutrabase\n\nעוד', `${rlm}Nutrabase\n\n${rlm}עוד`],
  ])('%s: %j leaves as %j', (tag, text, expected) => {
    expect(textLeavingPage(tag, text)).toBe(expected);
  });

  it('gives the shared product text and the e-mail body their direction, and leaves their links bare', async () => {
    const arabic = await loadTestCatalog('ar');
    expect(productShareText({ productType: ProductType.food }, 'https://x.example/p/1', arabic)).toBe(`${rlm}ألق نظرة على هذا المنتج على Nutrabase: https://x.example/p/1`);
    const body = emailBody(arabic, { version: '1.2', buildNumber: '7', packageName: 'app.example' });
    // Splitting into lines shows that the four empty ones carry no mark and the other four start
    // with one, even the line of dashes, which has no direction of its own.
    expect(body.split('\n')).toEqual(['', '', `${rlm}----`, '', `${rlm}إصدار التطبيق:1.2`, `${rlm}رقم بناء التطبيق:7`, `${rlm}اسم حزمة التطبيق:app.example`, '']);
    const english = await loadTestCatalog('en');
    // The English result equals the bare sentence, so nothing invisible slips in for left-to-right
    // readers.
    expect(productShareText({ productType: ProductType.food }, 'https://x.example/p/1', english)).toBe('Have a look at this product on Nutrabase: https://x.example/p/1');
  });
});
