import { FormatError, LanguageHelper, NutrabaseCountry, User, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue, NutrabaseLanguage } from 'nutrabase';
import type { LocalDatabase } from '../database/local_database';
import { SignInRefused } from '../helpers/error_text';
import { DaoSecuredString } from '../database/dao_secured_string';
import type { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProductQuery } from '../query/product_query';
import { BackgroundTaskManager } from './background_task_manager';
import type { BackgroundTaskQueue } from './background_task_queue';
import { FloatingMessageType } from '../data_models/floating_message_type';
import type { ViewContext } from '../data_models/view_context';

/** The six texts every task record holds, fixed at creation. */
export interface BackgroundTaskFields {
  readonly processName: string;
  readonly uniqueId: string;
  readonly languageCode: string;
  /** JSON text of the user the task runs as: "user_id" and, when set, "comment"; never a password or cookie. */
  readonly user: string;
  readonly country: string;
  readonly stamp: string;
}

/** Writes the keys a kind of task adds to the base record. */
export interface BackgroundTaskRecordWriter {
  writeFields(task: BackgroundTask, json: JsonMap): void;
}

/** What a constructor gets: the record's texts and, for a new task, the full user it captured. */
export interface BackgroundTaskInit {
  readonly fields: BackgroundTaskFields;
  /** Written to the secure store when the task is added; absent for a task read back from its record. */
  readonly capturedUser?: User;
  /** The task's own values, which become its fields, and the definition that writes them. */
  readonly values?: object;
  readonly definition?: BackgroundTaskRecordWriter;
}

/** How long the message of an added task stays, in milliseconds. */
export const taskMessageDuration = 3000;

/** A message shown when a task is added from a screen. */
export interface BackgroundTaskMessage {
  readonly text: string;
  readonly alignment: Alignment;
}

/** Reads a required text of a record. */
export function readRecordText(json: JsonMap, key: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') {
    throw new FormatError(`The task record has no text under "${key}".`);
  }
  return value;
}

/** Reads an integer of a record; an absent one reads as `absent`. */
export function readRecordInt(json: JsonMap, key: string, absent = 0): number {
  const value = json.get(key);
  if (value === undefined || value === null) {
    return absent;
  }
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  throw new FormatError(`The task record has no integer under "${key}".`);
}

/**
 * A change sent to a server in the background: stored as one JSON record,
 * waiting in one of the three persistent queues until it has run.
 */
export abstract class BackgroundTask {
  readonly processName: string;
  readonly uniqueId: string;
  readonly languageCode: string;
  readonly user: string;
  readonly country: string;
  readonly stamp: string;
  readonly capturedUser: User | undefined;
  private readonly recordWriter: BackgroundTaskRecordWriter | undefined;

  protected constructor(init: BackgroundTaskInit) {
    // The fields a subclass declares come from its values.
    Object.assign(this, init.values);
    this.recordWriter = init.definition;
    this.processName = init.fields.processName;
    this.uniqueId = init.fields.uniqueId;
    this.languageCode = init.fields.languageCode;
    this.user = init.fields.user;
    this.country = init.fields.country;
    this.stamp = init.fields.stamp;
    this.capturedUser = init.capturedUser;
  }

  /**
   * The record texts of a new task: the given language (else the query
   * language), the current country, and the given user (else the current
   * write user), whose full record goes to the secure store and only its id
   * and comment to the record.
   */
  static newInit(
    processName: string,
    uniqueId: string,
    stamp: string,
    language?: NutrabaseLanguage,
    user: User = ProductQuery.getWriteUser(),
  ): BackgroundTaskInit {
    return {
      fields: {
        processName,
        uniqueId,
        languageCode: (language ?? ProductQuery.getLanguage()).ntbTag,
        user: BackgroundTask.userText(user),
        country: ProductQuery.getCountry().ntbTag,
        stamp,
      },
      capturedUser: user,
    };
  }

  /** The user text of a record: the id and the comment, nothing secret. */
  static userText(user: User): string {
    const json: JsonMap = new Map<string, JsonValue>();
    if (user.comment !== undefined) {
      json.set('comment', user.comment);
    }
    json.set('user_id', user.userId);
    return stringifyJson(json);
  }

  /** The secure-store key of the full record of the task's user. */
  static taskUserKey(taskId: string): string {
    return BackgroundTaskManager.taskIdToUserKey(taskId);
  }

  /** The six base texts of a record; fails when one is missing. */
  static readFields(json: JsonMap): BackgroundTaskFields {
    return {
      processName: readRecordText(json, 'processName'),
      uniqueId: readRecordText(json, 'uniqueId'),
      languageCode: readRecordText(json, 'languageCode'),
      user: readRecordText(json, 'user'),
      country: readRecordText(json, 'country'),
      stamp: readRecordText(json, 'stamp'),
    };
  }

