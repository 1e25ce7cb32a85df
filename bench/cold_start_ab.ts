/// <reference lib="dom" />
// Two release builds of the app, A and B, loaded in alternation round by round (the first side
// flipping each round), as `cold_start` loads the app: a returning user with what an earlier
// visit left (`BENCH_FRESH=1`: a fresh profile), the HTTP cache emptied, no service worker, 4x
// CPU, loaded as a user's browser loads them (no DevTools domain on the page: see plain_load.ts);
// timed from the navigation to the painted scan tab, and to it drawn and responsive.
// Prints each side and the ratio B / A of each round. Both builds must use the stand-in's port
// given here. `npx tsx bench/cold_start_ab.ts <dir A> <dir B> [rounds=12] [port]`; without a
// port it starts a stand-in and prints its port for the builds (then builds nothing).
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { PlainLoads } from './plain_load';
import { freshProfile, returningUserProbe as probe } from './returning_user_probe';
import { spread } from './compare';


async function main(): Promise<void> {
  const [dirA, dirB, roundsText = '12', portText] = process.argv.slice(2);
  if (dirA === undefined || dirB === undefined) throw new Error('usage: cold_start_ab.ts <dir A> <dir B> [rounds] [port]');
  const standIn = await startStandIn({ mode: 'test', ...(portText === undefined ? {} : { port: Number(portText) }) });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const sides = [await PlainLoads.start(browser, dirA, probe), await PlainLoads.start(browser, dirB, probe)];
  const coldStart = async (side: PlainLoads): Promise<[number, number]> => {
    const load = await side.coldStart({ throttle: 4, quietMs: 500, fresh: freshProfile });
    return [load.firstScreenMs, load.responsiveMs];
  };
  try {
    const rounds = Number(roundsText);
    const times: [[number, number][], [number, number][]] = [[], []];
    // One load of each first, so that the rounds compare the builds and not a cold machine.
    for (const side of sides) await coldStart(side);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const side of order) times[side]!.push(await coldStart(sides[side]!));
    }
    console.log(`${rounds} rounds, 4x CPU, ${freshProfile ? 'fresh profile' : 'after an earlier visit'}; median (min–max)`);
    for (const [k, what] of ['navigation to the painted scan tab', 'to it drawn and responsive'].entries()) {
      const [a, b] = [times[0].map((t) => t[k]!), times[1].map((t) => t[k]!)];
      const ratios = b.map((x, i) => x / a[i]!);
      console.log(`${what}: A ${dirA}: ${spread(a, 0)} ms; B ${dirB}: ${spread(b, 0)} ms`);
      console.log(`  B / A per round: ${spread(ratios, 3)}; B faster in ${ratios.filter((r) => r < 1).length} of ${rounds}`);
    }
  } finally {
    for (const side of sides) await side.stop();
    await browser.close();
    await standIn.close();
  }
}

await main();
