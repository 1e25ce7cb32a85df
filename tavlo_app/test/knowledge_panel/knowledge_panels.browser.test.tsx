/*
 * Renders knowledge panels in a real browser and checks what a user sees and what a tap does.
 * Fixtures describe products in the server's JSON form, the harness mounts the cards with an
 * environment that tests can override, and a replaced launch platform records addresses instead of
 * opening them. The rendering world is built once and shared, while views and recorded addresses
 * are cleared after each test. Handlers may finish asynchronously, so tests settle after a click
 * before they look at the result.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LaunchUrlHelper } from '../../src/helpers/launch_url_helper';
import { KnowledgePanelCard, KnowledgePanelExpandedCard } from '../../src/knowledge_panel/knowledge_panel_card';
import type { KnowledgePanelsEnvironment } from '../../src/knowledge_panel/knowledge_panel_scope';
import { KnowledgePanelsBuilder } from '../../src/knowledge_panel/knowledge_panels_builder';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, settle } from '../widgets/render';
import { panelEnvironment, showPanels } from './panel_harness';
import { group, productWithPanels, ref, text, titled } from './panel_fixtures';

let world: KitWorld;
/**
 * Both ways of opening a link record here, so a test sees which address was opened but not by
 * which way.
 */
const opened: string[] = [];
beforeAll(async () => {
  world = await kitWorld('Light');
  LaunchUrlHelper.setPlatform({
    launcher: {
      openExternal: async (url) => void opened.push(url.href),
      openInAppTab: async (url) => void opened.push(url.href),
    },
    makerSites: () => ({ domains: [] }) as never,
    trackOutlink: () => undefined,
  });
});
afterEach(() => {
  cleanup();
  // Emptied in place because the launcher callbacks hold this same array.
  opened.length = 0;
});

declare global {
  interface Window {
    /**
     * The hostile markup below tries to set this marker, so any value in it proves that server
     * content ran as code.
     */
    __pwned?: unknown;
  }
}

const environment = panelEnvironment;
const show = (view: ReactElement, product: Product, env = environment()) => showPanels(world, product, view, env);

/**
 * Renders one panel directly by its id, so the fixtures need no root panel. Leaving out the
 * environment selects the default one.
 */
const expanded = (product: Product, panelId: string, env?: KnowledgePanelsEnvironment) =>
  show(<KnowledgePanelExpandedCard product={product} panelId={panelId} standalone iconInCircle={false} simplified={false} />, product, env);

const textsOf = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');

