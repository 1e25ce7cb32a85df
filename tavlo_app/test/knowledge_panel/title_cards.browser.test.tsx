/*
 * Checks how a panel's title card shows its colour, icon and face, and when an expanded panel has
 * such a card at all. The first group builds a title element directly and varies only the flags,
 * the icon and the colour request, with the evaluation fixed at bad. The second goes through a
 * whole panel and compares the standalone form with the one in a list. Results are read from
 * computed styles and data attributes after rendering.
 */
import { Evaluation } from 'nutrabase/model/evaluation';
import { TitleElement } from 'nutrabase/model/title_element';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelExpandedCard } from '../../src/knowledge_panel/knowledge_panel_card';
import { KnowledgePanelTitleCard } from '../../src/knowledge_panel/knowledge_panel_title_card';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup } from '../widgets/render';
import { productWithPanels, text } from './panel_fixtures';
import { panelEnvironment, showPanels } from './panel_harness';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

const icon = 'https://static.example/images/icons/salt.svg';
/**
 * Written as rgb() because getComputedStyle reports colours in that form. The red is #EB5757, the
 * same value the table layout tests expect for a bad evaluation.
 */
const rgb = { red: 'rgb(235, 87, 87)', dark: 'rgb(32, 26, 23)' };

describe('the panel title card', () => {
  it.each<[string, string[], { iconUrl?: string; colour: boolean }, { color: string; emoji: string | null; padding: string }]>([
    ['colours a bad evaluation when the title asks for it', [], { iconUrl: icon, colour: true }, { color: rgb.red, emoji: null, padding: '10px' }],
    ['shows no colour with the no-colour flag', ['__accessibilityNoColor'], { iconUrl: icon, colour: true }, { color: rgb.dark, emoji: null, padding: '10px' }],
    ['shows no colour when the title does not ask for it', [], { iconUrl: icon, colour: false }, { color: rgb.dark, emoji: null, padding: '10px' }],
    ['shows the face after the icon with the emoji flag', ['__accessibilityEmoji'], { iconUrl: icon, colour: true }, { color: rgb.red, emoji: 'bad', padding: '10px' }],
    ['shows neither icon nor face without an icon, and takes 12 above', ['__accessibilityEmoji'], { colour: true }, { color: rgb.red, emoji: null, padding: '12px' }],
  ])('%s', async (_, flags, { iconUrl, colour }, expected) => {
    // Without an icon in the case, iconUrl is undefined here; that case also expects no face, even
    // with the emoji flag on.
    const title = new TitleElement({ title: 'Salt', subtitle: 'High', iconUrl, iconColorFromEvaluation: colour });
    const container = await showPanels(
      world,
      productWithPanels({}),
      <KnowledgePanelTitleCard knowledgePanelTitleElement={title} evaluation={Evaluation.BAD} isClickable={false} />,
      panelEnvironment({ flag: (name) => flags.includes(name) }),
    );
    const card = container.querySelector('[data-knowledge-panel-title-card]') as HTMLElement;
    // The three values are compared as one object, so a failing case shows all of them at once. A
    // missing face becomes null instead of undefined to match the table of cases.
    expect({
      color: getComputedStyle(card.querySelector('[data-title]')!).color,
      emoji: card.querySelector('[data-emoji]')?.getAttribute('data-emoji') ?? null,
      padding: getComputedStyle(card).paddingTop,
    }).toEqual(expected);
    // Accepts a circle, an image or a disc as the icon, so the check does not depend on which of
    // them is drawn.
    expect(card.querySelector('[data-icon-circle], img, [data-disc]') !== null).toBe(iconUrl !== undefined);
    // Anchored only at the end: other text may come before the title, but nothing after the
    // subtitle.
    expect(card.getAttribute('aria-label')).toMatch(/Salt\nHigh$/);
  });

  it.each<[boolean, string]>([
    [false, 'title card in a list, without its evaluation colour'],
    [true, 'no title card on its own page'],
  ])('an expanded panel standalone=%s shows %s', async (standalone) => {
    // The title asks for the evaluation colour and the evaluation is bad, so a card that followed
    // them would be red. The list form must still show the dark colour.
    const product = productWithPanels({
      salt: { title_element: { title: 'Salt', icon_color_from_evaluation: true }, evaluation: 'bad', elements: [text('<p>body</p>')] },
    });
    const container = await showPanels(world, product, <KnowledgePanelExpandedCard product={product} panelId="salt" standalone={standalone} iconInCircle simplified={false} />);
    const card = container.querySelector('[data-knowledge-panel-title-card] [data-title]');
    // A standalone panel has no title card, so there is no colour to read. The body text is
    // checked in both forms.
    if (standalone) expect(card).toBeNull();
    else expect(getComputedStyle(card!).color).toBe(rgb.dark);
    expect(container.textContent).toContain('body');
  });
});
