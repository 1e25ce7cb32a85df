/** One search parameter: a query key and its value text. */
export abstract class Parameter {
  abstract getName(): string;

  abstract getValue(): string;

  toString(): string {
    return `&${this.getName()}=${this.getValue()}`;
  }
}