describe('panel elements in Chromium', () => {
  // One panel holds every element kind the tests below look at, plus the unknown kind "video",
  // which must not disturb its neighbours.
  const product = productWithPanels({
    health_card: titled('Health', [
      text('Warning: contains hazelnuts'),
      text('<table><tr><th>Name</th><th>Value</th></tr><tr><td>Fat</td><td>3 g</td></tr></table>', { source_text: 'Wiki', source_url: 'https://wiki.example/fat' }),
      text('<p>Plain <b>text</b> with a Warning: in the middle</p>', { source_text: 'Wiki', source_url: 'https://wiki.example/p' }),
      text('<p>No source link</p>', { source_text: 'Wiki', source_url: '' }),
      { element_type: 'image', image_element: { url: 'https://images.example/a.png', width: 5000, height: 100, alt: 'chart', link_url: 'https://images.example/big' } },
      { element_type: 'action', action_element: { html: '<p>Help us</p>', actions: ['add_categories', 'report_product_to_datawatch', 'unknown_x'] } },
      {
        element_type: 'table',
        table_element: {
          id: 'nutrition',
          columns: [{ text: 'Nutrient' }, { text: '100g', column_group_id: 'q', shown_by_default: true }, { text: 'per serving', column_group_id: 'q' }, { text: '%' }],
          rows: [{ values: [{ text: 'Fat' }, { text: '3.5 g', evaluation: 'bad' }, { text: '1 g' }, { text: '5%' }] }],
        },
      },
      { element_type: 'video' },
    ]),
  });

  it('shows a warning card for a leading warning word and plain HTML otherwise', async () => {
    const container = await expanded(product, 'health_card');
    // The label and the body are joined without a space because textContent runs neighbouring
    // elements together. The capital C is in the text itself, as textContent does not reflect CSS
    // capitalisation.
    expect(textsOf(container, '[data-warning-card]')).toEqual(['WarningContains hazelnuts']);
    expect(container.textContent).toContain('Plain text with a Warning: in the middle');
  });

  it('shows a "<table" text as a table without its source button, and a source button only with an address', async () => {
    const container = await expanded(product, 'health_card');
    // Only the two body cells carry this role; the header texts "Name" and "Value" are absent from
    // the list.
    expect(textsOf(container, '[data-scrollable-table] [role=cell]')).toEqual(['Fat', '3 g']);
    // Three texts name a source, but one is shown as a table and one has an empty address, which
    // leaves a single button. The default environment also adds no report button.
    expect(textsOf(container, '[data-panel-button]')).toEqual(['Go further on Wiki']);
    (container.querySelector('[data-panel-button]') as HTMLElement).click();
    await settle();
    expect(opened).toEqual(['https://wiki.example/p']);
  });

  it('keeps a huge image within the width and opens its link', async () => {
    const container = await expanded(product, 'health_card');
    const image = container.querySelector('[data-panel-image]') as HTMLImageElement;
    // The picture declares a width of 5000, so this holds only if the style limits it to the space
    // available.
    expect(image.getBoundingClientRect().width).toBeLessThanOrEqual(400);
    image.click();
    await settle();
    expect(opened).toEqual(['https://images.example/big']);
  });

  it('opens the report page and gives no button to unknown actions', async () => {
    // The report button needs a moderation address, which this environment supplies.
    const container = await expanded(product, 'health_card', environment({ datawatchUrl: 'https://dw.example' }));
    expect(textsOf(container, '[data-action-card] [data-panel-button]')).toEqual(['Report']);
    (container.querySelector('[data-action-card] [data-panel-button]') as HTMLElement).click();
    await settle();
    // The fixture product has no product type, hence the flavor "null".
    expect(opened).toEqual(['https://dw.example/flag/product/?barcode=2001234500012&source=mobile&flavor=null']);
  });

  it('shows the table with one drop-down per column group, and switching swaps the values', async () => {
    const container = await expanded(product, 'health_card');
    const table = container.querySelector('[data-panel-table]') as HTMLElement;
    // The second row is the first one after the header. Four columns give three cells because
    // "100g" and "per serving" share group "q", and the one shown by default is picked.
    expect(textsOf(table, '[role=row]:nth-child(2) [role=cell]')).toEqual(['Fat', '3.5 g', '5%']);
    const choice = table.querySelector('[data-column-choice]') as HTMLSelectElement;
    // The option value is the position within the column group, so 1 selects "per serving".
    choice.value = '1';
    // Setting the value from a script fires no event. This one must bubble, since React listens at
    // the root of the tree and not on the element.
    choice.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    expect(textsOf(table, '[role=row]:nth-child(2) [role=cell]')).toEqual(['Fat', '1 g', '5%']);
    // The "bad" evaluation belongs to the "3.5 g" cell alone. A colour left over after the switch
    // would judge the wrong value.
    expect((table.querySelectorAll('[role=cell]')[1] as HTMLElement).style.color).toBe('');
  });
});

describe('table cells', () => {
  // Long enough to be cut in a narrow column, which gives the expanding cells something to expand.
  const long = 'A long note that takes more than two lines in a narrow column of the table, and more words again to be sure';
  const product = productWithPanels({
    t: titled('T', [
      {
        element_type: 'table',
        table_element: {
          id: 'notes',
          columns: [{ text: 'Name' }, { text: 'Note' }],
          rows: [
            { values: [{ text: '<b>bold</b> & <i>so</i>' }, { text: long }] },
            { values: [{ text: 'Salt' }, { text: long }] },
          ],
        },
      },
    ]),
  });
  // Cells come row by row, so with two columns index 3 is the note of the second row.
  const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-panel-table] [role=cell]')];

  it('shows a cell text as text, never as markup', async () => {
    const container = await expanded(product, 't');
    const cell = cells(container)[0]!;
    // Cell texts are plain text, unlike the HTML of text elements: the tags and the ampersand must
    // appear literally.
    expect(cell.textContent).toBe('<b>bold</b> & <i>so</i>');
    expect(cell.querySelector('b, i')).toBeNull();
  });

  it('opens only the tapped cell of a table shown in a panel', async () => {
    const container = await show(<KnowledgePanelExpandedCard product={product} panelId="t" standalone={false} iconInCircle={false} simplified={false} />, product);
    // Reads the attributes afresh on every call, because they change with each render.
    const states = () => cells(container).map((cell) => cell.dataset.expanded);
    expect(states()).toEqual(['false', 'false', 'false', 'false']);
    cells(container)[3]!.click();
    await settle();
    expect(states()).toEqual(['false', 'false', 'false', 'true']);
  });
});

