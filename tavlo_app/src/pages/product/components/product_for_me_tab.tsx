/*
 * Draws a product's personal match: a score graph, then the attributes grouped by importance or by
 * evaluation. ProductForMeTab shows a message instead when the product is not food. Otherwise
 * ProductForMeAttributes reads the grouping from the user preferences and has forMeGroups fill one
 * collector, whose titled groups become rows. Picking a segment writes the preference, and the new
 * grouping comes back through the notifier subscription, not through local state. onOpenPanel
 * travels down unchanged to the rows.
 */
import type { Attribute } from 'nutrabase/model/attribute';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { ProductForMeScoreGraph } from '../../../cards/product_for_me_score_graph';
import type { ProductPageCompatibility } from '../../../cards/product_page_compatibility';
import { ForMeAttributesFilterType } from '../../../data_models/preferences/for_me_attributes_filter_type';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import type { ProductPreferences } from '../../../data_models/product_preferences';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { getAttributeDisplayBackgroundColor } from '../../../helpers/attribute_display_rules';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { productTypeLabel } from '../../../helpers/product_type_label';
import { Chevron } from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { AttributeCircledIcon } from '../../../widgets/attributes/attribute_icon';
import { TavloSegmentedControl } from '../../../widgets/choices/tavlo_segmented_control';
import {
  AttributesEvaluationCollector,
  AttributesImportanceCollector,
  forMeDisplayName,
  type ForMeAttributesCollection,
  type ImportanceNames,
} from '../for_me_collectors';
import { ProductPageTitle } from './product_page_title';
import { forMeAttributesFilterType, setForMeAttributesFilterType } from '../../../data_models/preferences/product_page_preferences';

/** Products without a type get a label of their own. */
function typeLabel(type: ProductType | undefined, l10n: AppLocalizations): string {
  return type === undefined ? l10n.unknown : productTypeLabel(type, l10n);
}

/**
 * Strokes and eyes use currentColor, so the face follows the surrounding text colour. It is hidden
 * from screen readers because the message beside it carries the meaning.
 */
function DissatisfiedFace(): ReactElement {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <circle cx={12} cy={12} r={10} />
      <path d="M8 16.5c2.2-2 5.8-2 8 0" />
      <circle cx={9} cy={9.5} r={0.6} fill="currentColor" />
      <circle cx={15} cy={9.5} r={0.6} fill="currentColor" />
    </svg>
  );
}

export interface ProductForMeTabProps {
  readonly product: Product;
  readonly compatibility: ProductPageCompatibility;
  /**
   * Also handed to forMeGroups as its ImportanceNames, so it must offer both lookups of that
   * interface.
   */
  readonly productPreferences: ProductPreferences;
  /** Opens the panel of an attribute; absent while the panel page is not part of the app. */
  readonly onOpenPanel?: (panelId: string) => void;
}

/** The user's compatibility with a food product, and the attributes the user cares about. */
export function ProductForMeTab({ product, compatibility, productPreferences, onOpenPanel }: ProductForMeTabProps): ReactElement {
  // Stays above the early return: React needs the same hooks in the same order on each render,
  // even if the product type changes.
  const l10n = useAppLocalizations();
  // An undefined type differs from food too, so such a product gets this message with the
  // "unknown" label.
  if (product.productType !== ProductType.food) {
    return (
      <div data-for-me-error="" style={{ padding: '12px 16px', display: 'flex', gap: 16, alignItems: 'center' }}>
        <DissatisfiedFace />
        <span style={{ flex: 1 }}>{l10n.product_page_for_me_compatibility_score_unsupported(typeLabel(product.productType, l10n))}</span>
      </div>
    );
  }
  return (
    <div data-for-me-tab="">
      <ProductPageTitle label={l10n.product_page_for_me_compatibility_score_title} />
      <div style={{ padding: '12px 16px' }}>
        <ProductForMeScoreGraph compatibility={compatibility} />
      </div>
      <div style={{ height: 16 }} />
      <ProductForMeAttributes product={product} productPreferences={productPreferences} onOpenPanel={onOpenPanel} />
    </div>
  );
}

