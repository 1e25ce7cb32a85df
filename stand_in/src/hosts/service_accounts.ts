import { randomUUID } from 'node:crypto';
import type { BuildSettings } from 'nutrabase/utils/build_settings';
import type { StandInRequest } from '../stand_in_request';

/**
 * The accounts the price, suggestion and folksonomy stand-ins know: the app's own
 * account of the build settings.
 */
export function isKnownAccount(settings: BuildSettings, userId: string | undefined, password: string | undefined): boolean {
  return userId === settings.appAccount.userId && password === settings.appAccount.password;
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
