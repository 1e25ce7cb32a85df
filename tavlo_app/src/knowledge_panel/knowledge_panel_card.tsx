/*
 * Draws panels by their ids, recursively. A group turns each id into a card, and a card becomes
 * either a summary row that opens a page or the panel's whole content in place. Opened content may
 * hold further groups and cards, so each opened panel adds its id to the PanelTrail context, and
 * cards below read that trail to stop loops and runaway depth. Panels and their views come from
 * KnowledgePanelsBuilder; flags and page opening come from the environment.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { KnowledgePanelPanelGroupElement } from 'nutrabase/model/knowledge_panel_panel_group_element';
import type { Product } from 'nutrabase/model/product';
import { useContext, useEffect, useMemo, type ReactElement } from 'react';
import { Logs } from '../services/tavlo_services';
import { TitleElementScoreCard } from '../widgets/cards/score_card';
import { KnowledgePanelsBuilder } from './knowledge_panels_builder';
import {
  maxPanelDepth,
  PanelTrail,
  ProvidedKnowledgePanel,
  ProvidedPanelGroupElement,
  ProvidedTitleConfig,
  useKnowledgePanelsEnvironment,
  type KnowledgePanelsEnvironment,
} from './knowledge_panel_scope';
import { PanelErrorBoundary } from './panel_error_boundary';
import { ProductPageTitle } from './section/product_page_title';
import { ViewsOnDemand } from './views_on_demand';

/** Panels the user asked to see opened in place, by the flag named "expand_" and the id. */
const userExpandableIds: readonly string[] = ['nutrition_facts_table', 'ingredients'];

/**
 * Matches by title, not by id: a panel stored under another id but titled like the product's
 * "ingredients" panel follows the expand_ingredients flag too. A panel without a title element is
 * not opened this way.
 */
export function isExpandedByUser(environment: KnowledgePanelsEnvironment, product: Product, panelId: string): boolean {
  const panel = KnowledgePanelsBuilder.getKnowledgePanel(product, panelId);
  if (panel?.titleElement === undefined) return false;
  const title = panel.titleElement.title;
  return userExpandableIds.some(
    (id) => title === KnowledgePanelsBuilder.getKnowledgePanel(product, id)?.titleElement?.title && environment.flag(`expand_${id}`),
  );
}

/** Whether a panel shown in place would repeat one above it, or go too deep. */
function useCutPanel(panelId: string): boolean {
  const trail = useContext(PanelTrail);
  // With the trail "a", "b", panel "a" is cut as a repeat; once the trail holds 12 ids, a further
  // panel is cut whatever its id.
  const cut = trail.includes(panelId) || trail.length >= maxPanelDepth;
  // Logging waits for an effect so that rendering stays free of side effects, and it runs again
  // only when the panel, the trail or the verdict changes.
  useEffect(() => {
    if (cut) Logs.w(`knowledge panel "${panelId}" not shown again inside "${trail.join('" > "')}"`);
  }, [cut, panelId, trail]);
  return cut;
}

export interface KnowledgePanelCardProps {
  readonly panelId: string;
  readonly product: Product;
  readonly simplified: boolean;
}

/** One panel: opened in place, or its summary row that opens the panel page. */
export function KnowledgePanelCard({ panelId, product, simplified }: KnowledgePanelCardProps): ReactElement | null {
  const environment = useKnowledgePanelsEnvironment();
  // Must stay above the early return below, since React needs the same hooks in the same order on
  // each render.
  const cut = useCutPanel(panelId);
  const panel = KnowledgePanelsBuilder.getKnowledgePanel(product, panelId);
  if (panel === undefined || cut) return null;
  if (panel.expanded === true || isExpandedByUser(environment, product, panelId)) {
    return <KnowledgePanelExpandedCard product={product} panelId={panelId} standalone={false} iconInCircle simplified={simplified} />;
  }
  // The row reacts to a press only when the environment can open pages and the panel has something
  // to display; otherwise it is still drawn, but disabled.
  const openPanel = environment.openPanel;
  const isClickable = KnowledgePanelsBuilder.hasSomethingToDisplay(product, panelId);
  const summary = KnowledgePanelsBuilder.getPanelSummaryWidget(panel, product, isClickable, simplified, { margin: '0px' });
  if (summary === null) return null;
  return (
    <ButtonBase
      component="div"
      data-knowledge-panel-card={panelId}
      disabled={!isClickable || openPanel === undefined}
      onClick={() => openPanel?.(panelId, product)}
      style={{ display: 'block', width: '100%', borderRadius: 8, textAlign: 'start', font: 'inherit', color: 'inherit' }}
    >
      {summary}
    </ButtonBase>
  );
}

