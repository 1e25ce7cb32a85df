import { ApiConfiguration, User } from 'nutrabase';
import { DaoSecuredString } from '../database/dao_secured_string';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { ProductQuery } from '../query/product_query';
import { Logs } from '../services/tavlo_services';
import type { LoginResult } from './login_result';
import type { UserPreferences } from './preferences/user_preferences';

// The account server's client comes with the first sign-in or check: a signed-out start needs none of it.
const loginResults = () => import('./login_result');

/** The user every call is made as; the screens showing whose it is are told. */
function setSignedInUser(user: User | undefined): void {
  ApiConfiguration.globalUser = user;
  ProductQuery.settings.changed();
}

// Issued and not awaited: a failure here is no reason to fail the caller.
function removeInBackground(key: string): void {
  DaoSecuredString.remove(key).catch((error: unknown) => Logs.w('A stored user could not be removed', { ex: error }));
}

/**
 * Signs the one user of the app in and out. The signed-in user lives in the
 * client settings (`ApiConfiguration.globalUser`) and in the secure store only:
 * this object keeps no state of its own and notifies after each change.
 */
export class UserManagementProvider extends ChangeNotifier {
  static readonly _USER_ID = 'user_id';
  /** With one "s": credentials already stored are found under it. */
  static readonly _PASSWORD = 'pasword';
  static readonly _COOKIE = 'user_cookie';

  /** Signs in the user of the secure store, if a complete one is stored. */
  static async mountCredentials(): Promise<void> {
    let userId: string | undefined;
    let password: string | undefined;
    let cookie: string | undefined;
    try {
      userId = await DaoSecuredString.get(UserManagementProvider._USER_ID);
      password = await DaoSecuredString.get(UserManagementProvider._PASSWORD);
      cookie = await DaoSecuredString.get(UserManagementProvider._COOKIE);
    } catch {
      // The store cannot give them back (say, values it can no longer open): start afresh.
      removeInBackground(UserManagementProvider._USER_ID);
      removeInBackground(UserManagementProvider._PASSWORD);
      removeInBackground(UserManagementProvider._COOKIE);
      Logs.e('Credentials query failed, you have been logged out');
      return;
    }
    if (userId !== undefined && password !== undefined) {
      setSignedInUser(new User({ userId, password, cookie }));
    }
  }

  /** True when both the user id and the password are stored. */
  static async credentialsInStorage(): Promise<boolean> {
    return (
      (await DaoSecuredString.contains(UserManagementProvider._USER_ID)) &&
      (await DaoSecuredString.contains(UserManagementProvider._PASSWORD))
    );
  }

  /** Sign-ins of this process: a task refused under one sign-in tries again under the next. */
  static signIns = 0;

  /** Signs the user in and stores the credentials. */
  async putUser(user: User): Promise<void> {
    setSignedInUser(user);
    UserManagementProvider.signIns++;
    await DaoSecuredString.put(UserManagementProvider._USER_ID, user.userId);
    await DaoSecuredString.put(UserManagementProvider._PASSWORD, user.password);
    if (user.cookie === undefined) {
      removeInBackground(UserManagementProvider._COOKIE);
    } else {
      await DaoSecuredString.put(UserManagementProvider._COOKIE, user.cookie);
    }
    this.notifyListeners();
  }

  /** Asks the account server; a successful answer signs its user in. */
  async login(user: User, userPreferences: UserPreferences): Promise<LoginResult> {
    const { LoginResult, LoginResultType } = await loginResults();
    const result = await LoginResult.getLoginResult(user, userPreferences);
    if (result.type === LoginResultType.successful) {
      await this.putUser(result.user!);
    }
    return result;
  }

  /** Signs out; answers true when the credentials are gone from the secure store. */
  async logout(): Promise<boolean> {
    const userId = ApiConfiguration.globalUser?.userId;
    setSignedInUser(undefined);
    removeInBackground(UserManagementProvider._USER_ID);
    removeInBackground(UserManagementProvider._PASSWORD);
    removeInBackground(UserManagementProvider._COOKIE);
    if (userId !== undefined) {
      for (const key of UserManagementProvider.priceTokenKeys(userId)) removeInBackground(key);
    }
    this.notifyListeners();
    // The store runs calls in the order they were issued, so these reads see the removals.
    return !(await UserManagementProvider.credentialsInStorage());
  }

  /** The secure-store keys of the user's price-service tokens: one per price server the app may use. */
  static priceTokenKeys(userId: string): string[] {
    const domains = new Set<string>();
    const candidates = [
      () => ProductQuery.buildSettings.productionDomains.food,
      () => ProductQuery.buildSettings.testDomains.food,
      () => ProductQuery.uriPricesHelper.domain,
    ];
    for (const domain of candidates) {
      try {
        domains.add(domain());
      } catch {
        // Settings not chosen yet: nothing can have used that server.
      }
    }
    return [...domains].map((domain) => `${ProductQuery.priceTokenKeyPrefix}${userId}|${domain}`);
  }

  /**
   * Checks the stored login with the account server: a refusal signs out; an
   * answer with a session cookie completes a user stored without one. A server
   * issue or a failure keeps the user signed in.
   */
  async checkUserLoginValidity(userPreferences: UserPreferences): Promise<void> {
    if (ApiConfiguration.globalUser === undefined) return;
    const user = ProductQuery.getWriteUser();
    const { LoginResult, LoginResultType } = await loginResults();
    const result = await LoginResult.getLoginResult(
      new User({ userId: user.userId, password: user.password }),
      userPreferences,
    );
    if (result.type === LoginResultType.unsuccessful) {
      await this.logout();
      return;
    }
    if (user.cookie === undefined && result.user?.cookie !== undefined) {
      this.putUser(result.user).catch(() => Logs.e('The session cookie could not be stored'));
    }
  }
}
