import { useMemo, useRef, useState, type ReactElement } from 'react';
import type { SearchContext } from '../../../data_models/search/search_helper';
import { SearchField } from '../../search_shared/search_field';
import { useViewContext } from '../../view_context/screen_view_context';
import { FoodPreferencesSearchHelper } from '../food_preferences_search_helper';

/** The filter field of an attribute group page: every change and every submit searches. */
export function FoodPreferencesSearchBar({ onSearch }: { readonly onSearch: (text: string) => void }): ReactElement {
  const viewContext = useViewContext();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Taken once, as the helper lives with the field: the page gives a callback that does not change.
  const [searchHelper] = useState(() => new FoodPreferencesSearchHelper(onSearch));
  const context = useMemo<SearchContext>(
    () => Object.assign(Object.create(viewContext) as SearchContext, { openProduct: undefined }),
    [viewContext],
  );
  return (
    <div style={{ padding: '8px 12px 0 12px' }}>
      <SearchField
        searchHelper={searchHelper}
        context={context}
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
        searchOnChange
        borderColor="#CCCCCC"
      />
    </div>
  );
}
