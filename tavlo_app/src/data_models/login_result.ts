import { NetworkException, NutrabaseAPIClient, User } from 'nutrabase';
import type { UriProductHelper } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProductQuery } from '../query/product_query';
import { scrubSecrets } from '../services/logs/secret_scrubber';
import type { UserPreferences } from './preferences/user_preferences';

export enum LoginResultType {
  successful,
  unsuccessful,
  serverIssue,
  exception,
}

const FILTERED = '[Filtered]';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account server of the sign-in and sign-up: the food server, or the test server as it is. */
export function accountServer(userPreferences: UserPreferences): UriProductHelper {
  return userPreferences.getFlag(ProductQuery.flagWorkingOnProd) === false
    ? ProductQuery.getUriProductHelper()
    : ProductQuery.getUriProductHelper({ productType: ProductType.food });
}

/** What a sign-in attempt gave: the user to sign in, or why not. */
export class LoginResult {
  constructor(
    readonly type: LoginResultType,
    /** For `successful` only. */
    readonly user?: User,
    /** For `exception` only: the failure's text, without the credentials it was given. */
    readonly text?: string,
  ) {}

  /** Asks the account server; never fails. */
  static async getLoginResult(user: User, userPreferences: UserPreferences): Promise<LoginResult> {
    try {
      const status = await NutrabaseAPIClient.login2({ user, uriHelper: accountServer(userPreferences) });
      if (status === undefined) return new LoginResult(LoginResultType.serverIssue);
      if (status.status !== 1) return new LoginResult(LoginResultType.unsuccessful);
      if (status.userId === undefined) throw new Error('The server signed in no user id');
      return new LoginResult(
        LoginResultType.successful,
        new User({ userId: status.userId, password: user.password, cookie: status.cookie }),
      );
    } catch (e) {
      return new LoginResult(LoginResultType.exception, undefined, LoginResult.shownText(textOf(e), user));
    }
  }

  // The text is shown to the user: whatever echoes the credentials is filtered out.
  private static shownText(text: string, user: User): string {
    if (LoginResult.isNoNetworkException(text)) return text;
    let shown = text;
    for (const secret of [user.password, user.cookie]) {
      if (secret !== undefined && secret !== '') shown = shown.replaceAll(secret, FILTERED);
    }
    return scrubSecrets(shown);
  }

  static isNoNetworkException(text: string): boolean {
    return text === NetworkException.NETWORK_UNREACHABLE || text.startsWith(NetworkException.HOST_LOOKUP_PREFIX);
  }

  getErrorMessage(appLocalizations: AppLocalizations): string {
    switch (this.type) {
      case LoginResultType.successful:
        return 'not supposed to happen';
      case LoginResultType.unsuccessful:
        return appLocalizations.incorrect_credentials;
      case LoginResultType.serverIssue:
        return appLocalizations.login_result_type_server_issue;
      case LoginResultType.exception:
        return LoginResult.isNoNetworkException(this.text ?? '')
          ? appLocalizations.login_result_type_server_unreachable
          : (this.text ?? '');
    }
  }
}
