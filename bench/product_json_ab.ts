/// <reference lib="dom" />
// An A/B of the 1,000-product read in Chromium: this tree's build against another
// revision's, each in its own browser, the two alternating round by round in the same
// minutes (the only fair yes/no on a change on a shared machine). Not a bench (no goal):
// run by hand, `npx tsx bench/product_json_ab.ts [revision, default main] [rounds]`.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { spread } from './compare';
import type { prepare, timeParse, timeRead } from './product_json_ab_page';
import { bundledScript, samples } from './product_json_page';

declare global {
  interface Window {
    productJsonAb?: { prepare: typeof prepare; timeRead: typeof timeRead; timeParse: typeof timeParse };
  }
}

const revision = process.argv[2] ?? 'main';
const rounds = Number(process.argv[3] ?? 30);
const root = fileURLToPath(new URL('..', import.meta.url));
// The other revision's reader (and the tsconfig files, which decide how classes compile),
// timed by this tree's page.
const other = mkdtempSync(join(tmpdir(), 'product_json_ab_'));
const tarball = join(other, 'revision.tar');
execFileSync('git', ['-C', root, 'archive', '-o', tarball, revision, 'bench', 'nutrabase', 'tsconfig.base.json', 'tsconfig.json']);
execFileSync('tar', ['-x', '-C', other, '-f', tarball]);
copyFileSync(fileURLToPath(new URL('./product_json_ab_page.ts', import.meta.url)), join(other, 'bench', 'product_json_ab_page.ts'));

const scripts = [
  await bundledScript('./product_json_ab_page.ts', 'productJsonAb'),
  await bundledScript(join(other, 'bench', 'product_json_ab_page.ts'), 'productJsonAb'),
];
const browsers = await Promise.all(
  scripts.map(() => chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] })),
);
try {
  const pages = await Promise.all(browsers.map((browser) => browser.newPage()));
  for (const [i, page] of pages.entries()) {
    await page.addScriptTag({ content: scripts[i]! });
    await page.evaluate((texts) => {
      const ab = window.productJsonAb!;
      ab.prepare(texts);
      for (let k = 0; k < 3; k++) ab.timeRead();
    }, samples);
  }
  const times: [number, number][][] = [[], []];
  for (let r = 0; r < rounds; r++) {
    for (const i of r % 2 === 0 ? [0, 1] : [1, 0]) {
      times[i]!.push(await pages[i]!.evaluate(() => [window.productJsonAb!.timeRead(), window.productJsonAb!.timeParse()] as [number, number]));
    }
  }
  const [ours, theirs] = times as [[number, number][], [number, number][]];
  const faster = ours.filter(([t], i) => t < theirs[i]![0]).length;
  console.log(`read time, this tree / ${revision}: ${spread(ours.map(([t], i) => t / theirs[i]![0]), 2)} over ${rounds} rounds (this tree faster in ${faster})`);
  console.log(`  / JSON.parse in its own browser: this tree ${spread(ours.map(([t, p]) => t / p), 2)}, ${revision} ${spread(theirs.map(([t, p]) => t / p), 2)}`);
} finally {
  await Promise.all(browsers.map((browser) => browser.close()));
  rmSync(other, { recursive: true, force: true });
}
