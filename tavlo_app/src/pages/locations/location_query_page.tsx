/*
 * Runs a shop search for a text and shows its progress, failure or results. The outer component
 * owns the search model and replaces it on retry; the inner one watches the model and chooses the
 * screen from its status, its results and whether a broader search is left to offer. Results are
 * rows that close this page first when picked, and the broader search is started from a button
 * below them.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactElement } from 'react';
import { LocationQueryModel } from '../../data_models/locations/location_query_model';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { osmLocationIdentity } from '../../helpers/osm_location_text';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { LoadingStatus } from '../../query/loading_status';
import { Search } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloBackButton } from '../../widgets/buttons/tavlo_back_button';
import { TavloLargeButtonWithIcon } from '../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { TavloErrorCard } from '../../widgets/cards/tavlo_error_card';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { SearchAppBarTitle } from '../../widgets/search/search_app_bar_title';
import { SearchEmptyScreen } from '../../widgets/search/search_empty_screen';
import { SearchLoadingScreen } from '../../widgets/search/search_loading_screen';
import { LocationRow } from './components/location_row';
import { useDisposal } from '../../generic_lib/use_disposal';
import { usePageView } from '../../helpers/use_page_view';

/** The shops the geocoders find for a text, first among shops only, then on demand over everything. */
export function LocationQueryPage({ query }: { readonly query: string }): ReactElement {
  usePageView('location_search_page');
  // Retry starts over with a fresh model, from the first geocoder choice.
  const [model, setModel] = useState(() => new LocationQueryModel(query));
  useDisposal(model);
  // Retry uses the query of the current render, whereas the state initialiser ran just once: a
  // changed query alone keeps the old model and its results.
  return <LocationQueryResults model={model} onRetry={() => setModel(new LocationQueryModel(query))} />;
}

function LocationQueryResults({ model, onRetry }: { readonly model: LocationQueryModel; readonly onRetry: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  // The selected value is dropped on purpose, as the call is there to subscribe. The fields below
  // are read straight from the mutable model, so a change in it reaches the screen when its
  // version changes too.
  useNotifierSelector(model, (m) => m.version);
  // Taken from the model, so the title names the text that was searched.
  const query = model.query;
  const status = model.loadingStatus;
  // Marks each outcome with the same attributes; display contents keeps the extra element from
  // making a box, so the screens lay out as if it were not there.
  const page = (content: ReactElement): ReactElement => (
    <div data-page="location_query" data-loading-status={status} style={{ display: 'contents' }}>
      {content}
    </div>
  );
  // Tested before the results, so a failed broader search replaces the rows already found with the
  // error card, and its retry begins again from nothing.
  if (status === LoadingStatus.ERROR) {
    return page(<SearchEmptyScreen title={query} showAppBar={false} body={<TavloErrorCard errorMessage={model.loadingError ?? ''} onRetry={onRetry} />} />);
  }
  // Only the search among shops has a broader one.
  const broader = model.alternateSupplier;
  // An empty model has three outcomes. While loading it shows the loading screen; when done with
  // no broader search left, it says nothing was found; when done with one left, it falls through
  // to the list, which then holds no rows, just the broader button.
  if (model.isEmpty) {
    if (status === LoadingStatus.LOADING) return page(<SearchLoadingScreen title={query} />);
    if (broader === undefined) {
      return page(
        <SearchEmptyScreen
          title={query}
          body={
            <div data-no-location="" style={{ textAlign: 'center' }}>
              {l10n.no_location_found}
            </div>
          }
        />,
      );
    }
  }
  // Below the rows the button comes before the spinner: as long as a broader search is on offer
  // its button shows, whatever the status. Once there is none, a load still running shows the
  // spinner beneath the rows already there.
  return page(
    <TavloScaffold
      appBar={<TavloAppBar elevation={2} leading={<TavloBackButton />} title={<SearchAppBarTitle title={query} multiLines editable />} />}
      body={
        <div data-location-results="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {model.displayedResults.map((location) => (
            <LocationRow key={osmLocationIdentity(location)} location={location} popFirst />
          ))}
          {broader !== undefined ? (
            <TavloCard>
              <div data-broader-search="">
                <TavloLargeButtonWithIcon leadingIcon={<Search />} text={l10n.prices_location_search_broader} onPressed={() => void model.loadMore(broader)} />
              </div>
            </TavloCard>
          ) : status === LoadingStatus.LOADING ? (
            <div data-loading-more="" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <CircularProgress />
            </div>
          ) : null}
        </div>
      }
    />,
  );
}
