// Runs the named suite's steps side by side and fails when any step fails.
import { spawn } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';

// A workspace with no sources yet has nothing to typecheck (tsc refuses an empty project).
const hasSources = (dir) =>
  existsSync(dir) &&
  readdirSync(dir, { recursive: true }).some((f) => /\.tsx?$/.test(String(f)) && !String(f).includes('node_modules'));

const workspaces = ['nutrabase', 'tavlo_app', 'scanner_shared', 'scanner_ml_kit', 'app_store_shared', 'app_store_google_play', 'stand_in'];
/**
 * The root project is checked first, then each workspace whose `src` holds a .ts or .tsx file.
 */
const typecheck = [['tsc', '--noEmit', '-p', '.'], ...workspaces.filter((w) => hasSources(`${w}/src`)).map((w) => ['tsc', '--noEmit', '-p', w])];
const suites = {
  typecheck,
  test: [
    ...typecheck,
    ['eslint', '--max-warnings=0', '.'],
    ['tsx', 'tavlo_app/scripts/check_l10n.ts'],
    ['vitest', 'run', '--project', 'node'],
    ['vitest', 'run', '--project', 'browser'],
    ['playwright', 'test', '-c', 'tavlo_app/e2e/playwright.config.ts'],
  ],
};

const steps = suites[process.argv[2]];
if (!steps) {
  console.error(`unknown suite: ${process.argv[2]}`);
  // Exit code 2 means a wrong suite name; 1 is kept for failed steps.
  process.exit(2);
}

const started = Date.now();
/**
 * A step's promise resolves whatever its exit code, so one failure does not cut short the others
 * or their reports.
 */
const results = await Promise.all(
  steps.map(
    (args) =>
      new Promise((resolve) => {
        const name = args.join(' ');
        let out = '';
        // Output is collected per step because parallel steps would mix their lines, and colours
        // are off to keep escape codes out of it.
        const child = spawn('npx', ['--no-install', ...args], { env: { ...process.env, FORCE_COLOR: '0' } });
        child.stdout.on('data', (d) => (out += d));
        child.stderr.on('data', (d) => (out += d));
        // `close` comes after both streams have ended, so `out` is complete. Seconds count from
        // the common start.
        child.on('close', (code) => resolve({ name, code, out, seconds: (Date.now() - started) / 1000 }));
      }),
  ),
);

for (const r of results) {
  console.log(`\n===== ${r.name}: ${r.code === 0 ? 'ok' : `FAILED (${r.code})`} after ${r.seconds.toFixed(1)} s =====`);
  // A failed step prints everything; a passing one prints its last four lines unless VERBOSE is
  // set.
  if (r.code !== 0 || process.env.VERBOSE) console.log(r.out.trim());
  else console.log(r.out.trim().split('\n').slice(-4).join('\n'));
}
const failed = results.filter((r) => r.code !== 0);
console.log(failed.length ? `\n${failed.length} step(s) failed` : '\nall steps passed');
process.exit(failed.length ? 1 : 0);
