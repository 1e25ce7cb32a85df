/*
 * Shows which user lists hold a product and lets the user change that. AddProductToListContainer
 * owns one provider and renders its state as a spinner, an invitation to create the first list, or
 * the rows of lists. The child views send their changes to that same provider and keep no copy of
 * the lists, so what they show follows from its next state. The row for a new list keeps only its
 * typed text and open state locally, and checks the name before handing it up.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Check, Close, Milk } from '../../../resources/app_icons/app_icons';
import { TavloCheckbox } from '../../../widgets/choices/tavlo_checkbox';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { ProductListUserDialogHelper } from '../product_list_user_dialog_helper';
import { ProductUserListsProvider, type UserListEntry } from '../product_user_lists_provider';
import { UserListNames } from '../user_list_names';
import { useDisposal } from '../../../generic_lib/use_disposal';

/** The body of the add-to-list sheet: each tap puts the product into a list or takes it out at once. */
export function AddProductToListContainer({ barcode }: { readonly barcode: string }): ReactElement {
  const localDatabase = useLocalDatabase();
  // Created once per mount and bound to the first barcode; both child views must use this
  // instance, because the state rendered below is read from it.
  const [provider] = useState(() => new ProductUserListsProvider(localDatabase, barcode));
  useDisposal(provider);
  const state = useNotifierSelector(provider, (p) => p.value);
  return (
    <div data-add-to-list="" data-state={state.kind} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      {state.kind === 'loading' ? (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <CircularProgress />
        </div>
      ) : state.kind === 'empty' ? (
        <NoListView provider={provider} />
      ) : (
        <ListsView provider={provider} entries={state.entries} />
      )}
    </div>
  );
}

function NoListView({ provider }: { readonly provider: ProductUserListsProvider }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const localDatabase = useLocalDatabase();
  const modal = useModalContext();
  // Creates the first list in a dialog, puts the product into it, then reloads. The reload comes
  // last so that it reads the list with the product already in it; a non-empty result replaces
  // this view with the rows.
  const create = useAsyncAction(async (signal) => {
    // isShown is a function, so the helper can ask for the signal's state at the moment it needs
    // it rather than at the time of the call.
    const created = await new ProductListUserDialogHelper(localDatabase).showCreateUserListDialog({ modal, isShown: () => !signal.aborted });
    // Checked again after the wait: a dialog that yields no list, or an action aborted while it
    // was open, changes nothing through the provider.
    if (created === undefined || signal.aborted) return;
    await provider.addAProductToAList(created.parameters);
    await provider.reloadLists();
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}>
      <div aria-hidden style={{ borderRadius: '50%', padding: 16, backgroundColor: theme.palette.primary.main, color: '#FFFFFF' }}>
        <Milk variant="happy" size={40} />
      </div>
      <p style={{ margin: 0, textAlign: 'center', fontWeight: 600, whiteSpace: 'pre-line' }}>{l10n.user_list_empty_label}</p>
      <ButtonBase onClick={() => void create()} sx={{ fontWeight: 600, padding: '8px 16px', borderRadius: '20px' }}>
        {l10n.user_list_button_new}
      </ButtonBase>
    </div>
  );
}

/**
 * Names serve both as React keys and as the argument for toggling, so they must be unique among
 * the entries. The check mark comes from holdsProduct alone; a tap does not flip it locally.
 */
