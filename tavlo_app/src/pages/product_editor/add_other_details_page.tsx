/*
 * Shows a form with a single text field, the product's website, and guards the way out of it. The
 * typed text lives in a controller that also knows its initial value. The save button, the cancel
 * button and back all go through the one `exit` object, which runs `mayExitPage` with the
 * callbacks given here; a save ends in `saveOtherDetails`.
 */
import type { Product } from 'nutrabase/model/product';
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { getProductNameAndBrands } from '../../helpers/product_cards_helper';
import { EditProductAppBar } from '../../widgets/cards/product_card_blocks';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../widgets/editing/use_editor_page_exit';
import { TavloTextFormField } from '../../widgets/fields/tavlo_text_form_field';
import { TextEditingControllerWithHistory } from '../../generic_lib/text_editing_controller_with_history';
import { TextFieldTypes } from '../../widgets/fields/text_field_types';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { useViewContext } from '../view_context/screen_view_context';
import { saveOtherDetails } from './other_details_page_model';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** Edits the fields that have no editor of their own: the website. */
export function AddOtherDetailsPage({ product }: { readonly product: Product }): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const appLocalizations = useAppLocalizations();
  const modal = useModalContext();
  const viewContext = useViewContext();
  // Made once by the state initialiser: a later render, even with another `product`, neither
  // resets the typed text nor moves the value it is compared with.
  const [website] = useState(() => new TextEditingControllerWithHistory(product.website ?? ''));
  // Runs on an attempt to leave, so `changed` is read from the controller at that moment and not
  // at the last render.
  const exit = useEditorPageExit((saving) =>
    mayExitPage({
      saving,
      changed: website.isDifferentFromInitialValue,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, appLocalizations),
      // A function, as the page may go away while the question is open; a value taken earlier
      // would be stale by then.
      isShown: () => viewContext.mounted,
      // Answers true only after the save has completed. A save that throws gives no answer, so it
      // does not count as permission to close.
      save: async () => {
        await saveOtherDetails(product, website.text, viewContext);
        return true;
      },
    }),
  );
  // Enter in a lone text field makes a browser submit the form and load the page anew, which would
  // lose the edit. The form's `onSubmit` prevents that and leaves saving to `exit`.
  return (
    <WillPopScope2 onWillPop={exit.onWillPop}>
      <div data-page="other_details" style={{ height: '100%' }}>
      <TavloScaffold
        resizeToAvoidBottomInset={false}
        appBar={
          <EditProductAppBar
            title={appLocalizations.edit_product_form_item_other_details_title}
            productNameAndBrands={getProductNameAndBrands(product, appLocalizations, queryLanguage)}
          />
        }
        body={
          <form onSubmit={(event) => event.preventDefault()} style={{ padding: '12px 12px 0 12px' }}>
            <TavloCardWithRoundedHeader
              title={appLocalizations.product_field_website_title}
              leading={<ToolkitIcon icon="link" />}
              contentPadding={{ start: 12, top: 0, end: 12, bottom: 12 }}
            >
              <TavloTextFormField
                type={TextFieldTypes.PLAIN_TEXT}
                controller={website}
                hintText={appLocalizations.product_field_website_title}
                acceptEmojis
              />
            </TavloCardWithRoundedHeader>
          </form>
        }
        bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
      />
      </div>
    </WillPopScope2>
  );
}
