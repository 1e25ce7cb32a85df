/*
 * Lists the stored searches with buttons to search again, delete or edit, puts swipeable preloaded
 * rows before them and a paste button below. The list is read from the local database on every
 * render, and the subscription to that database brings a new render when it changes. Two pieces of
 * local state hide rows ahead of the store: a set of deleted texts and a private copy of the
 * preloaded rows. Searching and editing are left to the parent through callbacks, while deletions
 * are started here and their failures are logged.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactElement } from 'react';
import type { SearchHelper, SearchPreloadedItem } from '../../../data_models/search/search_helper';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { HintArrowAnimation } from '../../../resources/animations/hint_arrow_animation';
import { Clipboard as ClipboardIcon, Edit, Trash } from '../../../resources/app_icons/app_icons';
import { useScreenPlatform } from '../../app_environment/screen_platform';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { Logs } from '../../../services/tavlo_services';
import { useLightTheme } from '../../../themes/theme_provider_extension';

export interface SearchHistoryViewProps {
  /**
   * Supplies the stored queries, removes them one by one and gives the help text of the empty
   * state.
   */
  readonly searchHelper: SearchHelper;
  /** Rows shown before the history, each of which can be swiped away. */
  readonly preloadedList?: readonly SearchPreloadedItem[];
  /** Shows the floating message of an empty clipboard. */
  readonly onEmptyClipboard: () => void;
  /**
   * Receives the text of a tapped history row and also the text read from the clipboard.
   */
  readonly onTap: (text: string) => void;
  /** Puts the text in the field to be edited. */
  readonly onEdit: (text: string) => void;
}

/** The past searches of the screen's kind, newest first: search again, edit or delete. */
/** Searches the clipboard's text as it is: the search controller trims it. */
function PasteItem({ onTap, onEmptyClipboard }: { onTap: (text: string) => void; onEmptyClipboard: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const clipboard = useScreenPlatform().clipboard;
  // Reading the clipboard is asynchronous, so the signal is checked after the await: once it is
  // aborted, neither callback runs.
  const paste = useAsyncAction(async (signal) => {
    const text = await clipboard.readText();
    if (signal.aborted) return;
    // Only a missing or zero-length text counts as empty. A text of spaces still goes to onTap.
    if (text === undefined || text === '') onEmptyClipboard();
    else onTap(text);
  });
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <ButtonBase
        data-paste-item=""
        onClick={() => void paste()}
        sx={{ borderRadius: '100px', paddingInline: 2, paddingBlock: 1, gap: 1, backgroundColor: light ? '#F5EBE6' : '#483527' }}
      >
        <ClipboardIcon size={20} />
        <span>{l10n.paste_from_clipboard}</span>
      </ButtonBase>
    </div>
  );
}

export function SearchHistoryView({ searchHelper, preloadedList = [], onTap, onEdit, onEmptyClipboard }: SearchHistoryViewProps): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  // The return value is not used: the call is here for the re-render, which makes getAllQueries
  // below read the list again.
  useNotifier(localDatabase);
  const light = useLightTheme();
  const stored = searchHelper.getAllQueries(localDatabase);
  // Identifies the stored list by its content and order, so that a pending removal can be tied to
  // the exact list it was made from.
  const storedKey = stored.join('\n');
  // A deleted row goes at once, before the store is written.
  const [removal, setRemoval] = useState<{ readonly key: string; readonly texts: ReadonlySet<string> }>({ key: '', texts: new Set() });
  // Hidden texts count only while the store still holds the list they were removed from. With
  // "milk" and "bread" stored, removing "milk" saves the key "milk\nbread"; once the store holds
  // just "bread" the keys differ and the set is ignored. A later search for "milk" is therefore
  // shown again.
  const removed = removal.key === storedKey ? removal.texts : new Set<string>();
  const history = stored.filter((text) => !removed.has(text));
  // The screen's own copy: a swiped row goes at once, then leaves its store.
  const [preloaded, setPreloaded] = useState(preloadedList);
  // Rows are matched by object identity, not by key. The prop only seeds the state on the first
  // render, so a list passed later does not bring a dismissed row back. A failed delete is logged
  // and the row stays out of this view.
  const dismiss = (item: SearchPreloadedItem): void => {
    setPreloaded((items) => items.filter((other) => other !== item));
    item.delete(localDatabase).catch((error: unknown) => Logs.e('The entry was not deleted', { ex: error }));
  };
  // The hint needs both lists to be empty, and hidden rows count as gone, so deleting the last row
  // shows it at once. The hooks all stand above this return because React needs the same hooks in
  // the same order on each render.
  if (history.length === 0 && preloaded.length === 0) {
    const hint = light ? '#52443D' : '#A08D84';
    return (
      <div data-search-hint="" style={{ padding: '2px 0 0 20px', color: hint }}>
        <HintArrowAnimation color={hint} />
        <div style={{ paddingInlineStart: 30, marginTop: -20, fontWeight: 700, fontSize: 14 }}>{searchHelper.getHelpText(l10n)}</div>
      </div>
    );
  }
  // Starts from the texts already hidden for this list, so a second deletion made before the store
  // changes keeps the first row hidden too. The set is copied because React compares state by
  // reference and would not see a change made in place.
  const remove = (text: string): void => {
    setRemoval({ key: storedKey, texts: new Set(removed).add(text) });
    searchHelper.removeQuery(localDatabase, text).catch((error: unknown) => Logs.e('The search was not removed', { ex: error }));
  };
  return (
    <div data-search-history="" style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 0' }}>
      <div style={{ textAlign: 'center', fontWeight: 700, margin: 12, padding: 6, borderRadius: 12, backgroundColor: light ? '#F5EBE6' : '#483527' }}>
        {l10n.search_history}
      </div>
      <div role="list" style={{ overflowY: 'auto', flex: '1 1 0' }}>
        {preloaded.map((item) => (
          <div key={item.key} role="listitem" data-preloaded-row={item.key}>
            {item.getWidget(() => dismiss(item))}
          </div>
        ))}
        {history.map((text, index) => (
          <div
            key={text}
            role="listitem"
            data-history-row={text}
            style={{ display: 'flex', alignItems: 'center', paddingInline: 16, borderBottom: index < history.length - 1 ? '1px dashed rgba(128,128,128,0.6)' : undefined }}
          >
            <button type="button" onClick={() => onTap(text)} style={{ all: 'unset', flex: 1, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', cursor: 'pointer' }}>
              <span aria-hidden="true" style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: light ? '#341100' : '#A08D84', flex: 'none' }} />
              {/* A search keeps its own order inside a right-to-left row. */}
              <span style={{ fontSize: 15, fontWeight: 500 }}>
                <bdi>{text}</bdi>
              </span>
            </button>
            <IconButton title={l10n.clear} aria-label={l10n.clear} onClick={() => remove(text)}>
              <Trash size={20} />
            </IconButton>
            <IconButton title={l10n.search_history_item_edit_tooltip} aria-label={l10n.search_history_item_edit_tooltip} onClick={() => onEdit(text)}>
              <Edit size={20} />
            </IconButton>
          </div>
        ))}
      </div>
      <PasteItem onTap={onTap} onEmptyClipboard={onEmptyClipboard} />
    </div>
  );
}
