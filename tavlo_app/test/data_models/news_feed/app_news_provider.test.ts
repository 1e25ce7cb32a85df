/*
 * Checks how a news provider picks between a cached file and a download, reads the text for a
 * locale, reacts to preference changes and tells its listeners. Each test builds its preferences
 * and, where needed, a cache file or an injected server failure, and only then makes the provider,
 * because creating it starts the first load. It then waits until the state is no longer loading
 * and compares state, server requests, cache file and log. One adjustable `clock` drives both the
 * file time stamps and the provider's idea of now, so cache ages are exact.
 */
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { type Failure } from 'stand_in';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNewsProvider, type AppNewsProviderOptions } from '../../../src/data_models/news_feed/app_news_provider';
import { AppNewsStateError, AppNewsStateLoaded, AppNewsStateLoading } from '../../../src/data_models/news_feed/app_news_state';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { AppFolders } from '../../../src/platform/app_folders';
import { MemoryFileSystem } from '../../../src/platform/file_system_memory';
import { fixedDeviceInfo } from '../../../src/platform/package_info';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { recordLogs, type RecordingLogService } from '../../services/recording_log_service';
import { newsItem, simpleFeed } from './feed_fixtures';
import { standInFile } from '../../drivers/stand_in_file';

const hour = 3_600_000;
const cachePath = '/cache/tagline.json';
const prodPath = '/prod/tagline/android/main.json';
const devPath = '/dev/tagline/android/main.json';
const transport = nodeHttpTransport();

const file = standInFile();
let logs: RecordingLogService;
let clock: number;
let files: MemoryFileSystem;
/**
 * Providers made through `makeProvider` collect here, so that `afterEach` can dispose them even
 * when a test fails halfway. One left alive would keep listening to its preferences.
 */
let live: AppNewsProvider[] = [];

beforeEach(async () => {
  logs = await recordLogs();
  // Months count from 0 in `Date.UTC`, so this is noon on 1 June 2025. The file system gets a
  // function rather than the number, so later changes to `clock` reach its time stamps.
  clock = Date.UTC(2025, 5, 1, 12);
  files = new MemoryFileSystem(() => clock);
});

afterEach(() => {
  for (const provider of live) provider.dispose();
  live = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the setting at each call rather than once while the module loads, so nothing depends on it
 * being there before the tests run.
 */
const feedBase = (): string => file.standIn.env.VITE_NEWS_FEED_BASE!;
const newsHost = (): string => new URL(feedBase()).hostname;
const newsRequests = (): string[] => file.standIn.control.requests.filter((r) => r.kind === 'news').map((r) => r.path);
/**
 * Limits a failure to the news host. `match` is written after the spread of `failure`, so it
 * replaces the caller's match, and the inner spread puts the caller's fields back: `{ path:
 * prodPath }` becomes host plus path.
 */
const fail = (failure: Failure): void => void file.standIn.control.inject({ ...failure, match: { host: newsHost(), ...failure.match } });

async function preferences(stored: Record<string, PreferenceValue> = {}): Promise<UserPreferences> {
  return UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(stored)));
}

/**
 * Spreads `options` last, so a test can replace any default. That includes an explicit
 * `undefined`, which removes a default instead of keeping it.
 */
function makeProvider(prefs: UserPreferences, options: Partial<AppNewsProviderOptions> = {}): AppNewsProvider {
  const provider = new AppNewsProvider(prefs, {
    localeString: () => 'fr_FR',
    feedBase: feedBase(),
    folders: new AppFolders(files),
    transport,
    deviceInfo: fixedDeviceInfo({ appName: 'Tavlora', packageName: 'org.tavlora.app', version: '4.19.0', buildNumber: '1' }),
    now: () => clock,
    ...options,
  });
  live.push(provider);
  return provider;
}

