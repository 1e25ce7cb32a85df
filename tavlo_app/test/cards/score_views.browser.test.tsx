/*
 * Draws the score cards, attribute icons, compatibility graph, uploads banner and card blocks in a
 * real browser and reads back their computed colours, corners, positions and accessible labels.
 * Most cases come from tables, so one row ties an evaluation, status or score to what must be
 * seen. The graph and the banner take their compatibility from a React context, which the tests
 * set around them. All views go through show, which can change the colour scheme or the reading
 * direction.
 */
import { Attribute } from 'nutrabase/model/attribute';
import { Grade } from 'nutrabase/model/grade';
import { TitleElement } from 'nutrabase/model/title_element';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProductForMeScoreGraph } from '../../src/cards/product_for_me_score_graph';
import { ProductPageCompatibility, ProductPageCompatibilityContext } from '../../src/cards/product_page_compatibility';
import { ProductPageLoadingIndicator } from '../../src/cards/product_page_loading_indicator';
import { CardEvaluation, ProductCompatibilityHelper } from '../../src/helpers/attribute_display_rules';
import { AttributeCircledIcon } from '../../src/widgets/attributes/attribute_icon';
import { AnimationsLoader } from '../../src/resources/animations/animations_loader';
import { PanelButton, ProductTavloCard } from '../../src/widgets/cards/product_card_blocks';
import { ScoreCard, ScoreCardType, TitleElementScoreCard } from '../../src/widgets/cards/score_card';
import { MediaQuery } from '../../src/widgets/scaffolds/media_query';
import { KitHarness, lightAndDarkWorlds } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';

const worlds = lightAndDarkWorlds();
afterEach(cleanup);

const screen = { size: { width: 400, height: 800 }, viewPadding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } };

/**
 * The defaults are evaluated at each call, so worlds.light is read when a test runs and not while
 * the module loads. The 8 pixels of padding are part of the 400, which leaves 384 for the view.
 */
async function show(element: ReactElement, { world = worlds.light, direction = 'ltr' as 'ltr' | 'rtl' } = {}) {
  const rendered = await render(
    <KitHarness world={world} direction={direction}>
      <MediaQuery data={screen}>
        <div style={{ width: 400, padding: 8, boxSizing: 'border-box' }}>{element}</div>
      </MediaQuery>
    </KitHarness>,
    { width: 400 },
  );
  await settle();
  return rendered;
}

const keep = (container: HTMLElement, name: string) => page.screenshot({ path: `__screenshots__/score_views/${name}.png`, element: container });
const css = (element: Element) => getComputedStyle(element);

