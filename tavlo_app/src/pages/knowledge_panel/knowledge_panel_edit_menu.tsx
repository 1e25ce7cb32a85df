/*
 * Links the id of a knowledge panel to the product editor that changes the data behind it, and
 * offers that editor in a popup menu. A caller looks up the action by panel id and, if there is
 * one, passes it to the menu together with the product. The menu supplies what the action needs to
 * run: the view context and the navigator.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { ViewContext } from '../../data_models/view_context';
import { SimpleInputPageOriginHelper } from '../../data_models/simple_input/simple_input_page_helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Edit } from '../../resources/app_icons/app_icons';
import { TavloPopupMenuButton } from '../../widgets/choices/tavlo_popup_menu_button';
import type { AppNavigator } from '../navigator/app_navigator';
import { useAppNavigator } from '../navigator/app_navigator';
import { ProductFieldOcrIngredientEditor } from '../product_editor/ocr/product_field_ocr_editor';
import { showNutritionPage } from '../product_editor/nutrition/nutrition_page_loader';
import { ProductFieldPackagingEditor } from '../product_editor/packagings/product_field_packaging_editor';
import { ProductFieldSimpleEditor } from '../simple_input/product_field_simple_editor';
import { useViewContext } from '../view_context/screen_view_context';

/** The editor of a panel's page: its menu title and what choosing it does. */
export interface KnowledgePanelEditAction {
  /**
   * A function rather than a string, because the actions are module constants built before any
   * localizations are at hand; the menu calls it when it builds its entry.
   */
  readonly title: (l10n: AppLocalizations) => string;
  /**
   * Receives the context and the navigator as arguments since hooks cannot be called from these
   * constants. The menu does not wait for the promise or use its result.
   */
  readonly run: (context: ViewContext, navigator: AppNavigator, product: Product) => Promise<unknown>;
}

const ingredients: KnowledgePanelEditAction = {
  title: (l10n) => l10n.ingredients_editing_title,
  // A new editor is made for each run, so no editor object is shared between products. The arrow
  // function keeps the router as the receiver of pushPage.
  run: (context, navigator, product) => new ProductFieldOcrIngredientEditor().edit(context, (page) => navigator.router.pushPage(page), product),
};

const nutrition: KnowledgePanelEditAction = {
  title: (l10n) => l10n.nutrition_facts_editing_title,
  run: (context, navigator, product) => showNutritionPage(context, (page) => navigator.router.pushPage(page), product, true),
};

const origins: KnowledgePanelEditAction = {
  title: (l10n) => l10n.origins_editing_title,
  run: (context, navigator, product) => new ProductFieldSimpleEditor(new SimpleInputPageOriginHelper()).edit(context, navigator, product),
};

const packaging: KnowledgePanelEditAction = {
  title: (l10n) => l10n.packaging_editing_title,
  run: (context, navigator, product) => new ProductFieldPackagingEditor().edit(context, navigator, product),
};

/**
 * Several panels may share one action: both ingredients ids open the same editor, as do the two
 * ids for origins. A panel gets an editor by being listed here.
 */
const actions: ReadonlyMap<string, KnowledgePanelEditAction> = new Map([
  ['ingredients', ingredients],
  ['ingredients_analysis_details', ingredients],
  ['nutrition_facts_table', nutrition],
  ['origins_of_ingredients', origins],
  ['environmental_score_origins_of_ingredients', origins],
  ['environmental_score_packaging', packaging],
]);

/** The editor of the panel, if it has one. */
export function knowledgePanelEditAction(panelId: string): KnowledgePanelEditAction | undefined {
  // The id must match a key exactly; any other id gives undefined, so callers have to handle a
  // panel without a menu.
  return actions.get(panelId);
}

/** The three-dot menu of a panel's page, with its one editor entry. */
export function KnowledgePanelEditMenu({ action, product }: { readonly action: KnowledgePanelEditAction; readonly product: Product }): ReactElement {
  // The three hooks run while rendering, and the selection handler uses their values later, when
  // hooks may no longer be called.
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const navigator = useAppNavigator();
  return (
    <TavloPopupMenuButton<'edit'>
      onSelected={() => void action.run(context, navigator, product)}
      itemBuilder={() => [{ value: 'edit', label: action.title(l10n), icon: <Edit />, enabled: true }]}
    />
  );
}
