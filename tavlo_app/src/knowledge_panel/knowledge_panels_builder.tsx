/*
 * Turns the knowledge panels stored on a product into React elements. Panels refer to one another
 * by id, so references are resolved through getKnowledgePanel, and an id without an entry yields
 * no view. getChildren builds the body of one root panel and hands its elements to
 * getElementWidget, which picks a card by element kind. getPanelSummaryWidget builds the collapsed
 * row and, in simplified mode, searches nested groups for square panels. The edit buttons come
 * from the surrounding environment, through two small components.
 */
import { Evaluation } from 'nutrabase/model/evaluation';
import type { KnowledgePanel } from 'nutrabase/model/knowledge_panel';
import type { KnowledgePanelElement } from 'nutrabase/model/knowledge_panel_element';
import { KnowledgePanelElementType } from 'nutrabase/model/knowledge_panel_element_type';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { TitleElementType } from 'nutrabase/model/title_element_type';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Logs } from '../services/tavlo_services';
import { TitleElementScoreCard } from '../widgets/cards/score_card';
import { evaluationColors } from './evaluation_colors';
import { canHaveNutritionFacts, KnowledgePanelActionCard } from './knowledge_panel_action_card';
import { knowledgePanelFlags, useKnowledgePanelsEnvironment } from './knowledge_panel_scope';
import { KnowledgePanelCard, KnowledgePanelGroupCard } from './knowledge_panel_card';
import { KnowledgePanelImageCard } from './knowledge_panel_image_card';
import { KnowledgePanelSquareCard } from './knowledge_panel_square_card';
import { KnowledgePanelTableCard } from './table/knowledge_panel_table_card';
import { KnowledgePanelTextCard } from './knowledge_panel_text_card';
import { PanelErrorBoundary } from './panel_error_boundary';
import { KnowledgePanelTitle } from './knowledge_panel_title';
import { KnowledgePanelTitleCard, SimplifiedKnowledgePanelTitleCard } from './knowledge_panel_title_card';
import { KnowledgePanelWorldMapCard } from './world_map/knowledge_panel_world_map_card';

/**
 * Keys into the product's panel map. The full and the simplified layout each have their own root
 * panel, whose PANEL elements list the top-level panels.
 */
export const ROOT_PANEL_ID = 'root';
export const SIMPLIFIED_ROOT_PANEL_ID = 'simplified_root';
export const HEALTH_CARD_PANEL_ID = 'health_card';
const TERRABEL_PANEL_ID = 'terrabel';
const NUTRITION_TO_BE_COMPLETED = 'en:nutrition-facts-to-be-completed';

/** The screen's button to the nutrition facts editor, where it gives one. */
function NutritionButtonOfEnvironment({ product }: { readonly product: Product }): ReactNode {
  // This is a component because hooks may run only while a component or another hook renders, and
  // getChildren, which adds the button, is a plain static method.
  const { nutritionButton } = useKnowledgePanelsEnvironment();
  return nutritionButton?.(product) ?? null;
}


/** The screen's button to the ingredients text editor, while the ingredients flag is on. */
function IngredientsButtonOfEnvironment({ product }: { readonly product: Product }): ReactNode {
  const { ingredientsButton, flag } = useKnowledgePanelsEnvironment();
  if (!flag(knowledgePanelFlags.editIngredients)) return null;
  return ingredientsButton?.(product) ?? null;
}

/** Element kinds whose views come without the side padding. */
const unpaddedKinds: ReadonlySet<KnowledgePanelElementType> = new Set([
  KnowledgePanelElementType.PANEL,
  KnowledgePanelElementType.PANEL_GROUP,
  KnowledgePanelElementType.TABLE,
  KnowledgePanelElementType.TEXT,
]);

/** Kinds that always have something to show when a panel is opened. */
const displayableKinds: ReadonlySet<KnowledgePanelElementType> = new Set([
  KnowledgePanelElementType.TEXT,
  KnowledgePanelElementType.IMAGE,
  KnowledgePanelElementType.PANEL_GROUP,
  KnowledgePanelElementType.TABLE,
  KnowledgePanelElementType.ACTION,
  KnowledgePanelElementType.MAP,
]);

/**
 * Each option reaches one kind of card only: margin goes to the score card of a graded title,
 * while ignoreEvaluation and textStyleOverride go to the ordinary title card. The square and
 * simplified title cards receive none of them.
 */
export interface PanelSummaryOptions {
  readonly ignoreEvaluation?: boolean;
  readonly margin?: string;
  readonly textStyleOverride?: CSSProperties;
}

/** Turns a product's knowledge panels into views; keeps no state. */
export class KnowledgePanelsBuilder {
  /**
   * The class is only a namespace for static functions, so it cannot be instantiated from outside.
   */
  private constructor() {}

