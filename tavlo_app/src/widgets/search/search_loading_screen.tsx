/*
 * Shows a search in progress by filling the empty result page with an animation above a message
 * that names the search. The page's title bar is turned off, so the title is visible through the
 * message alone.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { SearchEyeAnimation } from '../../resources/animations/search_eye_animation';
import { useMediaQueryData } from '../scaffolds/media_query';
import { TextHighlighter } from '../text/text_highlighter';
import { SearchEmptyScreen } from './search_empty_screen';

/** A search under way: the searching eye and what is searched. */
export function SearchLoadingScreen({ title }: { readonly title: string }): ReactElement {
  const l10n = useAppLocalizations();
  // The eye scales with the screen's width: 400 gives a size of 80, whatever the height.
  const width = useMediaQueryData().size.width;
  return (
    <SearchEmptyScreen
      title={title}
      showAppBar={false}
      body={
        <div data-search-loading="" style={{ width: '75%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <SearchEyeAnimation size={width * 0.2} />
          <div style={{ height: 40 }} />
          <TextHighlighter text={l10n.product_search_loading_message(title)} filter={title} textAlign="center" />
        </div>
      }
    />
  );
}
