import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ToolkitIcon } from '../dialogs/toolkit_icons';
import { useNavigator } from '../scaffolds/tavlo_navigator';

export interface SearchAppBarTitleProps {
  readonly title: string;
  /** Up to 4 lines, else up to 2. */
  readonly multiLines?: boolean;
  /** A tap closes the page (handing back true), back to where the search was typed. */
  readonly editable: boolean;
}

/** The title of a result page: the search, in italics. */
export function SearchAppBarTitle({ title, multiLines = false, editable }: SearchAppBarTitleProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const text = (
    <span
      data-search-title=""
      style={{
        fontStyle: 'italic',
        display: '-webkit-box',
        WebkitLineClamp: multiLines ? 4 : 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {title}
    </span>
  );
  if (!editable) return text;
  return (
    <button
      type="button"
      title={l10n.tap_to_edit_search}
      aria-label={`${title}, ${l10n.tap_to_edit_search}`}
      onClick={() => void navigator?.maybePop(true)}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
    >
      {text}
      <span style={{ opacity: 0.9, flex: 'none' }}>
        <ToolkitIcon icon="edit" size={16} />
      </span>
    </button>
  );
}
