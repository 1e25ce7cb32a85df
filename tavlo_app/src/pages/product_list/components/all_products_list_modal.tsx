/*
 * Loads the user's lists and the built-in ones from the local database and shows them as rows with
 * a product count. The database version drives the loading: a new version starts another read, and
 * the rows already on screen stay until it has finished. Pressing a row closes the modal with that
 * list as its result, leaving the switch to whoever opened it. The row's menu runs an action
 * instead and keeps the modal's own list state untouched; fresh rows come from the next read.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { DaoProductList } from '../../../data_models/dao_product_list';
import { ProductList } from '../../../query/product_list';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloPopupMenuButton } from '../../../widgets/choices/tavlo_popup_menu_button';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { getProductListLabel } from '../../product_query/product_query_page_helper';
import { isSameList, listEntryIcon, listEntryTitle, runListAction, type ListActionEnv } from '../product_list_actions';
import { hasListRowMenu, listRowMenuEntries, type ProductListPopupMenuEntry } from '../product_list_menus';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * In pixels, and also the base of the counter's em width: three digits take 0.75 × 3 × 14 = 31.5
 * pixels.
 */
const defaultFontSize = 14;

/** The decimal pattern of the language; the platform's own when the language has no locale (no language set yet). */
function decimalFormat(languageCode: string): Intl.NumberFormat {
  // The constructor throws a RangeError for a malformed language tag. A well-formed tag that the
  // platform does not support does not throw; it falls back by itself.
  try {
    return new Intl.NumberFormat(languageCode);
  } catch {
    return new Intl.NumberFormat();
  }
}

/** The digits of the largest count, so that every counter is as wide. */
export const counterDigits = (counts: readonly number[]): number => String(Math.max(0, ...counts)).length;

/**
 * Every list the user can switch to, with its number of products: the user
 * lists, then the scan session, the scan history and the history. Read again
 * at each notification of the local database, so that a row's action shows.
 */
export function AllProductsListModal({ productList, env }: { readonly productList: ProductList; readonly env: ListActionEnv }): ReactElement {
  const localDatabase = useLocalDatabase();
  const version = useNotifierSelector(localDatabase, (database) => database.getVersion());
  // The lists and the version they were read for are stored together, so the version in the markup
  // describes the rows shown, not a newer one still being read.
  const [loaded, setLoaded] = useState<{ readonly lists: readonly ProductList[]; readonly version: number } | undefined>(undefined);
  // Takes the version as an argument, so the result is labelled with the version that started the
  // read even if the database has moved on since.
  const load = useAsyncAction(async (signal, forVersion: number) => {
    const dao = new DaoProductList(localDatabase);
    // New list objects are made for each read, so the ones being drawn are not altered while the
    // next set is filled.
    const lists = [...dao.getUserLists().map((name) => ProductList.user(name)), ProductList.scanSession(), ProductList.scanHistory(), ProductList.history()];
    for (const list of lists) {
      // The return value is not used: the read is expected to fill the list passed in, whose
      // barcodes are counted later.
      await dao.get(list);
      // Checked after each read, including the last, so an aborted run neither goes on reading nor
      // replaces the result of a later one.
      if (signal.aborted) return;
    }
    // Stored once, after all the lists are read, because the counter width depends on the largest
    // count among them.
    setLoaded({ lists, version: forVersion });
  });
  // The load function is a dependency too, so it has to keep its identity between renders;
  // otherwise each render would start another read.
  useEffect(() => {
    void load(version);
  }, [load, version]);
  // Applies to the first read only, as the state never goes back to undefined. Later reads do not
  // bring the spinner back.
  if (loaded === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress />
      </div>
    );
  }
  const lists = loaded.lists;
  // Counts of 7, 120 and 45 give the largest, 120, and so 3 digits for all rows. If there were no
  // counts, the 0 in the maximum would give 1.
  const digits = counterDigits(lists.map((list) => list.barcodes.length));
  return (
    // The notification the rows were read for.
    <div data-all-lists="" data-version={loaded.version} role="list">
      {lists.map((list, index) => (
        <Fragment key={`${list.listType.tag}/${list.parameters}`}>
          {index > 0 ? <div style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} /> : null}
          <ModalProductListItem list={list} selected={isSameList(list, productList)} digits={digits} env={env} />
        </Fragment>
      ))}
    </div>
  );
}