  /**
   * Gives undefined both when the product has no panels at all and when the id is not in the map;
   * callers treat the two cases alike.
   */
  static getKnowledgePanel(product: Product, panelId: string): KnowledgePanel | undefined {
    return product.knowledgePanels?.panelIdToPanelMap.get(panelId);
  }

  static getRootKnowledgePanel(product: Product, simplified: boolean): KnowledgePanel | undefined {
    return KnowledgePanelsBuilder.getKnowledgePanel(product, simplified ? SIMPLIFIED_ROOT_PANEL_ID : ROOT_PANEL_ID);
  }

  /**
   * Without panelId this returns the PANEL elements of the root in their order; with one, a list
   * holding the first match or nothing. The elements are references: they carry an id, and the
   * panel behind it may still be absent from the map.
   */
  static getRootPanelElements(product: Product, simplified: boolean, panelId?: string): KnowledgePanelElement[] {
    const elements = KnowledgePanelsBuilder.getRootKnowledgePanel(product, simplified)?.elements ?? [];
    const references = elements.filter((element) => element.elementType === KnowledgePanelElementType.PANEL);
    if (panelId === undefined) return references;
    const found = references.find((element) => element.panelElement?.panelId === panelId);
    return found === undefined ? [] : [found];
  }

  /**
   * Looks in the full root only and insists on exactly one match. If the root lists the same id
   * twice the result is undefined, whereas getRootPanelElements called with that id returns the
   * first of the two.
   */
  static getRootPanelElement(product: Product, panelId: string): KnowledgePanelElement | undefined {
    const found = KnowledgePanelsBuilder.getRootPanelElements(product, false).filter((element) => element.panelElement?.panelId === panelId);
    return found.length === 1 ? found[0] : undefined;
  }

  /**
   * An undefined product type is handled like food, and any other known type never asks for a
   * refresh. A food product that has "root" but lacks "simplified_root" gives true.
   */
  static needsSimplifiedPanelsRefresh(product: Product): boolean {
    if (product.productType !== undefined && product.productType !== ProductType.food) return false;
    return KnowledgePanelsBuilder.getKnowledgePanel(product, SIMPLIFIED_ROOT_PANEL_ID) === undefined;
  }

  /** The views of one root panel: its title first, then its elements. */
  static getChildren(
    readOnly: boolean,
    element: KnowledgePanelElement,
    product: Product,
    simplified: boolean,
  ): ReactElement[] {
    const panelId = element.panelElement?.panelId;
    const panel = panelId === undefined ? undefined : KnowledgePanelsBuilder.getKnowledgePanel(product, panelId);
    const children: ReactElement[] = [];
    if (panel !== undefined) {
      children.push(<KnowledgePanelTitle key="title" title={panel.titleElement?.title ?? ''} topics={panel.topics} />);
      (panel.elements ?? []).forEach((child, index) => {
        // The first two arguments are initiallyExpanded, so tables start with clipped cells, and
        // isTextSelectable, which is on only when the page can be edited.
        const view = KnowledgePanelsBuilder.getElementWidget(false, !readOnly, child, index, product, { simplified });
        if (view !== null) {
          // Each view gets its own boundary, so a card that throws while rendering does not take
          // its neighbours down. The key uses the element's index in the panel, not in the result:
          // if element 1 of three has no view, the keys are e0 and e2, and the logged index still
          // points at the right element.
          children.push(
            <PanelErrorBoundary key={`e${index}`} what={`element ${index} of "${panelId ?? ''}"`}>
              {view}
            </PanelErrorBoundary>,
          );
        }
      });
    }
    // The edit buttons sit outside the panel check above, so the health card can offer them even
    // when its panel is not in the map.
    if (!readOnly && panelId === HEALTH_CARD_PANEL_ID && product.statesTags?.includes(NUTRITION_TO_BE_COMPLETED) === true && canHaveNutritionFacts(product)) {
      children.push(<NutritionButtonOfEnvironment key="add_nutrition" product={product} />);
    }
    // The flag and the existence of a button are checked later, when the component renders. The
    // child pushed here therefore counts as content even if it ends up showing nothing.
    if (!readOnly && panelId === HEALTH_CARD_PANEL_ID && (product.ingredientsText ?? '') === '') {
      children.push(<IngredientsButtonOfEnvironment key="add_ingredients" product={product} />);
    }
    // A panel that was found has at least its title here, even when none of its elements gave a
    // view. The list is empty only if the id is missing or unknown and no button was added; the
    // caller then gets an empty array.
    if (children.length === 0) {
      Logs.e(`Unexpected empty panel data for product "${product.barcode ?? ''}" and panelId "${panelId ?? ''}"`);
    }
    return children;
  }

