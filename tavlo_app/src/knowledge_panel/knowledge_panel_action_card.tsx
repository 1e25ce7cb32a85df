import type { KnowledgePanelActionElement } from 'nutrabase/model/knowledge_panel_action_element';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { Fragment, useEffect, type ReactElement } from 'react';
import { LaunchUrlHelper } from '../helpers/launch_url_helper';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Logs } from '../services/tavlo_services';
import { TavloHtmlWidget } from '../widgets/html/tavlo_html_widget';
import { KnowledgePanelButton } from './knowledge_panel_button';
import { useKnowledgePanelsEnvironment } from './knowledge_panel_scope';

/** Actions that open a product editor; those whose editor the app lacks give no button. */
const editorActions: ReadonlySet<string> = new Set([
  'add_categories',
  'add_origins',
  'add_stores',
  'add_labels',
  'add_countries',
  'add_packaging_text',
  'add_packaging_image',
  'add_ingredients_text',
  'add_ingredients_image',
  'add_nutrition_facts',
  'edit_product',
]);

/** Actions whose editor is the packaging components editor. */
const packagingActions: ReadonlySet<string> = new Set(['add_packaging_text', 'add_packaging_image']);

/** Actions whose editor is the ingredients text editor. */
const ingredientsActions: ReadonlySet<string> = new Set(['add_ingredients_text', 'add_ingredients_image']);

/** Actions whose editor is a tag list. */
const tagListActions: ReadonlySet<string> = new Set(['add_categories', 'add_origins', 'add_stores', 'add_labels', 'add_countries']);

export const REPORT_ACTION = 'report_product_to_datawatch';
const NUTRITION_ACTION = 'add_nutrition_facts';

/** Beauty and other products have no nutrition facts to edit. */
export function canHaveNutritionFacts(product: Pick<Product, 'productType'>): boolean {
  return product.productType !== ProductType.beauty && product.productType !== ProductType.product;
}

const EDIT_PRODUCT_ACTION = 'edit_product';

const flavorTags: ReadonlyMap<ProductType, string> = new Map([
  [ProductType.food, 'ntb'],
  [ProductType.beauty, 'cmb'],
  [ProductType.petFood, 'fnb'],
  [ProductType.product, 'gdb'],
]);

/** The moderation service's page to flag the product; the barcode is any scanned text, so it is encoded. */
export function reportPageUrl(datawatchUrl: string, product: Pick<Product, 'barcode' | 'productType'>): string {
  const flavor = product.productType === undefined ? 'null' : (flavorTags.get(product.productType) ?? 'null');
  const base = datawatchUrl.replace(/\/+$/, '');
  return `${base}/flag/product/?barcode=${encodeURIComponent(product.barcode ?? '')}&source=mobile&flavor=${flavor}`;
}

/** The actions that are neither known nor buttons of this card; each is logged once per card. */
export function unhandledActions(actions: readonly string[]): string[] {
  return actions.filter((id) => id !== REPORT_ACTION && !editorActions.has(id));
}

export function KnowledgePanelActionCard({ actionElement, product }: { actionElement: KnowledgePanelActionElement; product: Product }): ReactElement {
  const catalog = useAppLocalizations();
  const { datawatchUrl, openProductEditor, tagListButton, packagingButton, ingredientsButton } = useKnowledgePanelsEnvironment();
  const { actions, html } = actionElement;
  useEffect(() => {
    for (const id of unhandledActions(actions)) Logs.e(`unhandled knowledge panel action: ${id}`);
  }, [actions]);
  const { nutritionButton } = useKnowledgePanelsEnvironment();
  return (
    <div data-action-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {html !== undefined && <TavloHtmlWidget html={html} useAppFactory />}
      <div style={{ height: 8 }} />
      {actions.map((id, index) =>
        id === REPORT_ACTION && datawatchUrl !== undefined ? (
          <KnowledgePanelButton
            key={index}
            label={catalog.product_footer_action_report}
            onPressed={() => {
              // A refused address has nothing to show here: the link opening already said why.
              LaunchUrlHelper.launchURL(reportPageUrl(datawatchUrl, product)).catch(() => undefined);
            }}
          />
        ) : id === NUTRITION_ACTION && nutritionButton !== undefined && canHaveNutritionFacts(product) ? (
          <Fragment key={index}>{nutritionButton(product)}</Fragment>
        ) : id === EDIT_PRODUCT_ACTION && openProductEditor !== undefined ? (
          <KnowledgePanelButton key={index} label={catalog.edit_product_label} onPressed={() => openProductEditor(product)} />
        ) : tagListActions.has(id) && tagListButton !== undefined ? (
          <Fragment key={index}>{tagListButton(id, product)}</Fragment>
        ) : packagingActions.has(id) && packagingButton !== undefined ? (
          <Fragment key={index}>{packagingButton(product)}</Fragment>
        ) : ingredientsActions.has(id) && ingredientsButton !== undefined ? (
          <Fragment key={index}>{ingredientsButton(product)}</Fragment>
        ) : null,
      )}
    </div>
  );
}
