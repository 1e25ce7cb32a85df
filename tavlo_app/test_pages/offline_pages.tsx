// Test-only page: the app's start-up pieces the offline pages need (network set-up,
// preferences, server settings, the local database and its task queues), then a small
// home that stands in for the developer options: an entry with the pending-tasks badge
// for each of the two pages, pushed on the app's page stack.
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactElement } from 'react';
import { BackgroundTaskManager } from '../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../src/background/background_task_queue';
import { DaoInstantString } from '../src/database/dao_instant_string';
import { DaoInt } from '../src/database/dao_int';
import { DaoStringList } from '../src/database/dao_string_list';
import { LocalDatabase } from '../src/database/local_database';
import { useAppLocalizations } from '../src/l10n/app_localizations_context';
import { useAppNavigator } from '../src/pages/navigator/app_navigator';
import { BackgroundTaskBadge } from '../src/pages/offline/background_task_badge';
import { OfflineDataPage } from '../src/pages/offline/offline_data_page';
import { OfflineTaskPage } from '../src/pages/offline/offline_task_page';
import { HourGlass } from '../src/resources/app_icons/app_icons';
import { startTestApp } from './app_shell';

/** A waiting task written straight into the stores, as a queue leaves it. */
export interface SeededTask {
  readonly queue: 'fast' | 'slow' | 'longHaul';
  readonly id: string;
  readonly status?: string;
  readonly failures?: number;
  readonly stale?: boolean;
}

export interface OfflineTestApi {
  /** Keeps every queue from starting, as a run of this process under way would. */
  holdQueues(): Promise<void>;
  seed(tasks: readonly SeededTask[]): Promise<void>;
  /** The ids waiting in the three queues. */
  waiting(): string[];
}

declare global {
  interface Window {
    offlineTest?: OfflineTestApi;
  }
}

function Home(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <main data-home="" style={{ background: '#fff', height: '100%' }}>
      <ListItemButton data-open="offline_tasks" onClick={() => void navigator.router.pushPage(<OfflineTaskPage />)} sx={{ gap: 2 }}>
        <BackgroundTaskBadge icon={<HourGlass />} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span>{l10n.background_task_title}</span>
          <span style={{ fontSize: 14, opacity: 0.7 }}>{l10n.background_task_subtitle}</span>
        </span>
      </ListItemButton>
      <ListItemButton data-open="offline_data" onClick={() => void navigator.router.pushPage(<OfflineDataPage />)}>
        {l10n.offline_data}
      </ListItemButton>
    </main>
  );
}

const queues: Readonly<Record<SeededTask['queue'], BackgroundTaskQueue>> = {
  fast: BackgroundTaskQueue.fast,
  slow: BackgroundTaskQueue.slow,
  longHaul: BackgroundTaskQueue.longHaul,
};

startTestApp(() => <Home />, (localDatabase) => {
  window.offlineTest = {
    async holdQueues() {
      const ints = new DaoInt(localDatabase);
      for (const queue of BackgroundTaskQueue.values) {
        await ints.put(queue.startTimestampKey, LocalDatabase.nowInMillis());
        await ints.put(queue.startSessionKey, BackgroundTaskManager.sessionId);
      }
    },
    async seed(tasks) {
      const ints = new DaoInt(localDatabase);
      const strings = new DaoInstantString(localDatabase);
      for (const task of tasks) {
        if (task.status !== undefined) await strings.put(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(task.id), task.status);
        if (task.failures !== undefined) await ints.put(BackgroundTaskManager.taskIdToCountDaoIntKey(task.id), task.failures);
        if (task.stale === true) await ints.put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(task.id), task.failures ?? 50);
        await new DaoStringList(localDatabase).add(queues[task.queue].tasksKey, task.id);
      }
    },
    waiting: () => BackgroundTaskQueue.values.flatMap((queue) => [...localDatabase.getAllTaskIds(queue.tasksKey)]),
  };
});
