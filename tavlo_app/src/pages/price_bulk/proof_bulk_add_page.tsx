/*
 * Joins the date, shop, currency and proof cards into one form around a single price model, which
 * the cards reach through the context. It also builds the card model and gives it the functions a
 * run needs: picking, the privacy warning, numbering, copying, checking and queueing. A run takes
 * the pictures one after the other, each passing through the same price model, so date, shop and
 * currency are shared while the picture changes.
 */
import IconButton from '@mui/material/IconButton';
import { useMemo, useState, type ReactElement } from 'react';
import type { PriceModel } from '../../data_models/prices/price_model';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { nextBulkProofSequenceNumber } from '../../data_models/prices/bulk_proof_sequence';
import { useLocalDatabase } from '../../database/local_database_context';
import { BackgroundTaskUpload } from '../../background/background_task_upload';
import { addPriceFormTasks } from '../../background/price_form_tasks';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { copyBoundedPicture, MultiImagePickers } from '../../platform/multi_image_picker';
import { Info } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useViewContext } from '../view_context/screen_view_context';
import { PriceDateCard } from '../prices_shared/price_date_card';
import { PriceLocationCard } from '../prices_shared/price_location_card';
import { PriceAddHelper } from '../prices/price_add_helper';
import { PriceModelContext } from '../prices/price_model_context';
import { PriceBulkProofCard } from './components/price_bulk_proof_card';
import { PriceCurrencyCard } from './components/price_currency_card';
import { ProofBulkCardModel } from './proof_bulk_card_model';
import { usePageView } from '../../helpers/use_page_view';

/** Browsers hand pictures of any size: the copies are bounded to this on both sides. */
const maxPictureSize = 3000;

/** Many price tags at once, each a proof of one shop, day and currency, without prices. */
export function ProofBulkAddPage({ model }: { readonly model: PriceModel }): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const modal = useModalContext();
  const preferences = useUserPreferences();
  const localDatabase = useLocalDatabase();
  // The same helper serves the privacy button, the currency update after a change of location, and
  // the warning and check of a run.
  const helper = useMemo(() => new PriceAddHelper(view, modal, preferences), [view, modal, preferences]);
  usePageView('bulk proof upload page');
  // The initializer runs once, so the card model and its status survive later renders. Its
  // functions keep the helper, view and database of the first render.
  const [card] = useState(
    () =>
      new ProofBulkCardModel(model, l10n, {
        // An empty list ends the run and brings the card back to idle.
        pickImages: () => MultiImagePickers.instance.pickMultiImage(),
        // Asked after the picking and before the first copy. A refusal ends the run with nothing
        // copied or queued.
        acceptsWarning: () => helper.acceptsWarning(),
        // Asked once per picture, and the number becomes part of the file name. With number 7, a
        // picked "my tag.jpg" is stored as "bulk_proof_7_my-tag.jpg"; the number tells apart two
        // pictures picked under the same name.
        nextSequenceNumber: () => nextBulkProofSequenceNumber(localDatabase),
        // The folder and the file name form the path that is both the target of the copy and the
        // image path in the model's crop parameters. The two must stay the same, or the queued
        // proof would point to a file that was not written.
        directory: () => BackgroundTaskUpload.getDirectory(),
        // The copy must be finished before the model gets its path; if it throws, the run stops at
        // this picture with an error status. Pictures queued earlier in the run stay queued.
        copy: (file, path) => copyBoundedPicture(file, path, maxPictureSize),
        // No field of this form can be invalid: only the model is checked.
        check: () => helper.check(model, true),
        // Runs only after the check has passed. Once it resolves, the run clears the crop
        // parameters and marks the model unchanged, so the next picture starts from the same form.
        queue: () => addPriceFormTasks(model, view, false),
      }),
  );
  return (
    <PriceModelContext.Provider value={model}>
      <TavloScaffold
        appBar={
          <TavloAppBar
            leading={<TavloBackButton />}
            title={l10n.prices_bulk_proof_upload_title}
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
          <form data-page="price-bulk" onSubmit={(event) => event.preventDefault()} style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
            <PriceDateCard />
            <PriceLocationCard onLocationChanged={(location) => void helper.updateCurrency(location, model)} />
            <PriceCurrencyCard />
            <PriceBulkProofCard card={card} />
          </form>
        }
      />
    </PriceModelContext.Provider>
  );
}
