/*
 * Checks how HTML tables become rows of text cells and how those rows are drawn in a real browser.
 * The extraction cases compare text and alignment alone; the view cases render the widget inside
 * the themed harness, then read colours, widths and scrolling from the cells found in the page.
 * The light and dark worlds are shared by the whole file, while each rendered tree is removed
 * after its test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from '../render';
import { KitHarness, lightAndDarkWorlds } from '../kit_harness';
import { TableExtractor } from '../../../src/widgets/tables/table_extractor';
import { ScrollableTableWidget } from '../../../src/widgets/tables/scrollable_table_widget';

// The cell lookup below searches the whole document, so a tree left over from one test would add
// its cells to the next one's.
afterEach(cleanup);
/**
 * Has to run at the top level, because the call registers the hook that opens the worlds.
 */
const worlds = lightAndDarkWorlds();
beforeAll(async () => {
  // The width limits in the view tests count on this 360-wide screen.
  await page.viewport(360, 700);
});

const nutrients =
  '<table><tr><th>Nutrient</th><th>100 g</th></tr><tr><td>Fat</td><td style="text-align:right">3 g</td></tr></table>';

type Cells = Array<Array<[string, boolean]>>;
const cellsOf = (html: string): Cells =>
  new TableExtractor().extract(html).map((row) => row.map((cell): [string, boolean] => [cell.text, cell.leftAlign]));

describe('table extraction', () => {
  // A cell leaves the left side only if it is a data cell whose style reads text-align:right
  // without a blank, as the first three rows show. Each text piece is trimmed before joining, so
  // "a " and "b" give "ab". A script's text counts as cell text, a comment's does not.
  it.each<[string, string, Cells]>([
    ['header and data cells', nutrients, [[['Nutrient', true], ['100 g', true]], [['Fat', true], ['3 g', false]]]],
    ['a blank after the colon', '<table><tr><td style="text-align: right">x</td></tr></table>', [[['x', true]]]],
    ['a header cell asking for the end', '<table><tr><th style="text-align:right">h</th></tr></table>', [[['h', true]]]],
    ['pieces joined without blanks', '<table><tr><td>a <b>b</b></td></tr></table>', [[['ab', true]]]],
    ['a cell of a line break or a picture', '<table><tr><td><br></td><td><img src="https://e.example/x.png">  </td></tr></table>', [[['', true], ['', true]]]],
    ['rows and bodies the parser supplies', '<table><td>lone</td></table>', [[['lone', true]]]],
    ['a link, a script and a comment', '<table><tr><td><a href="x">go</a><!-- c --><script>1</script></td></tr></table>', [[['go1', true]]]],
  ])('reads %s', (_, html, cells) => {
    expect(cellsOf(html)).toEqual(cells);
  });

  // The extractor empties and refills one list: the two rows of the first call are gone after the
  // second, so a caller that needs them longer has to copy them.
  it('hands back its own list, refilled by the next call', () => {
    const extractor = new TableExtractor();
    const first = extractor.extract(nutrients);
    expect(extractor.extract('<table><tr><td>z</td></tr></table>')).toBe(first);
    expect(first).toHaveLength(1);
  });
});

/**
 * A selector list yields its matches in document order, so the cells come row by row, which the
 * destructuring in the tests relies on.
 */
const cells = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('[role="columnheader"], [role="cell"]'));

describe('the table view', () => {
  it('shows a bold header on grey 300 and a right-aligned value on grey 100', async () => {
    await render(
      <KitHarness world={worlds.light}>
        <ScrollableTableWidget html={nutrients} />
      </KitHarness>,
    );
    const [header, , fat, value] = cells();
    expect(getComputedStyle(header!).fontWeight).toBe('700');
    expect(getComputedStyle(header!).backgroundColor).toBe('rgb(224, 224, 224)');
    expect(getComputedStyle(fat!).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(getComputedStyle(value!).textAlign).toBe('right');
    // The grid lines are the black fill showing through 1-wide gaps.
    const box = document.querySelector('[data-table-box]')!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(fat!.getBoundingClientRect().top - header!.getBoundingClientRect().bottom).toBe(1);
    await page.screenshot({ path: '__screenshots__/table_light.png', element: document.querySelector('[data-scrollable-table]') as HTMLElement });
  });

  it('sizes each column to its widest cell, bold header included, and does not stretch', async () => {
    await render(
      <KitHarness world={worlds.light}>
        <ScrollableTableWidget html="<table><tr><th>Energy value</th><th>x</th></tr><tr><td>a</td><td>much longer value here</td></tr></table>" />
      </KitHarness>,
    );
    // Two columns, read row by row: energy and a share the first, x and longer the second.
    const [energy, x, a, longer] = cells();
    expect(energy!.getBoundingClientRect().width).toBe(a!.getBoundingClientRect().width);
    expect(x!.getBoundingClientRect().width).toBe(longer!.getBoundingClientRect().width);
    expect(longer!.getBoundingClientRect().width).toBeGreaterThan(energy!.getBoundingClientRect().width);
    const table = document.querySelector('[role="table"]')!.getBoundingClientRect();
    expect(table.width).toBeLessThan(340);
  });

  it('scrolls sideways when wider than the screen', async () => {
    const wide = `<table><tr>${Array.from({ length: 12 }, (_, i) => `<th>Column ${i}</th>`).join('')}</tr></table>`;
    await render(
      <KitHarness world={worlds.light}>
        <ScrollableTableWidget html={wide} />
      </KitHarness>,
    );
    const box = document.querySelector('[data-table-box]') as HTMLElement;
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
    // The box gets at most 344 of the 360, so the columns that do not fit are reached by scrolling
    // inside it, not by widening the page.
    expect(box.clientWidth).toBeLessThanOrEqual(360 - 16);
  });

  it('pads rows shorter than the others and uses the dark greys', async () => {
    await render(
      <KitHarness world={worlds.dark}>
        <ScrollableTableWidget html="<table><tr><th>A</th><th>B</th><th>C</th></tr><tr><td colspan=3>merged</td></tr><tr><td>1</td><td>2</td></tr></table>" />
      </KitHarness>,
    );
    const all = cells();
    // The colspan is not honoured: "merged" takes one column and two empty cells fill its row up
    // to three, just as one empty cell fills the last row.
    expect(all.map((cell) => cell.textContent)).toEqual(['A', 'B', 'C', 'merged', '', '', '1', '2', '']);
    expect(all.map((cell) => getComputedStyle(cell).backgroundColor)).toEqual([
      ...Array(3).fill('rgb(33, 33, 33)'),
      ...Array(3).fill('rgb(97, 97, 97)'),
      ...Array(3).fill('rgb(66, 66, 66)'),
    ]);
    await page.screenshot({ path: '__screenshots__/table_dark_padded.png', element: document.querySelector('[data-scrollable-table]') as HTMLElement });
  });

  it('shows nothing for a table without rows', async () => {
    await render(
      <KitHarness world={worlds.light}>
        <ScrollableTableWidget html="<table></table>" />
      </KitHarness>,
    );
    expect(cells()).toHaveLength(0);
  });
});
