import { isJsonList, isJsonMap, jsonKindName, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { DaoTransientFolksonomy as DaoTransientFolksonomyBox } from '../database/dao_transient_folksonomy';
import type { Box } from '../platform/key_value_store';
import { Logs } from '../services/tavlo_services';

/** A pending folksonomy operation as its JSON writer gives it. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * The pending folksonomy operations of each barcode, oldest first, as the
 * JSON text of an array. The operations come and go through their own JSON
 * reader and writer. None of these operations notifies. The box is opened at
 * start-up by the database's class of the same name; this one adds the
 * operations.
 */
export class DaoTransientFolksonomy extends DaoTransientFolksonomyBox {
  /** The last change of each barcode's list, per database: every change waits for the one before. */
  private static readonly queues = new WeakMap<object, Map<string, Promise<void>>>();

  private get box(): Box<string> {
    return this.localDatabase.keyValueStore.box<string>(DaoTransientFolksonomy.boxName);
  }

  /** Nothing (not an empty list) for a barcode never stored; a text that is not an array of objects fails. */
  get<T>(barcode: string, fromJson: (json: JsonMap) => T): T[] | undefined {
    const text = this.box.get(barcode);
    if (text === undefined) {
      return undefined;
    }
    const json = parseJson(text);
    if (!isJsonList(json)) {
      throw new TypeError(`Expected type: List<dynamic>, got ${jsonKindName(json)}`);
    }
    return json.map((item) => {
      if (!isJsonMap(item)) {
        throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(item)}`);
      }
      return fromJson(item);
    });
  }

  /**
   * The operations of a barcode that can be read; an unreadable stored list
   * is logged and given as its readable operations (none when it is not JSON).
   */
  readable<T>(barcode: string, fromJson: (json: JsonMap) => T): { readonly operations: T[]; readonly damaged: boolean } {
    const text = this.box.get(barcode);
    if (text === undefined) return { operations: [], damaged: false };
    let json;
    try {
      json = parseJson(text);
    } catch (error) {
      Logs.e(`pending property changes of ${barcode} are no JSON`, { ex: error });
      return { operations: [], damaged: true };
    }
    if (!isJsonList(json)) {
      Logs.e(`pending property changes of ${barcode} are no list`);
      return { operations: [], damaged: true };
    }
    const operations: T[] = [];
    let damaged = false;
    for (const item of json) {
      try {
        if (!isJsonMap(item)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(item)}`);
        operations.push(fromJson(item));
      } catch (error) {
        damaged = true;
        Logs.e(`an unreadable pending property change of ${barcode} is dropped`, { ex: error });
      }
    }
    return { operations, damaged };
  }

  /**
   * Changes the stored list of a barcode: reads it afresh (readable
   * operations only), stores what the change answers (an empty list deletes
   * the entry). Changes of one barcode run one after the other, so none is
   * lost between a read and a write.
   */
  update<T extends JsonWritable>(
    barcode: string,
    fromJson: (json: JsonMap) => T,
    change: (operations: T[]) => readonly T[] | Promise<readonly T[]>,
  ): Promise<void> {
    let queues = DaoTransientFolksonomy.queues.get(this.localDatabase);
    if (queues === undefined) {
      queues = new Map();
      DaoTransientFolksonomy.queues.set(this.localDatabase, queues);
    }
    const previous = queues.get(barcode) ?? Promise.resolve();
    const run = previous.then(async () => {
      const next = await change(this.readable(barcode, fromJson).operations);
      if (next.length === 0) await this.delete(barcode);
      else await this.put(barcode, next);
    });
    const settled = run.catch(() => undefined);
    queues.set(barcode, settled);
    void settled.then(() => {
      if (queues.get(barcode) === settled) queues.delete(barcode);
    });
    return run;
  }

  put(barcode: string, operations: readonly JsonWritable[]): Promise<void> {
    return this.box.put(barcode, stringifyJson(operations.map((operation) => operation.toJson())));
  }

  delete(barcode: string): Promise<void> {
    return this.box.delete(barcode);
  }
}
