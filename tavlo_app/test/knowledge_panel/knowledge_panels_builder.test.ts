/*
 * Tests the builder that picks panels out of a product and turns their elements into views.
 * Lookups start at the full or the simplified root and follow panel references by id; further
 * checks decide whether a panel has content, which panels become squares and which colour an
 * evaluation gets. The last group inspects the React elements without rendering them, together
 * with the log entries written on the way. Missing panels, repeated references and cycles recur in
 * the fixtures because server data can contain them.
 */
import { Evaluation } from 'nutrabase/model/evaluation';
import { KnowledgePanelElement } from 'nutrabase/model/knowledge_panel_element';
import { KnowledgePanelElementType } from 'nutrabase/model/knowledge_panel_element_type';
import { KnowledgePanelPanelIdElement } from 'nutrabase/model/knowledge_panel_panel_id_element';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { KnowledgePanelTitle } from '../../src/knowledge_panel/knowledge_panel_title';
import { KnowledgePanelsBuilder } from '../../src/knowledge_panel/knowledge_panels_builder';
import { recordLogs, type RecordingLogService } from '../services/recording_log_service';
import { group, productWithPanels, ref, text, titled } from './panel_fixtures';

/**
 * Keeps undefined for an element without a panel reference, so such an element would show up in a
 * comparison.
 */
const ids = (elements: { panelElement?: { panelId: string } }[]) => elements.map((e) => e.panelElement?.panelId);

describe('root panel elements', () => {
  // Holds a repeated reference, a text between the references and an id that has no panel.
  const product = productWithPanels({
    root: titled('Root', [ref('health_card'), text('<p>ignored</p>'), ref('missing'), ref('health_card')]),
    simplified_root: titled('Simple', [ref('environment_card')]),
  });
  // Without an id, duplicates stay and missing panels are listed too, as existence is not checked
  // at this stage. With an id, the list stops at one element.
  it.each<[string, boolean, string | undefined, (string | undefined)[]]>([
    ['all panel references of root, in order, text elements ignored', false, undefined, ['health_card', 'missing', 'health_card']],
    ['the simplified root', true, undefined, ['environment_card']],
    ['at most one element for an id found twice', false, 'health_card', ['health_card']],
    ['nothing for an id not referenced', false, 'nope', []],
  ])('%s', (_, simplified, panelId, expected) => {
    expect(ids(KnowledgePanelsBuilder.getRootPanelElements(product, simplified, panelId))).toEqual(expected);
  });

  // The singular lookup is stricter than the plural one: two references to "health_card" give
  // undefined here, while the plural call with that id gives one element.
  it.each<[string, Product, string, string | undefined]>([
    ['a reference found twice gives none', product, 'health_card', undefined],
    ['a reference found once', product, 'missing', 'missing'],
    ['only the full root is searched', productWithPanels({ simplified_root: titled('S', [ref('a')]) }), 'a', undefined],
    ['a product without panels', productWithPanels(undefined), 'a', undefined],
  ])('getRootPanelElement: %s', (_, p, id, expected) => {
    expect(KnowledgePanelsBuilder.getRootPanelElement(p, id)?.panelElement?.panelId).toBe(expected);
  });

  it('gives empty lists for a root without elements or a product without panels', () => {
    // This root has only a title and no list of elements, which must count as an empty list.
    expect(KnowledgePanelsBuilder.getRootPanelElements(productWithPanels({ root: { title_element: { title: 'R' } } }), false)).toEqual([]);
    expect(KnowledgePanelsBuilder.getRootPanelElements(productWithPanels(undefined), true)).toEqual([]);
  });
});

describe('needsSimplifiedPanelsRefresh', () => {
  const onlyRoot = { root: titled('R') };
  // A refresh is needed only when the product counts as food and has no simplified root. The pet
  // food case has no panels whatsoever and still needs none.
  it.each<[string, Record<string, object> | undefined, string | undefined, boolean]>([
    ['food with only root', onlyRoot, 'food', true],
    ['no type counts as food', onlyRoot, undefined, true],
    ['food with the simplified root', { simplified_root: titled('S') }, 'food', false],
    ['a beauty product never', onlyRoot, 'beauty', false],
    ['a pet food product never', undefined, 'petfood', false],
  ])('%s', (_, panels, type, expected) => {
    // The field is left out for an undefined type, so that case tests a product that never
    // received one.
    const product = productWithPanels(panels, type === undefined ? {} : { product_type: type });
    expect(KnowledgePanelsBuilder.needsSimplifiedPanelsRefresh(product)).toBe(expected);
  });
});

describe('hasSomethingToDisplay', () => {
  // The fixtures separate a reference that exists from content that is really there.
  // "existing_ref" points to "only_missing", which has nothing to show itself.
  const product = productWithPanels({
    only_missing: titled('A', [ref('missing'), ref('gone')]),
    unknown_then_missing: titled('B', [{ element_type: 'video' }, ref('missing')]),
    existing_ref: titled('C', [ref('missing'), ref('only_missing')]),
    map: titled('D', [{ element_type: 'map', map_element: { pointers: [] } }]),
    empty: titled('E'),
  });
  // The check does not look into referenced panels: "existing_ref" is true merely because its
  // target exists. A map counts even without pointers, while an unknown kind such as "video" does
  // not.
  it.each<[string, boolean]>([
    ['only_missing', false],
    ['unknown_then_missing', false],
    ['existing_ref', true],
    ['map', true],
    ['empty', false],
  ])('%s → %s', (id, expected) => {
    expect(KnowledgePanelsBuilder.hasSomethingToDisplay(product, id)).toBe(expected);
  });
});

