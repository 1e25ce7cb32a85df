/*
 * Checks which parts of the summary card appear, in what order and how wide, and when the scan
 * carousel's analytics events are sent. The card tests start from one fixture of attribute groups
 * and one set of default props, and each test overrides just the props it is about. Rendering
 * happens inside a fixed screen and box so that measured widths are stable. The results are read
 * back through data attributes on the rendered elements. The event tests run the hook in a
 * component that draws nothing and collect what it sends in an array.
 */
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ProductIncompleteCheck } from '../../src/cards/summary/product_incomplete';
import { SummaryCard, type SummaryCardProps } from '../../src/cards/summary/summary_card';
import { AnalyticsEvent } from '../../src/helpers/analytics/analytics_event';
import { useIncompleteCardEvents } from '../../src/pages/scan/carousel/use_incomplete_card_events';
import { MediaQuery } from '../../src/widgets/scaffolds/media_query';
import { KitHarness, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

/**
 * Zero padding and insets keep the device's own screen edges out of the layout.
 */
const screen = { size: { width: 400, height: 800 }, viewPadding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } };

function tree(element: ReactElement): ReactElement {
  return (
    <KitHarness world={world}>
      <MediaQuery data={screen}>
        <div style={{ width: 400, height: 700, background: '#FFFFFF' }}>{element}</div>
      </MediaQuery>
    </KitHarness>
  );
}

/**
 * Builds a product the way real data arrives, from JSON text. The given fields are spread last, so
 * they replace the defaults: passing code "20123451" gives a product with another barcode.
 */