  static getProcessName(json: JsonMap): string | undefined {
    const value = json.get('processName');
    return typeof value === 'string' ? value : undefined;
  }

  /** The record texts of this task, to build a copy of it. */
  protected get fields(): BackgroundTaskFields {
    return {
      processName: this.processName,
      uniqueId: this.uniqueId,
      languageCode: this.languageCode,
      user: this.user,
      country: this.country,
      stamp: this.stamp,
    };
  }

  /** The record: the six base keys, then those of the task's kind, in order. */
  toJson(): JsonMap {
    const json = new Map<string, JsonValue>([
      ['processName', this.processName],
      ['uniqueId', this.uniqueId],
      ['languageCode', this.languageCode],
      ['user', this.user],
      ['country', this.country],
      ['stamp', this.stamp],
    ]);
    this.recordWriter?.writeFields(this, json);
    return json;
  }

  /** The user id of the record's user text. */
  getUserId(): string {
    const json = parseJson(this.user);
    const userId = isJsonMap(json) ? json.get('user_id') : undefined;
    if (typeof userId !== 'string') {
      throw new FormatError('The task names no user.');
    }
    return userId;
  }

  /**
   * The user the task runs as: the current write user when it is the same
   * person (with a password or cookie renewed since). A person's credentials
   * are sent only while that person is signed in: once signed out, or with
   * somebody else signed in, the task waits for the next sign-in. Only the
   * app's own account (a task queued while nobody was signed in) runs from
   * the copy kept in the secure store, or from a record written before
   * credentials moved there.
   */
  async getUser(): Promise<User> {
    const userId = this.getUserId();
    const current = ProductQuery.getWriteUser();
    if (current.userId === userId) {
      return current;
    }
    const appUser = ProductQuery.buildSettings.appUser();
    if (userId !== appUser.userId) {
      throw new SignInRefused(`No credentials for the user ${userId} of this task`, false);
    }
    const stored = await DaoSecuredString.get(BackgroundTask.taskUserKey(this.uniqueId));
    if (stored !== undefined) {
      const json = parseJson(stored);
      if (isJsonMap(json)) {
        return User.fromJson(json);
      }
    }
    const legacy = parseJson(this.user);
    if (isJsonMap(legacy) && typeof legacy.get('password') === 'string') {
      return User.fromJson(legacy);
    }
    return appUser;
  }

  getLanguage(): NutrabaseLanguage {
    return LanguageHelper.fromJson(this.languageCode);
  }

  getCountry(): NutrabaseCountry | undefined {
    return NutrabaseCountry.fromNtbTag(this.country);
  }

  /** Once, right after the record is stored: records the pending change. */
  async preExecute(_localDatabase: LocalDatabase): Promise<void> {}

  /** At the start of every pass of its queue. */
  async recover(_localDatabase: LocalDatabase): Promise<void> {}

  /** False leaves the task out of a pass, still queued. */
  mayRunNow(): boolean {
    return true;
  }

  /** True lets a newer task of the same stamp replace this one. */
  isDeduplicable(): boolean {
    return true;
  }

  /**
   * When this task replaces an older one of the same stamp: a copy of this
   * task that also carries what only the older one holds, or nothing when
   * this task replaces it whole.
   */
  absorb(_older: BackgroundTask): BackgroundTask | undefined {
    return undefined;
  }

  /** The server call; throws to report a failure. */
  abstract execute(localDatabase: LocalDatabase): Promise<void>;

  /** After a success: true makes the queue run one more pass at once. */
  hasImmediateNextTask(): boolean {
    return false;
  }

  /** Once, when the task is finished, successfully or not: withdraws its pending change. */
  async postExecute(localDatabase: LocalDatabase, _success: boolean): Promise<void> {
    localDatabase.upToDateProductProvider.terminate(this.uniqueId);
  }

  /** The message shown when the task is added from a screen; none by default. */
  getFloatingMessage(_appLocalizations: AppLocalizations): BackgroundTaskMessage | undefined {
    return undefined;
  }

  /**
   * Adds the task to the queue's manager (completing once it is stored and
   * pre-executed), then, from a screen still shown, may show its message.
   */
  async addToManager(
    localDatabase: LocalDatabase,
    queue: BackgroundTaskQueue,
    options: { readonly context?: ViewContext; readonly showSnackBar?: boolean } = {},
  ): Promise<void> {
    await BackgroundTaskManager.getInstance(localDatabase, queue).add(this);
    const context = options.context;
    if (context === undefined || !context.mounted || !(options.showSnackBar ?? true)) {
      return;
    }
    const message = this.getFloatingMessage(context.appLocalizations);
    if (message !== undefined) {
      context.showFloatingMessage({
        message: message.text,
        type: FloatingMessageType.success,
        alignment: message.alignment,
        duration: taskMessageDuration,
        uploadAnimation: true,
      });
    }
  }

  toString(): string {
    return `${this.constructor.name}(${this.uniqueId})`;
  }
}