  /** The view of one element, or null when it has none. */
  static getElementWidget(
    initiallyExpanded: boolean,
    isTextSelectable: boolean,
    element: KnowledgePanelElement,
    position: number,
    product: Product,
    { simplified = false }: { simplified?: boolean } = {},
  ): ReactElement | null {
    const view = KnowledgePanelsBuilder.elementView(initiallyExpanded, isTextSelectable, element, position, product, simplified);
    // Null is passed on unwrapped so that getChildren can skip the element instead of showing an
    // empty padded box. Of the kinds handled below, images, actions and maps get the padding.
    if (view === null || unpaddedKinds.has(element.elementType)) return view;
    return <div style={{ paddingInline: 8 }}>{view}</div>;
  }

  /**
   * Each kind keeps its data in its own optional field, and an element whose field is missing has
   * no view.
   */
  private static elementView(
    initiallyExpanded: boolean,
    isTextSelectable: boolean,
    element: KnowledgePanelElement,
    position: number,
    product: Product,
    simplified: boolean,
  ): ReactElement | null {
    switch (element.elementType) {
      case KnowledgePanelElementType.TEXT:
        return element.textElement === undefined ? null : <KnowledgePanelTextCard textElement={element.textElement} />;
      case KnowledgePanelElementType.IMAGE:
        return element.imageElement === undefined ? null : <KnowledgePanelImageCard imageElement={element.imageElement} />;
      case KnowledgePanelElementType.PANEL: {
        const panelId = element.panelElement?.panelId;
        if (panelId === undefined) return null;
        if (KnowledgePanelsBuilder.getKnowledgePanel(product, panelId) === undefined) {
          // A missing panel is normally worth a warning. The exception is this one id on a product
          // whose type is known and is not food; with an undefined type the warning is still
          // logged.
          const silent = panelId === TERRABEL_PANEL_ID && product.productType !== undefined && product.productType !== ProductType.food;
          if (!silent) Logs.w(`unknown panel "${panelId}" for barcode "${product.barcode ?? ''}"`);
          return null;
        }
        return <KnowledgePanelCard panelId={panelId} product={product} simplified={simplified} />;
      }
      case KnowledgePanelElementType.PANEL_GROUP: {
        const group = element.panelGroupElement;
        if (group === undefined) return null;
        // Only direct members of the group are examined here, and only halfWidthOnMobile counts,
        // unlike the deeper search in getSquarePanels. If one of three ids is a half-width panel,
        // the card gets that one panel together with all three ids. With no such panel the normal
        // group card is used.
        if (simplified) {
          const halfWidth = group.panelIds
            .map((id) => KnowledgePanelsBuilder.getKnowledgePanel(product, id))
            .filter((panel): panel is KnowledgePanel => panel?.halfWidthOnMobile === true);
          if (halfWidth.length > 0) return <KnowledgePanelSquareCard squarePanels={halfWidth} panelIds={group.panelIds} />;
        }
        return (
          <KnowledgePanelGroupCard
            groupElement={group}
            product={product}
            isTextSelectable={isTextSelectable}
            position={position}
            simplified={simplified}
          />
        );
      }
      case KnowledgePanelElementType.TABLE:
        return element.tableElement === undefined ? null : (
          <KnowledgePanelTableCard tableElement={element.tableElement} initiallyExpanded={initiallyExpanded} />
        );
      case KnowledgePanelElementType.ACTION:
        return element.actionElement === undefined ? null : <KnowledgePanelActionCard actionElement={element.actionElement} product={product} />;
      case KnowledgePanelElementType.MAP:
        return element.mapElement === undefined ? null : <KnowledgePanelWorldMapCard mapElement={element.mapElement} />;
      // An element kind not handled above is left out quietly, as getChildren skips null.
      default:
        return null;
    }
  }

  /** The row shown for a collapsed panel, or null. */
  static getPanelSummaryWidget(
    panel: KnowledgePanel,
    product: Product,
    isClickable: boolean,
    simplified: boolean,
    { ignoreEvaluation = false, margin, textStyleOverride }: PanelSummaryOptions = {},
  ): ReactElement | null {
    const title = panel.titleElement;
    // Without a title there is no row to draw, so only the simplified layout can still show
    // something, namely the squares found inside the panel.
    if (title === undefined) return simplified ? KnowledgePanelsBuilder.squareSummary(panel, product) : null;
    // A grade is tested before the square search, so a graded panel shows its grade even if it
    // contains square panels.
    if (title.type === TitleElementType.GRADE) {
      if (simplified) {
        return <SimplifiedKnowledgePanelTitleCard title={title.title ?? ''} subtitle={title.subtitle} iconUrl={title.iconUrl} />;
      }
      return <TitleElementScoreCard titleElement={title} isClickable={isClickable} margin={margin} />;
    }
    // The simplified layout tries the squares first, then a title with an icon. When neither is
    // available it falls through to the ordinary title card below.
    if (simplified) {
      const square = KnowledgePanelsBuilder.squareSummary(panel, product);
      if (square !== null) return square;
      if (title.iconUrl !== undefined) {
        return <SimplifiedKnowledgePanelTitleCard title={title.title ?? ''} subtitle={title.subtitle} iconUrl={title.iconUrl} />;
      }
    }
    return (
      <div style={{ paddingInlineStart: 8, paddingInlineEnd: 10 }}>
        <KnowledgePanelTitleCard
          knowledgePanelTitleElement={title}
          evaluation={ignoreEvaluation ? undefined : panel.evaluation}
          isClickable={isClickable}
          textStyleOverride={textStyleOverride}
        />
      </div>
    );
  }

