import { FormatError, ProductTag, isJsonMap } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';

/** What a pending folksonomy operation does. */
export enum FolksonomyAction {
  add = 'add',
  edit = 'edit',
  remove = 'remove',
  visitUrl = 'visitUrl',
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The local date and time of the record, without a zone: milliseconds, then
 * microseconds when they are not zero (a date of this platform has none).
 */
export function localDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${day}T${time}`;
}

/** One pending change of a product property, kept until its task has sent it and read the properties back. */
export class FolksonomyOperation {
  constructor(
    readonly type: FolksonomyAction,
    readonly tag: ProductTag,
    /** Sent to the service; only the refresh and the removal are left. */
    readonly isPerformed: boolean,
  ) {}

  /** Fails on a missing or mistyped key. */
  static fromJson(json: JsonMap): FolksonomyOperation {
    const type = json.get('type');
    const tag = json.get('tag');
    const isPerformed = json.get('isPerformed');
    if (typeof type !== 'string' || !Object.values<string>(FolksonomyAction).includes(type)) {
      throw new FormatError(`Not a folksonomy operation type: ${String(type)}`);
    }
    if (!isJsonMap(tag)) {
      throw new FormatError('A folksonomy operation has no tag object.');
    }
    if (typeof isPerformed !== 'boolean') {
      throw new FormatError('A folksonomy operation has no "isPerformed" flag.');
    }
    return new FolksonomyOperation(type as FolksonomyAction, ProductTag.fromJson(tag), isPerformed);
  }

  toJson(): JsonMap {
    const tag = this.tag.toJson();
    tag.set('last_edit', localDateTimeText(this.tag.lastEdit));
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['tag', tag],
      ['isPerformed', this.isPerformed],
    ]);
  }

  performed(): FolksonomyOperation {
    return new FolksonomyOperation(this.type, this.tag, true);
  }
}
