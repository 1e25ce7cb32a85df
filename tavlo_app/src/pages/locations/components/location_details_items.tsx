/*
 * Turns a shop into the rows of a details sheet, in a fixed order from name and address to
 * coordinates and id. The id row alone can be tapped, and it runs the callback passed in, so the
 * choice of page to open stays with the caller.
 */
import type { OsmLocation } from '../../../database/osm_location';
import { osmTypeShort } from '../../../helpers/osm_location_text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { City, ExternalLink, Location, OSMLogo, PostalCode, Shop, Street, World } from '../../../resources/app_icons/app_icons';
import type { ModalSheetItem } from '../../../widgets/sheets/modal_sheet_item';

/**
 * The lines of the details sheet: each address part only when present, the
 * coordinates and the id always. Numbers are written in their shortest exact form.
 */
export function locationDetailsItems(location: OsmLocation, l10n: AppLocalizations, openElementPage: () => void): ModalSheetItem[] {
  const items: ModalSheetItem[] = [];
  // Skips undefined and nothing else: an empty string would still produce a row with a blank
  // value.
  const line = (title: string, value: string | undefined, icon: ModalSheetItem['icon']): void => {
    if (value !== undefined) items.push({ title, subtitle: value, icon });
  };
  line(l10n.prices_location_subtitle, location.name, <Shop />);
  line(l10n.location_map_details_street, location.street, <Street />);
  line(l10n.location_map_details_city, location.city, <City />);
  line(l10n.location_map_details_postcode, location.postcode, <PostalCode />);
  line(l10n.edit_product_form_item_countries_title, location.country, <World />);
  // Plain number conversion, the same in each language: latitude 48.850 and longitude 2.35 read
  // "48.85, 2.35", with a point as the decimal mark.
  items.push({ title: l10n.location_map_details_coordinates, subtitle: `${location.latitude}, ${location.longitude}`, icon: <Location /> });
  items.push({
    title: l10n.location_map_details_osm_id,
    subtitle: `${osmTypeShort(location.osmType)}${location.osmId}`,
    icon: <OSMLogo />,
    trailing: <ExternalLink />,
    onTap: openElementPage,
  });
  return items;
}
