/*
 * Checks how a set of build variables becomes a settings object and which server records that
 * object hands out. Cases start from the variables that loadBuildEnv returns for a mode, sometimes
 * with a few replaced by a spread, pass them to BuildSettings.fromEnv and read hosts, flags and
 * credentials from the result. No request is sent; the records are only inspected.
 */
import { loadBuildEnv } from 'stand_in';
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../src/utils/build_settings';

describe('BuildSettings', () => {
  it('points development and test builds at the stand-in over http, on the port setting', () => {
    for (const mode of ['development', 'test'] as const) {
      // The port goes in as text and has to come back inside the host, so 9123 gives
      // world.nutrabase.localhost:9123.
      const settings = BuildSettings.fromEnv(loadBuildEnv(mode, { VITE_STAND_IN_PORT: '9123' }));
      expect(settings.scheme).toBe('http');
      expect(settings.productServer().getUri('/a', { addUserAgentParameters: false }).href).toBe(
        'http://world.nutrabase.localhost:9123/a',
      );
      expect(Object.values(settings.productionDomains).every((d) => d.endsWith('.localhost:9123'))).toBe(true);
      expect(Object.values(settings.testDomains).every((d) => d.endsWith('.localhost:9123'))).toBe(true);
      // Neither half may contain a colon, because the first colon is what separates user from
      // password in basic authentication.
      expect(settings.testServersBasicAuth).toMatch(/^[^:]{3}:[^:]{3}$/);
      expect(settings.appAccount.userId).toBe('tavlora-app');
    }
  });

  it('builds the standard server records', () => {
    const settings = BuildSettings.fromEnv(loadBuildEnv('test', { VITE_STAND_IN_PORT: '8321' }));
    const beauty = settings.productServer('beauty');
    expect([beauty.host, beauty.domain, beauty.isTestMode, beauty.defaultAddUserAgentParameters, beauty.userInfo]).toEqual([
      'world.cosmabase.localhost:8321', 'cosmabase.localhost:8321', false, true, undefined,
    ]);
    // Unlike the record above, this one carries the basic-authentication pair as its user info.
    const test = settings.testProductServer();
    expect([test.host, test.isTestMode, test.defaultAddUserAgentParameters, test.userInfo]).toEqual([
      'world.nutrabase-test.localhost:8321', true, true, settings.testServersBasicAuth,
    ]);
    // A domain given by the caller replaces the configured one together with its port, so no :8321
    // follows; only the "world" prefix is still added.
    expect(settings.testProductServer({ domain: 'elsewhere.localhost' }).host).toBe('world.elsewhere.localhost');
    // Asking for the suggestion server with test: true changes its host but not its test flag,
    // which stays false.
    for (const service of [settings.folksonomyServer(), settings.suggestionServer(), settings.suggestionServer({ test: true })]) {
      expect([service.isTestMode, service.defaultAddUserAgentParameters, service.scheme]).toEqual([false, false, 'http']);
    }
    expect(settings.folksonomyServer('folk.localhost').host).toBe('folk.localhost');
    expect(settings.suggestionServer({ test: true }).host).toBe('inferon-test.localhost:8321');
    const app = settings.appUser();
    expect([app.userId, app.comment, app.password.length]).toEqual(['tavlora-app', 'Test user for project tavlora', 16]);
  });

  it('leaves the test pair and the app password out of the release build', () => {
    const env = loadBuildEnv('production', { VITE_APP_ACCOUNT_PASSWORD: 'from-the-release-env' });
    const settings = BuildSettings.fromEnv(env);
    expect(settings.scheme).toBe('https');
    expect(settings.productServer().host).toBe('world.nutrabase.org');
    expect(settings.testServersBasicAuth).toBeUndefined();
    // A missing pair does not stop fromEnv; the error comes when a test server is asked for. The
    // app password is stricter: without it fromEnv itself throws.
    expect(() => settings.testProductServer()).toThrow("The test servers' basic-authentication pair is not set in this build");
    expect(() => BuildSettings.fromEnv({ ...env, VITE_APP_ACCOUNT_PASSWORD: undefined })).toThrow(
      'The build setting VITE_APP_ACCOUNT_PASSWORD is missing',
    );
  });

  // A value of blanks counts as missing. The last message is only a beginning, which is enough
  // because toThrow with a text looks for it anywhere in the message.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['a missing domain', { VITE_PET_FOOD_TEST_DOMAIN: undefined }, 'The build setting VITE_PET_FOOD_TEST_DOMAIN is missing'],
    ['a blank host', { VITE_FOLKSONOMY_HOST: ' ' }, 'The build setting VITE_FOLKSONOMY_HOST is missing'],
    ['a pair without colon', { VITE_TEST_SERVERS_BASIC_AUTH: 'nocolon' }, 'VITE_TEST_SERVERS_BASIC_AUTH must be'],
  ])('refuses %s', (_label, change, message) => {
    expect(() => BuildSettings.fromEnv({ ...loadBuildEnv('test'), ...change })).toThrow(message);
  });
});
