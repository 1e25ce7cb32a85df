import { FormatError } from 'nutrabase';

/** A pending change as the overlay sorts it: its key is the id of the task that owns it. */
export interface KeyedByTaskId {
  readonly key: string;
}

// Apart from the operation types, so that the overlays of pending changes drawn on the first
// screen do not bring every type's table with them.

/** The sequence number of the task that owns the change (the second field of its id). */
export function taskSequentialId(operation: KeyedByTaskId): number {
  const text = operation.key.split(';')[1];
  if (text === undefined || !/^\d+$/.test(text)) {
    throw new FormatError(`Not a task id: ${operation.key}`);
  }
  return Number(text);
}

/** Ascending sequence numbers: the order in which the tasks were created. */
export function byTaskCreation(a: KeyedByTaskId, b: KeyedByTaskId): number {
  return taskSequentialId(a) - taskSequentialId(b);
}
