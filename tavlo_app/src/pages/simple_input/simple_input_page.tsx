/*
 * Shows one input widget per helper and holds the page open while there is something unsaved. The
 * helpers keep the terms, each text controller keeps what is still being typed, and both report to
 * one listener that switches the pop controller. The back action and the bottom buttons share one
 * exit routine: it first turns leftover text into terms, then lets `mayExitPage` decide between
 * asking, saving and staying. Staying takes those additions back from the helpers.
 */
import type { Product } from 'nutrabase/model/product';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { getProductNameAndBrands } from '../../helpers/product_cards_helper';
import { onNextFrame } from '../../helpers/state_extension';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { EditProductAppBar } from '../../widgets/cards/product_card_blocks';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../widgets/editing/use_editor_page_exit';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { UnfocusFieldWhenTapOutside } from '../../widgets/fields/unfocus_field_when_tap_outside';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { WillPopScope2Controller } from '../../widgets/scaffolds/will_pop_scope2_controller';
import { useViewContext } from '../view_context/screen_view_context';
import { SimpleInputWidget } from '../editor_shared/simple_input_widget';
import { collectChanges, restoreAfterDismissal, saveSimpleInput } from './simple_input_page_model';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useQuerySettings } from '../app_environment/use_query_settings';

export interface SimpleInputPageProps {
  /** At least one; their owners keep them. */
  readonly helpers: readonly AbstractSimpleInputPageHelper[];
  /**
   * Read for its name, barcode and type; the edits go into new products, so this one is not
   * written to here.
   */
  readonly product: Product;
}

/** Edits one or several tag-list fields of a product; each changed field is saved as its own task. */
export function SimpleInputPage({ helpers, product }: SimpleInputPageProps): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const viewContext = useViewContext();
  const light = useLightTheme();
  const colors = useTavloColors();
  // Paired with the helpers by position and made once, at the first render: a later list with more
  // helpers would find no controller for the extra ones.
  const [controllers] = useState(() => helpers.map(() => new TextEditingController()));
  const [willPop] = useState(() => new WillPopScope2Controller(true));
  // The helpers change in place, which React does not notice, so a render has to be asked for.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let shown = true;
    const onChanged = (): void => {
      // Unsubmitted text counts as a change too. Typing "a" blocks the pop; deleting it again
      // leaves '' and, with no helper changed, frees it on the next frame.
      if (helpers.some((helper) => helper.hasChanged) || controllers.some((controller) => controller.text !== '')) {
        willPop.canPop(false);
        return;
      }
      onNextFrame(() => {
        // The frame may come after the cleanup, when the controller is no longer this effect's to
        // touch.
        if (shown) willPop.canPop(true);
      });
    };
    for (const helper of helpers) helper.addListener(onChanged);
    for (const controller of controllers) controller.addListener(onChanged);
    return () => {
      shown = false;
      for (const helper of helpers) helper.removeListener(onChanged);
      for (const controller of controllers) controller.removeListener(onChanged);
    };
  }, [helpers, controllers, willPop]);
  useDisposal(...controllers, willPop);

  const exit = useEditorPageExit(async (saving) => {
    // Runs on every exit, before anything is asked, so that text without a submitted term is
    // counted in `changed`. It alters the helpers, which is why a dismissal must restore them.
    const changes = collectChanges(helpers, controllers, product);
    if (changes.added) rebuild();
    return mayExitPage({
      saving,
      changed: changes.products.size > 0,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n),
      onDismissed: () => restoreAfterDismissal(helpers),
      isShown: () => viewContext.mounted,
      save: async () => {
        // Awaited before answering true, so a task that fails to be added rejects instead of
        // reporting a save.
        await saveSimpleInput(helpers, changes, product, viewContext);
        return true;
      },
    });
  });

  return (
    <WillPopScope2 onWillPop={exit.onWillPop} controller={willPop}>
      <div data-page="simple_input" style={{ height: '100%' }}>
        <UnfocusFieldWhenTapOutside>
          <TavloScaffold
            backgroundColor={light ? colors.pageBackground : undefined}
            appBar={
              <EditProductAppBar
                title={helpers.map((helper) => helper.getTitle(l10n)).join(', ')}
                productNameAndBrands={getProductNameAndBrands(product, l10n, queryLanguage)}
              />
            }
            body={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
                {helpers.map((helper, index) => (
                  <SimpleInputWidget key={index} helper={helper} product={product} controller={controllers[index]!} newTermsOnTop />
                ))}
              </div>
            }
            bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
          />
        </UnfocusFieldWhenTapOutside>
      </div>
    </WillPopScope2>
  );
}
