/*
 * Checks that the screen's services get their code through the loader passed in, that a failed
 * load rejects the call that needed it and is tried again at the next, and that the page probe is
 * made once. The loader here returns fakes that write their names to a list, and each row of
 * `uses` drives one service through the same test, so a row's name must equal the one its fake
 * records.
 */
import { describe, expect, it } from 'vitest';
import { browserScreenPlatform, type ScreenServicesLoader } from '../../src/entrypoints/android/browser_screen_platform';
import type { ScreenPlatform } from '../../src/pages/app_environment/screen_platform';

type Services = Awaited<ReturnType<ScreenServicesLoader>>;

/** Services that record each call and answer its name. */
function recordingServices(calls: string[]): Services {
  const record = (name: string) => async () => {
    calls.push(name);
    return name;
  };
  return {
    browserClipboard: { readText: record('readText'), writeText: record('writeText') },
    browserShareSheet: { shareLink: record('shareLink'), shareText: record('shareText') },
    browserFileShareSheet: { shareFile: record('shareFile') },
    browserFilePicker: { pickFile: record('pickFile') },
    browserWebPageProbe: () => {
      calls.push('probe made');
      // Cast to `never` so that a fake resolving to a name fits the type of the real probe.
      return record('probe') as never;
    },
  } as unknown as Services;
}

const uses: [string, (platform: ScreenPlatform) => Promise<unknown>][] = [
  ['readText', (p) => p.clipboard.readText()],
  ['writeText', (p) => p.clipboard.writeText('a')],
  ['shareLink', (p) => p.share.shareLink('https://example.org/')],
  ['shareText', (p) => p.share.shareText('a')],
  ['shareFile', (p) => p.fileShare.shareFile({ bytes: new Uint8Array(), type: 'text/plain', name: 'a.txt' })],
  ['pickFile', (p) => p.filePicker.pickFile(['csv'])],
  ['probe', (p) => p.probe('https://example.org/')],
];

describe('the screen services fetched at their first call', () => {
  it.each(uses)('%s fails with the fetch when the code does not arrive, and the next call asks again', async (name, use) => {
    const calls: string[] = [];
    let fetches = 0;
    const platform = browserScreenPlatform(async () => {
      fetches++;
      // The count reads 1 at the first use, which rejects, and 2 at the second, which delivers; a
      // remembered failure would leave it at 1.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return recordingServices(calls);
    });
    await expect(use(platform)).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(calls).toEqual([]);
    await expect(use(platform)).resolves.toBe(name);
    // The probe's row logs 'probe made' before 'probe'; dropping the first lets one expectation
    // serve all seven rows.
    expect(calls.filter((call) => call !== 'probe made')).toEqual([name]);
    expect(fetches).toBe(2);
  });

  it('makes the page probe once', async () => {
    const calls: string[] = [];
    const platform = browserScreenPlatform(async () => recordingServices(calls));
    await platform.probe('https://example.org/a');
    await platform.probe('https://example.org/b');
    // A probe made at each call would put 'probe made' in the list twice.
    expect(calls).toEqual(['probe made', 'probe', 'probe']);
  });
});
