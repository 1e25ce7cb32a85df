import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { WebViewController } from '../../platform/web_view_frame';

/** The app's mark at the end of the web view's user agent. */
export function webViewUserAgent(own: string | undefined, version: string, buildNumber: string): string {
  return `${own ?? 'Mozilla/5.0'} Tavlora NutrabaseMobile/${version}(${buildNumber})`;
}

export interface ExternalWebViewSeams<C extends WebViewController = WebViewController> {
  readonly controller: C;
  /** The full address of the page's path. */
  readonly rewritePath: (path: string) => Promise<string>;
  readonly appVersion: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
  /** The catalog text `loading`. */
  readonly loadingText: () => string;
  /** The address cannot be shown in the web view: it is opened elsewhere and the page leaves. */
  readonly onNotShown?: (address: string, error: unknown) => void;
}

/**
 * The state of the external web-view page: the address loaded, the title and
 * the loading progress the web view reports. Reports after `dispose` touch nothing.
 */
export class ExternalWebViewModel<C extends WebViewController = WebViewController> extends ChangeNotifier {
  /** The address loaded; undefined until it is known. */
  address: string | undefined;
  /** The title the web view reported; undefined until the first one. */
  title: string | undefined;
  /** A percentage. */
  progress = 100;
  /** How many pages the web view has finished loading. */
  finishedLoads = 0;

  constructor(
    readonly path: string,
    private readonly seams: ExternalWebViewSeams<C>,
  ) {
    super();
  }

  get controller(): C {
    return this.seams.controller;
  }

  /** Scripts on, the reports installed, then the user agent and the address, both at once. */
  async start(): Promise<void> {
    const controller = this.seams.controller;
    controller.setJavaScriptUnrestricted();
    controller.setNavigationDelegate({
      onPageFinished: () => {
        this.update(() => this.finishedLoads++);
        void controller.getTitle().then((title) => this.update(() => (this.title = title)));
      },
      onProgress: (progress) => {
        if (progress > 99) {
          void controller.getTitle().then((title) => this.update(() => (this.title = title)));
        }
        this.update(() => {
          if (progress <= 99) this.title = this.seams.loadingText();
          this.progress = progress;
        });
      },
    });
    const userAgent = (async () => {
      const own = await controller.getUserAgent();
      const { version, buildNumber } = await this.seams.appVersion();
      await controller.setUserAgent(webViewUserAgent(own, version, buildNumber));
    })();
    const address = (async () => {
      const rewritten = await this.seams.rewritePath(this.path);
      this.update(() => (this.address = rewritten));
      try {
        await controller.loadRequest(rewritten);
      } catch (error) {
        if (this.isDisposed) return;
        this.seams.onNotShown?.(rewritten, error);
      }
    })();
    // Either may fail: the other goes on (a failed address keeps the progress view).
    await Promise.allSettled([userAgent, address]);
    this.update(() => {});
  }

  override dispose(): void {
    this.seams.controller.setNavigationDelegate({});
    super.dispose();
  }

  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
