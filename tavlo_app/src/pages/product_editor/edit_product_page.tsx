/*
 * Renders the list of editing entries for one product, between a top bar naming it and a footer
 * told whether changes are still pending. A render takes the current product from useUpToDate,
 * builds a fresh array of entries from it and its type, and maps them to cards. A tap hands that
 * product to an editor object, to openFieldEditor with a callback that pushes a page, or straight
 * to a page opener. Entries close over the product of the render that made them, so they have to
 * be rebuilt whenever it changes.
 */
import { ProofType } from 'nutrabase';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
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
import { TavloListTileCard } from '../../widgets/cards/tavlo_list_tile_card';
import { TavloLeadingAction } from '../../widgets/scaffolds/tavlo_leading_button';
import { TavloScaffold2 } from '../../widgets/scaffolds/tavlo_scaffold2';
import { TavloTopBar2 } from '../../widgets/scaffolds/tavlo_top_bar2';
import { useAppNavigator } from '../navigator/app_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { openProductImageGallery } from '../product_photos/product_photos_pages';
import { ProductType } from 'nutrabase/model/product_type';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { SimpleInputPageCountryHelper } from '../../data_models/simple_input/simple_input_page_country_helper';
import {
  SimpleInputPageCategoryHelper,
  SimpleInputPageCategoryNotFoodHelper,
  SimpleInputPageEmbCodeHelper,
  SimpleInputPageLabelHelper,
  SimpleInputPageOriginHelper,
  SimpleInputPageStoreHelper,
  SimpleInputPageTraceHelper,
} from '../../data_models/simple_input/simple_input_page_helpers';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Camera, Edit, Ingredients, NutritionFacts, Packaging, Recycling, Shapes } from '../../resources/app_icons/app_icons';
import { SimpleInputIconView } from '../editor_shared/simple_input_icon_view';
import { ProductFieldSimpleEditor } from '../simple_input/product_field_simple_editor';
import { simpleInputPage } from '../simple_input/simple_input_pages';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import { folksonomyPage } from '../folksonomy/folksonomy_pages';
import { AddOtherDetailsPage } from './add_other_details_page';
import { ProductFieldDetailsEditor } from './basic_details/product_field_details_editor';
import { ProductFieldPackagingEditor } from './packagings/product_field_packaging_editor';
import { EditProductFooter } from './components/edit_product_footer';
import { openFieldEditor } from '../editor_shared/open_field_editor';
import { showNutritionPage } from './nutrition/nutrition_page_loader';
import { ProductFieldOcrIngredientEditor, ProductFieldOcrPackagingEditor, type ProductFieldOcrEditor } from './ocr/product_field_ocr_editor';
import { isFoodOrUntyped } from '../../helpers/product_type_helper';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * One row as plain data, so that the rows which depend on the product type can be spread into one
 * array before anything is drawn.
 */
interface Entry {
  /**
   * Serves as the React key of the row, so it must be unique within the list; two rows with one
   * key would confuse React's matching between renders.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  /**
   * Returns nothing, which is why the asynchronous openers are called with `void`: the tap does
   * not wait for the editor to close.
   */
  readonly onTap: () => void;
}

/**
 * A missing subtitle is passed on as undefined rather than as an empty span, so the card can tell
 * that there is none.
 */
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

/**
 * Takes title, subtitle and icon from the helper and the tap from the caller, so it needs no hook
 * and can stay outside the component. The key comes from the helper's stamp, so two rows for the
 * same tag list would collide.
 */
function tagListEntry(helper: AbstractSimpleInputPageHelper, appLocalizations: AppLocalizations, onTap: () => void): Entry {
  return {
    key: `tag_list_${helper.getStamp().tag}`,
    title: helper.getTitle(appLocalizations),
    subtitle: helper.getSubtitle(appLocalizations),
    icon: <SimpleInputIconView icon={helper.getIcon()} />,
    onTap,
  };
}