function ListsView({ provider, entries }: { readonly provider: ProductUserListsProvider; readonly entries: readonly UserListEntry[] }): ReactElement {
  const theme = useTheme();
  // Only the rows scroll; the row for a new list stays below them. From six entries on the scroll
  // bar is requested outright. The last row drops its divider when there are at least two lists:
  // three lists show two dividers, while a single list keeps its one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, color: theme.palette.text.primary, fontSize: 15 }}>
      <div data-user-list-rows="" style={{ overflowY: entries.length >= 6 ? 'scroll' : 'auto', minHeight: 0, flex: '1 1 auto' }}>
        {entries.map((entry, index) => (
          <Fragment key={entry.name}>
            <ButtonBase
              role="checkbox"
              aria-checked={entry.holdsProduct}
              aria-label={entry.name}
              onClick={() => {
                void TavloHapticFeedback.lightNotification();
                void provider.toggleProductToList(entry.name);
              }}
              sx={{ width: '100%', minHeight: 58, justifyContent: 'flex-start', gap: '12px', padding: '0 16px' }}
            >
              {/* Only a drawing: the row itself is the named check box. */}
              <span aria-hidden="true" style={{ pointerEvents: 'none', display: 'contents' }}>
                <TavloCheckbox value={entry.holdsProduct} />
              </span>
              <span style={{ flex: '1 1 0', minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>{entry.name}</span>
            </ButtonBase>
            {entries.length >= 2 && index === entries.length - 1 ? null : <DashedDivider />}
          </Fragment>
        ))}
      </div>
      <AddNewListRow names={entries.map((entry) => entry.name)} onCreate={(name) => void provider.createUserList(name)} />
    </div>
  );
}

/**
 * Pixels of colour and of space in one repeat of the divider: coloured from 0 to 8, transparent
 * from 8 to 13, then again.
 */
const dash = 8;
const gap = 5;

/** A dashed line across the width, less 16 at each side. */
function DashedDivider(): ReactElement {
  const color = useLightTheme() ? '#DDDDDD' : '#555555';
  return (
    <div
      data-dashed-divider=""
      aria-hidden
      style={{
        height: 1,
        margin: '0 16px',
        backgroundImage: `repeating-linear-gradient(to right, ${color} 0 ${dash}px, transparent ${dash}px ${dash + gap}px)`,
      }}
    />
  );
}

/**
 * Milliseconds for one direction of the flash. There and back takes 400, and two iterations make
 * 800 in all.
 */
const flashStep = 200;

function AddNewListRow({ names, onCreate }: { readonly names: readonly string[]; readonly onCreate: (name: string) => void }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [flashes, setFlashes] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // Recomputed on each render from the current text and names, so the dimming of the confirm
  // button and the decision in confirm agree.
  const valid = UserListNames.sheetAccepts(text, names, l10n);
  const background = theme.palette.background.paper;
  // The on-screen keyboard covers the bottom of the sheet: the row being typed in stands above it.
  const bottomInset = useMediaQueryData().viewInsets.bottom;
  // Zero while collapsed, so an on-screen keyboard opened for something else does not lift this
  // row. With an inset of 300 the expanded row gets a bottom margin of 300.
  const keyboard = expanded ? bottomInset : 0;
  // Runs after the new margin is in the layout, so the scroll works with the raised position. It
  // runs again only when the inset changes, not on each typed character.
  useEffect(() => {
    if (keyboard > 0) row.current?.scrollIntoView({ block: 'nearest' });
  }, [keyboard]);

  // Shared by the Enter key and the check button. The button stays clickable with an invalid name,
  // so that a press gives the flash and the error haptic instead of nothing.
  const confirm = (): void => {
    if (valid) {
      void TavloHapticFeedback.lightNotification();
      // Passes the text exactly as typed and does not wait for the creation; the row collapses at
      // once.
      onCreate(text);
      setExpanded(false);
      return;
    }
    // Forward, reverse, forward, reverse.
    row.current?.animate([{ backgroundColor: background }, { backgroundColor: theme.palette.error.light }, { backgroundColor: background }], {
      duration: flashStep * 2,
      iterations: 2,
    });
    // Counts the two flashes of each refusal and is exposed as data-flashes: 2 after the first, 4
    // after the second. The updater form adds to the latest count even when calls are batched.
    setFlashes((count) => count + 2);
    void TavloHapticFeedback.error();
  };

  // The row is a click target only while collapsed. Once expanded it has no handler, so clicks
  // that bubble up from the field or the buttons cannot clear the text.
  return (
    <div
      ref={row}
      data-add-new-list=""
      data-flashes={flashes}
      onClick={
        expanded
          ? undefined
          : () => {
              // Text is cleared on opening, not on closing, so whatever a cancelled or confirmed
              // entry left behind is gone before the field appears.
              setText('');
              setExpanded(true);
            }
      }
      style={{
        minHeight: 58,
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        padding: '0 16px',
        border: `1px solid ${theme.palette.divider}`,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        backgroundColor: background,
        marginBottom: keyboard,
        cursor: expanded ? undefined : 'pointer',
      }}
    >
      {expanded ? (
        <>
          <InputBase
            autoFocus
            value={text}
            placeholder={l10n.user_list_name_input_hint}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
            }}
            inputProps={{ enterKeyHint: 'done', 'aria-label': l10n.user_list_name_input_hint }}
            sx={{ flex: '1 1 0', '& input::placeholder': { fontStyle: 'italic', color: theme.palette.text.secondary, opacity: 1 } }}
          />
          <IconButton aria-label={l10n.cancel} title={l10n.cancel} onClick={() => setExpanded(false)}>
            <Close variant="circled" />
          </IconButton>
          <IconButton
            aria-label={l10n.user_list_button_new}
            title={l10n.user_list_button_new}
            data-valid={valid}
            onClick={confirm}
            style={{ opacity: valid ? 1 : 0.4 }}
          >
            <Check variant="circled" />
          </IconButton>
        </>
      ) : (
        <>
          <Add variant="circled" />
          <span style={{ fontWeight: 'bold' }}>{l10n.user_list_button_new}</span>
        </>
      )}
    </div>
  );
}