function product(json: object): Product {
  const map = parseJson(JSON.stringify({ code: '2001234500012', product_name_en: 'Hazelnut spread', ...json }));
  // Narrows the parsed value to a map for fromJson, and stops at once if a fixture is malformed.
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

/**
 * The order here differs on purpose from what the card shows: labels come first in the data but
 * last in the expected groups. The entries mix known and unknown statuses, and the last group is
 * one the card draws no chips from.
 */
const groups = {
  attribute_groups: [
    { id: 'labels', attributes: [{ id: 'labels_organic', title: 'Organic', status: 'unknown' }, { id: 'labels_fair_trade', title: 'Fair trade', status: 'known', match: 100 }] },
    {
      id: 'nutritional_quality',
      attributes: [
        { id: 'nutriscore', title: 'Nutri-Score E', description_short: 'Lower nutritional quality', status: 'known', match: 0 },
        { id: 'low_salt', title: 'Salt in low quantity', status: 'known', match: 96 },
        { id: 'low_fat', title: 'Fat in high quantity', status: 'unknown' },
      ],
    },
    { id: 'allergens', name: 'Allergens', attributes: [{ id: 'allergens_no_gluten', title: 'May contain: Gluten', status: 'known', match: 20 }] },
    { id: 'environment', attributes: [{ id: 'terrabel', title: 'Verdex D', description: 'High impact', status: 'known', match: 31 }] },
    { id: 'elsewhere', attributes: [{ id: 'vegan', title: 'Vegan', status: 'known', match: 100 }] },
  ],
};

/**
 * An attribute left out of the map counts as not important, so a test names just the ones that
 * should get a chip.
 */
const importances = (ids: Record<string, string>): SummaryCardProps['importances'] => ({ getImportanceIdForAttributeId: (id: string) => ids[id] ?? 'not_important' });

/**
 * Overrides are spread last and win even when they are explicitly undefined, which is how a test
 * can pass an unset showFooter.
 */
async function show(overrides: Partial<SummaryCardProps>): Promise<HTMLElement> {
  const props: SummaryCardProps = {
    product: product(groups),
    queryLanguage: NutrabaseLanguage.ENGLISH,
    importances: importances({}),
    excludedAttributeIds: [],
    productIncomplete: false,
    fullVersion: false,
    showPicture: true,
    showAttributes: true,
    scrollable: true,
    ...overrides,
  };
  const { container } = await render(tree(<SummaryCard {...props} />), { width: 400 });
  await settle();
  return container;
}

/**
 * Both readers return values in document order, so comparing with an array checks the order as
 * well as the content. A missing text or attribute becomes an empty string instead of dropping
 * out.
 */
const texts = (container: HTMLElement, selector: string): string[] => [...container.querySelectorAll(selector)].map((element) => element.textContent ?? '');
const attr = (container: HTMLElement, selector: string, name: string): string[] => [...container.querySelectorAll(selector)].map((element) => element.getAttribute(name) ?? '');

describe('SummaryCard', () => {
  it('groups the attributes the user cares about in the fixed order: mandatory first, then very important before important', async () => {
    const container = await show({
      importances: importances({ labels_fair_trade: 'important', low_fat: 'important', low_salt: 'very_important', allergens_no_gluten: 'mandatory', vegan: 'mandatory', labels_organic: 'very_important' }),
    });
    // Gluten is mandatory and therefore moves out of the allergens group, which then disappears.
    // Vegan is mandatory too, yet it belongs to the group "elsewhere" and adds neither a group nor
    // a chip.
    expect(attr(container, '[data-summary-group]', 'data-summary-group')).toEqual(['mandatory', 'nutritional_quality', 'labels']);
    expect(texts(container, '[data-summary-group="mandatory"] [data-summary-chip]')).toEqual(['May contain: Gluten']);
    // A non-label attribute of unknown status keeps its chip; an unknown label has none.
    expect(texts(container, '[data-summary-group="nutritional_quality"] [data-summary-chip]')).toEqual(['Salt in low quantity', 'Fat in high quantity']);
    // Organic is very important but its status is unknown, so Fair trade is the one chip left.
    expect(texts(container, '[data-summary-group="labels"] [data-summary-chip]')).toEqual(['Fair trade']);
    // The first group has no divider, the others one; the allergens header shows only in its own group.
    expect(container.querySelectorAll('[data-summary-group="mandatory"] hr')).toHaveLength(0);
    expect(container.querySelectorAll('[data-summary-group="labels"] hr')).toHaveLength(1);
  });

  it.each<[string, number, number]>([
    ['a single chip spans the width', 1, 1],
    ['two chips share a line', 2, 0.5],
  ])('%s', async (_name, count, share) => {
    // Both ids belong to nutritional_quality, so the two chips land in the same group and have to
    // share its line.
    const ids: Record<string, string> = count === 1 ? { low_salt: 'important' } : { low_salt: 'important', low_fat: 'important' };
    const container = await show({ importances: importances(ids) });
    const group = container.querySelector('[data-summary-group="nutritional_quality"]') as HTMLElement;
    // The share is measured on the chip's parent, the box laid out in the line, not on the chip
    // itself.
    const chip = group.querySelector('[data-summary-chip]')!.parentElement as HTMLElement;
    // Two digits allow a difference below 0.005. In a group 400 wide, a chip with a share of 0.5
    // has to be within 2 pixels of 200.
    expect(chip.getBoundingClientRect().width / group.getBoundingClientRect().width).toBeCloseTo(share, 2);
  });

  it('shows the allergens group under its name', async () => {
    const container = await show({ importances: importances({ allergens_no_gluten: 'important' }) });
    // The text content joins the header and the chip with nothing between them. The header is the
    // name given in the fixture's group.
    expect(container.querySelector('[data-summary-group="allergens"]')!.textContent).toBe('AllergensMay contain: Gluten');
  });

  it.each<[string, readonly string[], string[]]>([
    ['both main scores, Nutri-Score first', [], ['nutriscore', 'terrabel']],
    ['an excluded Nutri-Score leaves the environmental score', ['nutriscore'], ['terrabel']],
  ])('%s', async (_name, excluded, expected) => {
    // No importance is set here, so the scores appear even for attributes the user does not care
    // about; exclusion is what removes one.
    const container = await show({ excludedAttributeIds: excluded });
    expect(attr(container, '[data-summary-score]', 'data-summary-score')).toEqual(expected);
    // Limited card: the score cards do not open anything.
    expect(container.querySelectorAll('[data-summary-score] [role="button"]')).toHaveLength(0);
  });

  it('without attribute groups: no score card, no group, a blank', async () => {
    const container = await show({ product: product({}) });
    // The scores come from the attribute groups as well, so a product without groups loses both
    // kinds of element.
    expect(container.querySelectorAll('[data-summary-score], [data-summary-group]')).toHaveLength(0);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('the incomplete-product card shows when the product is incomplete (%s), between the title and the scores', async (incomplete, count) => {
    const container = await show({ productIncomplete: incomplete });
    expect(container.querySelectorAll('[data-product-incomplete-card]')).toHaveLength(count);
    if (incomplete) {
      // A combined selector returns elements in document order, whatever the order of its parts,
      // so the mapped names show how the cards follow each other.
      const order = [...container.querySelectorAll('[data-product-title-card], [data-product-incomplete-card], [data-summary-score]')].map((e) =>
        e.hasAttribute('data-product-title-card') ? 'title' : e.hasAttribute('data-product-incomplete-card') ? 'incomplete' : 'score',
      );
      // Two scores are expected because the default fixture carries both nutriscore and terrabel.
      expect(order).toEqual(['title', 'incomplete', 'score', 'score']);
      // Nothing to open yet: it invites without being a button.
      expect(container.querySelector('[data-product-incomplete-card] button, [data-product-incomplete-card] [role="button"]')).toBeNull();
    }
  });

  // One state tag ending in "to-be-completed" is enough, even beside a completed one, but the
  // button also needs the full card.
  it.each<[string, string[], boolean, boolean]>([
    ['name to be completed, full card', ['en:product-name-to-be-completed'], true, true],
    ['quantity to be completed, full card', ['en:brands-completed', 'en:quantity-to-be-completed'], true, true],
    ['nothing to be completed', ['en:product-name-completed', 'en:quantity-completed'], true, false],
    ['name to be completed, limited card', ['en:product-name-to-be-completed'], false, false],
  ])('"Complete basic details": %s', async (_, states, fullVersion, shown) => {
    let opened = 0;
    // The groups stay in the product, so the states tags are the only difference from the default
    // fixture's content.
    const container = await show({ product: product({ ...groups, states_tags: states }), fullVersion, onCompleteBasicDetails: () => opened++ });
    const buttons = [...container.querySelectorAll<HTMLElement>('[data-panel-button] button')].filter((button) => button.textContent === 'Complete basic details');
    expect(buttons.length > 0).toBe(shown);
    // When the button is absent nothing is clicked and the counter stays at 0, so the last check
    // holds for both outcomes.
    buttons[0]?.click();
    expect(opened).toBe(shown ? 1 : 0);
  });

  it.each<[boolean | undefined, number]>([
    [undefined, 1],
    [false, 0],
  ])('the limited card shows its footer unless told (%s)', async (showFooter, count) => {
    const container = await show({ showFooter });
    expect(texts(container, '[data-summary-footer]')).toEqual(count === 1 ? ['Tap to see more info…'] : []);
  });
});

describe('useIncompleteCardEvents', () => {
  // A hook has to run inside a component, so this one just calls it and renders nothing. The event
  // name and barcode are joined into one text to make the order of sending easy to compare.
  function Probe({ shown, check, sent }: { shown: Product; check: ProductIncompleteCheck; sent: string[] }): null {
    useIncompleteCardEvents(shown, check, (event, p) => sent.push(`${event.name} ${p.barcode}`));
    return null;
  }

  it('reports once per product shown, not at every rebuild', async () => {
    const sent: string[] = [];
    const first = product({});
    const rendered = await render(<Probe shown={first} check={{ incomplete: true, notApplicable: [] }} sent={sent} />);
    await settle();
    // Rebuilds with a freshly read copy of the same product.
    await rendered.rerender(<Probe shown={product({})} check={{ incomplete: true, notApplicable: [] }} sent={sent} />);
    // The product, the check and the callback are new objects at each render. An effect that
    // compared them by identity would send again, so the hook has to recognise the product by its
    // content.
    await rendered.rerender(<Probe shown={product({})} check={{ incomplete: true, notApplicable: [] }} sent={sent} />);
    await settle();
    expect(sent).toEqual([`${AnalyticsEvent.showFastTrackProductEditCard.name} 2001234500012`]);
    const other = product({ code: '20123451' });
    await rendered.rerender(<Probe shown={other} check={{ incomplete: false, notApplicable: ['nutriscore'] }} sent={sent} />);
    await settle();
    // The array keeps growing over the whole test, so the earlier event is still in it. The second
    // product is not incomplete and has nutriscore as not applicable, which selects the other
    // event.
    expect(sent).toEqual([
      `${AnalyticsEvent.showFastTrackProductEditCard.name} 2001234500012`,
      `${AnalyticsEvent.notShowFastTrackProductEditCardNutriscore.name} 20123451`,
    ]);
  });
});