/**
 * The radio look of a row, drawn only: the row itself is the button, and a control inside
 * a button is not reached by a screen reader. The row says it is the current one.
 */
function SelectionMark({ selected }: { readonly selected: boolean }): ReactElement {
  const theme = useTheme();
  const color = selected ? theme.palette.primary.main : theme.palette.text.secondary;
  return (
    <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 42, height: 42, flexShrink: 0 }}>
      <span style={{ boxSizing: 'border-box', width: 20, height: 20, borderRadius: '50%', border: `2px solid ${color}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />}
      </span>
    </span>
  );
}

/**
 * Places the selecting button and the menu side by side in a plain container, so that neither
 * control is nested in the other. A list without a menu gets an empty 40 pixel space at the end of
 * its row in place of the menu button.
 */
function ModalProductListItem({
  list,
  selected,
  digits,
  env,
}: {
  readonly list: ProductList;
  /**
   * Shown in four ways at once: the mark, a bolder label, the background and aria-current for
   * screen readers.
   */
  readonly selected: boolean;
  /**
   * Computed over all rows by the parent, since a row cannot know the others' counts.
   */
  readonly digits: number;
  readonly env: ListActionEnv;
}): ReactElement {
  const l10n = useAppLocalizations();
  // May be missing, in which case pressing the row does nothing.
  const navigator = useNavigator();
  const light = useLightTheme();
  const label = getProductListLabel(list, l10n);
  // An unset preference counts as off. The value is handed to the function that builds the menu
  // entries.
  const importFlag = env.userPreferences.getFlag('__productListImport') ?? false;
  const highlight = light ? '#F5E6DA' : '#4A3A30';
  return (
    <div
      role="listitem"
      data-list-row={label}
      data-list-type={list.listType.tag}
      aria-current={selected ? 'true' : undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: 65, backgroundColor: selected ? highlight : 'transparent', transition: 'background-color 200ms' }}
    >
      <ButtonBase
        onClick={() => navigator?.pop(list)}
        sx={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', justifyContent: 'flex-start', gap: '8px', paddingInlineEnd: '8px', textAlign: 'start' }}
      >
        <SelectionMark selected={selected} />
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            fontWeight: selected ? 700 : 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {/* A list's name may be the user's: laid out by its own letters inside a right-to-left row. */}
          <bdi>{label}</bdi>
        </span>
        <ModalProductListItemCounter count={list.barcodes.length} digits={digits} />
      </ButtonBase>
      {hasListRowMenu(list) ? (
        <TavloPopupMenuButton<ProductListPopupMenuEntry>
          itemBuilder={() =>
            listRowMenuEntries(list, importFlag).map((entry) => ({ value: entry, label: listEntryTitle(entry, l10n), icon: listEntryIcon(entry, 18), enabled: true }))
          }
          onSelected={(entry) => void runListAction(entry, env, list)}
        />
      ) : (
        <span style={{ width: 40 }} />
      )}
    </div>
  );
}

/**
 * The width comes from the shared digit count and not from this row's own count, which keeps the
 * counters in line. With content-box sizing, the padding and border are added outside that width
 * instead of taking room from the digits.
 */
function ModalProductListItemCounter({ count, digits }: { readonly count: number; readonly digits: number }): ReactElement {
  const light = useLightTheme();
  return (
    <span
      data-list-counter=""
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        width: `${0.75 * digits}em`,
        padding: '2px 4px',
        borderRadius: 8,
        border: '1px solid rgba(0, 0, 0, 0.2)',
        backgroundColor: light ? '#FFFFFF' : '#2B2B2B',
        fontWeight: 600,
        fontSize: defaultFontSize,
        textAlign: 'center',
      }}
    >
      {decimalFormat(useQuerySettings().language.ntbTag).format(count)}
    </span>
  );
}
