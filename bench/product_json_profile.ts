/// <reference lib="dom" />
// Where the 1,000-product read's time goes in Chromium: a sampling CPU profile of the read
// loop in a blank page, self time summed by function, then the time under the parser and
// under each member reader of the product. Not a bench (no baseline): run by hand,
// `[TOP=rows] npx tsx bench/product_json_profile.ts [function names whose callers to list]`.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import type { readManyProducts } from './product_json_profile_page';
import { bundledScript, samples } from './product_json_page';

declare global {
  interface Window {
    productJsonProfile?: { readManyProducts: typeof readManyProducts };
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

const ROUNDS = 30;
const percent = (hits: number, total: number) => `${((100 * hits) / total).toFixed(1).padStart(5)} %`;
const nameOf = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'}:${node.callFrame.lineNumber + 1}`;

const script = await bundledScript('./product_json_profile_page.ts', 'productJsonProfile');
// As in the bench, each round starts after a full collection.
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: script });
  await page.evaluate((texts) => window.productJsonProfile!.readManyProducts(texts, 5), samples);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const ms = await page.evaluate(([texts, rounds]) => window.productJsonProfile!.readManyProducts(texts, rounds), [samples, ROUNDS] as const);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[] } };

  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, ProfileNode>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node);
  const inclusive = (node: ProfileNode): number => (node.hitCount ?? 0) + (node.children ?? []).reduce((t, c) => t + inclusive(byId.get(c)!), 0);
  const total = profile.nodes.reduce((t, node) => t + (node.hitCount ?? 0), 0);

  const self = new Map<string, number>();
  for (const node of profile.nodes) self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + (node.hitCount ?? 0));
  console.log(`${ROUNDS} reads of 1,000 products: ${ms.toFixed(0)} ms, full collections included; self time by function:`);
  for (const [name, hits] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 30))) console.log(`  ${percent(hits, total)}  ${name}`);

  // The loop's callback calls the parser, then the product's reader.
  const inLoop = (node: ProfileNode) => parent.get(node.id)?.callFrame.functionName === '';
  let parsing = 0;
  let reading = 0;
  const members = new Map<string, number>();
  for (const node of profile.nodes) {
    if (!inLoop(node)) continue;
    if (node.callFrame.functionName === 'parseJson') parsing += inclusive(node);
    if (node.callFrame.functionName !== 'fromJson') continue;
    reading += inclusive(node);
    for (const id of node.children ?? []) {
      const child = byId.get(id)!;
      members.set(nameOf(child), (members.get(nameOf(child)) ?? 0) + inclusive(child));
    }
  }
  console.log(`parseJson ${percent(parsing, total)}, Product.fromJson ${percent(reading, total)}; under the reader (line numbers of the bundle):`);
  for (const [name, hits] of [...members].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${percent(hits, total)}  ${name}`);

  for (const name of process.argv.slice(2)) {
    const callers = new Map<string, number>();
    for (const node of profile.nodes) {
      if (node.callFrame.functionName !== name) continue;
      const up = parent.get(node.id);
      const caller = up === undefined ? '(root)' : nameOf(up);
      callers.set(caller, (callers.get(caller) ?? 0) + inclusive(node));
    }
    console.log(`${name}, by caller:`, [...callers].sort((a, b) => b[1] - a[1]).map(([caller, hits]) => `${caller} ${percent(hits, total).trim()}`).join(', '));
  }
} finally {
  await browser.close();
}