/** Waits for the running loads to end; the test's own time limit ends a wait for one that never does. */
async function settled(provider: AppNewsProvider): Promise<void> {
  // Polls every 10 ms on `setTimeout`, so it needs real timers: under fake ones the pause would
  // not end unless the test advanced the time. It returns at once when the state is already final,
  // so call it after the change that starts a load has taken effect.
  while (provider.state instanceof AppNewsStateLoading) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Makes an old file by turning the shared clock back during the write. With an age of 25 hours the
 * file is stamped 11:00 on 31 May, and then the clock returns to noon on 1 June. Call it before
 * making the provider, which would otherwise load without the file or read the wrong time.
 */
async function writeCache(text: string, ageMs: number): Promise<void> {
  const now = clock;
  clock = now - ageMs;
  await files.writeText(cachePath, text);
  clock = now;
}

/**
 * Throws with the whole state in the message when nothing is loaded, so a failing test shows what
 * the provider held instead of a failed property read.
 */
const feedIds = (provider: AppNewsProvider): string[] => {
  const state = provider.state;
  if (!(state instanceof AppNewsStateLoaded)) throw new Error(`not loaded: ${JSON.stringify(state)}`);
  return state.news.feed.news.map((entry) => entry.news.id);
};

const errorOf = (provider: AppNewsProvider): string | undefined =>
  provider.state instanceof AppNewsStateError ? provider.state.message : undefined;

const messages = (letter: string): string[] => logs.entries.filter((e) => e.letter === letter).map((e) => e.message);

const cachedFeed = simpleFeed({ cached: newsItem('cached') });

describe('AppNewsProvider: cache and download', () => {
  it('downloads the production feed on creation, caches it and reads it for the locale', async () => {
    const provider = makeProvider(await preferences());
    // Checked with no await after the creation: the provider must already count as loading, or
    // `settled` would return before the load had begun.
    expect(provider.state).toBeInstanceOf(AppNewsStateLoading);
    await settled(provider);
    expect(newsRequests()).toEqual([prodPath]);
    expect(feedIds(provider)).toEqual(['price_tags', 'scan_and_share', 'server_fund']);
    expect(provider.hasContent).toBe(true);
    expect((provider.state as AppNewsStateLoaded).lastUpdate).toEqual(new Date(clock));
    expect(await files.readText(cachePath)).toContain('"tagline_feed"');
    expect(messages('I')).toContain('News loaded');
  });

  // The two ages lie on either side of the limit. At 23 hours the request list stays empty and the
  // cached item shows; at 25 hours one request is made and the server's items replace it.
  it.each<[string, number, string[], string[]]>([
    ['written 23 hours ago is used', 23 * hour, [], ['cached']],
    ['written 25 hours ago is replaced by a download', 25 * hour, [prodPath], ['price_tags', 'scan_and_share', 'server_fund']],
  ])('a cache file %s', async (_, age, requests, ids) => {
    await writeCache(cachedFeed, age);
    const provider = makeProvider(await preferences());
    await settled(provider);
    expect(newsRequests()).toEqual(requests);
    expect(feedIds(provider)).toEqual(ids);
  });

  it('downloads over an empty cache file', async () => {
    // One hour is well within the accepted age, so the download here can only come from the file
    // being empty.
    await writeCache('', hour);
    const provider = makeProvider(await preferences());
    await settled(provider);
    expect(newsRequests()).toEqual([prodPath]);
  });

  // The columns are the injected failure, a path to ask for instead of the default one, and the
  // expected error log. The cases end in the same state and message, but only the 404 logs an
  // error. `{base}` is filled in while the test runs, because the table is built before that.
  it.each<[string, Failure | undefined, string | undefined, string[]]>([
    ['a 404', undefined, '/missing/main.json', ["Remote file {base}missing/main.json doesn't exist!"]],
    ['an HTML page', { answer: { kind: 'page', page: 'html', status: 200 } }, undefined, []],
    ['a body that is not UTF-8', undefined, '/samples/invalid_utf8.json', []],
    ['a 500 with a JSON body', { answer: { kind: 'status', status: 500, body: '{"error":"x"}' } }, undefined, []],
    ['a 304 without a body', { answer: { kind: 'status', status: 304 } }, undefined, []],
    ['a dropped connection (offline)', { answer: { kind: 'drop' } }, undefined, []],
  ])('%s gives no text: "JSON news file is empty" and nothing cached', async (_, failure, path, errors) => {
    if (failure !== undefined) fail(failure);
    // Dropping the leading slash makes the path relative, so it is added to the base address. With
    // the slash, `URL` would discard any path the base has.
    const stored: Record<string, PreferenceValue> = path === undefined ? {} : { __newsJsonURI: new URL(path.slice(1), feedBase()).href };
    const provider = makeProvider(await preferences(stored));
    await settled(provider);
    expect(errorOf(provider)).toBe('JSON news file is empty');
    expect(provider.hasContent).toBe(false);
    expect(await files.exists(cachePath)).toBe(false);
    expect(messages('E')).toEqual(errors.map((e) => e.replace('{base}', feedBase())));
  });

  it('fails the same way when the host cannot be reached at all', async () => {
    const provider = makeProvider(await preferences({ __newsJsonURI: 'http://127.0.0.1:1/main.json' }));
    await settled(provider);
    expect(errorOf(provider)).toBe('JSON news file is empty');
  });

  it('keeps a good cache when a forced reload gets a 500, and reads it again on the next load', async () => {
    await writeCache(cachedFeed, hour);
    const provider = makeProvider(await preferences());
    await settled(provider);
    // `times: 1` spends the failure on the forced reload, so the load after it would meet a
    // working server. That it makes no request shows it was served by the cache.
    fail({ times: 1, answer: { kind: 'status', status: 500, body: '{"error":"x"}' } });
    await provider.loadLatestNews(true);
    expect(errorOf(provider)).toBe('JSON news file is empty');
    expect(await files.readText(cachePath)).toBe(cachedFeed);
    // The old time stamp must survive too. If the failed reload rewrote the file, even with the
    // same text, its age would start again from zero.
    expect((await files.stat(cachePath))?.lastModified).toBe(clock - hour);
    await provider.loadLatestNews();
    expect(feedIds(provider)).toEqual(['cached']);
    // One request for three loads: the first and the last read the cache, and only the forced one
    // went to the server.
    expect(newsRequests()).toEqual([prodPath]);
  });

  it('does not use a stale cache when the download fails', async () => {
    // At 25 hours the file is too old to use, and a failed download does not bring it back as a
    // fallback: the result is an error, not the `cached` item.
    await writeCache(cachedFeed, 25 * hour);
    fail({ answer: { kind: 'drop' } });
    const provider = makeProvider(await preferences());
    await settled(provider);
    expect(errorOf(provider)).toBe('JSON news file is empty');
  });

  it('gives up on a download that never answers', async () => {
    // Fake timers must be on before the provider is made, so that its 10 second limit is set on
    // the fake clock. `settled` cannot be used here, since its own pause would be faked as well;
    // advancing by exactly the limit takes its place. `requestFrame` runs its callback at once, so
    // no frame has to be waited for.
    vi.useFakeTimers();
    const silent: HttpTransport = () => new Promise(() => {});
    const provider = makeProvider(await preferences(), { transport: silent, downloadTimeoutMs: 10_000, requestFrame: (cb) => cb() });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errorOf(provider)).toBe('JSON news file is empty');
  });
});

