/*
 * Sets up the surroundings in which settings pages run in browser tests, with system services
 * replaced by objects that record what they are given. Opening a world resets the process-wide
 * state, creates a new user provider and recorder, renders the nested contexts and catches the
 * modal context from which a test pushes its pages. The per-test variant does this in a hook and
 * hands out one lasting object that leads to the current world. After acting on a page, a test
 * reads the recorder or the list of reloads.
 */
import { ApiConfiguration, User } from 'nutrabase';
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { Attribute } from 'nutrabase/model/attribute';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AppNewsProvider } from '../../../src/data_models/news_feed/app_news_provider';
import { AppNewsProviderContext } from '../../../src/data_models/news_feed/app_news_provider_context';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import type { ProductPreferences } from '../../../src/data_models/product_preferences';
import { ProductPreferencesContext } from '../../../src/data_models/product_preferences_context';
import { UserManagementProvider } from '../../../src/data_models/user_management_provider';
import { UserManagementProviderContext } from '../../../src/data_models/user_management_provider_context';
import { DaoSecuredString } from '../../../src/database/dao_secured_string';
import type { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { GlobalVars } from '../../../src/helpers/global_vars';
import { LaunchUrlHelper, LinkNavigatorContext } from '../../../src/helpers/launch_url_helper';
import { ScannerLabel } from '../../../src/helpers/scanner_label';
import { StoreLabel } from '../../../src/helpers/store_label';
import { SettingsPlatformContext, type SettingsPlatform } from '../../../src/pages/settings/settings_platform';
import { settingsLink, settingsLinkNames, type SettingsLink } from '../../../src/pages/settings/settings_links';
import { EmailComposerError, type Email } from '../../../src/platform/email_composer';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { MemorySecureStore } from '../../drivers/memory_secure_store';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, media } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

/** The addresses of the settings, on hosts of their own so that a test tells them apart. */
const linkValues: Record<string, string> = Object.fromEntries(
  settingsLinkNames.map((name) => [name, name.includes('EMAIL') ? `${name.toLowerCase()}@example.org` : `https://${name.slice(5).toLowerCase().replace(/_/g, '-')}.example`]),
);
linkValues.VITE_CODE_HOST_ORGANISATION = 'tavlora';
linkValues.VITE_SOURCE_REPOSITORY_PATH = '/tavlora/app';
linkValues.VITE_BLOG_HOST = 'blog.example';
export const links = (name: SettingsLink): string => settingsLink(name, linkValues);

/** What reached the system: e-mails handed over, links opened outside, pages opened in the app's web view. */
export class SettingsSystem {
  readonly emails: Email[] = [];
  readonly outside: string[] = [];
  readonly webViews: string[] = [];
  readonly clipboard: string[] = [];
  readonly shared: string[] = [];
  /**
   * Read at the moment of sending, so a test can change it after the world has been opened.
   */
  composerAnswer: 'sent' | 'not_available' = 'sent';
  /**
   * A promise, so that a test can put in a pending one and look at the page before the version is
   * known.
   */
  version: Promise<string> = Promise.resolve('4.5.6');

  /**
   * The arrow functions keep the instance as "this", so the members still record correctly when a
   * page takes them out of the object.
   */
  readonly platform: SettingsPlatform = {
    emailComposer: {
      send: async (email) => {
        // Recorded before the failure, so a test can see which message was attempted.
        this.emails.push(email);
        if (this.composerAnswer === 'not_available') throw new EmailComposerError('not_available', 'No e-mail app');
      },
    },
    clipboard: { writeText: async (text) => void this.clipboard.push(text) },
    share: {
      // Links and texts share one list, in the order in which they were handed over.
      shareLink: async (url) => void this.shared.push(url),
      shareText: async (text) => void this.shared.push(text),
    },
    packageInfo: async () => ({ appName: 'Tavlora', packageName: 'org.tavlora.app', version: await this.version, buildNumber: '9' }),
    logFilesPaths: () => ['/support/logs/tavlora.log'],
    links,
  };
}

export interface SettingsWorld {
  readonly kit: KitWorld;
  readonly provider: UserManagementProvider;
  readonly system: SettingsSystem;
  readonly context: ModalContext;
  signIn(userId: string): Promise<void>;
}

let started = false;

/** The process-wide settings of a started app, once per test file. */
export async function startSettingsProcess(kit: KitWorld): Promise<void> {
  if (started) return;
  // Set before the await, so a second call made meanwhile does not repeat the query; that call
  // returns without waiting for the first one to end.
  started = true;
  await queryTheStandIn(kit.preferences, { locale: 'en-GB' }, { name: 'Tavlora - test', version: '1+1', system: 'android+14' });
  GlobalVars.scannerLabel = ScannerLabel.MLKit;
  GlobalVars.storeLabel = StoreLabel.GooglePlayStore;
}