describe('score cards', () => {
  // Being clickable changes more than the role: the card loses its 8 pixel corners and gains an
  // icon. Background and text colour follow the evaluation alone.
  it.each<[CardEvaluation, boolean, string, string, string]>([
    [CardEvaluation.VERY_GOOD, false, 'rgb(204, 255, 204)', 'rgb(27, 125, 69)', '8px'],
    [CardEvaluation.NEUTRAL, true, 'rgb(255, 255, 204)', 'rgb(149, 107, 1)', '0px'],
    [CardEvaluation.UNKNOWN, false, 'rgb(242, 242, 242)', 'rgb(79, 79, 79)', '8px'],
  ])('%s, clickable %s: background %s, text %s, corners %s', async (evaluation, clickable, background, text, radius) => {
    const { container } = await show(<ScoreCard description="Salt" cardEvaluation={evaluation} isClickable={clickable} type={ScoreCardType.attribute} />);
    const card = container.querySelector<HTMLElement>('[data-score-card]')!;
    // One corner is read because the computed shorthand may be written in several ways, while a
    // single corner has one plain value.
    expect([css(card).backgroundColor, css(card).borderTopLeftRadius]).toEqual([background, radius]);
    expect(css(card.querySelector('span')!).color).toBe(text);
    expect(card.querySelector('[data-app-icon]') !== null).toBe(clickable);
    expect(card.getAttribute('role')).toBe(clickable ? 'button' : 'group');
  });

  it('in the dark scheme the background is at 30 % and the text white', async () => {
    const { container } = await show(<ScoreCard description="Salt" cardEvaluation={CardEvaluation.BAD} isClickable={false} type={ScoreCardType.attribute} />, { world: worlds.dark });
    const card = container.querySelector<HTMLElement>('[data-score-card]')!;
    // The alpha is on the background colour, not on the whole card, so the text stays fully white.
    expect([css(card).backgroundColor, css(card.querySelector('span')!).color]).toEqual(['rgba(255, 230, 204, 0.3)', 'rgb(255, 255, 255)']);
  });

  it('an attribute card names its score icon; a title card is a heading', async () => {
    // Both cards get the same icon address. The attribute card puts the icon's name, "NOVA Group
    // 3", before its description; the title card is labelled by its title alone.
    const url = 'https://static.nutrabase.localhost/images/attributes/dist/nova-group-3.svg';
    const { container } = await show(
      <>
        <ScoreCard iconUrl={url} description="Processed foods" cardEvaluation={CardEvaluation.BAD} isClickable={false} type={ScoreCardType.attribute} />
        <TitleElementScoreCard titleElement={new TitleElement({ title: 'Nutri-Score B', grade: Grade.B, iconUrl: url })} isClickable />
      </>,
    );
    const [attribute, title] = [...container.querySelectorAll<HTMLElement>('[data-score-card]')];
    expect(attribute.getAttribute('aria-label')).toBe('NOVA Group 3: Processed foods');
    // No evaluation is passed to the title card: it is derived from the grade, and B gives GOOD.
    expect([title.dataset.scoreCard, title.getAttribute('aria-label'), title.getAttribute('role')]).toEqual(['GOOD', 'Nutri-Score B', 'button']);
    await keep(container, 'score_cards');
  });
});

describe('attribute icons', () => {
  // The plate colour follows the match where it is known: 100 gives green and 30 orange, while an
  // unknown status gives grey. A null colour means that the background is not checked.
  it.each<[Attribute, string, string | null]>([
    [new Attribute({ id: 'vegan', status: 'known', match: 100 }), '59415', 'rgb(96, 172, 14)'],
    [new Attribute({ id: 'nova', status: 'known', match: 30, iconUrl: 'https://s/nova-group-3.svg' }), '59420', 'rgb(242, 153, 74)'],
    [new Attribute({ id: 'allergens_no_gluten', status: 'unknown' }), '59400', 'rgb(136, 136, 136)'],
    [new Attribute({ id: 'nutriscore', status: 'known', match: 90 }), '', null],
  ])('%s draws glyph %s on %s', async (attribute, glyph, color) => {
    const { container } = await show(<AttributeCircledIcon attribute={attribute} size={40} />);
    const icon = container.querySelector<HTMLElement>('[data-attribute-icon]')!;
    expect(icon.dataset.attributeIcon).toBe(glyph);
    expect(icon.getBoundingClientRect().width).toBe(40);
    expect(icon.getBoundingClientRect().height).toBe(40);
    // With a null colour both sides are null, so that row passes here whatever the background is.
    expect(color === null ? null : css(icon).backgroundColor).toBe(color);
  });
});