describe('AppNewsProvider: reading', () => {
  it('logs and reports a file that cannot be read', async () => {
    // The body is valid JSON sent with status 200, so the download succeeds and the failure comes
    // from the shape of the content. That gives another message than the empty file, and this one
    // is logged as an error.
    fail({ answer: { kind: 'status', status: 200, body: '{"news": [], "tagline_feed": {}}' } });
    const provider = makeProvider(await preferences());
    await settled(provider);
    expect(errorOf(provider)).toBe('Unable to parse the JSON news file');
    expect(messages('E')).toEqual(['Unable to parse the JSON news file']);
  });

  it('leaves out a malformed item, logs it and shows the others', async () => {
    // `translations` replaces the one from `newsItem` as a whole, so `bad` has French but no
    // `default`. It is dropped although the locale is French, and only as an information log,
    // while `good` still shows.
    const text = simpleFeed({ bad: newsItem('bad', { translations: { fr: { title: 'T', message: 'M' } } }), good: newsItem('good') });
    fail({ answer: { kind: 'status', status: 200, body: text } });
    const provider = makeProvider(await preferences());
    await settled(provider);
    expect(feedIds(provider)).toEqual(['good']);
    expect(messages('I')).toContain('News: left out of the feed, news.bad.translations.default: missing');
  });

  it('filters by the stored launch count and the app version', async () => {
    // Both items sit close to their limit: 4 stored launches plus this start make 5, which meets
    // `min_launches: 5`, while the app's 4.19.0 is below `4.20.0`.
    const text = simpleFeed({ later: newsItem('later', { min_launches: 5 }), newer: newsItem('newer', { min_version: '4.20.0' }) });
    fail({ answer: { kind: 'status', status: 200, body: text } });
    const provider = makeProvider(await preferences({ appLaunches: 4 }));
    await settled(provider);
    // appLaunches is counted up once more by this start.
    expect((provider.state as AppNewsStateLoaded).news.news.ids).toEqual(['later']);
    expect(provider.hasContent).toBe(true);
  });

  it('reports a missing query language instead of loading for ever, without any request', async () => {
    const provider = makeProvider(await preferences(), { localeString: () => '-_FR' });
    await settled(provider);
    expect(errorOf(provider)).toBe(AppNewsProvider.noLanguageMessage);
    expect(newsRequests()).toEqual([]);
  });

  it('reports a missing feed address setting', async () => {
    const provider = makeProvider(await preferences(), { feedBase: undefined });
    await settled(provider);
    expect(errorOf(provider)).toBe('The build setting VITE_NEWS_FEED_BASE is missing');
  });
});

