/*
 * Gets a price service token for a user, first from secured storage and otherwise by signing in
 * with the password. A stored token is checked with the service before it is returned, so each
 * call makes at least one request.
 */
import { MaybeError, type User } from 'nutrabase';
import { TillbookAPIClient } from 'nutrabase/prices/tillbook_api_client';
import { isCredentialsRefusal, SignInRefused } from '../helpers/error_text';
import { DaoSecuredString } from '../database/dao_secured_string';
import { ProductQuery } from './product_query';

/** `ProductQuery.getPriceToken`, whose code only the price pages and tasks fetch. */
export async function priceToken(user: User): Promise<MaybeError<string>> {
  const uriHelper = ProductQuery.uriPricesHelper;
  // User and domain are both in the key, so a token from one server is not offered to another.
  const key = `${ProductQuery.priceTokenKeyPrefix}${user.userId}|${uriHelper.domain}`;
  const stored = await DaoSecuredString.get(key);
  if (stored !== undefined) {
    const session = await TillbookAPIClient.getUserSession(stored, uriHelper);
    if (!session.isError) {
      return MaybeError.value(stored);
    }
    // Refused by the service: using it would only fail the caller's request.
    await DaoSecuredString.remove(key);
  }
  const token = await TillbookAPIClient.getAuthenticationToken(user.userId, user.password, uriHelper);
  if (token.isError) {
    const message = `Could not get token: ${token.error}`;
    throw isCredentialsRefusal(token.statusCode) ? new SignInRefused(message, true) : new Error(message);
  }
  if (token.value === undefined || token.value === '') {
    throw new Error('Unexpected empty token');
  }
  // Reached only with a non-empty token, so a failed sign-in stores nothing.
  await DaoSecuredString.put(key, token.value);
  return token;
}
