import { NutrabaseAPIClient } from 'nutrabase';
import type { Status } from 'nutrabase';
import type { RegisterRequest } from 'nutrabase/account/accounts_api';
import type { SignUpStatus } from 'nutrabase/account/sign_up_status';
import { ProductType } from 'nutrabase/model/product_type';
import { ProductQuery } from '../query/product_query';
import { accountServer } from './login_result';
import type { UserPreferences } from './preferences/user_preferences';

/** What a sign-up page fills in; where it goes comes from the query settings. */
export type NewAccount = Omit<RegisterRequest, 'country' | 'language' | 'uriHelper'>;

/** Account requests that go to the server directly, in the query's country and language. */
export const AccountRequests = {
  register(account: NewAccount, userPreferences: UserPreferences): Promise<SignUpStatus> {
    return NutrabaseAPIClient.register({
      ...account,
      country: ProductQuery.getCountry(),
      language: ProductQuery.getLanguage(),
      uriHelper: accountServer(userPreferences),
    });
  },

  resetPassword(userIdOrEmail: string): Promise<Status> {
    return NutrabaseAPIClient.resetPassword({
      userIdOrEmail,
      country: ProductQuery.getCountry(),
      language: ProductQuery.getLanguage(),
      uriHelper: ProductQuery.getUriProductHelper({ productType: ProductType.food }),
    });
  },
};
