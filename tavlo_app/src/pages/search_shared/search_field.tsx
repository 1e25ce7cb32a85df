/*
 * Draws the search pill and turns Enter, the search button and, if asked, each change into a
 * submission to the helper. The text belongs to the parent: the input shows the value it is given
 * and reports changes back. The helper also decides what stands before the input, which is the
 * product type selector, a location icon or a small gap.
 */
import type { ReactElement, RefObject } from 'react';
import type { SearchContext, SearchHelper } from '../../data_models/search/search_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Location } from '../../resources/app_icons/app_icons';
import { SearchBarIcon } from '../../widgets/buttons/search_bar_icon';
import { TavloHero } from '../../widgets/tavlo_hero';
import { SearchProductHelper } from './search_product_helper';
import { ProductTypeSearchSelector } from './product_type_search_selector';

export interface SearchFieldProps {
  readonly searchHelper: SearchHelper;
  readonly context: SearchContext;
  /**
   * The input is controlled, so the parent must store what onTextChange reports and pass it back
   * here, or typing would have no visible effect.
   */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Shared with the parent, which can move the focus or the caret; the search button reads the
   * current text through it.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Submits on every change, so typing "milk" letter by letter makes four submissions. Off by
   * default.
   */
  readonly searchOnChange?: boolean;
  /**
   * The full outer height in pixels, border included: 42 leaves 40 inside the two 1-pixel borders.
   */
  readonly height?: number;
  /**
   * Without a tag the hero wrapper is still rendered, but disabled.
   */
  readonly heroTag?: string;
  readonly fillColor?: string;
  readonly borderColor?: string;
}

/** The pill of a search: the type selector, the text and the search button; it submits the text untrimmed. */
export function SearchField({
  searchHelper,
  context,
  text,
  onTextChange,
  inputRef,
  searchOnChange = false,
  height = 48,
  heroTag,
  fillColor = '#FFFFFF',
  borderColor = '#FFFFFF',
}: SearchFieldProps): ReactElement {
  const l10n = useAppLocalizations();
  const submit = (value: string): void => searchHelper.searchWithController(context, value);
  const pill = (
    <div
      data-search-field=""
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: fillColor,
        border: `1px solid ${borderColor}`,
        borderRadius: 100,
        paddingInlineEnd: 1,
      }}
    >
      {searchHelper instanceof SearchProductHelper ? (
        <ProductTypeSearchSelector />
      ) : searchHelper.leadsWithLocationIcon ? (
        <span data-location-icon="" aria-hidden="true" style={{ display: 'flex', padding: 6, marginInline: 4, borderRadius: '50%', backgroundColor: '#341100', color: '#FFFFFF' }}>
          <Location size={18} />
        </span>
      ) : (
        <div style={{ width: 8 }} />
      )}
      <input
        dir="auto"
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        placeholder={searchHelper.getFieldHint(l10n)}
        value={text}
        onChange={(event) => {
          // The parent gets the text first, then the search. The event's value is submitted
          // because the text prop still holds the value from before this change.
          onTextChange(event.target.value);
          if (searchOnChange) submit(event.target.value);
        }}
        onKeyDown={(event) => {
          // Reads the element itself, so the submission does not depend on the parent having
          // rendered the last keystroke.
          if (event.key === 'Enter') submit(event.currentTarget.value);
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: '#000000', caretColor: '#000000', fontSize: 15 }}
      />
      <SearchBarIcon label={l10n.search} onTap={() => submit(inputRef.current?.value ?? text)} padding={8} />
    </div>
  );
  return <TavloHero tag={heroTag} enabled={heroTag !== undefined} child={pill} />;
}
