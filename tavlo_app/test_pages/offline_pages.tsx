// Test-only page: the app's start-up pieces the offline pages need (network set-up,
// preferences, server settings, the local database and its task queues), then a small
// home that stands in for the developer options: an entry with the pending-tasks badge
// for each of the two pages, pushed on the app's page stack.
import ListItemButton from '@mui/material/ListItemButton';
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpHelper } from 'nutrabase';
import '../src/data_models/up_to_date_overlays';
import { BackgroundTaskManager } from '../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { UserPreferencesContext } from '../src/data_models/preferences/user_preferences_context';
import { DaoInstantString } from '../src/database/dao_instant_string';
import { DaoInt } from '../src/database/dao_int';
import { DaoStringList } from '../src/database/dao_string_list';
import { LocalDatabase } from '../src/database/local_database';
import { LocalDatabaseContext } from '../src/database/local_database_context';
import { setupAppNetworkConfig } from '../src/helpers/network_config';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { useAppLocalizations } from '../src/l10n/app_localizations_context';
import { parseLocaleTag } from '../src/l10n/locale_resolution';
import { AppNavigatorScope, useAppNavigator } from '../src/pages/navigator/app_navigator';
import { AppRouter } from '../src/pages/navigator/app_router';
import { AppRouterView } from '../src/pages/navigator/app_router_view';
import { BackgroundTaskBadge } from '../src/pages/offline/background_task_badge';
import { OfflineDataPage } from '../src/pages/offline/offline_data_page';
import { OfflineTaskPage } from '../src/pages/offline/offline_task_page';
import { browserNavigationHistory } from '../src/platform/navigation_history';
import { ProductQuery } from '../src/query/product_query';
import { AnimationsLoader } from '../src/resources/animations/animations_loader';
import { HourGlass } from '../src/resources/app_icons/app_icons';
import { ColorProvider } from '../src/themes/color_provider';
import { TavloThemeRoot } from '../src/themes/tavlo_theme_root';
import { TextContrastProvider } from '../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../src/themes/theme_contexts';
import { ThemeProvider } from '../src/themes/theme_provider';
import { ModalRouteHost } from '../src/widgets/dialogs/modal_route_host';
import { TavloViewPadding } from '../src/widgets/scaffolds/tavlo_view_padding';
import { SnackBarMessenger } from '../src/widgets/snack_bar_messenger';
import { TavloOverlay } from '../src/widgets/tavlo_overlay';

/** A waiting task written straight into the stores, as a queue leaves it. */
export interface SeededTask {
  /**
   * Picks the entry of the queues map below, and so the list the id is added to.
   */
  readonly queue: 'fast' | 'slow' | 'longHaul';
  readonly id: string;
  /**
   * The three optional fields are independent: one left out writes nothing, and whatever the store
   * already holds under that id stays.
   */
  readonly status?: string;
  readonly failures?: number;
  readonly stale?: boolean;
}

/**
 * Reachable as window.offlineTest only once start() has opened the local database, since all three
 * methods work on it. The status element reading "ready" is the signal that it is there.
 */
export interface OfflineTestApi {
  /** Keeps every queue from starting, as a run of this process under way would. */
  holdQueues(): Promise<void>;
  seed(tasks: readonly SeededTask[]): Promise<void>;
  /** The ids waiting in the three queues. */
  waiting(): string[];
}

declare global {
  interface Window {
    offlineTest?: OfflineTestApi;
  }
}

const status = document.getElementById('status')!;

/**
 * Both entries push through navigator.router, so this component has to be rendered under the
 * AppNavigatorScope that Root sets up.
 */
function Home(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      <ListItemButton data-open="offline_tasks" onClick={() => void navigator.router.pushPage(<OfflineTaskPage />)} sx={{ gap: 2 }}>
        <BackgroundTaskBadge icon={<HourGlass />} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span>{l10n.background_task_title}</span>
          <span style={{ fontSize: 14, opacity: 0.7 }}>{l10n.background_task_subtitle}</span>
        </span>
      </ListItemButton>
      <ListItemButton data-open="offline_data" onClick={() => void navigator.router.pushPage(<OfflineDataPage />)}>
        {l10n.offline_data}
      </ListItemButton>
    </main>
  );
}

