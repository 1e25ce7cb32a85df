/*
 * Shows the product's property tags in a two-column table, with a button to the page where they
 * are edited. The provider's state decides what is drawn: a spinner while loading, the table when
 * there are tags, and otherwise a large button with a message. All the buttons run the same
 * openPage, which waits for the pushed page and then has the provider fetch the tags again; the
 * new state redraws the card.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { FolksonomyProvider, FolksonomyState } from '../../data_models/folksonomy/folksonomy_provider';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { ProductPageTable } from '../../knowledge_panel/section/product_page_table';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Add, AddProperty, Edit } from '../../resources/app_icons/app_icons';
import { useAppNavigator } from '../navigator/app_navigator';
import { folksonomyPage } from '../folksonomy/folksonomy_pages';

/**
 * An error state can still carry tags, and these stay on show, so a failed refresh need not empty
 * the table. The other states, and an error without tags, give an empty list, so the code below
 * needs no check for undefined.
 */
const shownTags = (state: FolksonomyState) => (state.kind === 'loaded' || state.kind === 'error' ? (state.tags ?? []) : []);

/** The properties table of the product page's tab, and its button to the properties page. */
export function FolksonomyListAttributesCard({ provider, product }: { readonly provider: FolksonomyProvider; readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const state = useNotifierSelector(provider, (p) => p.value);
  const tags = shownTags(state);
  // The tab shows what was changed on the page once it closes.
  const openPage = async (): Promise<void> => {
    await navigator.router.pushPage(folksonomyPage(product));
    // The provider may have been disposed while the other page was open, so the check has to come
    // after the wait and not before it.
    if (!provider.isDisposed) await provider.fetchProductTags();
  };
  // An empty list alone does not say that the product has no tags: they may still be loading, or
  // the fetch may have failed without any. In both cases the header button is left out. An error
  // that carries a list, even an empty one, does not count as nothing loaded.
  const nothingLoaded = state.kind === 'loading' || (state.kind === 'error' && state.tags === undefined);
  // An empty list gives the add icon, one tag or more the edit icon.
  const button = nothingLoaded ? null : tags.length === 0 ? (
    <Tooltip title={l10n.add_tags}>
      <IconButton aria-label={l10n.add_tags} onClick={() => void openPage()}>
        <Add />
      </IconButton>
    </Tooltip>
  ) : (
    <Tooltip title={l10n.add_edit_tags}>
      <IconButton aria-label={l10n.add_edit_tags} onClick={() => void openPage()}>
        <Edit size={15} />
      </IconButton>
    </Tooltip>
  );
  // In the table each colon of a key is replaced by a newline, so "a:b" reaches its cell as two
  // lines.
  return (
    <section data-property-card="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={{ margin: 0, padding: '16px 16px 8px', fontSize: 18, fontWeight: 700 }}>{l10n.product_tags_title}</h3>
        {button}
      </div>
      <div style={{ minHeight: 100, padding: '0 16px' }}>
        {state.kind === 'loading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <CircularProgress />
          </div>
        ) : tags.length > 0 ? (
          <ProductPageTable
            columnWidths={[45, 55]}
            columns={[l10n.tag_keys, l10n.tag_values]}
            rows={tags.map((tag) => ({ cells: [tag.k.replaceAll(':', '\n'), tag.v] }))}
          />
        ) : (
          <button
            type="button"
            onClick={() => void openPage()}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer' }}
          >
            <span style={{ borderRadius: '50%', padding: 16, backgroundColor: '#EDE0DB', display: 'inline-flex' }}>
              <AddProperty size={35} />
            </span>
            <span style={{ height: 10 }} />
            <span style={{ fontSize: 14.5, fontWeight: 500, textAlign: 'center' }}>{l10n.no_product_tags_found_message}</span>
          </button>
        )}
      </div>
    </section>
  );
}