function ProductForMeAttributes({
  product,
  productPreferences,
  onOpenPanel,
}: Omit<ProductForMeTabProps, 'compatibility'>): ReactElement {
  const l10n = useAppLocalizations();
  const userPreferences = useUserPreferences();
  // Falls back to importance when the preference gives null or undefined, so the control has a
  // selected segment from the first render.
  const filter = useNotifierSelector(userPreferences, (p) => forMeAttributesFilterType(p)) ?? ForMeAttributesFilterType.importance;
  // A failed write of the preference is caught and logged, so it does not end as an unhandled
  // rejection. Groups are computed again on each render and keyed by title, so titles must differ
  // within one list.
  return (
    <div>
      <div style={{ width: '70%', margin: '0 auto' }}>
        <TavloSegmentedControl
          values={[ForMeAttributesFilterType.importance, ForMeAttributesFilterType.evaluation]}
          labels={[l10n.product_page_for_me_attributes_order_importance, l10n.product_page_for_me_attributes_order_evaluation]}
          selectedValue={filter}
          onChanged={(value) =>
            void setForMeAttributesFilterType(userPreferences, value).catch((error: unknown) => Logs.e('The for-me grouping was not stored', { ex: error }))
          }
          // Dark enough for the white label of the other segment, in both themes.
          backgroundColor="#52443D"
          selectedTextColor="#341100"
        />
      </div>
      <div style={{ height: 8 }} />
      {forMeGroups(product, productPreferences, filter, l10n).map((group) => (
        <ProductForMeAttributesGroup key={group.title} group={group} onOpenPanel={onOpenPanel} />
      ))}
    </div>
  );
}

/** The groups of the attributes the user cares about, for the chosen grouping. */
export function forMeGroups(
  product: Pick<Product, 'attributeGroups'>,
  productPreferences: ImportanceNames,
  filter: ForMeAttributesFilterType,
  l10n: AppLocalizations,
): ForMeAttributesCollection[] {
  const groups = product.attributeGroups;
  if (groups === undefined || groups.length === 0) return [];
  // One collector exists per call, and the optional calls in the loop reach just that one. A
  // filter other than evaluation means importance.
  const evaluation = filter === ForMeAttributesFilterType.evaluation ? new AttributesEvaluationCollector() : undefined;
  const importance = evaluation === undefined ? new AttributesImportanceCollector(productPreferences) : undefined;
  for (const group of groups) {
    // Flattens the product's own attribute groups: their boundaries are dropped, their order is
    // kept, and a group without attributes adds nothing.
    for (const attribute of group.attributes ?? []) {
      // Applies to both groupings, so an attribute the user marked as not important is absent from
      // the evaluation list as well.
      if (productPreferences.getImportanceIdForAttributeId(attribute.id) === 'not_important') continue;
      evaluation?.add(attribute);
      importance?.add(attribute);
    }
  }
  // An empty array is not nullish, so an evaluation without attributes still returns [] here. The
  // right side runs just when no evaluation collector was made, which is when the importance one
  // exists; that is what the "!" relies on.
  return evaluation?.sortedGroups(l10n) ?? importance!.sortedGroups();
}

function ProductForMeAttributesGroup({ group, onOpenPanel }: { group: ForMeAttributesCollection; onOpenPanel?: (panelId: string) => void }): ReactElement | null {
  // Keeps a title from standing over no rows.
  if (group.attributes.length === 0) return null;
  return (
    <section data-for-me-group={group.title} style={{ marginBottom: 8 }}>
      <ProductPageTitle label={group.title} />
      {group.attributes.map((attribute) => (
        <ProductForMeAttributeItem key={attribute.id} attribute={attribute} onOpenPanel={onOpenPanel} />
      ))}
    </section>
  );
}

function ProductForMeAttributeItem({ attribute, onOpenPanel }: { attribute: Attribute; onOpenPanel?: (panelId: string) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const panelId = attribute.panelId;
  // Decides both the chevron and the element below. With a handler but a panelId of '' it is
  // undefined, and the row stays plain. The local const keeps the id narrowed to a string inside
  // the arrow function.
  const open = panelId !== undefined && panelId !== '' && onOpenPanel !== undefined ? () => onOpenPanel(panelId) : undefined;
  // Shared by the icon and its placeholder, a circle of the same 30 px, so the row keeps its
  // layout while the placeholder shows.
  const color = getAttributeDisplayBackgroundColor(attribute);
  const content = (
    <>
      <AttributeCircledIcon
        attribute={attribute}
        size={30}
        backgroundColor={color}
        placeholder={<span style={{ display: 'inline-block', width: 30, height: 30, borderRadius: 15, backgroundColor: color }} />}
      />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{forMeDisplayName(attribute, l10n)}</span>
      {open === undefined ? null : (
        <Chevron.horizontalDirectional size={15} color={light ? '#666666' : '#E0E0E0'} />
      )}
    </>
  );
  // Without "as const" boxSizing would widen to string, which React's style type rejects.
  const style = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px', width: '100%', boxSizing: 'border-box' as const };
  // A row that opens nothing is a div, so it takes no keyboard focus. The button variant resets
  // border, background, font and colour to look the same as the div.
  return open === undefined ? (
    <div data-for-me-attribute={attribute.id} style={style}>
      {content}
    </div>
  ) : (
    <button type="button" data-for-me-attribute={attribute.id} onClick={open} style={{ ...style, border: 'none', background: 'none', font: 'inherit', color: 'inherit', cursor: 'pointer' }}>
      {content}
    </button>
  );
}
