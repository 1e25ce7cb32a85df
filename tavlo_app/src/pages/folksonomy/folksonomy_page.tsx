/*
 * Lists the properties of a product and lets the user add, edit, remove or open them. A provider
 * holds the data and publishes its state; the page derives its own rows from each new state, so
 * that rows can enter and leave without rebuilding the whole list. Row menus report a choice
 * upwards, and the page carries it out. Changes first require a signed-in user, then take their
 * input from the editor page where needed, and finally go to the provider, whose next state
 * updates the rows.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ProductTag } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { useRef, useState, type ReactElement } from 'react';
import { BackgroundTaskFolksonomy } from '../../background/background_task_folksonomy';
import { FolksonomyAction } from '../../data_models/folksonomy/folksonomy_operation';
import { FolksonomyProvider, type FolksonomyState } from '../../data_models/folksonomy/folksonomy_provider';
import { ProductRefresher } from '../../data_models/product_refresher';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { getProductNameAndBrands } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { AddProperty, Edit, ExternalLink, ThreeDots, Trash } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloExpandableFloatingActionButton } from '../../widgets/buttons/tavlo_expandable_floating_action_button';
import { TavloPopupMenuButton } from '../../widgets/choices/tavlo_popup_menu_button';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { EmptyScreenLayout } from '../../widgets/images/empty_screen_layout';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useAppNavigator } from '../navigator/app_navigator';
import { useViewContext } from '../view_context/screen_view_context';
import { FolksonomyEditTagContent } from './folksonomy_edit_tag_content';
import type { FolksonomyTag } from './folksonomy_edit_tag_model';
import { isAnUrl, visitUrl } from './folksonomy_product_tag';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * Row choices handled by the page; the link choice is offered only for values that pass the link
 * test.
 */
type MenuAction = 'link' | 'edit' | 'remove';

/** The rows follow the shown properties: gone keys leave, new keys come in at their place, new values replace old ones. */
export function followedRows(rows: readonly ProductTag[], state: FolksonomyState): ProductTag[] {
  // With nothing to show, the rows are emptied, so a later load fills the list from scratch.
  if (state.kind === 'loading' || (state.kind === 'error' && state.tags === undefined)) return [];
  // An error that still carries tags keeps the rows on screen instead of blanking the list.
  if (state.kind === 'error') return [...rows];
  const tags = state.tags;
  // Old row objects are kept in their current order; only keys missing from the new tags drop out.
  const next = rows.filter((row) => tags.some((tag) => tag.k === row.k));
  // Walks the tags in order, so earlier newcomers are already in place when an index is used. With
  // rows a, b and tags a, c, b, the step for c inserts at index 1 and gives a, c, b.
  tags.forEach((tag, index) => {
    if (!next.some((row) => row.k === tag.k)) next.splice(index, 0, tag);
  });
  // Compares by position: in that example, if b went from 2 to 5, row 2 and tag 2 share the key b
  // but differ in value, so the new tag is taken. A row that matches its tag keeps its old object.
  return next.map((row, index) => (tags[index]?.k === row.k && tags[index]!.v !== row.v ? tags[index]! : row));
}

/**
 * Knows nothing of sign-in or the provider; it hands the chosen action and its tag to the
 * callback. A tap on the text works only for links, and edit and remove are reached through the
 * menu.
 */