  /** The square card of the first group of the panel that reaches square panels. */
  private static squareSummary(panel: KnowledgePanel, product: Product): ReactElement | null {
    // Groups are tried in order and the first one that yields squares wins; later groups are
    // ignored. The ids passed along are the group's direct members, while the squares may come
    // from deeper levels.
    for (const element of panel.elements ?? []) {
      if (element.elementType !== KnowledgePanelElementType.PANEL_GROUP) continue;
      const squares = KnowledgePanelsBuilder.lookForSquarePanels(element, product);
      if (squares.length > 0) {
        return <KnowledgePanelSquareCard squarePanels={squares} panelIds={element.panelGroupElement?.panelIds} />;
      }
    }
    return null;
  }

  /**
   * Works in mutual recursion with getSquarePanels: this method resolves an element to its panels,
   * and that one decides whether a panel counts or must be searched further. The visiting set is
   * passed through unchanged here. Unknown ids add nothing, and a panel reached by two branches
   * appears twice in the result.
   */
  static lookForSquarePanels(element: KnowledgePanelElement, product: Product, visiting: ReadonlySet<KnowledgePanel> = new Set()): KnowledgePanel[] {
    const group = element.panelGroupElement;
    if (element.elementType === KnowledgePanelElementType.PANEL_GROUP) {
      if (group === undefined) return [];
      return group.panelIds.flatMap((id) => {
        const panel = KnowledgePanelsBuilder.getKnowledgePanel(product, id);
        return panel === undefined ? [] : KnowledgePanelsBuilder.getSquarePanels(panel, product, visiting);
      });
    }
    const panelId = element.panelElement?.panelId;
    const panel = panelId === undefined ? undefined : KnowledgePanelsBuilder.getKnowledgePanel(product, panelId);
    return panel === undefined ? [] : KnowledgePanelsBuilder.getSquarePanels(panel, product, visiting);
  }

  /** A panel met again on the way down (a cycle) or too deep adds nothing. */
  static getSquarePanels(panel: KnowledgePanel, product: Product, visiting: ReadonlySet<KnowledgePanel> = new Set()): KnowledgePanel[] {
    // A match ends the descent: the panel itself is returned and its own elements are not
    // searched.
    if (panel.halfWidthOnMobile === true || panel.evaluation !== undefined) return [panel];
    // The set holds the panels on the current path, so its size is the depth. With A containing B
    // and B containing A, the third call finds A in the set and returns an empty list. A panel
    // below 64 others is not searched further, though it is still returned if it matches the test
    // above.
    if (visiting.has(panel) || visiting.size >= 64) return [];
    // The set is copied rather than changed, so sibling branches do not see each other's panels
    // and only a real cycle is cut off.
    const inside = new Set(visiting).add(panel);
    return (panel.elements ?? []).flatMap((element) => KnowledgePanelsBuilder.lookForSquarePanels(element, product, inside));
  }

  /**
   * A shallow test that looks one level down. The kinds in displayableKinds count by kind alone,
   * without a look at their data; a PANEL element counts only if its id resolves, whatever that
   * panel contains. An unknown panelId gives false.
   */
  static hasSomethingToDisplay(product: Product, panelId: string): boolean {
    const elements = KnowledgePanelsBuilder.getKnowledgePanel(product, panelId)?.elements ?? [];
    return elements.some((element) => {
      if (displayableKinds.has(element.elementType)) return true;
      if (element.elementType !== KnowledgePanelElementType.PANEL) return false;
      const id = element.panelElement?.panelId;
      return id !== undefined && KnowledgePanelsBuilder.getKnowledgePanel(product, id) !== undefined;
    });
  }

  /**
   * Gives undefined for a missing evaluation and for any value not listed, so the caller decides
   * what to use when there is no colour.
   */
  static getColorFromEvaluation(evaluation: Evaluation | undefined): string | undefined {
    switch (evaluation) {
      case Evaluation.BAD:
        return evaluationColors.bad;
      case Evaluation.GOOD:
        return evaluationColors.good;
      case Evaluation.AVERAGE:
        return evaluationColors.average;
      default:
        return undefined;
    }
  }
}