describe('AppNewsProvider: developer settings', () => {
  it('reloads at once from a new "__newsJsonURI", past a valid cache', async () => {
    await writeCache(cachedFeed, hour);
    const prefs = await preferences();
    const provider = makeProvider(prefs);
    await settled(provider);
    expect(feedIds(provider)).toEqual(['cached']);
    // The first load came from the cache, so the single development request expected below proves
    // that this change skipped a cache that was still valid.
    await prefs.setDevModeString('__newsJsonURI', new URL('dev/tagline/android/main.json', feedBase()).href);
    expect(provider.state).toBeInstanceOf(AppNewsStateLoading);
    await settled(provider);
    expect(feedIds(provider)).toEqual(['dev_feed']);
    expect(newsRequests()).toEqual([devPath]);
    expect(messages('I')).toContain('News reloaded');
  });

  it('switches between the production and the development feed with "__devWorkingOnProd"', async () => {
    // Flags are stored under their name with `FLAG_PREFIX_` in front, so this is the stored form
    // of the `__devWorkingOnProd` flag set below.
    const prefs = await preferences({ FLAG_PREFIX___devWorkingOnProd: false });
    const provider = makeProvider(prefs);
    await settled(provider);
    expect(feedIds(provider)).toEqual(['dev_feed']);
    await prefs.setFlag('__devWorkingOnProd', true);
    await settled(provider);
    expect(feedIds(provider)).toEqual(['price_tags', 'scan_and_share', 'server_fund']);
    // An unset flag means production, just as `true` did, so the address stays the same and the
    // two earlier requests must remain the only ones.
    await prefs.setFlag('__devWorkingOnProd', undefined);
    await prefs.setDevModeString('__newsJsonURI', '');
    expect(newsRequests()).toEqual([devPath, prodPath]);
  });

  it('lets a forced reload after an address change win over an older, slower load', async () => {
    const prefs = await preferences();
    // Holds back only the first production answer, by 400 ms. The development request has another
    // path and is answered without delay, so the newer load ends first.
    fail({ match: { path: prodPath }, times: 1, delayMs: 400 });
    // Every load the provider starts, so that the test can wait for the slow one to end.
    const loads: Promise<void>[] = [];
    // The real method is taken before the spy replaces it, and the spy goes on the prototype
    // before the provider exists, so the load started by the creation is recorded too. The
    // replacement is a `function`, not an arrow, because it has to pass on the provider as `this`.
    const load = AppNewsProvider.prototype.loadLatestNews;
    vi.spyOn(AppNewsProvider.prototype, 'loadLatestNews').mockImplementation(function (this: AppNewsProvider, forceUpdate) {
      const running = load.call(this, forceUpdate);
      loads.push(running);
      return running;
    });
    const provider = makeProvider(prefs);
    // Waits until the slow request has reached the server. Changing the flag earlier could let the
    // first load pick the new address, and there would be no race to test.
    await vi.waitFor(() => expect(newsRequests()).toEqual([prodPath]));
    await prefs.setFlag('__devWorkingOnProd', false);
    await settled(provider);
    expect(feedIds(provider)).toEqual(['dev_feed']);
    // The production answer arrives afterwards and changes nothing, not even the cache.
    expect(loads).toHaveLength(2);
    await Promise.all(loads);
    expect(feedIds(provider)).toEqual(['dev_feed']);
    expect(await files.readText(cachePath)).toContain('dev_feed');
    // The overtaken load must not log a success either: a `News loaded` entry would mean it ran to
    // its end as if it still counted.
    expect(messages('I').filter((m) => m.startsWith('News '))).toEqual(['News reloaded']);
  });

  it('stops listening once disposed', async () => {
    const prefs = await preferences();
    const provider = makeProvider(prefs);
    await settled(provider);
    provider.dispose();
    // On a live provider this change starts a download from the development path, so the unchanged
    // request list shows that the listener is gone.
    await prefs.setFlag('__devWorkingOnProd', false);
    expect(newsRequests()).toEqual([prodPath]);
  });
});

