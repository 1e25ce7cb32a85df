import { DaoStringList } from '../database/dao_string_list';

/** The three persistent queues of background tasks, in the order they are offered a start. */
export class BackgroundTaskQueue {
  static readonly fast = new BackgroundTaskQueue({
    name: 'fast',
    startTimestampKey: 'taskLastStartTimestamp',
    stopTimestampKey: 'taskLastStopTimestamp',
    tasksKey: DaoStringList.keyTasks,
    maximumRunDuration: 1_200_000,
    minimumPause: 5_000,
    iconData: 'bolt',
  });
  static readonly slow = new BackgroundTaskQueue({
    name: 'slow',
    startTimestampKey: 'taskLastStartTimestampSlow',
    stopTimestampKey: 'taskLastStopTimestampSlow',
    tasksKey: DaoStringList.keyTasksSlow,
    maximumRunDuration: 3_600_000,
    minimumPause: 5_000,
    iconData: 'upload',
  });
  static readonly longHaul = new BackgroundTaskQueue({
    name: 'longHaul',
    startTimestampKey: 'taskLastStartTimestampLongHaul',
    stopTimestampKey: 'taskLastStopTimestampLongHaul',
    tasksKey: DaoStringList.keyTasksLongHaul,
    maximumRunDuration: 3_600_000,
    minimumPause: 60_000,
    iconData: 'download',
  });

  static readonly values: readonly BackgroundTaskQueue[] = [
    BackgroundTaskQueue.fast,
    BackgroundTaskQueue.slow,
    BackgroundTaskQueue.longHaul,
  ];

  readonly name: string;
  /** Integer key of the start time of the run under way. */
  readonly startTimestampKey: string;
  /** Integer key of the end time of the last run pass. */
  readonly stopTimestampKey: string;
  /** String-list key of the queue's task ids, oldest first. */
  readonly tasksKey: string;
  /** Milliseconds after its start at which a run still in its first pass counts as stuck. */
  readonly maximumRunDuration: number;
  /** Milliseconds after a pass during which a trigger that is not forced starts nothing. */
  readonly minimumPause: number;
  /** The symbol of the queue on the pending-tasks page: a lightning bolt, an upload or a download arrow. */
  readonly iconData: 'bolt' | 'upload' | 'download';

  private constructor(fields: {
    name: string;
    startTimestampKey: string;
    stopTimestampKey: string;
    tasksKey: string;
    maximumRunDuration: number;
    minimumPause: number;
    iconData: 'bolt' | 'upload' | 'download';
  }) {
    this.name = fields.name;
    this.startTimestampKey = fields.startTimestampKey;
    this.stopTimestampKey = fields.stopTimestampKey;
    this.tasksKey = fields.tasksKey;
    this.maximumRunDuration = fields.maximumRunDuration;
    this.minimumPause = fields.minimumPause;
    this.iconData = fields.iconData;
  }

  /**
   * Integer key of the process session that wrote the start time: a start
   * time written by another session is that of a run cut short by the end
   * of its process.
   */
  get startSessionKey(): string {
    return `${this.startTimestampKey}Session`;
  }

  toString(): string {
    return `BackgroundTaskQueue.${this.name}`;
  }
}
