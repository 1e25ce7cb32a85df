/*
 * Shows the basic details form around one `BasicDetailsModel`, which holds the edits and works out
 * what a save sends. The page listens to the model to keep the back guard `willPop` in step with
 * `hasChanged`. It also supplies the dialog, sign-in check, save and error message that
 * `mayExitBasicDetails` calls, and save, cancel and back all take that path through `exit`. The
 * form and the photo viewer show the up-to-date product, while the model, the title and the save
 * use the `product` the page was opened with.
 */
import { FloatingMessageType } from '../../../data_models/floating_message_type';
import { Alignment } from '../../../helpers/alignment';
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useState, type ReactElement } from 'react';
import { ProductRefresher } from '../../../data_models/product_refresher';
import { useUpToDate } from '../../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../../database/local_database_context';
import { getProductNameAndBrands } from '../../../helpers/product_cards_helper';
import { onNextFrame } from '../../../helpers/state_extension';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductQuery } from '../../../query/product_query';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { EditProductAppBar } from '../../../widgets/cards/product_card_blocks';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../../widgets/editing/may_exit_page_helper';
import { ProductBottomButtonsBar } from '../../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../../widgets/editing/use_editor_page_exit';
import { UnfocusFieldWhenTapOutside } from '../../../widgets/fields/unfocus_field_when_tap_outside';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../../widgets/scaffolds/will_pop_scope2';
import { WillPopScope2Controller } from '../../../widgets/scaffolds/will_pop_scope2_controller';
import { useViewContext } from '../../view_context/screen_view_context';
import { EditProductImageViewer } from '../components/edit_product_image_viewer';
import { BasicDetailsModel, mayExitBasicDetails, saveBasicDetails } from './basic_details_model';
import { BasicDetailsForm } from './components/basic_details_form';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useQuerySettings } from '../../app_environment/use_query_settings';

export interface AddBasicDetailsPageProps {
  readonly product: Product;
  readonly isLoggedInMandatory: boolean;
}

/** Edits the names per language, the brands and the quantity of a product, saved as one task. */
export function AddBasicDetailsPage({ product, isLoggedInMandatory }: AddBasicDetailsPageProps): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const viewContext = useViewContext();
  const light = useLightTheme();
  const colors = useTavloColors();
  // Only the display follows this product. The model keeps the one it was made from, so an update
  // while the page is open does not shift the values that edits are compared with.
  const { upToDateProduct: shown } = useUpToDate(product, useLocalDatabase());
  // One model for the life of the page, as a new one on a render would drop the edits. The
  // language goes in as a function, so it can be read when needed and not just once here.
  const [model] = useState(() => new BasicDetailsModel(product, () => ProductQuery.getLanguage()));
  // Starts open, since an untouched form has nothing to lose.
  const [willPop] = useState(() => new WillPopScope2Controller(true));
  // Also serves as the viewer's switch: undefined keeps it closed, and a language opens the front
  // photo in that language.
  const [viewerLanguage, setViewerLanguage] = useState<NutrabaseLanguage | undefined>(undefined);

  useEffect(() => {
    // A frame callback already queued can still run after the cleanup; this flag stops it from
    // touching the controller of a page that is gone.
    let open = true;
    const unlisten = model.listen(() => {
      // A change guards the page at once, so that a quick back still asks.
      if (model.hasChanged) {
        willPop.canPop(false);
        return;
      }
      // Reopening the way back waits a frame and asks the model again. If a brand text is cleared,
      // `hasChanged` is false and this is queued; if another letter is typed before the frame, the
      // callback finds true and the guard stays.
      onNextFrame(() => {
        if (open) willPop.canPop(!model.hasChanged);
      });
    });
    return () => {
      open = false;
      unlisten();
    };
  }, [model, willPop]);
  // The page made both, so it disposes both; the model in turn disposes its controllers, names and
  // brands helper.
  useDisposal(model, willPop);

  // An attempt to save a quantity changed from "500 g" to "-5 kg" reaches `refuseQuantity` and
  // stops there: no sign-in check, no save, and the page stays with its brands restored.
  const exit = useEditorPageExit((saving) =>
    mayExitBasicDetails(model, saving, {
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n),
      isShown: () => viewContext.mounted,
      // Asked after the quantity has passed. False keeps the page open with the edits still in the
      // model.
      checkIfLoggedIn: () => new ProductRefresher().checkIfLoggedIn(viewContext, { isLoggedInMandatory }),
      // `change` holds the barcode and the edited fields alone, so the full `product` goes along
      // for the edit event and the product type.
      save: (change) => saveBasicDetails(product, change, viewContext),
      refuseQuantity: () =>
        viewContext.showFloatingMessage({ message: l10n.add_basic_details_quantity_negative, type: FloatingMessageType.error, alignment: Alignment.bottomCenter, duration: 3000 }),
    }),
  );

  return (
    <WillPopScope2 onWillPop={exit.onWillPop} controller={willPop}>
      <div data-page="basic_details" style={{ height: '100%' }}>
        <UnfocusFieldWhenTapOutside>
          <TavloScaffold
            resizeToAvoidBottomInset={false}
            backgroundColor={light ? colors.pageBackground : undefined}
            appBar={<EditProductAppBar title={l10n.basic_details} productNameAndBrands={getProductNameAndBrands(product, l10n, queryLanguage)} />}
            body={
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <EditProductImageViewer
                  product={shown}
                  visible={viewerLanguage !== undefined}
                  onClose={() => setViewerLanguage(undefined)}
                  imageField={ImageField.FRONT}
                  language={viewerLanguage}
                />
                <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 12 }}>
                  <BasicDetailsForm model={model} product={shown} onShowFrontPhoto={(_, language) => setViewerLanguage(language)} />
                </div>
              </div>
            }
            bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
          />
        </UnfocusFieldWhenTapOutside>
      </div>
    </WillPopScope2>
  );
}
