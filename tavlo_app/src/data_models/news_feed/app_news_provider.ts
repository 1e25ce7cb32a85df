import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { fetchOnce } from '../../generic_lib/fetch_once';
import { onNextFrame } from '../../helpers/state_extension';
import { AppFolders } from '../../platform/app_folders';
import { joinPath } from '../../platform/file_system';
import type { DeviceInfoSource } from '../../platform/package_info';
import { Logs } from '../../services/tavlo_services';
import { processTransport } from '../http_layer';
import type { UserPreferences } from '../preferences/user_preferences';
import type { AppNewsParseInput, AppNewsParseResult } from './app_news_parser';
import { AppNewsStateError, AppNewsStateLoaded, AppNewsStateLoading, type AppNewsState } from './app_news_state';

/** What the provider reads of the preference store. */
export type NewsPreferences = Pick<UserPreferences, 'getDevModeString' | 'getFlag' | 'appLaunches' | 'addListener' | 'removeListener'>;

type BuildEnv = Readonly<Record<string, unknown>>;

/** The base address of the feed files on the maker's file host, ending with "/". */
export function newsFeedBaseFromEnv(env: BuildEnv): string {
  const value = env.VITE_NEWS_FEED_BASE;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error('The build setting VITE_NEWS_FEED_BASE is missing');
  }
  return withTrailingSlash(value.trim());
}

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

export interface AppNewsProviderOptions {
  /** The query language's code, "_" and the country's code in upper case (fr_FR); begins with "-" without a language. */
  readonly localeString: () => string;
  /** The build setting VITE_NEWS_FEED_BASE unless given. */
  readonly feedBase?: string;
  readonly folders?: AppFolders;
  /** The HTTP layer's transport unless given. */
  readonly transport?: HttpTransport;
  /** The platform's, bound at start-up. */
  readonly deviceInfo: DeviceInfoSource;
  readonly now?: () => number;
  /** Runs the callback after the current frame. */
  readonly requestFrame?: (callback: () => void) => void;
  /** Reads the file; on a worker unless given. */
  readonly parse?: (input: AppNewsParseInput) => Promise<AppNewsParseResult>;
  /** A download still unanswered after this long gives no text. */
  readonly downloadTimeoutMs?: number;
}

// Once the next frame is painted, in a task of its own: called from the frame's callbacks, the
// redraw the listeners start and that frame's style and layout would make one long task.
const nextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') {
    onNextFrame(callback);
  } else {
    setTimeout(callback, 0);
  }
};

// The feed's model and its reader: the first screen shows no news before a load has ended.
const newsReading = fetchOnce(() => import('./app_news_reading'));

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** The address for a log line, without the user information it may carry. */
function loggable(address: string): string {
  try {
    const url = new URL(address);
    if (url.username === '' && url.password === '') {
      return address;
    }
    url.username = '';
    url.password = '';
    return url.href;
  } catch {
    return address;
  }
}

/**
 * Downloads the news and tagline feed, keeps it in a cache file for 24 hours,
 * reads it on a worker for the user's locale and exposes the result as a state.
 */
export class AppNewsProvider extends ChangeNotifier {
  static readonly newsJsonUriKey = '__newsJsonURI';
  static readonly devWorkingOnProdFlag = '__devWorkingOnProd';
  static readonly cacheFileName = 'tagline.json';
  static readonly cacheValidityMs = 86_400_000;
  static readonly defaultDownloadTimeoutMs = 30_000;
  static readonly emptyFileMessage = 'JSON news file is empty';
  static readonly parseErrorMessage = 'Unable to parse the JSON news file';
  static readonly noLanguageMessage = 'No query language for the news';

  private readonly preferences: NewsPreferences;
  private readonly options: AppNewsProviderOptions;
  private readonly folders: AppFolders;
  private readonly deviceInfo: DeviceInfoSource;
  private readonly now: () => number;
  private readonly requestFrame: (callback: () => void) => void;
  private readonly parse: (input: AppNewsParseInput) => Promise<AppNewsParseResult>;

  private _state: AppNewsState = new AppNewsStateLoading();
  private uriOverride: string;
  private workingOnProd: boolean;
  private loads = 0;
  private latestForcedLoad = 0;

  constructor(preferences: NewsPreferences, options: AppNewsProviderOptions) {
    super();
    this.preferences = preferences;
    this.options = options;
    this.folders = options.folders ?? AppFolders.instance;
    this.deviceInfo = options.deviceInfo;
    this.now = options.now ?? Date.now;
    this.requestFrame = options.requestFrame ?? nextFrame;
    this.parse = options.parse ?? (async (input) => (await newsReading()).parseAppNewsInBackground(input));
    this.uriOverride = this.readUriOverride();
    this.workingOnProd = this.readWorkingOnProd();
    preferences.addListener(this.onPreferencesChanged);
    void this.loadLatestNews();
  }

  get state(): AppNewsState {
    return this._state;
  }

  /** Loaded news with at least one item and one feed entry. */
  get hasContent(): boolean {
    return this._state instanceof AppNewsStateLoaded && this._state.news.hasContent;
  }

  /** The address the feed is downloaded from. */
  get feedAddress(): string {
    if (this.uriOverride !== '') {
      return this.uriOverride;
    }
    const base = this.options.feedBase === undefined ? newsFeedBaseFromEnv({ VITE_NEWS_FEED_BASE: import.meta.env.VITE_NEWS_FEED_BASE }) : withTrailingSlash(this.options.feedBase);
    return `${base}${this.workingOnProd ? 'prod' : 'dev'}/tagline/android/main.json`;
  }

