import { readFile } from 'node:fs/promises';
import { ApiConfiguration } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppHelper } from '../../src/helpers/app_helper';
import { CERTIFICATE_ASSET, setupAppNetworkConfig, type NetworkConfigSeams } from '../../src/helpers/network_config';
import { fixedDeviceInfo } from '../../src/platform/package_info';
import { browserTrustedCertificates, MemoryTrustedCertificates, parsePemCertificates } from '../../src/platform/trusted_certificates';

const publicDir = new URL('../../public/', import.meta.url);
const shippedAsset = (path: string) => readFile(new URL(path, publicDir)).then((b) => new Uint8Array(b));
const demo = fixedDeviceInfo({ appName: 'Demo', packageName: 'org.demo', version: '1.2.3', buildNumber: '45' }, '13');

function seams(overrides: Partial<NetworkConfigSeams> = {}): NetworkConfigSeams {
  return { deviceInfo: demo, loadAsset: shippedAsset, trustedCertificates: new MemoryTrustedCertificates(), ...overrides };
}

const text = (value: string) => new TextEncoder().encode(value);

beforeEach(() => {
  ApiConfiguration.uuid = undefined;
  ApiConfiguration.userAgent = undefined;
});

describe('the user agent', () => {
  it('names the app, its version and system, and a fresh identifier kept until the install id replaces it', async () => {
    await setupAppNetworkConfig(seams());
    const userAgent = ApiConfiguration.userAgent!;
    expect([userAgent.name, userAgent.version, userAgent.system]).toEqual(['Tavlora - Demo', '1.2.3+45', 'android+13']);
    const uuid = ApiConfiguration.uuid!;
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(userAgent.comment).toBe(` - Tavlora - Demo - 1.2.3+45 - android+13 - ${uuid}`);
  });

  it('keeps an identifier already set, and replaces an earlier user agent', async () => {
    ApiConfiguration.uuid = 'already-there';
    await setupAppNetworkConfig(seams({ randomUuid: () => 'never used' }));
    await setupAppNetworkConfig(seams({ deviceInfo: fixedDeviceInfo({ appName: 'Other', packageName: 'x', version: '2', buildNumber: '3' }, '14') }));
    expect(ApiConfiguration.uuid).toBe('already-there');
    expect(ApiConfiguration.userAgent!.comment).toBe(' - Tavlora - Other - 2+3 - android+14 - already-there');
  });

  it('fails when the package information cannot be read', async () => {
    const broken = { ...demo, readPackageInfo: () => Promise.reject(new Error('The build setting VITE_APP_NAME is missing')) };
    await expect(setupAppNetworkConfig(seams({ deviceInfo: broken }))).rejects.toThrow('VITE_APP_NAME');
    expect(ApiConfiguration.userAgent).toBeUndefined();
  });
});

describe('the trusted certificate', () => {
  it('hands the shipped certificate to the platform, loaded by its asset path', async () => {
    const loaded: string[] = [];
    const roots = new MemoryTrustedCertificates();
    await setupAppNetworkConfig(seams({ trustedCertificates: roots, loadAsset: (p) => (loaded.push(p), shippedAsset(p)) }));
    expect(loaded).toEqual(['assets/network/cert.pem']);
    expect(roots.added).toHaveLength(1);
    expect(roots.added[0]![0]).toBe(0x30);
  });

  it('is checked but not added by the browser, which keeps its own roots', async () => {
    expect(await browserTrustedCertificates().addTrustedCertificate(await shippedAsset(CERTIFICATE_ASSET))).toBe(false);
  });

  it.each<[string, string]>([
    ['no certificate', 'hello'],
    ['a key instead', '-----BEGIN PRIVATE KEY-----\nMIIB\n-----END PRIVATE KEY-----\n'],
    ['broken Base64', '-----BEGIN CERTIFICATE-----\nMII*B\n-----END CERTIFICATE-----\n'],
    ['a truncated certificate', '-----BEGIN CERTIFICATE-----\nMIIBsTCCAVegAwIBAgIU\n-----END CERTIFICATE-----\n'],
    ['the HTML of a missing file', '<!doctype html><html><body></body></html>'],
  ])('fails start-up on %s', async (_, pem) => {
    await expect(browserTrustedCertificates().addTrustedCertificate(text(pem))).rejects.toThrow();
    await expect(setupAppNetworkConfig(seams({ loadAsset: async () => text(pem) }))).rejects.toThrow();
  });

  it('fails start-up when the asset cannot be loaded, the user agent being set already', async () => {
    const missing = () => Promise.reject(new Error('Unable to load asset: "assets/network/cert.pem" (404)'));
    await expect(setupAppNetworkConfig(seams({ loadAsset: missing }))).rejects.toThrow('Unable to load asset');
    expect(ApiConfiguration.userAgent).toBeDefined();
  });

  it('reads every certificate of a chain', async () => {
    const one = new TextDecoder().decode(await shippedAsset(CERTIFICATE_ASSET));
    expect(parsePemCertificates(text(`${one}\n${one}`))).toHaveLength(2);
  });
});

describe('asset paths', () => {
  it.each<[string, string]>([
    ['/assets/network/cert.pem', 'assets/network/cert.pem'],
    ['//assets/x', '/assets/x'],
    ['assets/network/cert.pem', 'assets/network/cert.pem'],
    ['packages/some/asset.svg', 'packages/some/asset.svg'],
    ['', ''],
  ])('"%s" loads as "%s"', (path, expected) => {
    expect(AppHelper.getAssetPath(path)).toBe(expected);
  });
});