function PropertyRow({
  tag,
  onAction,
}: {
  readonly tag: ProductTag;
  readonly onAction: (action: MenuAction, tag: ProductTag) => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const link = isAnUrl(tag);
  return (
    <div data-property={tag.k} style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', cursor: link ? 'pointer' : undefined }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }} onClick={() => link && onAction('link', tag)}>
        <div>
          <b>{l10n.tag_key_item}</b> {tag.k}
        </div>
        <div>
          <b>{l10n.tag_value_item}</b> <span data-property-value="" style={{ color: link ? '#1565C0' : undefined }}>{tag.v}</span>
        </div>
      </div>
      <TavloPopupMenuButton<MenuAction>
        icon={<ThreeDots />}
        onSelected={(action) => onAction(action, tag)}
        itemBuilder={() => [
          ...(link ? [{ value: 'link' as const, label: l10n.folksonomy_action_external_link_title, icon: <ExternalLink />, enabled: true }] : []),
          { value: 'edit' as const, label: l10n.edit_tag, icon: <Edit />, enabled: true },
          { value: 'remove' as const, label: l10n.remove_tag, icon: <Trash />, enabled: true },
        ]}
      />
    </div>
  );
}

/** A product's properties, to add, edit, remove, and open when they are links. */
export function FolksonomyPage({ product }: { readonly product: Product }): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const viewContext = useViewContext();
  const modal = useModalContext();
  const navigator = useAppNavigator();
  const barcode = product.barcode ?? '';
  // Created once per mounted page and disposed with it, so the barcode of the first render is the
  // one it works with.
  const [provider] = useState(() => new FolksonomyProvider(barcode, localDatabase, BackgroundTaskFolksonomy.addTask));
  useDisposal(provider);
  const state = useNotifierSelector(provider, (p) => p.value);
  const [rows, setRows] = useState<readonly ProductTag[]>([]);
  // The last state already turned into rows. It starts undefined so that the very first state is
  // processed too.
  const [followed, setFollowed] = useState<FolksonomyState | undefined>(undefined);
  // Rows depend on the previous rows as well as on the state, so they are updated here rather than
  // computed afresh. Storing the state first makes the condition false on the immediate re-render,
  // which prevents a loop. States are compared by identity, so a change has to arrive as a new
  // object.
  if (followed !== state) {
    setFollowed(state);
    setRows(followedRows(rows, state));
  }
  const scroller = useRef<HTMLDivElement>(null);
  const refresher = new ProductRefresher();

  // Resolves to false when the user isn't signed in, and the callers then stop without changing
  // anything.
  const signedIn = (): Promise<boolean> => refresher.checkIfLoggedIn(viewContext, { isLoggedInMandatory: true });
  // Passes the keys currently on screen so that the editor can refuse a duplicate. The promise
  // gives undefined when the editor is cancelled.
  const openEditor = (props: { action: FolksonomyAction; tagKey?: string; value?: string }): Promise<FolksonomyTag | undefined> =>
    navigator.router.pushPage<FolksonomyTag>(<FolksonomyEditTagContent existingKeys={rows.map((row) => row.k)} {...props} />);

  const onAction = async (action: MenuAction, tag: ProductTag): Promise<void> => {
    // Opening a link changes no data, so it is handled before the sign-in check.
    if (action === 'link') return visitUrl(tag, modal, l10n);
    // The page may have been closed while the sign-in was pending, hence the mounted check after
    // the wait.
    if (!(await signedIn()) || !viewContext.mounted) return;
    if (action === 'remove') return provider.deleteTag(tag.k);
    // The key field is disabled while editing, so the answer carries the same key and the provider
    // changes just its value.
    const answer = await openEditor({ action: FolksonomyAction.edit, tagKey: tag.k, value: tag.v });
    if (answer !== undefined && viewContext.mounted) await provider.editTag(answer.key, answer.value);
  };
  const onAdd = async (): Promise<void> => {
    if (!(await signedIn()) || !viewContext.mounted) return;
    const answer = await openEditor({ action: FolksonomyAction.add });
    // Nothing is sent after a cancel or once the page is gone.
    if (answer !== undefined && viewContext.mounted) await provider.addTag(answer.key, answer.value);
  };

  // A failed load without tags gets the same empty screen as a product without properties; an
  // error that still has tags keeps the list.
  const empty = (state.kind === 'loaded' && state.tags.length === 0) || (state.kind === 'error' && state.tags === undefined);
  // Rows are keyed by property key, so a changed value updates the row in place, while a new key
  // mounts a new element and plays the entry animation. The 112 pixels of bottom padding leave
  // room to scroll the last row clear of the floating button.
  const body =
    state.kind === 'loading' && rows.length === 0 ? (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <CircularProgress />
      </div>
    ) : empty ? (
      <EmptyScreenLayout icon={<AddProperty size={48} />} title={l10n.product_tags_empty} explanation={l10n.product_tags_explanation} />
    ) : (
      <div data-property-list="" style={{ paddingBottom: 112 }}>
        {rows.map((tag, index) => (
          <div key={tag.k} style={{ animation: 'folksonomy-row-in 300ms ease-in-out' }}>
            {index > 0 && <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
            <PropertyRow tag={tag} onAction={(action, row) => void onAction(action, row)} />
          </div>
        ))}
      </div>
    );

  return (
    <div data-page="folksonomy" data-barcode={barcode} style={{ height: '100%' }}>
      <TavloScaffold
        appBar={<TavloAppBar title={l10n.product_tags_title} subTitle={getProductNameAndBrands(product, l10n, queryLanguage)} />}
        body={
          <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
            <style>{'@keyframes folksonomy-row-in { from { opacity: 0; max-height: 0; } to { opacity: 1; max-height: 120px; } }'}</style>
            {body}
          </div>
        }
        floatingActionButton={
          <TavloExpandableFloatingActionButton icon={<AddProperty />} label={l10n.add_tag} scrollController={scroller} onPressed={() => void onAdd()} />
        }
      />
    </div>
  );
}
