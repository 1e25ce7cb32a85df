import { FormatError, ProductTag, isJsonMap } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';

/** What a pending folksonomy operation does. */
export enum FolksonomyAction {
  add = 'add',
  edit = 'edit',
  remove = 'remove',
  visitUrl = 'visitUrl',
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
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['tag', this.tag.toJson()],
      ['isPerformed', this.isPerformed],
    ]);
  }

  performed(): FolksonomyOperation {
    return new FolksonomyOperation(this.type, this.tag, true);
  }
}
