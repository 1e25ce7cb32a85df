/*
 * Draws one shop as a card with three separate targets: a heart that stores or removes the
 * favourite, the name that picks the shop, and a button that opens its map. Picking hands the shop
 * back as the result of closing pages, so whoever awaits the search page receives it. The heart
 * keeps no state of its own and follows the local database.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { FavoriteLocationHelper } from '../../../data_models/locations/favorite_location_helper';
import type { OsmLocation } from '../../../database/osm_location';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { getSubtitle, getTitle, osmLocationIdentity } from '../../../helpers/osm_location_text';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Heart, World } from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { SwipeToDismiss } from '../../../widgets/lists/swipe_to_dismiss';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { LazyLocationMapPage } from '../location_map_page_lazy';

export interface LocationRowProps {
  /**
   * Also the value that picking returns, passed on as the same object.
   */
  readonly location: OsmLocation;
  /** The row stands on the results page, which closes first. */
  readonly popFirst: boolean;
  /** Given: the row can be swiped away. */
  readonly onDismissItem?: () => void;
}

/** Follows the favourites list, whoever changes it. */
function FavoriteToggle({ location }: { readonly location: OsmLocation }): ReactElement {
  const localDatabase = useLocalDatabase();
  const colors = useTavloColors();
  // Selects a plain boolean out of the database, so a change made to the favourites elsewhere
  // shows in this row too.
  const favorite = useNotifierSelector(localDatabase, (database) => FavoriteLocationHelper.isFavorite(database, location));
  return (
    <IconButton
      data-favorite-toggle=""
      aria-pressed={favorite}
      aria-label={getTitle(location) ?? osmLocationIdentity(location)}
      onClick={(event) => {
        // Keeps the click from handlers on elements around the row. The pick button is a sibling
        // and not a parent, so it would not get this click in either case.
        event.stopPropagation();
        // Nothing is switched here in advance: the heart changes once the database reports the new
        // state, and if storing fails it stays as it was and the error is logged.
        FavoriteLocationHelper.setFavorite(localDatabase, location, !favorite).catch((error: unknown) => Logs.e('The favourite shop was not stored', { ex: error }));
      }}
    >
      {favorite ? <Heart variant="filled" color={colors.scoreRed} /> : <Heart variant="outlined" />}
    </IconButton>
  );
}

/** A shop in the shop search: the favourite mark, its name and place, and its map. */
export function LocationRow({ location, popFirst, onDismissItem }: LocationRowProps): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const navigator = useNavigator();
  // Either text may be undefined, and its line is then left out; the heart's label falls back to
  // the location's identity so that it still has a name.
  const title = getTitle(location);
  const subtitle = getSubtitle(location);
  const pick = (): void => {
    // With no navigator around the row, a tap does nothing.
    if (navigator === null) return;
    // The order matters, because the shop must be the result of the page being awaited. From the
    // results page, the first pop closes the results without a value and the second closes the
    // search page with the shop. On the search page itself popFirst is false, and one pop does it.
    if (popFirst) navigator.pop();
    navigator.pop(location);
  };
  const row = (
    <TavloCard>
      <div data-location-row={osmLocationIdentity(location)} style={{ display: 'flex', alignItems: 'center' }}>
        <FavoriteToggle location={location} />
        <ButtonBase data-location-pick="" onClick={pick} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'start', paddingBlock: 1, borderRadius: 1 }}>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            {title !== undefined && <span style={{ fontWeight: 600 }}>{title}</span>}
            {subtitle !== undefined && <span style={{ fontSize: 14, opacity: 0.8 }}>{subtitle}</span>}
          </span>
        </ButtonBase>
        <IconButton
          data-location-map=""
          title={l10n.prices_stats_osm}
          aria-label={l10n.prices_stats_osm}
          onClick={() => void navigator?.push(<LazyLocationMapPage location={location} popFirst={popFirst} />)}
        >
          <World />
        </IconButton>
      </div>
    </TavloCard>
  );
  // The row is the same with or without swiping; the wrapper is added just when there is a
  // callback to run after the swipe.
  if (onDismissItem === undefined) return row;
  return (
    <SwipeToDismiss rowKey={osmLocationIdentity(location)} onDismissed={onDismissItem} color={colors.scoreRed} iconInset={32}>
      {row}
    </SwipeToDismiss>
  );
}
