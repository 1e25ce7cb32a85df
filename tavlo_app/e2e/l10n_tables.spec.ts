import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// What a device in one of the transcribed locales shows: the table's plural forms chosen by
// its rules, its own marked-up text with the bold parts drawn bold, and the page direction.

interface Expected {
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
  readonly counts: Readonly<Record<number, string>>;
  readonly bold: readonly string[];
}

const cases: readonly Expected[] = [
  {
    tag: 'uk-UA',
    direction: 'ltr',
    counts: { 0: 'Порожній список', 1: '1 продукт', 2: '2 продукти', 5: '5 продуктів', 21: '21 продукт', 22: '22 продукти' },
    bold: ['штрих-код', 'корисно для вас'],
  },
  {
    tag: 'zh-CN',
    direction: 'ltr',
    counts: { 0: '空列表', 1: '一款产品', 2: '2 款产品', 21: '21 款产品' },
    bold: ['条形码', '对您有益'],
  },
  {
    // German: explicit zero and one forms; the overlay text on one line, as the table has it.
    tag: 'de-DE',
    direction: 'ltr',
    counts: { 0: 'Leere Liste', 1: 'Ein Produkt', 2: '2 Produkte', 21: '21 Produkte' },
    bold: ['Strichcode', 'gut für Sie'],
  },
  {
    // Arabic: right to left; no two, few or many forms, so 2 and 21 take other.
    tag: 'ar-EG',
    direction: 'rtl',
    counts: { 0: 'قائمة فارغة', 1: 'منتج واحد', 2: 'منتجان', 5: '5 منتجات', 21: '21 منتجًا' },
    bold: ['رمز شريطي', 'مناسبًا لك'],
  },
  {
    // Yiddish: right to left; its list length is the base template, chosen under its own rules.
    tag: 'yi',
    direction: 'rtl',
    counts: { 0: 'Empty list', 1: 'One product', 2: '2 products', 21: '21 products' },
    bold: ['באַרקאָד', 'גוט פֿאַר אײַך'],
  },
  {
    // French: 0 falls in "one", but the table's own zero form wins.
    tag: 'fr-FR',
    direction: 'ltr',
    counts: { 0: 'Liste vide', 1: 'Un produit', 2: '2 produits', 21: '21 produits' },
    bold: ['code-barres', 'bon pour vous'],
  },
  {
    // Hebrew: right to left, with a form of its own for exactly 2.
    tag: 'he-IL',
    direction: 'rtl',
    counts: { 0: 'רשימה ריקה', 1: 'מוצר אחד', 2: '2 מוצרים', 21: '21 מוצרים' },
    bold: ['ברקוד', 'טוב בשבילך'],
  },
  {
    // Lithuanian: 21 falls in "one" and 22 in "few", each with the count.
    tag: 'lt-LT',
    direction: 'ltr',
    counts: { 0: 'Tuščias sąrašas', 1: '1 produktas', 2: '2 produktai', 21: '21 produktas', 22: '22 produktai' },
    bold: ['brūkšninį kodą', 'jums tinka'],
  },
  {
    // Brazilian Portuguese: the list length comes from the pt table, the scanner text from its own.
    tag: 'pt-BR',
    direction: 'ltr',
    counts: { 0: 'Lista vazia', 1: 'Um produto', 2: '2 produtos', 21: '21 produtos' },
    bold: ['código de barras', 'bom para você'],
  },
];

async function fontWeightOf(page: Page, text: string): Promise<string> {
  return page.locator('[data-marked]').getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight);
}

for (const expected of cases) {
  test.describe(expected.tag, () => {
    test.use({ locale: expected.tag });

    test(`a ${expected.tag} device shows the table's plural label and marked-up text`, async ({ page }) => {
      await page.goto('/test_pages/l10n_locale.html');
      await expect(page.locator('html')).toHaveAttribute('dir', expected.direction);
      for (const [count, text] of Object.entries(expected.counts)) {
        await expect(page.locator(`li[data-count="${count}"]`)).toHaveText(text);
      }
      for (const part of expected.bold) expect(await fontWeightOf(page, part)).toBe('700');
      await expect(page.locator('[data-marked]')).not.toContainText('**');
    });
  });
}
