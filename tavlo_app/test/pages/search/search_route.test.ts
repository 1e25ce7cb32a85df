/*
 * The search route's builder is called with different extras, and the page it returns is inspected
 * as an element without being rendered. An extra with its own search helper leads to the lazily
 * loaded page, the others to another page type.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePages } from '../../../src/pages/navigator/route_pages';
import { SearchProductHelper } from '../../../src/pages/search_shared/search_product_helper';
import { LazySearchPage, registerSearchPages } from '../../../src/pages/search/search_pages';
import { BackButtonType } from '../../../src/widgets/buttons/back_button_type';

function searchPageOf(extra: unknown): ReactElement<Record<string, unknown>> {
  const pages = new RoutePages();
  registerSearchPages(pages);
  // The builder was registered just above in a registry made for this call, so the lookup finds
  // it.
  return pages.get('search')!(extra) as ReactElement<Record<string, unknown>>;
}

const helper = new SearchProductHelper();

describe('the search route', () => {
  // With a helper but no back button named, the page gets the minimize button. Without an extra,
  // or with one of another type such as a plain string, autofocus is the one prop set.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    ['a search bar with its own helper', { searchHelper: helper, autofocus: true, heroTag: 'bar' }, true, { searchHelper: helper, autofocus: true, heroTag: 'bar', backButtonType: BackButtonType.minimize }],
    ["the scan page's search bar", { autofocus: true, heroTag: 'search_field', backButtonType: BackButtonType.minimize }, false, { autofocus: true, heroTag: 'search_field', backButtonType: BackButtonType.minimize }],
    ['no extra (an address)', undefined, false, { autofocus: true }],
    ['an extra of something else', 'not an extra', false, { autofocus: true }],
  ])('opened by %s builds the page it asks for', (_, extra, ownHelper, props) => {
    const page = searchPageOf(extra);
    // Without a helper of its own, the page makes the product search's.
    expect(page.type === LazySearchPage).toBe(ownHelper);
    // Props passed as undefined count as absent, so a row lists just what the page is really
    // given.
    expect(Object.fromEntries(Object.entries(page.props).filter(([, value]) => value !== undefined))).toEqual(props);
  });
});