/** Every editable part of one product, each opening its editor; the product is shown with its pending changes. */
export function EditProductPage({ product }: { readonly product: Product }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  const userPreferences = useUserPreferences();
  // `shown` replaces the `product` prop from here on. Using the prop in an entry would open its
  // editor on data without the pending changes.
  const { upToDateProduct: shown, barcode } = useUpToDate(product, localDatabase);
  // Asked again at each render for this barcode; only the footer uses the answer, and no entry is
  // blocked by it.
  const pending = new UpToDateChanges(localDatabase).hasNotTerminatedOperations(barcode);
  const language = useQuerySettings().language;

  // Each tap reads the product shown at that moment; the tag-list helpers are made anew at every build.
  const tagList = (helper: AbstractSimpleInputPageHelper): Entry => tagListEntry(helper, appLocalizations, () =>
    void new ProductFieldSimpleEditor(helper).edit(viewContext, navigator, shown),
  );
  // Shared by the ingredients and recycling rows, which differ only in key, texts, icon and
  // editor.
  const ocrEntry = (key: string, title: string, icon: ReactNode, editor: ProductFieldOcrEditor): Entry => ({
    key,
    title,
    icon,
    // This editor takes a function that pushes a page, not the navigator. The arrow keeps
    // `pushPage` called on its router; passed bare, the method would lose its `this`.
    onTap: () => void editor.edit(viewContext, (page) => navigator.router.pushPage(page), shown),
  });
  // Decides which rows appear. Ingredients and traces are left out for `product`, nutrition facts
  // for `product` and `beauty`. That makes 14 rows for `product`, 16 for `beauty` and 17 for any
  // other type, an undefined one included.
  const type = shown.productType;
  // Only picks the helper behind the category row, so there is one such row whatever the type.
  const food = isFoodOrUntyped(type);
  // Feeds the combined row twice: the titles joined with commas form its title, and the same
  // helpers go to the page it opens. Their order here is therefore the order read in the title.
  // The single rows further down make helpers of their own, so no helper is shared between a
  // single row and the combined page.
  const allTagLists = [
    new SimpleInputPageLabelHelper(),
    new SimpleInputPageStoreHelper(),
    new SimpleInputPageOriginHelper(),
    new SimpleInputPageEmbCodeHelper(),
    new SimpleInputPageCountryHelper(userPreferences),
    new SimpleInputPageCategoryHelper(),
  ];
  // The array order is the order on screen. Conditional rows are spread in as an empty or a filled
  // array, which keeps the others in place without gaps.
  const entries: Entry[] = [
    {
      key: 'basic_details',
      title: appLocalizations.edit_product_form_item_details_title,
      subtitle: appLocalizations.edit_product_form_item_details_subtitle,
      icon: <Edit size={18} />,
      onTap: () => void new ProductFieldDetailsEditor().edit(viewContext, navigator, shown),
    },
    {
      key: 'photos',
      title: appLocalizations.edit_product_form_item_photos_title,
      subtitle: appLocalizations.edit_product_form_item_photos_subtitle,
      icon: <Camera />,
      // The edit event is tracked here, before the gallery opens, because this row goes through
      // neither an editor object nor openFieldEditor, which the other rows hand their event or
      // product to.
      onTap: () => {
        AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.photos, shown);
        void openProductImageGallery((page) => navigator.router.pushPage(page), shown);
      },
    },
    {
      key: 'tag_lists',
      title: allTagLists.map((helper) => helper.getTitle(appLocalizations)).join(', '),
      icon: <Shapes />,
      // The page is built inside the callback, so nothing is created or pushed unless
      // openFieldEditor calls it. The product, the event and the view context go along as its
      // arguments.
      onTap: () =>
        void openFieldEditor(viewContext, shown, AnalyticsEditEvents.powerEditScreen, () =>
          navigator.router.pushPage(simpleInputPage(allTagLists, shown)),
        ),
    },
    ...(type === ProductType.product
      ? []
      : [ocrEntry('ingredients', appLocalizations.ingredients, <Ingredients />, new ProductFieldOcrIngredientEditor()), tagList(new SimpleInputPageTraceHelper())]),
    tagList(food ? new SimpleInputPageCategoryHelper() : new SimpleInputPageCategoryNotFoodHelper()),
    ...(type === ProductType.beauty || type === ProductType.product
      ? []
      : [
          {
            key: 'nutrition_facts',
            title: appLocalizations.edit_product_form_item_nutrition_facts_title,
            subtitle: appLocalizations.edit_product_form_item_nutrition_facts_subtitle,
            icon: <NutritionFacts />,
            // Same route as the combined tag lists, except that the callback leaves the pushing to
            // showNutritionPage and hands it a function for that.
            onTap: () =>
              void openFieldEditor(viewContext, shown, AnalyticsEditEvents.nutrition_Facts, () =>
                showNutritionPage(viewContext, (page) => navigator.router.pushPage(page), shown, true),
              ),
          },
        ]),
    tagList(new SimpleInputPageLabelHelper()),
    {
      key: 'packagings',
      title: appLocalizations.edit_packagings_title,
      icon: <Packaging />,
      onTap: () => void new ProductFieldPackagingEditor().edit(viewContext, navigator, shown),
    },
    ocrEntry('recycling', appLocalizations.packaging_information_photo, <Recycling />, new ProductFieldOcrPackagingEditor()),
    tagList(new SimpleInputPageStoreHelper()),
    tagList(new SimpleInputPageOriginHelper()),
    tagList(new SimpleInputPageEmbCodeHelper()),
    tagList(new SimpleInputPageCountryHelper(userPreferences)),
    {
      key: 'other_details',
      title: appLocalizations.edit_product_form_item_other_details_title,
      subtitle: appLocalizations.edit_product_form_item_other_details_subtitle,
      // The one row without an icon, which `Entry` allows; the card then receives undefined for
      // it.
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
    {
      key: 'folksonomy',
      title: appLocalizations.product_page_tab_folksonomy,
      icon: <ToolkitIcon icon="edit" />,
      // No sign-in check: the page asks before each change.
      onTap: () => void navigator.router.pushPage(folksonomyPage(shown)),
    },
  ];

  // Top bar, entries and footer all read `shown`, so a pending change of name or brand appears in
  // the subtitle as soon as the page renders again. The slivers are passed as an array, hence the
  // key on the single wrapper.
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
