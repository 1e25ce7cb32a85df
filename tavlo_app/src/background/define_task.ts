import { FormatError } from 'nutrabase';
import type { JsonMap, JsonValue, NutrabaseLanguage, User } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import type { LocalDatabase } from '../database/local_database';
import { BackgroundTask, readRecordInt, readRecordText } from './background_task';
import type { BackgroundTaskFields, BackgroundTaskInit } from './background_task';
import type { BackgroundTaskQueue } from './background_task_queue';
import { OperationType } from './operation_type';
import type { ViewContext } from '../data_models/view_context';

/** How one value of a task is read from its record and written into it. */
export interface RecordField<V> {
  read(json: JsonMap, key: string): V;
  write(value: V): JsonValue;
}

export const recordText: RecordField<string> = { read: readRecordText, write: (value) => value };

/** An absent integer reads as 0. */
export const recordInt: RecordField<number> = { read: (json, key) => readRecordInt(json, key), write: (value) => value };

/** An absent or unknown product type reads as food. */
export const recordProductType: RecordField<ProductType> = {
  read: (json, key) => {
    const tag = json.get(key);
    return (typeof tag === 'string' ? ProductType.fromNtbTag(tag) : undefined) ?? ProductType.food;
  },
  write: (value) => value.ntbTag as JsonValue,
};

/** A list of numbers read as reals, or null. */
export const recordNumbers: RecordField<readonly number[] | undefined> = {
  read: (json, key) => {
    const value = json.get(key);
    if (value === undefined || value === null) {
      return undefined;
    }
    if (!Array.isArray(value)) {
      throw new FormatError(`The task record has no list under "${key}".`);
    }
    return value.map((item) => {
      const number = Number(item);
      if (typeof item === 'string' || typeof item === 'boolean' || item === null || !Number.isFinite(number)) {
        throw new FormatError(`The task record has a value that is not a number under "${key}".`);
      }
      return number;
    });
  },
  write: (value) => (value === undefined ? null : ([...value] as JsonValue)),
};

/** The keys a task adds to the base record, in record order, with how each is read and written. */
export type RecordFields<V> = { readonly [K in keyof V]-?: RecordField<V[K]> };

/** What a task of a definition is built from: the base record texts and its own values. */
export interface TaskInit<V extends object> extends BackgroundTaskInit {
  readonly values: V;
}

/** What a new task's id carries beside its code and sequence number. */
export interface TaskKeyFields {
  readonly barcode?: string;
  readonly productType?: ProductType;
  readonly totalSize?: number;
  readonly soFarSize?: number;
  readonly work?: string;
}

export interface TaskDefinitionOptions<T extends BackgroundTask, V extends object> {
  /** Its code opens the task ids; its process name heads the records. */
  readonly type: OperationType;
  /** Where a new task waits. */
  readonly queue: BackgroundTaskQueue;
  readonly fields: RecordFields<V>;
  /** What the task changes: a newer task of the same stamp replaces an older one. */
  readonly stamp: (values: V, languageCode: string, stampTag?: string) => string;
  /** The task's class, which carries what it does when it runs. */
  readonly create: (init: TaskInit<V>) => T;
}

/**
 * One kind of background task: its process name, queue, stamp, record
 * reader and writer in one place, and the one way a new task of it is
 * queued. Its reader is registered with its operation type.
 */
export class TaskDefinition<T extends BackgroundTask, V extends object> {
  private readonly keys: readonly (keyof V & string)[];

  constructor(private readonly options: TaskDefinitionOptions<T, V>) {
    this.keys = Object.keys(options.fields) as (keyof V & string)[];
  }

  get type(): OperationType {
    return this.options.type;
  }

  get queue(): BackgroundTaskQueue {
    return this.options.queue;
  }

  /** A task from its record; fails on a missing base key or a value of the wrong kind. */
  read(json: JsonMap): T {
    const values = {} as Record<keyof V, unknown>;
    for (const key of this.keys) {
      values[key] = this.options.fields[key].read(json, key);
    }
    return this.make(BackgroundTask.readFields(json), values as V);
  }

  /** Writes the task's own keys after the base ones. */
  writeFields(task: BackgroundTask, json: JsonMap): void {
    const values = task as unknown as V;
    for (const key of this.keys) {
      json.set(key, this.options.fields[key].write(values[key]));
    }
  }

  /** A task of the given record texts and values, as a copy of another. */
  make(fields: BackgroundTaskFields, values: V): T {
    return this.options.create({ fields, values, definition: this });
  }

  /**
   * Makes a new task (a new id, the current write user, the given language
   * else the query language) and adds it to its queue; from a screen still
   * shown it may show its message.
   */
  async add(
    values: V,
    options: {
      readonly localDatabase?: LocalDatabase;
      readonly context?: ViewContext;
      readonly language?: NutrabaseLanguage;
      readonly stampTag?: string;
      readonly showSnackBar?: boolean;
      /** What the id carries; the values' barcode when absent. */
      readonly key?: TaskKeyFields;
      /** Who the task runs as; the current write user when absent. */
      readonly user?: User;
    } = {},
  ): Promise<void> {
    const localDatabase = options.localDatabase ?? options.context?.localDatabase;
    if (localDatabase === undefined) {
      throw new Error(`A task ${this.type.processName} needs a local database or a view context.`);
    }
    const key = options.key ?? { barcode: (values as { readonly barcode?: string }).barcode };
    const id = await this.type.getNewKey(localDatabase, key);
    const init = BackgroundTask.newInit(this.type.processName, id, '', options.language, options.user);
    const stamp = this.options.stamp(values, init.fields.languageCode, options.stampTag);
    const task = this.options.create({ ...init, fields: { ...init.fields, stamp }, values, definition: this });
    await task.addToManager(localDatabase, this.queue, { context: options.context, showSnackBar: options.showSnackBar });
  }
}

/** Declares a kind of task and registers its record reader. */
export function defineTask<T extends BackgroundTask, V extends object>(
  options: TaskDefinitionOptions<T, V>,
): TaskDefinition<T, V> {
  const definition = new TaskDefinition(options);
  OperationType.registerReader(options.type, (json) => definition.read(json));
  return definition;
}