describe('AppNewsProvider: telling listeners', () => {
  it('stores each state at once and tells the listeners after the frame', async () => {
    const frames: (() => void)[] = [];
    await writeCache(cachedFeed, hour);
    // Collects the frame callbacks instead of running them, which lets the test look at the time
    // between a stored state and its notice.
    const provider = makeProvider(await preferences(), { requestFrame: (cb) => frames.push(cb) });
    const heard: string[] = [];
    provider.addListener(() => heard.push(provider.state.kind));
    await settled(provider);
    expect(heard).toEqual([]);
    expect(frames).toHaveLength(2);
    // `splice(0)` empties the list and loops over what it held, so a callback queued while these
    // run would wait for a later frame.
    for (const frame of frames.splice(0)) frame();
    // There are two notices, for loading and for loaded, but listeners read the state when they
    // are called. Both run after the load has ended, so both see `loaded`.
    expect(heard).toEqual(['loaded', 'loaded']);
  });

  it("tells them by default in a task after the frame's callbacks, not from one of them", async () => {
    // From inside the frame, the redraw the listeners start would share one long task with its layout.
    const frames: (() => void)[] = [];
    // No `requestFrame` is passed in this test, so the provider uses its default, which goes
    // through this global.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    try {
      await writeCache(cachedFeed, hour);
      const provider = makeProvider(await preferences());
      const heard: string[] = [];
      provider.addListener(() => heard.push(provider.state.kind));
      await settled(provider);
      for (const frame of frames.splice(0)) frame();
      // The frame callbacks have run, yet nothing has been heard: the default only schedules a
      // further task from the frame, and `waitFor` below gives that task time to run.
      expect(heard).toEqual([]);
      await vi.waitFor(() => expect(heard).toEqual(['loaded', 'loaded']));
    } finally {
      // Stubbed globals are not undone by the `vi.restoreAllMocks()` in `afterEach`, so the stub
      // has to be removed here, also when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