describe('server HTML executes nothing', () => {
  // Each entry tries a different way of running code, and each would leave its mark in the window
  // property. The frame writes to its parent because it has a window of its own.
  const attacks: [string, string][] = [
    ['script element', '<p>a</p><script>window.__pwned = "script"</script>'],
    ['event handler', '<img src="x" onerror="window.__pwned = \'onerror\'">'],
    ['javascript: link', '<a href="javascript:window.__pwned=\'href\'">tap</a>'],
    ['svg with a script', '<svg><script>window.__pwned = "svg"</script></svg><svg onload="window.__pwned=\'svgload\'"></svg>'],
    ['frame', '<iframe src="javascript:parent.__pwned=\'frame\'"></iframe>'],
    ['style with a url', '<p style="background:url(javascript:window.__pwned=1)">s</p>'],
  ];
  it.each(attacks)('%s in a text, an action and a table cell', async (_, html) => {
    // The window outlives a single case, so a mark from an earlier one must not count against this
    // one.
    window.__pwned = undefined;
    // The same markup goes through three rendering paths, because a text, an action and a table
    // cell each take their content from a different field.
    const product = productWithPanels({
      p: titled('P', [
        text(html),
        { element_type: 'action', action_element: { html, actions: [] } },
        { element_type: 'table', table_element: { id: 't', columns: [{ text: 'a' }], rows: [{ values: [{ text: html }] }] } },
      ]),
    });
    const container = await expanded(product, 'p');
    // A "javascript:" link does nothing until it is followed, so rendering alone would not test
    // it.
    for (const link of container.querySelectorAll('a')) link.click();
    await settle();
    expect(window.__pwned).toBeUndefined();
    // Checks the document as well as the effect: an element or handler that stayed behind without
    // firing still fails.
    expect(container.querySelectorAll('script, iframe, svg script, [onerror], [onload]').length).toBe(0);
    // Links may lead to web addresses only; nothing with another scheme may reach the launcher.
    expect(opened.filter((url) => !url.startsWith('http'))).toEqual([]);
  });
});

describe('panels that reference each other', () => {
  // All four panels are marked as expanded, so their bodies render in place and a reference loop
  // would recurse without end if nothing cut it.
  const product = productWithPanels({
    self: titled('Self', [ref('self'), text('<p>inside self</p>')], { expanded: true }),
    ping: titled('Ping', [ref('pong'), text('<p>ping text</p>')], { expanded: true }),
    pong: titled('Pong', [ref('ping'), text('<p>pong text</p>')], { expanded: true }),
    grouped: titled('Grouped', [group(['grouped', 'ping'], 'Group')], { expanded: true }),
  });
  // For "ping", its reference comes first, so "pong" renders inside it; the reference back to
  // "ping" is cut, which gives "pong text" before "ping text". "grouped" lists itself first, and
  // that entry is skipped in the same way.
  it.each<[string, string[]]>([
    ['self', ['inside self']],
    ['ping', ['pong text', 'ping text']],
    ['grouped', ['pong text', 'ping text']],
  ])('%s renders each panel once and stops', async (id, expected) => {
    const container = await show(<KnowledgePanelCard panelId={id} product={product} simplified={false} />, product);
    expect(textsOf(container, '[data-tavlo-html]')).toEqual(expected);
  });
});

