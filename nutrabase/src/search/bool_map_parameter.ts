import { Parameter } from './parameter';

/** A parameter built from a map of values to flags, in the map's order. */
export abstract class BoolMapParameter<T> extends Parameter {
  constructor(readonly map: ReadonlyMap<T, boolean>) {
    super();
  }

  /** The text of one entry. */
  protected abstract getTag(key: T, value: boolean): string;

  getValue(): string {
    const tags: string[] = [];
    for (const [key, value] of this.map) tags.push(this.getTag(key, value));
    return tags.join(',');
  }
}
