import { ProofType } from 'nutrabase';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { AddPrice } from '../../resources/app_icons/app_icons';
import { PriceAddHelper } from '../prices/price_add_helper';
import { showProductPriceAddPage } from '../prices/product_price_add_opener';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement, ReactNode } from 'react';
import { UpToDateChanges } from '../../data_models/up_to_date_changes';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { getProductBrands, getProductName } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { TavloListTileCard } from '../../widgets/cards/tavlo_list_tile_card';
import { TavloLeadingAction } from '../../widgets/scaffolds/tavlo_leading_button';
import { TavloScaffold2 } from '../../widgets/scaffolds/tavlo_scaffold2';
import { TavloTopBar2 } from '../../widgets/scaffolds/tavlo_top_bar2';
import { useAppNavigator } from '../navigator/app_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { AddOtherDetailsPage } from './add_other_details_page';
import { EditProductFooter } from './components/edit_product_footer';
import { openFieldEditor } from './edit_product_page_model';

interface Entry {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  readonly onTap: () => void;
}

function ListTitleItem({ entry }: { entry: Entry }): ReactElement {
  return (
    <TavloListTileCard
      icon={entry.icon}
      title={<span style={{ fontWeight: 700 }}>{entry.title}</span>}
      subtitle={entry.subtitle === undefined ? undefined : <span>{entry.subtitle}</span>}
      onTap={entry.onTap}
    />
  );
}

/** Every editable part of one product, each opening its editor; the product is shown with its pending changes. */
export function EditProductPage({ product }: { readonly product: Product }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  const { upToDateProduct: shown, barcode } = useUpToDate(product, localDatabase);
  const pending = new UpToDateChanges(localDatabase).hasNotTerminatedOperations(barcode);
  const language = ProductQuery.getLanguage();
  const userPreferences = useUserPreferences();

  // Each tap reads the product shown at that moment.
  const entries: Entry[] = [
    {
      key: 'other_details',
      title: appLocalizations.edit_product_form_item_other_details_title,
      subtitle: appLocalizations.edit_product_form_item_other_details_subtitle,
      onTap: () =>
        void openFieldEditor(viewContext, shown, AnalyticsEditEvents.otherDetails, () =>
          navigator.router.pushPage(<AddOtherDetailsPage product={shown} />),
        ),
    },
    {
      key: 'add_price',
      title: appLocalizations.prices_add_a_price,
      icon: <AddPrice currency={PriceAddHelper.getCurrency(userPreferences)} />,
      // The price form makes its own sign-in check.
      onTap: () => void showProductPriceAddPage({ view: viewContext, pushPage: (page) => navigator.router.pushPage(page), userPreferences }, ProofType.priceTag, PriceMetaProduct.product(shown)),
    },
  ];

  return (
    <div data-page="edit_product" data-barcode={barcode} style={{ height: '100%' }}>
      <TavloScaffold2
        topBar={
          <TavloTopBar2
            title={appLocalizations.edit_product_label}
            subTitle={`${getProductName(shown, appLocalizations, language)}, ${getProductBrands(shown, appLocalizations)}`}
            productType={shown.productType}
            leadingAction={TavloLeadingAction.back}
          />
        }
        slivers={[
          <div key="entries" style={{ padding: '4px 12px 76px 12px' }}>
            {entries.map((entry) => (
              <ListTitleItem key={entry.key} entry={entry} />
            ))}
          </div>,
        ]}
        bottomBar={<EditProductFooter product={shown} hasPendingOperations={pending} />}
      />
    </div>
  );
}
