/*
 * Lays out a whole page around one centred body. `showAppBar` picks the top: a bar with a back
 * button and a title that takes no taps, or an empty bar in a box as high as the top inset.
 */
import type { ReactElement, ReactNode } from 'react';
import { TavloAppBar } from '../app_bar/tavlo_app_bar';
import { TavloEmptyAppBar } from '../app_bar/tavlo_empty_app_bar';
import { TavloBackButton } from '../buttons/tavlo_back_button';
import { useMediaQueryData } from '../scaffolds/media_query';
import { TavloScaffold } from '../scaffolds/tavlo_scaffold';
import { SearchAppBarTitle } from './search_app_bar_title';

export interface SearchEmptyScreenProps {
  /**
   * Used by the title bar alone, so with `showAppBar` false it is drawn nowhere.
   */
  readonly title: string;
  readonly body: ReactNode;
  readonly showAppBar?: boolean;
}

/** A result page with nothing to list: its body centred, under the title's bar or an empty one. */
export function SearchEmptyScreen({ title, body, showAppBar = true }: SearchEmptyScreenProps): ReactElement {
  // Read even when the title bar is shown, because a hook cannot be called inside the branch
  // below.
  const topInset = useMediaQueryData().viewPadding.top;
  return (
    <TavloScaffold
      appBar={
        showAppBar ? (
          <TavloAppBar title={<SearchAppBarTitle title={title} multiLines editable={false} />} leading={<TavloBackButton />} />
        ) : (
          <div style={{ height: topInset }}>
            <TavloEmptyAppBar />
          </div>
        )
      }
      body={
        <div data-search-empty-screen="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {body}
        </div>
      }
    />
  );
}