describe('collapsed panels and squares', () => {
  // Builds a panel in the server's form that qualifies as a square, with a body of its own to show
  // once it is opened.
  const half = (name: string, evaluation: string, value_string: string) => ({ title_element: { name, value_string }, half_width_on_mobile: true, evaluation, elements: [text(`<p>${name} body</p>`)] });
  // The group mixes three squares with an id the product lacks and a panel of full width. "sugar"
  // replaces its title to carry a number and no value text.
  const product = productWithPanels({
    root: titled('Root', [ref('health')]),
    health: titled('Health', [group(['fat', 'missing', 'salt', 'sugar', 'full'])]),
    fat: half('Fat', 'bad', '12.5 %'),
    salt: half('Salt', 'good', 'low'),
    sugar: { ...half('Sugar', 'average', ''), title_element: { name: 'Sugar', value: 12 } },
    full: titled('Full width', [text('<p>x</p>')]),
    empty_refs: titled('Nothing', [ref('missing')]),
  });

  it('a group with half-width panels becomes rows of two squares, the odd one with an empty half', async () => {
    const children = KnowledgePanelsBuilder.getChildren(true, KnowledgePanelsBuilder.getRootPanelElements(product, false)[0], product, true);
    const container = await show(<div>{children}</div>, product);
    const rows = [...container.querySelectorAll('[data-square-row]')];
    // Three squares fill one row and half of the next. "missing" and "full" take up no place in
    // the rows.
    expect(rows.map((row) => textsOf(row as HTMLElement, '[data-square-name]'))).toEqual([['Fat', 'Salt'], ['Sugar']]);
    expect(rows[1].querySelector('[data-square-empty]')).not.toBeNull();
    // "12.5 %" is reformatted, "low" is kept as text, and the number 12 gets its percent sign.
    expect(textsOf(container, '[data-square-value]')).toEqual(['12.5%', 'low', '12%']);
    // Only the title of the surrounding panel appears, so "full" is not drawn beside the squares.
    expect(textsOf(container, '[data-knowledge-panel-title]')).toEqual(['Health']);
  });

  it('a square opens the panel whose id stands at its position in the group list', async () => {
    const children = KnowledgePanelsBuilder.getChildren(true, KnowledgePanelsBuilder.getRootPanelElements(product, false)[0], product, true);
    await show(<div>{children}</div>, product);
    (document.querySelectorAll('[data-square-item]')[1] as HTMLElement).click();
    await settle();
    // Position 1 of the ids is "missing": the sheet opens on a panel the product lacks and shows no body.
    expect(document.body.textContent).toContain('Salt (low)');
    expect(document.body.textContent).not.toContain('Salt body');
  });

  // "empty_refs" has an element, but it points to a panel the product lacks, so a page for it
  // would be empty.
  it.each<[string, boolean]>([
    ['health', true],
    ['empty_refs', false],
  ])('the summary of %s opens the page: %s', async (id, clickable) => {
    const asked: string[] = [];
    const container = await show(<KnowledgePanelCard panelId={id} product={product} simplified={false} />, product, environment({ openPanel: (panelId) => void asked.push(panelId) }));
    expect(container.querySelector('[data-chevron]') !== null).toBe(clickable);
    // The click is sent in both cases: a card without a chevron must also ignore it.
    (container.querySelector('[data-knowledge-panel-card]') as HTMLElement).click();
    await settle();
    expect(asked).toEqual(clickable ? [id] : []);
  });

  // "copy" has a different id but the same title as the ingredients panel, and it opens all the
  // same, so the title decides and not the id.
  it('opens in place a panel titled like the ingredients panel when the flag asks for it', async () => {
    const withIngredients = productWithPanels({
      ingredients: titled('Ingredients', [text('<p>sugar, nuts</p>')]),
      copy: titled('Ingredients', [text('<p>copy body</p>')]),
      other: titled('Other', [text('<p>other body</p>')]),
    });
    const flags = environment({ flag: (name) => name === 'expand_ingredients' });
    const copy = await show(<KnowledgePanelCard panelId="copy" product={withIngredients} simplified={false} />, withIngredients, flags);
    expect(copy.textContent).toContain('copy body');
    cleanup();
    const other = await show(<KnowledgePanelCard panelId="other" product={withIngredients} simplified={false} />, withIngredients, flags);
    // With the same flag set, a panel with another title stays closed.
    expect(other.textContent).not.toContain('other body');
  });
});
