/*
 * Renders one product row that follows its own load. ProductListItemSimple creates a model for the
 * barcode, subscribes to its loading status and picks the card: a bare template, a template with a
 * loading message, the found product or an error. Only a loaded status with a product reaches
 * FoundRow, which adds preferences, compatibility and navigation; other finished loads go to
 * ErrorRow, whose button starts a download on the same model. The result comes back through the
 * subscribed status, so no child reports to its parent.
 */
import IconButton from '@mui/material/IconButton';
import { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import { useEffect, useState, type ReactElement } from 'react';
import { TavloProductCardItemFound } from '../../cards/product_cards/tavlo_product_card_item_found';
import { TavloProductCardTemplate } from '../../cards/product_cards/tavlo_product_card_template';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { productPictureData } from '../../data_models/product_picture_sources';
import { ProductLoadingStatus, ProductModel } from '../../data_models/product_model';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifier, useNotifierSelector } from '../../generic_lib/use_notifier';
import { ProductCompatibilityHelper } from '../../helpers/attribute_display_rules';
import { knownAttributeIds } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Logs } from '../../services/tavlo_services';
import { Reload } from '../../resources/app_icons/app_icons';
import { useAppNavigator } from '../navigator/app_navigator';
import { AppRoutes } from '../navigator/app_routes';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useQuerySettings } from '../app_environment/use_query_settings';

export interface ProductListItemSimpleProps {
  /**
   * Read once, when the row mounts; a row that is to show another barcode needs a new mount, for
   * instance through a different key.
   */
  readonly barcode: string;
  /** Absent: the card opens the product page. */
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** One product row of a list: it loads its product itself, from the local store or the server. */
export function ProductListItemSimple({ barcode, onTap, onLongPress }: ProductListItemSimpleProps): ReactElement {
  const localDatabase = useLocalDatabase();
  // The initializer runs on the first render only, so later renders keep the same model along with
  // its load state.
  const [model] = useState(() => new ProductModel(barcode, localDatabase));
  useDisposal(model);
  // Pending changes made elsewhere show at the next notification.
  useNotifier(localDatabase);
  // Selecting only the loading status makes it the value of the model that this row follows; the
  // product itself is read from the model during render.
  const status = useNotifierSelector(model, (m) => m.loadingStatus);
  const l10n = useAppLocalizations();
  switch (status) {
    case ProductLoadingStatus.LOADING:
      return <TavloProductCardTemplate barcode={barcode} />;
    case ProductLoadingStatus.DOWNLOADING:
      return <TavloProductCardTemplate barcode={barcode} message={l10n.loading_dialog_default_title} />;
    case ProductLoadingStatus.LOADED:
    case ProductLoadingStatus.ERROR: {
      const product = model.product;
      // LOADED alone is not enough: a load that ends without a product falls through to the error
      // row. FoundRow relies on this check when it asserts that the product is present.
      if (status === ProductLoadingStatus.LOADED && product !== undefined) {
        return <FoundRow model={model} onTap={onTap} onLongPress={onLongPress} />;
      }
      return <ErrorRow model={model} />;
    }
  }
}

function FoundRow({ model, onTap, onLongPress }: { model: ProductModel; onTap?: () => void; onLongPress?: () => void }): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const product = model.product!;
  const productPreferences = useProductPreferences({ listen: true });
  const userPreferences = useUserPreferences();
  const navigator = useAppNavigator();
  // The card and the pushed route get the same tag, which pairs them. Barcode 123 with identity 7
  // gives 123_7.
  const heroTag = `${model.barcode}_${model.identity}`;
  // Without a productPage in the navigator this stays undefined, and a row without its own onTap
  // then has no tap action. A given onTap takes precedence over opening the page.
  const openProduct = navigator.hasPage('productPage')
    ? () => void navigator.push(AppRoutes.PRODUCT(model.barcode, { heroTag }), product)
    : undefined;
  return (
    <TavloProductCardItemFound
      product={product}
      heroTag={heroTag}
      queryLanguage={queryLanguage}
      compatibility={ProductCompatibilityHelper.fromMatchedScore(new MatchedScoreV2(product, productPreferences))}
      excludedAttributeIds={knownAttributeIds(userPreferences.getExcludedAttributeIds(), productPreferences.attributeGroups)}
      picture={productPictureData(product, { allowAlternativeLanguage: true, frontUrl: product.imageFrontUrl })}
      onTap={onTap ?? openProduct}
      onLongPress={onLongPress}
    />
  );
}

function ErrorRow({ model }: { model: ProductModel }): ReactElement {
  const l10n = useAppLocalizations();
  // Logging in an effect keeps it out of rendering; with the model as dependency, a re-render of
  // the same mounted error row adds no second warning.
  useEffect(() => {
    Logs.w(`product list item simple / could not load ${model.barcode}`);
  }, [model]);
  return (
    <TavloProductCardTemplate
      barcode={model.barcode}
      message={model.fetchedProduct?.getErrorTitle(l10n) ?? l10n.error_occurred}
      actionButton={
        <IconButton aria-label={l10n.try_again} onClick={() => void model.download()} sx={{ width: 48, height: 48 }}>
          <Reload />
        </IconButton>
      }
    />
  );
}
