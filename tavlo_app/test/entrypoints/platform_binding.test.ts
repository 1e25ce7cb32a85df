/*
 * Checks the process-wide platform holders before and after something is bound to them. The
 * unbound cases expect an error naming the missing piece; the bound ones open a link through a
 * recording launcher. That binding is shared state which no line here takes back, so the unbound
 * cases have to come first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { LaunchUrlHelper } from '../../src/helpers/launch_url_helper';
import { LinkLauncherBinding } from '../../src/helpers/link_launcher_binding';
import type { LinkLauncher } from '../../src/platform/link_launcher';

// Nothing in the Node project binds a platform: each holder starts as start-up finds it.
describe('the process-wide holders before start-up binds their platform', () => {
  // Each use is wrapped in a function, so building the table calls nothing and the rejection
  // arises inside its own test.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['a link launch', () => LaunchUrlHelper.launchURL('https://example.org/'), /^Could not launch https:\/\/example\.org\/,Error: No link launcher is bound/],
    ['a secret read', () => DaoSecuredString.get('token'), /^No secure store is bound/],
    ['the preferences', () => UserPreferences.getUserPreferences(), /^No preference store is bound/],
  ])('%s fails and says what is missing, instead of reaching a browser implementation', async (_, use, message) => {
    await expect(use()).rejects.toThrow(message);
  });
});

describe('the link launcher bound at start-up', () => {
  // Clears what a row set through setPlatform, so it does not carry over to the next one.
  afterEach(() => LaunchUrlHelper.setPlatform({}));

  it.each<[string, () => void]>([
    ['no other platform', () => {}],
    ['other maker sites only', () => LaunchUrlHelper.setPlatform({ makerSites: () => ({ scheme: 'https', domains: ['nutrabase.example'] }) })],
    ['another outlink counter only', () => LaunchUrlHelper.setPlatform({ trackOutlink: () => {} })],
  ])('opens the links with %s set', async (_, setUp) => {
    const opened: string[] = [];
    const launcher: LinkLauncher = {
      openExternal: async (url) => void opened.push(url.href),
      // The "tab " prefix tells the two ways of opening apart, so a bare address in the result
      // proves openExternal was used.
      openInAppTab: async (url) => void opened.push(`tab ${url.href}`),
    };
    LinkLauncherBinding.bind(launcher);
    // Runs after the bind: setting some other part of the platform must not drop the launcher
    // already bound.
    setUp();
    await LaunchUrlHelper.launchURL('https://example.org/a');
    expect(opened).toEqual(['https://example.org/a']);
  });
});
