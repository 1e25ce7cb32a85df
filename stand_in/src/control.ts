import type { HostKind, HostTarget } from './host_map';
import type { HtmlPageKind } from './pages';
import type { StandInRequest } from './stand_in_request';

/** Which requests a failure applies to; every given field must match. */
export interface FailureMatch {
  /** A host kind ("world", "images", …) or an exact host name without port. */
  readonly host?: HostKind | string;
  readonly method?: string;
  /** An exact path, or a prefix ending in "*". */
  readonly path?: string;
  /** A text the request's query or body must hold: keeps a failure to the requests of one user on a shared path. */
  readonly holding?: string;
}

export type InjectedAnswer =
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: string;
      readonly contentType?: string;
      readonly reasonPhrase?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'page'; readonly page: HtmlPageKind; readonly message?: string; readonly status?: number }
  /** The connection is closed without an answer. */
  | { readonly kind: 'drop' }
  /** The request is handled (its change committed), then the connection is closed without the answer. */
  | { readonly kind: 'dropAfterCommit' };

/** A failure for the next matching requests: a delay, then an answer (or the normal handler when none). */
export interface Failure {
  readonly match?: FailureMatch;
  /** How many requests it applies to; every request until removed when absent. */
  readonly times?: number;
  readonly delayMs?: number;
  readonly answer?: InjectedAnswer;
}

/** A request as the stand-in received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly kind: HostKind;
  readonly path: string;
  readonly rawQuery: string;
  readonly query: readonly [string, string][];
  /** As sent: names in their case, in their order. */
  readonly rawHeaders: readonly [string, string][];
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The body as received (an upload's bytes, which the text garbles). */
  readonly body: Uint8Array;
}

/** A failure that was applied to a request. */
export interface AppliedFailure {
  /** The id `inject` answered. */
  readonly id: string;
  readonly kind: InjectedAnswer['kind'] | 'delay';
  readonly method: string;
  readonly host: string;
  readonly path: string;
}

const PAGE_KINDS = new Set(['html', 'software_error', 'server_error', 'too_many_requests', 'unauthorized']);
const MAX_RECORDED = 1000;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a failure sent over HTTP; answers the reason it is refused, if it is. */
export function invalidFailure(v: unknown): string | undefined {
  if (!isRecord(v)) return 'a failure is a JSON object';
  if (v.match !== undefined && !isRecord(v.match)) return '"match" must be an object';
  if (isRecord(v.match) && v.match.holding !== undefined && (typeof v.match.holding !== 'string' || v.match.holding === '')) {
    return '"match.holding" must be a non-empty text';
  }
  if (v.times !== undefined && (!Number.isInteger(v.times) || (v.times as number) < 1)) return '"times" must be a positive integer';
  if (v.delayMs !== undefined && (typeof v.delayMs !== 'number' || v.delayMs < 0)) return '"delayMs" must be a number ≥ 0';
  const a = v.answer;
  if (a === undefined) return v.delayMs === undefined ? 'a failure needs "delayMs" or "answer"' : undefined;
  if (!isRecord(a)) return '"answer" must be an object';
  if (a.kind === 'drop' || a.kind === 'dropAfterCommit') return undefined;
  if (a.kind === 'status') return Number.isInteger(a.status) ? undefined : '"answer.status" must be an integer';
  if (a.kind === 'page') return PAGE_KINDS.has(a.page as string) ? undefined : '"answer.page" is not a known page';
  return '"answer.kind" must be "status", "page", "drop" or "dropAfterCommit"';
}

interface ActiveFailure {
  readonly id: string;
  readonly failure: Failure;
  remaining: number;
}

/** Failure injection and the log of received requests, for one stand-in. */
export class StandInControl {
  private failures: ActiveFailure[] = [];
  private nextId = 1;
  private readonly log: RecordedRequest[] = [];
  private readonly appliedLog: AppliedFailure[] = [];
  private readonly requestListeners = new Set<(request: RecordedRequest) => void>();

  /** Adds a failure; later failures are checked after earlier ones. Answers its id. */
  inject(failure: Failure): string {
    const id = String(this.nextId++);
    this.failures.push({ id, failure, remaining: failure.times ?? Number.POSITIVE_INFINITY });
    return id;
  }

  remove(id: string): void {
    this.failures = this.failures.filter((f) => f.id !== id);
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** The requests received so far, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log.length = 0;
  }

  /** The failures applied so far, oldest first (not capped, unlike the request log). */
  get applied(): readonly AppliedFailure[] {
    return [...this.appliedLog];
  }

  /**
   * Calls the listener with each request as it arrives, before any failure is
   * taken for it (a failure injected by the listener applies to that request).
   * Answers the removal.
   */
  onRequest(listener: (request: RecordedRequest) => void): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  /** Removes every failure and forgets every request and applied failure. */
  reset(): void {
    this.clearFailures();
    this.clearRequests();
    this.appliedLog.length = 0;
  }

  record(request: StandInRequest): void {
    if (this.log.length >= MAX_RECORDED) this.log.shift();
    const recorded: RecordedRequest = {
      method: request.method,
      host: request.target.hostname,
      kind: request.target.kind,
      path: request.path,
      rawQuery: request.rawQuery,
      query: request.query,
      rawHeaders: request.rawHeaders,
      headers: request.headers,
      bodyText: request.bodyText,
      body: request.body,
    };
    this.log.push(recorded);
    for (const listener of [...this.requestListeners]) listener(recorded);
  }

  /** The first failure that matches, counted as used and logged as applied. */
  take(method: string, target: HostTarget, path: string, queryAndBody = ''): Failure | undefined {
    const found = this.failures.find((f) => matches(f.failure.match, method, target, path, queryAndBody));
    if (found === undefined) return undefined;
    found.remaining--;
    if (found.remaining <= 0) this.remove(found.id);
    this.appliedLog.push({ id: found.id, kind: found.failure.answer?.kind ?? 'delay', method, host: target.hostname, path });
    return found.failure;
  }
}

function matches(match: FailureMatch | undefined, method: string, target: HostTarget, path: string, queryAndBody: string): boolean {
  if (match === undefined) return true;
  if (match.holding !== undefined && !queryAndBody.includes(match.holding)) return false;
  if (match.method !== undefined && match.method.toUpperCase() !== method) return false;
  if (match.host !== undefined && match.host !== target.kind && match.host.toLowerCase() !== target.hostname) return false;
  if (match.path !== undefined) {
    if (match.path.endsWith('*') ? !path.startsWith(match.path.slice(0, -1)) : path !== match.path) return false;
  }
  return true;
}