export interface KnowledgePanelExpandedCardProps {
  readonly product: Product;
  readonly panelId: string;
  /** True when the card fills a page or sheet of its own. */
  readonly standalone: boolean;
  /**
   * Reaches the element views through ProvidedTitleConfig. The head is rendered outside that
   * provider, so a title icon there follows the config of an outer card, or the default.
   */
  readonly iconInCircle: boolean;
  /**
   * Affects the head only: element views are always requested with simplified set to false.
   */
  readonly simplified: boolean;
}

/** The whole content of one panel. A missing panel shows nothing. */
export function KnowledgePanelExpandedCard({ product, panelId, standalone, iconInCircle, simplified }: KnowledgePanelExpandedCardProps): ReactElement | null {
  const trail = useContext(PanelTrail);
  // Memoised so that readers of the trail are not rendered again, nor the log effect above rerun,
  // by a new array with the same ids.
  const inner = useMemo(() => [...trail, panelId], [trail, panelId]);
  const titleConfig = useMemo(() => ({ iconInCircle }), [iconInCircle]);
  const panel = KnowledgePanelsBuilder.getKnowledgePanel(product, panelId);
  if (panel === undefined) return null;
  const summary = KnowledgePanelsBuilder.getPanelSummaryWidget(panel, product, false, simplified, { ignoreEvaluation: true });
  let head: ReactElement | null = null;
  // In place, the summary heads the content. Standalone, it is dropped unless it is a score card,
  // which gets side padding. The test compares the element's own component type, so a score card
  // wrapped in another element would not be recognised.
  if (!standalone) head = summary;
  else if (summary?.type === TitleElementScoreCard) head = <div style={{ paddingInline: 12 }}>{summary}</div>;
  return (
    <ProvidedKnowledgePanel.Provider value={panel}>
      <PanelTrail.Provider value={inner}>
        <div data-knowledge-panel-expanded={panelId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {head}
          {(panel.elements ?? []).map((element, index) => {
            // A null view is skipped before wrapping. The index still counts it, so keys and error
            // labels keep pointing at the position in panel.elements.
            const view = KnowledgePanelsBuilder.getElementWidget(standalone, true, element, index, product, { simplified: false });
            return view === null ? null : (
              <ProvidedTitleConfig.Provider key={index} value={titleConfig}>
                <PanelErrorBoundary what={`element ${index} of "${panelId}"`}>{view}</PanelErrorBoundary>
              </ProvidedTitleConfig.Provider>
            );
          })}
        </div>
      </PanelTrail.Provider>
    </ProvidedKnowledgePanel.Provider>
  );
}

export interface KnowledgePanelGroupCardProps {
  /**
   * Its panelIds may repeat an id: the index in each key, as in "0:x" and "1:x", keeps such
   * entries distinct.
   */
  readonly groupElement: KnowledgePanelPanelGroupElement;
  readonly product: Product;
  /**
   * False leaves user-select unset; it does not switch selection off.
   */
  readonly isTextSelectable: boolean;
  /** The element's index in its panel; the first group gets no space above its title. */
  readonly position: number;
  readonly simplified: boolean;
}

/** A titled group of panels. */
export function KnowledgePanelGroupCard({ groupElement, product, isTextSelectable, position, simplified }: KnowledgePanelGroupCardProps): ReactElement {
  const title = groupElement.title;
  return (
    <ProvidedPanelGroupElement.Provider value={groupElement}>
      <div
        data-knowledge-panel-group=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', userSelect: isTextSelectable ? 'text' : undefined }}
      >
        {title !== undefined && title !== '' && (
          <div style={{ paddingTop: position === 0 ? 0 : 12 }}>
            <ProductPageTitle label={title} />
          </div>
        )}
        <ViewsOnDemand
          views={groupElement.panelIds.map((id, index) => (
            <PanelErrorBoundary key={`${index}:${id}`} what={`panel "${id}"`}>
              <KnowledgePanelCard panelId={id} product={product} simplified={simplified} />
            </PanelErrorBoundary>
          ))}
        />
      </div>
    </ProvidedPanelGroupElement.Provider>
  );
}