  /**
   * Loads the feed: the cache file while it is valid (unless `forceUpdate`),
   * else a download. Never fails: every outcome ends in the loaded or the error
   * state. A load started before the latest forced one changes nothing once it
   * ends, so an older address never wins over a newer one.
   */
  async loadLatestNews(forceUpdate = false): Promise<void> {
    const load = ++this.loads;
    if (forceUpdate) {
      this.latestForcedLoad = load;
    }
    this.setState(new AppNewsStateLoading(), load);
    try {
      const localeKey = this.options.localeString();
      if (localeKey.startsWith('-')) {
        this.setState(new AppNewsStateError(AppNewsProvider.noLanguageMessage), load);
        return;
      }
      let text = forceUpdate ? undefined : await this.readValidCache();
      if (text === undefined || text === '') {
        text = await this.download(this.feedAddress, load);
      }
      if (this.isSuperseded(load)) {
        return;
      }
      if (text === undefined || text === '') {
        this.setState(new AppNewsStateError(AppNewsProvider.emptyFileMessage), load);
        return;
      }
      const appVersion = (await this.deviceInfo.readPackageInfo()).version;
      // A failed fetch of this code is an error of its own, not one of the file's.
      const { AppNews } = await newsReading();
      let result: AppNewsParseResult;
      try {
        result = await this.parse({
          text,
          localeKey,
          appVersion,
          appLaunches: this.preferences.appLaunches,
          now: this.now(),
        });
      } catch (error) {
        if (!this.isSuperseded(load)) {
          Logs.e(AppNewsProvider.parseErrorMessage, { ex: error });
          this.setState(new AppNewsStateError(AppNewsProvider.parseErrorMessage), load);
        }
        return;
      }
      if (this.isSuperseded(load)) {
        return;
      }
      for (const reason of result.skipped) {
        Logs.w(`News: left out of the feed, ${reason}`);
      }
      const lastUpdate = await this.cacheLastModified();
      if (this.setState(new AppNewsStateLoaded(new AppNews(result.news), lastUpdate), load)) {
        Logs.i(`News ${forceUpdate ? 're' : ''}loaded`);
      }
    } catch (error) {
      // Package information or settings that cannot be read: an error, never a load that never ends.
      if (!this.isSuperseded(load)) {
        const message = error instanceof Error ? error.message : String(error);
        Logs.e(message, { ex: error });
        this.setState(new AppNewsStateError(message), load);
      }
    }
  }

  override dispose(): void {
    this.preferences.removeListener(this.onPreferencesChanged);
    super.dispose();
  }

  private readonly onPreferencesChanged = (): void => {
    const uriOverride = this.readUriOverride();
    const workingOnProd = this.readWorkingOnProd();
    if (uriOverride === this.uriOverride && workingOnProd === this.workingOnProd) {
      return;
    }
    this.uriOverride = uriOverride;
    this.workingOnProd = workingOnProd;
    void this.loadLatestNews(true);
  };

  private readUriOverride(): string {
    return this.preferences.getDevModeString(AppNewsProvider.newsJsonUriKey) ?? '';
  }

  private readWorkingOnProd(): boolean {
    return this.preferences.getFlag(AppNewsProvider.devWorkingOnProdFlag) ?? true;
  }

  private isSuperseded(load: number): boolean {
    return this.isDisposed || load < this.latestForcedLoad;
  }

  /** Stores the state at once and tells the listeners after the frame; false when the load is superseded. */
  private setState(state: AppNewsState, load: number): boolean {
    if (this.isSuperseded(load)) {
      return false;
    }
    this._state = state;
    this.requestFrame(() => {
      if (!this.isDisposed) {
        this.notifyListeners();
      }
    });
    return true;
  }

  private async cachePath(): Promise<string> {
    return joinPath(await this.folders.getApplicationCacheDirectory(), AppNewsProvider.cacheFileName);
  }

  /** The cache file's text while it has at least one byte and was written in the last 24 hours. */
  private async readValidCache(): Promise<string | undefined> {
    try {
      const path = await this.cachePath();
      const stat = await this.folders.files.stat(path);
      if (stat?.kind !== 'file' || stat.size < 1 || stat.lastModified <= this.now() - AppNewsProvider.cacheValidityMs) {
        return undefined;
      }
      return await this.folders.files.readText(path);
    } catch {
      return undefined;
    }
  }

  private async cacheLastModified(): Promise<Date | undefined> {
    try {
      const stat = await this.folders.files.stat(await this.cachePath());
      return stat === undefined ? undefined : new Date(stat.lastModified);
    } catch {
      return undefined;
    }
  }

  /**
   * The feed text, written to the cache file; nothing on any failure. Only a
   * successful answer is kept, so an error page never replaces a good cache.
   */
  private async download(address: string, load: number): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const url = new URL(address);
      if (!isWebAddress(url)) {
        return undefined;
      }
      const transport = this.options.transport ?? processTransport;
      const timeout = new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), this.options.downloadTimeoutMs ?? AppNewsProvider.defaultDownloadTimeoutMs);
      });
      const response = await Promise.race([transport({ method: 'GET', url, headers: {} }), timeout]);
      if (response === undefined) {
        Logs.w(`News: no answer from ${loggable(address)}`);
        return undefined;
      }
      if (response.statusCode === 404) {
        Logs.e(`Remote file ${loggable(address)} doesn't exist!`);
        return undefined;
      }
      if (response.statusCode < 200 || response.statusCode > 299) {
        Logs.w(`News: ${loggable(address)} answered ${response.statusCode}`);
        return undefined;
      }
      const text = strictUtf8.decode(response.bodyBytes);
      if (!text.startsWith('[') && !text.startsWith('{')) {
        return undefined;
      }
      // A superseded load must not put an older address's feed into the cache.
      if (this.isSuperseded(load)) {
        return undefined;
      }
      await this.folders.files.writeText(await this.cachePath(), text);
      return text;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
