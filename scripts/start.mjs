// `npm start`: the stand-in services and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['--no-install', 'tsx', 'stand_in/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['--no-install', 'vite'], { stdio: 'inherit', cwd: 'tavlo_app' }),
];

function stopAll(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
for (const c of children) c.on('exit', (code) => stopAll(code ?? 1));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
