/*
 * Checks which paged query contributionQuery builds. With a type it is a query for the products of
 * one user, without one it is the query for products still to be completed. The user comes from
 * ApiConfiguration.globalUser, which is shared state: each case sets it before building the query,
 * and the hook clears it afterwards.
 */
import { ApiConfiguration, User } from 'nutrabase';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { loadBuildEnv } from 'stand_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PagedToBeCompletedProductQuery } from '../../../src/query/paged_to_be_completed_product_query';
import { PagedUserProductQuery } from '../../../src/query/paged_user_product_query';
import { ProductQuery } from '../../../src/query/product_query';
import { UserSearchType } from '../../../src/query/user_search_type';
import { contributionQuery } from '../../../src/pages/contribute/contributions_root';

beforeAll(() => {
  // The settings are a static field of ProductQuery, so setting them once serves each test in the
  // file.
  ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test', { VITE_STAND_IN_PORT: '8321' }));
});

afterEach(() => {
  ApiConfiguration.globalUser = undefined;
});

describe('the queries of the contributions', () => {
  it.each<[string, User | undefined, string]>([
    ["the app's own account while nobody is signed in", undefined, 'tavlora-app'],
    ['the signed-in user', new User({ userId: 'zoe', password: 'secret' }), 'zoe'],
  ])('list the products of %s', (_, user, expected) => {
    ApiConfiguration.globalUser = user;
    // TO_BE_COMPLETED is in the list on purpose: given as a type it still means the products of
    // one user, unlike the call without a type further down.
    for (const type of [UserSearchType.CONTRIBUTOR, UserSearchType.INFORMER, UserSearchType.PHOTOGRAPHER, UserSearchType.TO_BE_COMPLETED]) {
      const query = contributionQuery({ type });
      expect(query).toBeInstanceOf(PagedUserProductQuery);
      // The casts hold because toBeInstanceOf has already thrown for any other class.
      expect([(query as PagedUserProductQuery).userId, (query as PagedUserProductQuery).type]).toEqual([expected, type]);
    }
  });

  it('lists every incomplete food product of the country, not world-wide', () => {
    const query = contributionQuery({});
    expect(query).toBeInstanceOf(PagedToBeCompletedProductQuery);
    // Besides the product type and the country limit this fixes the paging: 25 products to a page,
    // with the first page numbered 1 and not 0.
    expect([query.productType.ntbTag, query.world, query.pageSize, query.pageNumber]).toEqual(['food', false, 25, 1]);
  });
});
