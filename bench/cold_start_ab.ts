/// <reference lib="dom" />
// Two release builds of the app, A and B, loaded in alternation round by round (the first side
// flipping each round), as `cold_start` loads the app: a returning user, a fresh profile, no
// cache or service worker, 4x CPU; timed from the navigation to the painted scan tab.
// Prints each side and the ratio B / A of each round. Both builds must use the stand-in's port
// given here. `npx tsx bench/cold_start_ab.ts <dir A> <dir B> [rounds=12] [port]`; without a
// port it starts a stand-in and prints its port for the builds (then builds nothing).
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { returningUserProbe as probe } from './returning_user_probe';
import { spread } from './compare';


async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    await page.goto(url);
    const handle = await page.waitForFunction(() => performance.getEntriesByName('bench:first-screen')[0]?.startTime, undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [dirA, dirB, roundsText = '12', portText] = process.argv.slice(2);
  if (dirA === undefined || dirB === undefined) throw new Error('usage: cold_start_ab.ts <dir A> <dir B> [rounds] [port]');
  const standIn = await startStandIn({ mode: 'test', ...(portText === undefined ? {} : { port: Number(portText) }) });
  const servers = [await AppFileServer.start(dirA), await AppFileServer.start(dirB)];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const rounds = Number(roundsText);
    const times: [number[], number[]] = [[], []];
    // One load of each first, so that the rounds compare the builds and not a cold machine.
    for (const server of servers) await firstScreenMs(browser, `${server.origin}/`);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const side of order) times[side]!.push(await firstScreenMs(browser, `${servers[side]!.origin}/`));
    }
    const ratios = times[1].map((b, i) => b / times[0][i]!);
    console.log(`${rounds} rounds, 4x CPU, navigation to the painted scan tab; median (min–max)`);
    console.log(`A ${dirA}: ${spread(times[0], 0)} ms`);
    console.log(`B ${dirB}: ${spread(times[1], 0)} ms`);
    console.log(`B / A per round: ${spread(ratios, 3)}; B faster in ${ratios.filter((r) => r < 1).length} of ${rounds}`);
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
    await standIn.close();
  }
}

await main();
