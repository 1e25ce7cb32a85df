import type { ReactElement } from 'react';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { useNotifier } from '../generic_lib/use_notifier';
import type { ProbeWebPage } from './web_page_probe';

/** The page forbids other sites to frame it, or does not tell: it cannot be shown in the frame. */
export class FramingRefusedError extends Error {
  constructor(readonly url: string) {
    super(`The page does not let the app show it: ${url}`);
    this.name = 'FramingRefusedError';
  }
}

/** Reports of the web view while pages load. */
export interface WebViewNavigationDelegate {
  onPageFinished?(url: string): void;
  /** A percentage, 0 to 100. */
  onProgress?(progress: number): void;
}

/** An embedded web view as the external web-view page drives it. */
export interface WebViewController {
  /** Scripts of the pages run without restriction. */
  setJavaScriptUnrestricted(): void;
  setBackgroundColor(color: string): void;
  /** The web view's own user agent, or undefined when it has none of its own. */
  getUserAgent(): Promise<string | undefined>;
  setUserAgent(userAgent: string): Promise<void>;
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  getTitle(): Promise<string | undefined>;
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
}

/**
 * The web view of the browser build: a sandboxed frame with no bridge to the
 * app (its pages get an origin of their own and no handle on the app).
 * A cross-origin frame tells nothing of its title, progress or current
 * address, nor takes another user agent: those reports are left out, and
 * `setUserAgent` fails. A page is framed only when its answer says other sites
 * may frame it; any other page fails the load with `FramingRefusedError`.
 */
export class FrameWebViewController extends ChangeNotifier implements WebViewController {
  private address: string | undefined;
  private background: string | undefined;
  private delegate: WebViewNavigationDelegate = {};
  private element: HTMLIFrameElement | null = null;

  constructor(private readonly probe: ProbeWebPage) {
    super();
  }

  get src(): string | undefined {
    return this.address;
  }

  get backgroundColor(): string | undefined {
    return this.background;
  }

  setJavaScriptUnrestricted(): void {
    // The frame's sandbox always lets its scripts run.
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    this.notifyListeners();
  }

  async getUserAgent(): Promise<string | undefined> {
    return navigator.userAgent;
  }

  async setUserAgent(_userAgent: string): Promise<void> {
    throw new Error("A framed page is loaded with the browser's own user agent");
  }

  async loadRequest(url: string): Promise<void> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new Error(`Only http and https addresses load in the web view, not ${parsed.protocol}`);
    }
    const answer = await this.probe(parsed.href);
    if (answer.kind !== 'answered' || answer.framing !== 'allowed') throw new FramingRefusedError(parsed.href);
    if (this.isDisposed) return;
    this.address = parsed.href;
    this.notifyListeners();
  }

  async reload(): Promise<void> {
    const frame = this.element;
    // Setting the same address again loads the frame's page anew.
    if (frame !== null && this.address !== undefined) frame.src = this.address;
  }

  async goBack(): Promise<void> {
    // The frame's pages are entries of the session history, before the app's own.
    window.history.back();
  }

  async goForward(): Promise<void> {
    window.history.forward();
  }

  async currentUrl(): Promise<string | undefined> {
    return this.address;
  }

  async getTitle(): Promise<string | undefined> {
    return undefined;
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The frame element is attached (or gone). */
  attach(element: HTMLIFrameElement | null): void {
    this.element = element;
  }

  /** The frame finished loading a page. */
  didLoad(): void {
    if (this.address !== undefined) this.delegate.onPageFinished?.(this.address);
  }
}

/** The frame of a `FrameWebViewController`, filling its parent. */
// A frame needs a name: the page's own title is not known here, so the caller gives one.
export function WebViewFrame({ controller, title }: { controller: FrameWebViewController; title: string }): ReactElement | null {
  useNotifier(controller);
  const src = controller.src;
  if (src === undefined) return null;
  return (
    <iframe
      ref={(element) => controller.attach(element)}
      src={src}
      title={title}
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => controller.didLoad()}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: controller.backgroundColor }}
    />
  );
}