/** What a validated language reloads. */
export const reloads: string[] = [];

/** Food preferences with one group, for the settings search; a refresh is recorded. */
const productPreferences = {
  // Adds to the same log as the news below, so the log also shows the order of the reloads. The
  // cast hides that just these two members exist; a page that reads another one gets undefined.
  refresh: async () => void reloads.push('attribute groups'),
  attributeGroups: [
    new AttributeGroup({
      id: 'nutritional_quality',
      name: 'Nutritional quality',
      attributes: [new Attribute({ id: 'low_salt', name: 'Salt in moderation' })],
    }),
  ],
} as unknown as ProductPreferences;

const news = { loadLatestNews: async () => void reloads.push('news') } as unknown as AppNewsProvider;

/** The app's frame around nothing; pages are pushed from its context. */
export async function settingsWorld(): Promise<SettingsWorld> {
  const kit = await kitWorld();
  await startSettingsProcess(kit);
  // The secure store and the global user outlive a test. Both are replaced before the provider is
  // created, so that a sign-in from an earlier test does not carry over.
  DaoSecuredString.setStore(new MemorySecureStore());
  ApiConfiguration.globalUser = undefined;
  const provider = new UserManagementProvider();
  const system = new SettingsSystem();
  // Emptied in place, because the tests import this very array.
  reloads.length = 0;
  // Both ways of opening a link count as outside here; web views are recorded through the link
  // navigator context in the frame.
  LaunchUrlHelper.setPlatform({
    launcher: { openExternal: async (url) => void system.outside.push(url.href), openInAppTab: async (url) => void system.outside.push(url.href) },
    trackOutlink: () => {},
  });
  // Filled by the probe while the frame renders. The "!" silences the compiler, so nothing may
  // read it before the render below has been awaited.
  let context!: ModalContext;
  const frame: ReactElement = (
    <UserPreferencesContext.Provider value={kit.preferences}>
      <UserManagementProviderContext.Provider value={provider}>
        <ProductPreferencesContext.Provider value={productPreferences}>
          <AppNewsProviderContext.Provider value={() => news}>
          <LocalDatabaseContext.Provider value={{} as LocalDatabase}>
            <SettingsPlatformContext.Provider value={system.platform}>
              <LinkNavigatorContext.Provider value={{ openWebView: (url) => system.webViews.push(url), followDeepLink: () => {} }}>
                <Kit2Harness world={kit} media={media(400, 800)}>
                  <ContextProbe onContext={(value) => (context = value)} />
                </Kit2Harness>
              </LinkNavigatorContext.Provider>
            </SettingsPlatformContext.Provider>
          </LocalDatabaseContext.Provider>
          </AppNewsProviderContext.Provider>
        </ProductPreferencesContext.Provider>
      </UserManagementProviderContext.Provider>
    </UserPreferencesContext.Provider>
  );
  await render(frame);
  return {
    kit,
    provider,
    system,
    context,
    // Hands the user straight to the provider, without going through a sign-in form.
    signIn: (userId) => provider.putUser(new User({ userId, password: 'secret' })),
  };
}

/** A settings world opened before each test in a 400 × 800 viewport; after it, the spies are restored and the screen cleaned up. */
export function settingsWorldForEachTest(): SettingsWorld {
  let world: SettingsWorld | undefined;
  // Fails with a clear message when the world is read too early, for instance in the body of a
  // describe.
  const opened = (): SettingsWorld => {
    if (world === undefined) throw new Error('the settings world is opened before each test');
    return world;
  };
  beforeEach(async () => {
    world = await settingsWorld();
    // The same size as the media passed to the kit in settingsWorld; the two have to be changed
    // together, or the layout and the reported size disagree.
    await page.viewport(400, 800);
  });
  afterEach(async () => {
    // The spies go first, so the unmounting that follows runs against the real functions.
    vi.restoreAllMocks();
    await cleanup();
  });
  // Getters, because this object is made once while the world behind it is replaced before each
  // test. A member copied into a variable would stay with the world of the test that read it.
  return {
    get kit() {
      return opened().kit;
    },
    get provider() {
      return opened().provider;
    },
    get system() {
      return opened().system;
    },
    get context() {
      return opened().context;
    },
    signIn: (userId) => opened().signIn(userId),
  };
}