describe('compatibility score graph', () => {
  // Built through the helper, as the graph should get its rounded score and colour by the same
  // conversion and not from values set by hand.
  const value = (status: MatchedProductStatusV2, score: number) => ProductPageCompatibility.fromHelper(new ProductCompatibilityHelper(status, score));

  // The score is rounded to the nearest whole number: 20.4 reads as 20 and 85.7 as 86. The last
  // column is the label's side in reading order, so a low score has its label after the glyph in
  // both directions, and a high one before it, where there is room.
  it.each<[string, ProductPageCompatibility, 'ltr' | 'rtl', string, 'before' | 'after' | 'none']>([
    ['poor_20', value(MatchedProductStatusV2.POOR_MATCH, 20.4), 'ltr', '20% compatible', 'after'],
    ['good_86', value(MatchedProductStatusV2.VERY_GOOD_MATCH, 85.7), 'ltr', '86% compatible', 'before'],
    ['full_100', value(MatchedProductStatusV2.VERY_GOOD_MATCH, 100), 'ltr', '100% compatible', 'before'],
    ['rtl_05', value(MatchedProductStatusV2.POOR_MATCH, 5), 'rtl', '5% compatible', 'after'],
    ['rtl_95', value(MatchedProductStatusV2.VERY_GOOD_MATCH, 95), 'rtl', '95% compatible', 'before'],
    ['unknown', value(MatchedProductStatusV2.UNKNOWN_MATCH, 60), 'ltr', 'Insufficient data to compute a compatibility score.', 'none'],
  ])('%s reads %j, its label %s the glyph in reading order', async (name, compatibility, direction, label, side) => {
    const { container } = await show(
      <ProductPageCompatibilityContext.Provider value={compatibility}>
        <ProductForMeScoreGraph />
      </ProductPageCompatibilityContext.Provider>,
      { direction },
    );
    await settle();
    const graph = container.querySelector<HTMLElement>('[data-score-graph]')!;
    expect(graph.getAttribute('aria-label')).toBe(label);
    const glyph = container.querySelector<HTMLElement>('[data-score-glyph]');
    const labelBox = container.querySelector<HTMLElement>('[data-score-label]');
    // An unknown match draws neither glyph nor label, although the helper was given 60; the
    // graph's own text is then the whole message.
    if (side === 'none') {
      expect([glyph, labelBox]).toEqual([null, null]);
      expect(graph.textContent).toBe(label);
    } else {
      const g = glyph!.getBoundingClientRect();
      const l = labelBox!.getBoundingClientRect();
      const bar = graph.getBoundingClientRect();
      // Half a pixel of tolerance on both sides, since layout boxes can have fractional edges.
      // This matters most at 100 and 5, where the glyph is close to an end of the bar.
      expect(l.left >= bar.left - 0.5 && l.right <= bar.right + 0.5).toBe(true);
      const rightOfGlyph = l.left >= g.right;
      // Turns the physical side into the reading order. For the 5% case in rtl the label lies left
      // of the glyph, so rightOfGlyph is false and the result is "after".
      const after = direction === 'ltr' ? rightOfGlyph : !rightOfGlyph;
      expect(after ? 'after' : 'before').toBe(side);
    }
    await keep(container, `graph_${name}`);
  });
});

describe('pending uploads banner and card blocks', () => {
  // The page colour is used only when there is a score as well: the second row has the same
  // #219653 but falls back to the grey that is also used outside a product page. AnimationsLoader
  // wraps all three alike.
  it.each<[string, ProductPageCompatibility | null, string]>([
    ['scored', new ProductPageCompatibility('#219653', '85'), 'rgb(33, 150, 83)'],
    ['unscored', new ProductPageCompatibility('#219653', undefined), 'rgb(158, 158, 158)'],
    ['outside', null, 'rgb(158, 158, 158)'],
  ])('the banner %s takes %s', async (_, compatibility, color) => {
    const { container } = await show(
      <AnimationsLoader>
        <ProductPageCompatibilityContext.Provider value={compatibility}>
          <ProductPageLoadingIndicator />
        </ProductPageCompatibilityContext.Provider>
      </AnimationsLoader>,
    );
    expect(container.textContent).toContain('Uploading your edits…');
    // Collects the backgrounds of everything inside the banner, so the test does not depend on
    // which element carries the colour.
    const colored = [...container.querySelectorAll<HTMLElement>('[data-pending-uploads-banner] *')].map((e) => css(e).backgroundColor);
    expect(colored).toContain(color);
  });

  it('a card with a title band, and panel buttons centred without icons', async () => {
    const { container } = await show(<ProductTavloCard title={<span>{'★'}</span>} body={<PanelButton label="Add" onPressed={() => {}} />} />);
    const band = container.querySelector<HTMLElement>('[data-product-card-title]')!;
    // Only the upper corners are rounded, so the band follows the card's top edge and meets the
    // body below in a straight line.
    expect([css(band).backgroundColor, css(band).borderTopLeftRadius, css(band).borderBottomLeftRadius]).toEqual(['rgb(237, 224, 219)', '20px', '0px']);
    expect(css(container.querySelector('[data-panel-button]')!).paddingTop).toBe('8px');
    await keep(container, 'card_blocks');
  });
});
