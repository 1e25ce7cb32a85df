/*
 * Shows the price form for a model built by the opener and guards the way out of it. The model is
 * shared with the cards through PriceModelContext; they write into it, and its listeners bring the
 * changes back here. Sending and leaving with changes go through one exit routine, which validates
 * the form, obtains the privacy consent and then queues the background tasks. The pop controller
 * follows the model's changed state in parallel.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { addPriceFormTasks } from '../../background/price_form_tasks';
import type { PriceModel } from '../../data_models/prices/price_model';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import type { OsmLocation } from '../../database/osm_location';
import { identityKey } from '../../generic_lib/identity_key';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Info, Send } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloExpandableFloatingActionButton } from '../../widgets/buttons/tavlo_expandable_floating_action_button';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { mayExitPage } from '../../generic_lib/may_exit_page';
import { MayExitPageHelper } from '../../widgets/editing/may_exit_page_helper';
import { useEditorPageExit } from '../../widgets/editing/use_editor_page_exit';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { WillPopScope2Controller } from '../../widgets/scaffolds/will_pop_scope2_controller';
import { useViewContext } from '../view_context/screen_view_context';
import { PriceAddProductCard } from './components/price_add_product_card';
import { PriceAmountCard } from './components/price_amount_card';
import { PriceDateCard } from '../prices_shared/price_date_card';
import { PriceLocationCard } from '../prices_shared/price_location_card';
import { PriceProofCard } from './components/price_proof_card';
import { PriceAddHelper } from './price_add_helper';
import { amountFieldsValid, priceAddSubtitle } from './price_add_page_texts';
import { PriceModelContext } from './price_model_context';
import { useDisposal } from '../../generic_lib/use_disposal';
import { usePageView } from '../../helpers/use_page_view';

/** Prices of one proof: the proof, the day, the shop and the amounts, checked and queued on sending. */
export function ProductPriceAddPage({ model }: { readonly model: PriceModel }): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const modal = useModalContext();
  const userPreferences = useUserPreferences();
  const light = useLightTheme();
  const helper = useMemo(() => new PriceAddHelper(view, modal, userPreferences), [view, modal, userPreferences]);
  // Starts by allowing the pop; the effect below corrects this as soon as it runs. The state
  // initializer keeps one controller for the life of the page.
  const [controller] = useState(() => new WillPopScope2Controller(true));
  // Stays false until the first attempt to save, so an untouched form doesn't open with its
  // mandatory amounts marked as errors.
  const [showErrors, setShowErrors] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const lineCount = useNotifierSelector(model, (m) => m.priceAmountModels.length);
  // Identifies the set of lines, not just its size. Replacing one line by another leaves lineCount
  // at, say, 2 but changes this string, which makes the effect below listen to the new line.
  const lineKeys = useNotifierSelector(model, (m) => m.priceAmountModels.map(identityKey).join());
  const subtitle = useNotifierSelector(model, (m) => priceAddSubtitle(m, l10n));
  const title = l10n.prices_add_n_prices(lineCount);

  usePageView(`price_page with ${model.proofType.ntbTag}`);
  // A line tells only itself of its edits: the guard listens to the form and to every line.
  useEffect(() => {
    // Popping is free only while the model is unchanged; after an edit the exit routine has to
    // decide.
    const update = (): void => controller.canPop(!model.hasChanged);
    // A copy, because the model's own array may have changed by the time of the cleanup, which
    // must remove the listener from the same lines it was added to.
    const lines = [...model.priceAmountModels];
    model.addListener(update);
    for (const line of lines) line.addListener(update);
    // Run once by hand, since a change made before the listeners were attached would otherwise go
    // unnoticed until the next edit.
    update();
    return () => {
      model.removeListener(update);
      for (const line of lines) line.removeListener(update);
    };
  }, [controller, model, lineKeys]);
  useDisposal(controller);

  // The steps of save run from cheapest to final, and each refusal returns false before anything
  // is queued.
  const exit = useEditorPageExit((saving) =>
    mayExitPage({
      saving,
      changed: model.hasChanged,
      // The question names the page by its current title, which carries the number of prices.
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n, title),
      isShown: () => view.mounted,
      save: async () => {
        // Must be set before the check: with invalid amount fields, helper.check returns false
        // without a dialog, so the messages under the fields are what tells the user why nothing
        // was sent.
        setShowErrors(true);
        if (!(await helper.check(model, amountFieldsValid(model, l10n)))) return false;
        // Asked after the validation, so that only a form ready to be sent raises the question.
        // Once accepted, the stored flag makes this answer true without a sheet; refusing and
        // dismissing both stop the save.
        if (!(await helper.acceptsWarning())) return false;
        // The page may have gone while the dialogs were awaited. An acceptance given just before
        // is already stored by then, but no task is queued.
        if (!view.mounted) return false;
        await addPriceFormTasks(model, view, true);
        return true;
      },
    }),
  );

  return (
    <PriceModelContext.Provider value={model}>
      <WillPopScope2 onWillPop={exit.onWillPop} controller={controller}>
        <TavloScaffold
          backgroundColor={light ? '#F6F3F0' : undefined}
          appBar={
            <TavloAppBar
              leading={<TavloBackButton />}
              title={<span data-price-page-title="">{title}</span>}
              subTitle={subtitle === undefined ? undefined : <span data-price-page-subtitle="">{subtitle}</span>}
              actions={[
                <IconButton
                  key="privacy"
                  title={l10n.prices_privacy_warning_title}
                  aria-label={l10n.prices_privacy_warning_title}
                  onClick={() => void helper.doesAcceptWarning()}
                  sx={{ color: 'inherit' }}
                >
                  <Info />
                </IconButton>,
              ]}
            />
          }
          body={
            <div ref={scroller} data-page="price_add" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: 8, display: 'flex', flexDirection: 'column', gap: 16 }}>
              <PriceProofCard />
              <PriceDateCard />
              <PriceLocationCard onLocationChanged={(location: OsmLocation) => void helper.updateCurrency(location, model)} />
              {lineCount > 0 && <PriceAmountCard showErrors={showErrors} />}
              {model.multipleProducts && <PriceAddProductCard />}
              <div style={{ minHeight: 96 }} />
            </div>
          }
          floatingActionButton={
            <TavloExpandableFloatingActionButton icon={<Send />} label={l10n.prices_send_n_prices(lineCount)} scrollController={scroller} onPressed={exit.onSave} />
          }
        />
      </WillPopScope2>
    </PriceModelContext.Provider>
  );
}
