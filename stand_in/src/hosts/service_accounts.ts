import { randomUUID } from 'node:crypto';
import type { StandInContext } from '../stand_in_context';
import type { StandInRequest } from '../stand_in_request';
import { accountStoreOf } from './account_store';

/**
 * The accounts the price, suggestion and folksonomy stand-ins know: those of the
 * product server's account store, as the real services share the one account the
 * sign-up creates (the app's own account and every account signed up since).
 */
export function isKnownAccount(context: StandInContext, userId: string | undefined, password: string | undefined): boolean {
  // By user id only: the services do not take the e-mail address the login script also accepts.
  return userId !== undefined && accountStoreOf(context).authenticate(userId, password)?.userId === userId;
}

export interface TokenSession {
  readonly userId: string;
  readonly created: string;
  lastUsed?: string;
}

/** The current time as the services write it. */
export function nowText(): string {
  return new Date().toISOString().replace('Z', '+00:00');
}

/** Bearer tokens of one service; a token is valid until the stand-in stops. */
export class TokenStore {
  private readonly sessions = new Map<string, TokenSession>();

  issue(userId: string): string {
    const token = `${userId}__${randomUUID()}`;
    this.sessions.set(token, { userId, created: nowText() });
    return token;
  }

  /** The session of the request's bearer token ("Bearer" in any case), counted as used. */
  sessionOf(request: StandInRequest): TokenSession | undefined {
    const m = /^bearer\s+(\S+)$/i.exec(request.headers['authorization'] ?? '');
    const session = m === null ? undefined : this.sessions.get(m[1]);
    if (session !== undefined) session.lastUsed = nowText();
    return session;
  }
}
