import type { KnowledgePanel } from 'nutrabase/model/knowledge_panel';
import type { KnowledgePanelPanelGroupElement } from 'nutrabase/model/knowledge_panel_panel_group_element';
import type { Product } from 'nutrabase/model/product';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { MapPoint, TileLayerSettings } from './world_map/world_map_options';

/** Preference flags the panel views read; the screen passes their current values. */
export const knowledgePanelFlags = {
  expandNutritionFactsTable: 'expand_nutrition_facts_table',
  expandIngredients: 'expand_ingredients',
  accessibilityEmoji: '__accessibilityEmoji',
  accessibilityNoColor: '__accessibilityNoColor',
  editIngredients: '__editIngredients',
} as const;

/**
 * What the panel views need from the screen around them. The kit reads no
 * store and opens no page itself: the screen gives the flags and the page
 * openings here, and a new value on each preference change.
 */
export interface KnowledgePanelsEnvironment {
  /** The stored flag, false when absent. */
  readonly flag: (name: string) => boolean;
  /** Pushes the page of one panel; absent where no page can be opened. */
  readonly openPanel?: (panelId: string, product: Product) => void;
  /** The button to the nutrition facts editor. */
  readonly nutritionButton?: (product: Product) => ReactNode;
  /** The button of a tag-list editor action ("add_categories", …); absent where none can be opened. */
  readonly tagListButton?: (action: string, product: Product) => ReactNode;
  /** The button of the packaging actions. */
  readonly packagingButton?: (product: Product) => ReactNode;
  /** The button of an action whose editor is the ingredients text editor. */
  readonly ingredientsButton?: (product: Product) => ReactNode;
  /** Pushes the edit-product page of the product; absent where it cannot be opened. */
  readonly openProductEditor?: (product: Product) => void;
  /** Pushes the full-screen map of a map element's points. */
  readonly openWorldMap?: (map: { readonly title: string | undefined; readonly points: readonly MapPoint[] }) => void;
  /** The map tiles; without them no map is shown. */
  readonly tiles?: TileLayerSettings;
  /** The moderation service's address, for the report action. */
  readonly datawatchUrl?: string;
  /** The locale of number formatting (the query's locale), "en" when absent. */
  readonly locale?: string;
  /** The static image server of the product database, for the plain-disc icons. */
  readonly staticImageHost?: string;
}

const inertEnvironment: KnowledgePanelsEnvironment = { flag: () => false };

const EnvironmentContext = createContext<KnowledgePanelsEnvironment>(inertEnvironment);
EnvironmentContext.displayName = 'KnowledgePanelsEnvironment';

export function KnowledgePanelsEnvironmentScope({ value, children }: { value: KnowledgePanelsEnvironment; children?: ReactNode }): ReactElement {
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

export function useKnowledgePanelsEnvironment(): KnowledgePanelsEnvironment {
  return useContext(EnvironmentContext);
}

/** The panel shown by the expanded card above (the map card takes its title from it). */
export const ProvidedKnowledgePanel = createContext<KnowledgePanel | null>(null);
ProvidedKnowledgePanel.displayName = 'ProvidedKnowledgePanel';

/** The group card above (the panel page takes its title from it). */
export const ProvidedPanelGroupElement = createContext<KnowledgePanelPanelGroupElement | null>(null);
ProvidedPanelGroupElement.displayName = 'ProvidedPanelGroupElement';

/** The up-to-date product of the page around (the square items open their sheet with it). */
export const ProvidedProduct = createContext<Product | null>(null);
ProvidedProduct.displayName = 'ProvidedProduct';

/** Whether title icons below stand in a circle. */
export interface KnowledgePanelTitleConfig {
  readonly iconInCircle: boolean;
}

export const ProvidedTitleConfig = createContext<KnowledgePanelTitleConfig | null>(null);
ProvidedTitleConfig.displayName = 'KnowledgePanelTitleConfig';

/** Deepest nesting of panels shown in place; server data deeper than this is cut. */
export const maxPanelDepth = 12;

/** The ids of the panels shown in place above, outermost first. */
export const PanelTrail = createContext<readonly string[]>([]);
PanelTrail.displayName = 'KnowledgePanelTrail';