function Root({ preferences, appRouter }: { preferences: UserPreferences; appRouter: AppRouter }): ReactElement {
  // Built once per mount, with onboarding marked complete before the provider reaches the context,
  // so the first render already sees that state.
  const [themeProvider] = useState(() => {
    const provider = new ThemeProvider(preferences);
    provider.setOnboardingComplete(true);
    return provider;
  });
  // Holds factories, not providers: nothing is built until a consumer calls one, and each call
  // makes a new instance. Keeping the object in state gives the context the same value on every
  // render, so consumers are not re-rendered for it.
  const [lazy] = useState(() => ({
    colorProvider: () => new ColorProvider(preferences),
    textContrastProvider: () => new TextContrastProvider(preferences),
  }));
  // The nesting order matters. AppRouterView draws the pages, and these call useAppNavigator, so
  // AppNavigatorScope must enclose it.
  return (
    <ThemeProviderContext.Provider value={themeProvider}>
      <LazyThemeProvidersContext.Provider value={lazy}>
        <TavloThemeRoot>
          <TavloOverlay>
            <SnackBarMessenger>
              <ModalRouteHost>
                <AppNavigatorScope appRouter={appRouter}>
                  <AppRouterView appRouter={appRouter} />
                </AppNavigatorScope>
              </ModalRouteHost>
            </SnackBarMessenger>
          </TavloOverlay>
        </TavloThemeRoot>
      </LazyThemeProvidersContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

/**
 * The Record type ties this map to SeededTask: a new queue name there does not compile until it
 * has an entry here.
 */
const queues: Readonly<Record<SeededTask['queue'], BackgroundTaskQueue>> = {
  fast: BackgroundTaskQueue.fast,
  slow: BackgroundTaskQueue.slow,
  longHaul: BackgroundTaskQueue.longHaul,
};

/**
 * Runs the start-up steps strictly one after another, because later ones use earlier results: the
 * query settings need the preferences and the locale, setUuid needs the open database, and the
 * first render needs all of them. A rejected step skips the rest and ends in the catch at the
 * bottom.
 */
async function start(): Promise<void> {
  await setupAppNetworkConfig();
  const preferences = await UserPreferences.getUserPreferences();
  HttpHelper.instance.testServersBasicAuth = ProductQuery.buildSettings.testServersBasicAuth;
  ProductQuery.setQueryType(preferences);
  const locale = parseLocaleTag(new URLSearchParams(location.search).get('locale') ?? 'en-GB');
  await ProductQuery.initCountry(preferences, locale);
  await ProductQuery.setLanguage(locale, preferences);
  const localDatabase = await LocalDatabase.getLocalDatabase();
  await ProductQuery.setUuid(localDatabase);

  // Set before the page is rendered and before the status turns "ready", so a caller that waits
  // for the status finds it in place.
  window.offlineTest = {
    async holdQueues() {
      const ints = new DaoInt(localDatabase);
      // Each queue gets both a start time of now and this process's own session id, which together
      // describe a run under way. seed() does not do this itself, so a caller that wants its tasks
      // to stay waiting holds the queues first.
      for (const queue of BackgroundTaskQueue.values) {
        await ints.put(queue.startTimestampKey, LocalDatabase.nowInMillis());
        await ints.put(queue.startSessionKey, BackgroundTaskManager.sessionId);
      }
    },
    // Writes are awaited one by one, in the order of the tasks given. Within a task the details go
    // in first and the id joins its queue's list last, so whoever finds the id in the list also
    // finds its status and counts.
    async seed(tasks) {
      const ints = new DaoInt(localDatabase);
      const strings = new DaoInstantString(localDatabase);
      for (const task of tasks) {
        if (task.status !== undefined) await strings.put(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(task.id), task.status);
        if (task.failures !== undefined) await ints.put(BackgroundTaskManager.taskIdToCountDaoIntKey(task.id), task.failures);
        // The stale entry holds a number, not a flag. With failures 3 and stale true, 3 is stored
        // under both the count key and the stale key; with stale true alone, 50 goes under the
        // stale key and the count key is left untouched. A stale of false writes nothing and does
        // not clear an earlier entry.
        if (task.stale === true) await ints.put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(task.id), task.failures ?? 50);
        await new DaoStringList(localDatabase).add(queues[task.queue].tasksKey, task.id);
      }
    },
    // Reads the database anew on each call and joins the lists in the order of
    // BackgroundTaskQueue.values, so the result does not tell which queue an id came from.
    waiting: () => BackgroundTaskQueue.values.flatMap((queue) => [...localDatabase.getAllTaskIds(queue.tasksKey)]),
  };

  // The trackEvent callback does nothing, so moving between pages here reports no events. The home
  // page is registered on the next line, before the router view is first rendered.
  const appRouter = AppRouter.create({ history: browserNavigationHistory({ mode: 'hash' }), trackEvent: () => {} });
  appRouter.pages.register({ home: () => <Home /> });
  const delegate = new AppLocalizationsDelegate();
  // Loaded ahead of the render so that the scope has its texts from the first frame and Home can
  // use them at once.
  const initial = await delegate.load(locale);
  createRoot(document.getElementById('root')!).render(
    <UserPreferencesContext.Provider value={preferences}>
      <AnimationsLoader>
      <LocalDatabaseContext.Provider value={localDatabase}>
        <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
          <TavloViewPadding>
            <Root preferences={preferences} appRouter={appRouter} />
          </TavloViewPadding>
        </AppLocalizationsScope>
      </LocalDatabaseContext.Provider>
      </AnimationsLoader>
    </UserPreferencesContext.Provider>,
  );
  // React only schedules the first render of a new root, so "ready" means that start-up is done
  // and the test functions are set, not that Home is already in the document. Look for the
  // data-home element before clicking.
  status.textContent = 'ready';
}

// Shows a failed start-up in the same element as "ready", so one place tells both outcomes. A
// thrown value that is not an Error is turned into text.
start().catch((error: unknown) => {
  status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
