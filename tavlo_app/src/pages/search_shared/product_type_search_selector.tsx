/*
 * Shows the current product type as a button and opens a sheet to change it. The chosen type is
 * written to the user preferences, and the button reads it back from there through a subscription,
 * so it holds no copy of its own. The keyword search reads the same preference when it builds its
 * query.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { HalfLogo } from '../../widgets/scaffolds/top_bar_pictures';
import { showTavloListOfChoicesModalSheet } from '../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';

/**
 * Sets the order of the sheet. The labels, subtitles and icons are all mapped from this list, so
 * the same index means the same type in each of them.
 */
const types = [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product];

/**
 * Food is the fallback: a type without a branch here gets the food label.
 */
function title(type: ProductType, l10n: AppLocalizations): string {
  if (type === ProductType.beauty) return l10n.product_type_label_beauty;
  if (type === ProductType.petFood) return l10n.product_type_label_pet_food;
  if (type === ProductType.product) return l10n.product_type_label_product;
  return l10n.product_type_label_food;
}

/**
 * Has the same branches and the same food fallback as title, so a type added to the list needs a
 * branch in both.
 */
function subtitle(type: ProductType, l10n: AppLocalizations): string {
  if (type === ProductType.beauty) return l10n.product_type_subtitle_beauty;
  if (type === ProductType.petFood) return l10n.product_type_subtitle_pet_food;
  if (type === ProductType.product) return l10n.product_type_subtitle_product;
  return l10n.product_type_subtitle_food;
}

/** The choice applies to the next keyword search; a result page shown keeps its type. */
function storeLatestProductType(preferences: UserPreferences, type: ProductType): void {
  // This assignment is the whole link to the search: no query is started or changed here.
  preferences.latestProductType = type;
}

/** The product type the next keyword search goes to, chosen from a sheet and kept as the user's latest. */
export function ProductTypeSearchSelector(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const modal = useModalContext();
  // Selects a single preference, the one that both the button and the mark in the sheet depend on.
  const current = useNotifierSelector(preferences, (p) => p.latestProductType);
  const choose = async (): Promise<void> => {
    // The mark is computed from the type that was current when the sheet was opened. With pet food
    // current, the four rows start with ○, ○, ◉, ○.
    const chosen = await showTavloListOfChoicesModalSheet<ProductType>(modal, {
      title: l10n.search_filter,
      values: types,
      labels: types.map((type) => title(type, l10n)),
      subtitles: types.map((type) => subtitle(type, l10n)),
      prefixIcons: types.map((type) => <span key={type.ntbTag} aria-hidden="true">{type === current ? '◉' : '○'}</span>),
      suffixIcons: types.map((type) => <HalfLogo key={type.ntbTag} productType={type} width={40} height={40} />),
      useRootNavigator: true,
    });
    // An undefined result means nothing was chosen, and the stored type is then left as it was.
    if (chosen !== undefined) storeLatestProductType(preferences, chosen);
  };
  return (
    <ButtonBase
      data-product-type-selector={current.ntbTag}
      aria-label={`${l10n.search_filter}: ${title(current, l10n)}`}
      onClick={() => void choose()}
      sx={{ borderRadius: '100px', paddingInline: 1, height: '100%', gap: 0.5 }}
    >
      <HalfLogo productType={current} width={28} height={28} />
      <span aria-hidden="true" style={{ fontSize: 10 }}>
        ▾
      </span>
    </ButtonBase>
  );
}
