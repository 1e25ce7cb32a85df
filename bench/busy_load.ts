// A synthetic load like that of the other users of a shared machine: sessions of busy loops.
// Each session is its own scheduling group, as another user's job is, so the browser under
// measurement gets its share of the cores, not a share of one group's.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

export interface BusyLoad {
  /** The process ids of the sessions started (each leads its own process group). */
  readonly sessions: readonly number[];
  /** Ends every loop started. */
  stop(): void;
}

/** Reads "8x4" as 8 sessions of 4 busy loops; none when the setting is absent or empty. */
export function busyLoadSetting(setting: string | undefined): { readonly sessions: number; readonly loops: number } | undefined {
  if (setting === undefined || setting === '') return undefined;
  const match = /^(\d+)x(\d+)$/.exec(setting);
  if (match === null || Number(match[1]) < 1 || Number(match[2]) < 1) {
    throw new Error(`A busy load is written SESSIONSxLOOPS (such as 8x4), not "${setting}".`);
  }
  return { sessions: Number(match[1]), loops: Number(match[2]) };
}

export function startBusyLoad(sessions: number, loops: number): BusyLoad {
  const children: ChildProcess[] = [];
  for (let i = 0; i < sessions; i++) {
    // detached: a new session, hence its own scheduling group, whose loops die with its process group.
    const child = spawn('sh', ['-c', `i=0; while [ $i -lt ${loops} ]; do (while :; do :; done) & i=$((i+1)); done; wait`], {
      detached: true,
      stdio: 'ignore',
    });
    children.push(child);
  }
  const stop = (): void => {
    for (const child of children) {
      if (child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    process.off('exit', stop);
  };
  // A bench that fails half-way must not leave the loops running.
  process.on('exit', stop);
  return { sessions: children.flatMap((child) => (child.pid === undefined ? [] : [child.pid])), stop };
}
