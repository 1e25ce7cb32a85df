import { isJsonList, isJsonMap, jsonKindName, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { DaoTransientFolksonomy as DaoTransientFolksonomyBox } from '../database/dao_transient_folksonomy';
import type { Box } from '../platform/key_value_store';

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

  put(barcode: string, operations: readonly JsonWritable[]): Promise<void> {
    return this.box.put(barcode, stringifyJson(operations.map((operation) => operation.toJson())));
  }

  delete(barcode: string): Promise<void> {
    return this.box.delete(barcode);
  }
}
