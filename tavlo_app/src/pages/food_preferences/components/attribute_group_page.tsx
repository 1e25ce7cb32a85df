/*
 * Shows the attributes of one preference group as a searchable list. The search text is normalised
 * before it is stored, and the visible rows are derived from it on each render, so there is no
 * second list to keep in step. The rows manage their own switches; this component decides only
 * which of them appear.
 */
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Info, Search } from '../../../resources/app_icons/app_icons';
import { TavloBanner } from '../../../widgets/banners/tavlo_banner';
import { filterAttributes, normaliseFilter } from '../food_preferences_page_model';
import { FoodPreferenceAttributeRow } from './food_preference_attribute_row';
import { FoodPreferencesSearchBar } from './food_preferences_search_bar';

/** The page of one attribute group: its filter, its rows and its warning. */
export function AttributeGroupPage({ group }: { readonly group: AttributeGroup }): ReactElement {
  const l10n = useAppLocalizations();
  const [filter, setFilter] = useState('');
  // A group without an attribute list is treated like one with an empty list and shows the empty
  // message without a search bar.
  const attributes = group.attributes ?? [];
  if (attributes.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        {l10n.food_preferences_empty_state}
      </div>
    );
  }
  // An empty result brings up the not-found message only when a filter is set. The group's warning
  // is the reverse: it appears only while the filter is empty, and only if it has text.
  const shown = filterAttributes(attributes, filter);
  return (
    <div data-attribute-group-page={group.id ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FoodPreferencesSearchBar onSearch={(text) => setFilter(normaliseFilter(text))} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.length === 0 && filter !== '' ? (
          <div
            data-no-settings-found=""
            style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, color: 'grey' }}
          >
            <Search size={48} color="grey" />
            <span style={{ fontSize: 20, fontWeight: 700 }}>{l10n.no_settings_found}</span>
          </div>
        ) : (
          <div style={{ padding: '12px 20px' }}>
            {shown.map((attribute) => (
              <FoodPreferenceAttributeRow key={attribute.id} attribute={attribute} />
            ))}
          </div>
        )}
      </div>
      {filter === '' && group.warning !== undefined && group.warning !== '' && (
        <div data-group-warning="">
          <TavloBanner icon={<Info />} content={group.warning} />
        </div>
      )}
    </div>
  );
}
