import type { CrashReportClient } from './crash_report_client';

/** The SDK-backed client, with the scope context the query settings report. */
export interface CrashReportTarget extends CrashReportClient {
  setContext(name: string, context: Record<string, string>): void;
}

type HeldCall = (target: CrashReportTarget) => void;

// Enough for a start-up's logs; older calls give way to newer ones.
const MAX_HELD = 200;

/**
 * The crash-report client from the app's launch on: the SDK's code is loaded after the
 * first frame, and what is reported before that is kept and handed over, in order, once
 * it is attached. Whether anything leaves the device is decided when the SDK sends.
 */
export class DeferredCrashReportClient implements CrashReportTarget {
  private target: CrashReportTarget | undefined;
  private held: HeldCall[] = [];
  private onHeldException: (() => void) | undefined;

  captureException(error: unknown, options: { stacktrace?: string; hint: Readonly<Record<string, string | undefined>> }): void {
    this.forward((target) => target.captureException(error, options));
    const then = this.target === undefined ? this.onHeldException : undefined;
    this.onHeldException = undefined;
    then?.();
  }

  /** Calls `then` once, at the next exception kept while no client is attached. */
  whenNextExceptionHeld(then: () => void): void {
    this.onHeldException = then;
  }

  addBreadcrumb(
    breadcrumb: Parameters<CrashReportClient['addBreadcrumb']>[0],
    hint: Readonly<Record<string, string | undefined>>,
  ): void {
    this.forward((target) => target.addBreadcrumb(breadcrumb, hint));
  }

  setContext(name: string, context: Record<string, string>): void {
    const copy = { ...context };
    this.forward((target) => target.setContext(name, copy));
  }

  /** Hands the kept calls to the started client; later calls go straight to it. */
  attach(target: CrashReportTarget): void {
    if (this.target !== undefined) return;
    this.target = target;
    const held = this.held;
    this.held = [];
    for (const call of held) call(target);
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  private forward(call: HeldCall): void {
    if (this.target !== undefined) {
      call(this.target);
      return;
    }
    if (this.held.length >= MAX_HELD) this.held.shift();
    this.held.push(call);
  }
}

/** The app's one client: the log sink, the analytics helper and the query settings report here. */
export const crashReports = new DeferredCrashReportClient();
