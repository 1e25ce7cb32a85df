// The accounts of the product-server stand-in: the app's own account of the build
// settings, and every account created through the sign-up script while the stand-in
// runs. Sessions are opened by the login script and live as long as the stand-in.
import { randomBytes } from 'node:crypto';
import type { StandInContext } from '../stand_in_context';

export interface Account {
  readonly userId: string;
  readonly password: string;
  readonly name?: string;
  readonly email?: string;
  readonly country?: string;
  readonly language?: string;
  readonly organisation?: string;
  readonly newsletter: boolean;
  moderator: boolean;
  admin: boolean;
}

export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();

  constructor(context: StandInContext) {
    const app = context.settings.appAccount;
    this.add({ userId: app.userId, password: app.password, name: app.comment, newsletter: false, moderator: false, admin: false });
  }

  add(account: Account): void {
    this.accounts.set(account.userId, account);
  }

  /** By user id, or by e-mail address as the login and reset scripts also accept. */
  find(userIdOrEmail: string | undefined): Account | undefined {
    if (userIdOrEmail === undefined || userIdOrEmail === '') return undefined;
    const byId = this.accounts.get(userIdOrEmail);
    if (byId !== undefined) return byId;
    const email = userIdOrEmail.toLowerCase();
    return [...this.accounts.values()].find((a) => a.email?.toLowerCase() === email);
  }

  hasEmail(email: string): boolean {
    const lower = email.toLowerCase();
    return [...this.accounts.values()].some((a) => a.email?.toLowerCase() === lower);
  }

  /** The account whose user id (or e-mail) and password match. */
  authenticate(userIdOrEmail: string | undefined, password: string | undefined): Account | undefined {
    const account = this.find(userIdOrEmail);
    return account !== undefined && password !== undefined && account.password === password ? account : undefined;
  }

  /** A new session of the account; the token is the session cookie's value. */
  openSession(account: Account): string {
    const token = randomBytes(18).toString('base64url');
    this.sessions.set(token, account.userId);
    return token;
  }

  sessionUser(token: string): Account | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.accounts.get(userId);
  }
}

const stores = new WeakMap<StandInContext, AccountStore>();

/** The one account store of a stand-in. */
export function accountStoreOf(context: StandInContext): AccountStore {
  let store = stores.get(context);
  if (store === undefined) {
    store = new AccountStore(context);
    stores.set(context, store);
  }
  return store;
}

/** The fields of a form post (first occurrence of a name wins). */
export function formFields(pairs: readonly (readonly [string, string])[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const [k, v] of pairs) if (!out.has(k)) out.set(k, v);
  return out;
}

export function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}
