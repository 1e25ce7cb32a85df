/// <reference lib="dom" />
// Which of the first screen's script the first frame runs: V8's precise block coverage of a
// returning user's cold start (the release build, as `cold_start` loads it), from the
// navigation to the painted scan tab, mapped back to source modules through the source maps.
// Prints the modules (and packages, and app folders) by the gzip bytes that never ran.
// `npx tsx bench/entry_coverage.ts [top=40] [json=path]`. A tool, not a bench: no goal row.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { firstScreenSignal, returningUserProbe as probe } from './returning_user_probe';
import { buildRelease } from './release_build';


interface Range {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}
interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly { readonly ranges: readonly Range[] }[];
}

export interface ModuleCoverage {
  readonly module: string;
  readonly script: string;
  /** Generated characters of the module, and those that never ran. */
  readonly chars: number;
  readonly unrunChars: number;
  /** The module's generated text gzipped alone, and that share of it that never ran. */
  readonly gzip: number;
  readonly unrunGzip: number;
}

/** Marks each character of `length` that ran: the innermost range wins (ranges sorted outer first). */
function ranCharacters(length: number, coverage: ScriptCoverage): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = coverage.functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const { startOffset, endOffset, count } of ranges) ran.fill(count > 0 ? 1 : 0, startOffset, Math.min(endOffset, length));
  return ran;
}

/** Splits a generated file into its source modules (each character goes to the last mapping before it). */
function modulesOf(code: string, map: TraceMap, ran: Uint8Array, script: string): ModuleCoverage[] {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const owner = new Int32Array(code.length).fill(-1);
  const names: string[] = [];
  const index = new Map<string, number>();
  let last = -1;
  let lastOffset = 0;
  eachMapping(map, (mapping) => {
    const offset = (lineStarts[mapping.generatedLine - 1] ?? code.length) + mapping.generatedColumn;
    if (last >= 0) owner.fill(last, lastOffset, offset);
    const source = mapping.source ?? '(none)';
    let id = index.get(source);
    if (id === undefined) {
      id = names.length;
      names.push(source);
      index.set(source, id);
    }
    last = id;
    lastOffset = offset;
  });
  if (last >= 0) owner.fill(last, lastOffset, code.length);
  const texts = names.map(() => ({ all: [] as string[], unrun: 0 }));
  let start = 0;
  for (let i = 1; i <= code.length; i++) {
    if (i < code.length && owner[i] === owner[start]) continue;
    const id = owner[start]!;
    if (id >= 0) {
      const entry = texts[id]!;
      entry.all.push(code.slice(start, i));
      for (let j = start; j < i; j++) if (ran[j] === 0) entry.unrun++;
    }
    start = i;
  }
  return names.map((module, id) => {
    const text = texts[id]!.all.join('');
    const gzip = gzipSync(text, { level: 9 }).length;
    const unrunChars = texts[id]!.unrun;
    return { module, script, chars: text.length, unrunChars, gzip, unrunGzip: text.length === 0 ? 0 : (gzip * unrunChars) / text.length };
  });
}

/** A module's group: its package under node_modules, or its app folder two levels down. */
export function groupOf(module: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (inPackage) return inPackage[1]!;
  const parts = module.replace(/^(\.\.\/)+/, '').split('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/');
}

async function main(): Promise<void> {
  const top = Number(process.argv[2] ?? 40);
  const jsonPath = process.argv[3];
  const standIn = await startStandIn({ mode: 'test' });
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-entry-coverage-'));
  let server: AppFileServer | undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    await buildRelease(outDir, { sourcemap: true });
    server = await AppFileServer.start(outDir);
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await page.addInitScript(probe);
    const firstScreenShown = await firstScreenSignal(page);
    await page.goto(`${server.origin}/`);
    await firstScreenShown();
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
    await context.close();
    const modules: ModuleCoverage[] = [];
    for (const coverage of result) {
      if (!coverage.url.startsWith(server.origin) || !coverage.url.endsWith('.js')) continue;
      const file = join(outDir, new URL(coverage.url).pathname);
      const code = readFileSync(file, 'utf8');
      // The bundler's own runtime chunk has no map: it is not a module of ours.
      if (!existsSync(`${file}.map`)) continue;
      const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
      const script = new URL(coverage.url).pathname;
      const ran = ranCharacters(code.length, coverage);
      const scriptModules = modulesOf(code, map, ran, script);
      modules.push(...scriptModules);
      const gz = gzipSync(code, { level: 9 }).length;
      const unrun = ran.reduce((sum, r) => sum + (r === 0 ? 1 : 0), 0);
      // A floor for perfect splitting: only the characters that ran, gzipped together.
      let ranText = '';
      for (let i = 0; i < code.length; i++) if (ran[i] === 1) ranText += code[i];
      const ranGz = gzipSync(ranText, { level: 9 }).length;
      console.log(
        `${script}: ${(gz / 1024).toFixed(1)} KB gzip, ${((100 * unrun) / code.length).toFixed(0)} % of it never ran, ${scriptModules.length} modules; what ran, gzipped alone: ${(ranGz / 1024).toFixed(1)} KB`,
      );
    }
    const kb = (n: number) => (n / 1024).toFixed(1).padStart(6);
    const total = modules.reduce((s, m) => s + m.gzip, 0);
    const unrun = modules.reduce((s, m) => s + m.unrunGzip, 0);
    console.log(`\nmodules gzipped alone: ${kb(total)} KB, of which never ran ${kb(unrun)} KB`);
    const groups = new Map<string, { gzip: number; unrun: number; count: number }>();
    for (const m of modules) {
      const g = groups.get(groupOf(m.module)) ?? { gzip: 0, unrun: 0, count: 0 };
      g.gzip += m.gzip;
      g.unrun += m.unrunGzip;
      g.count++;
      groups.set(groupOf(m.module), g);
    }
    console.log('\ngroups by gzip that never ran (KB never ran / KB in all, modules):');
    for (const [name, g] of [...groups].sort((a, b) => b[1].unrun - a[1].unrun).slice(0, top)) console.log(`${kb(g.unrun)} / ${kb(g.gzip)}  ${String(g.count).padStart(3)}  ${name}`);
    console.log('\nmodules by gzip that never ran (KB never ran / KB in all, % of chars never ran):');
    for (const m of [...modules].sort((a, b) => b.unrunGzip - a.unrunGzip).slice(0, top)) {
      console.log(`${kb(m.unrunGzip)} / ${kb(m.gzip)}  ${String(Math.round((100 * m.unrunChars) / Math.max(1, m.chars))).padStart(3)} %  ${m.module}`);
    }
    if (jsonPath !== undefined) writeFileSync(jsonPath, JSON.stringify(modules, null, 1));
  } finally {
    await browser.close();
    await server?.stop();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
