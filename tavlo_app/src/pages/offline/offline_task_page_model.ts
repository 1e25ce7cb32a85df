import type { LocalDatabase } from '../../database/local_database';
import { pendingTaskRows, type PendingTaskRow } from '../../background/pending_tasks';

/**
 * The rows of the page, read again at each notification of the local
 * database: the same list while nothing was notified, so that a screen
 * reading it re-renders only after a notification.
 */
export class OfflineTaskPageModel {
  private version = -1;
  private rows: PendingTaskRow[] = [];

  rowsOf(localDatabase: LocalDatabase): readonly PendingTaskRow[] {
    const version = localDatabase.getVersion();
    if (version !== this.version) {
      this.version = version;
      this.rows = pendingTaskRows(localDatabase);
    }
    return this.rows;
  }
}