describe('square panels', () => {
  const half = (name: string, more: object = {}) => ({ title_element: { name }, half_width_on_mobile: true, ...more });
  // A panel is a square when it is marked as half width or has an evaluation, even an unrecognised
  // one as in "b". "full" has neither.
  const product = productWithPanels({
    a: half('A'),
    b: { title_element: { name: 'B' }, evaluation: 'whatever' },
    full: titled('Full', [text('x')]),
    holder: titled('Holder', [group(['a', 'missing', 'full', 'b'])]),
    nested: titled('Nested', [ref('holder'), ref('a')]),
    self: titled('Self', [ref('self'), group(['self', 'a'])]),
    ping: titled('Ping', [ref('pong')]),
    pong: titled('Pong', [ref('ping'), ref('b')]),
  });
  const names = (panels: { titleElement?: { name?: string } }[]) => panels.map((p) => p.titleElement?.name);
  // Fails loudly on a mistyped id, which would otherwise hand undefined to the builder.
  const panel = (id: string) => {
    const found = KnowledgePanelsBuilder.getKnowledgePanel(product, id);
    if (found === undefined) throw new Error(id);
    return found;
  };
  // References and groups are followed in order. "nested" lists "A" twice, once through "holder"
  // and once directly, so only cycles are cut and repeats remain. From "ping" the path reaches
  // "pong", skips the way back and ends at "b".
  it.each<[string, (string | undefined)[]]>([
    ['a', ['A']],
    ['b', ['B']],
    ['full', []],
    ['holder', ['A', 'B']],
    ['nested', ['A', 'B', 'A']],
    ['self', ['A']],
    ['ping', ['B']],
  ])('getSquarePanels of %s, cycles cut', (id, expected) => {
    expect(names(KnowledgePanelsBuilder.getSquarePanels(panel(id), product))).toEqual(expected);
  });
});

describe('getColorFromEvaluation', () => {
  // Undefined means that the evaluation brings no colour, and the caller has to cope with that.
  it.each<[Evaluation | undefined, string | undefined]>([
    [Evaluation.BAD, '#EB5757'],
    [Evaluation.GOOD, '#219653'],
    [Evaluation.AVERAGE, '#FB8229'],
    [Evaluation.NEUTRAL, undefined],
    [Evaluation.UNKNOWN, undefined],
    [undefined, undefined],
  ])('%s → %s', (evaluation, expected) => {
    expect(KnowledgePanelsBuilder.getColorFromEvaluation(evaluation)).toBe(expected);
  });
});

describe('element views and their logs', () => {
  // The main panel mixes usable elements with ones that give no view: an unknown kind, two missing
  // panels and a panel element without its reference. It also refers to itself.
  const product = (type?: string) =>
    productWithPanels(
      {
        root: titled('Root', [ref('main'), ref('empty')]),
        main: titled('Main', [text('<p>t</p>'), { element_type: 'video' }, ref('missing'), ref('terrabel'), { element_type: 'panel' }, ref('main')]),
        empty: titled('Empty', []),
      },
      type === undefined ? {} : { product_type: type },
    );
  // Puts the level letter before the text, so the severity is compared together with the message.
  const messages = (log: RecordingLogService) => log.entries.map((entry) => `${entry.letter} ${entry.message}`);

  // Messages follow the order of the elements. The exception for beauty products covers "terrabel"
  // alone, as "missing" is still logged. The unknown kind and the incomplete element are dropped
  // without an entry.
  it.each<[string, string | undefined, string[]]>([
    [
      'a food product warns of every missing panel, terrabel included',
      'food',
      ['I unknown panel "missing" for barcode "2001234500012"', 'I unknown panel "terrabel" for barcode "2001234500012"'],
    ],
    ['a beauty product does not warn of a missing terrabel', 'beauty', ['I unknown panel "missing" for barcode "2001234500012"']],
    ['a product without a type warns as food does', undefined, ['I unknown panel "missing" for barcode "2001234500012"', 'I unknown panel "terrabel" for barcode "2001234500012"']],
  ])('%s', async (_, type, expected) => {
    // Recording has to start before the views are built, since the entries are written during that
    // call.
    const log = await recordLogs();
    const p = product(type);
    const children = KnowledgePanelsBuilder.getChildren(true, KnowledgePanelsBuilder.getRootPanelElements(p, false)[0], p, false);
    // The unknown kind, the missing panels and the element without its part give no view.
    const kinds = children.map((child) => {
      // The title comes as it is, while every other view sits inside a wrapper whose only child is
      // the card.
      const inner = child.type === KnowledgePanelTitle ? child : (child.props as { children: ReactElement }).children;
      return (inner.type as { name: string }).name;
    });
    // The card at the end is the panel's reference to itself: the builder still makes a view for
    // it, so a loop has to be stopped later, when the card renders.
    expect(kinds).toEqual(['KnowledgePanelTitle', 'KnowledgePanelTextCard', 'KnowledgePanelCard']);
    expect(messages(log)).toEqual(expected);
  });

  it('logs an error for a root panel with nothing to show, and gives it no views', async () => {
    const log = await recordLogs();
    const p = product('food');
    // Built by hand because the id "nowhere" is in neither the root nor the product.
    const element = new KnowledgePanelElement({ elementType: KnowledgePanelElementType.PANEL, panelElement: new KnowledgePanelPanelIdElement('nowhere') });
    const empty = KnowledgePanelsBuilder.getChildren(true, element, p, false);
    // Not even a title is produced.
    expect(empty).toEqual([]);
    // The letter is "E" here and not "I": a root panel without data is an error, while a missing
    // nested panel is only noted.
    expect(messages(log)).toEqual(['E Unexpected empty panel data for product "2001234500012" and panelId "nowhere"']);
  });
});
