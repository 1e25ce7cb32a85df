import { ChangeNotifier } from '../../generic_lib/change_notifier';

/** A row of the term list; the id stays with the row, so equal or empty terms never share a key. */
export interface TermRow {
  readonly id: number;
  readonly term: string;
  /** Just added: the row grows in. */
  readonly entering: boolean;
}

/**
 * The terms a tag-list block shows, kept beside the helper's: new terms are
 * found by comparing the two, and every change of the shown rows goes
 * through here.
 */
export class SimpleInputBlockModel extends ChangeNotifier {
  private nextId = 0;
  private _rows: readonly TermRow[];

  constructor(terms: readonly string[]) {
    super();
    this._rows = terms.map((term) => this.row(term, false));
  }

  get rows(): readonly TermRow[] {
    return this._rows;
  }

  get terms(): string[] {
    return this._rows.map((row) => row.term);
  }

  private row(term: string, entering: boolean): TermRow {
    return { id: this.nextId++, term, entering };
  }

  /** The helper's terms not shown yet, at the top or at the end; how many there were. */
  addNewTerms(helperTerms: readonly string[], onTop: boolean): number {
    const shown = new Set(this.terms);
    const added = helperTerms.filter((term) => !shown.has(term)).map((term) => this.row(term, true));
    if (added.length === 0) return 0;
    this._rows = onTop ? [...added, ...this._rows] : [...this._rows, ...added];
    this.notifyListeners();
    return added.length;
  }

  /** Removes the first row of the term; false when none shows it. */
  remove(term: string): boolean {
    const index = this._rows.findIndex((row) => row.term === term);
    if (index < 0) return false;
    this._rows = this._rows.filter((_, at) => at !== index);
    this.notifyListeners();
    return true;
  }

  replace(index: number, term: string): void {
    const row = this._rows[index];
    if (row === undefined) return;
    this._rows = this._rows.map((known, at) => (at === index ? { ...known, term } : known));
    this.notifyListeners();
  }

  /** A row dragged from one place to another (the place it is dropped on). */
  move(from: number, to: number): void {
    if (from === to || this._rows[from] === undefined || to < 0 || to >= this._rows.length) return;
    const rows = [...this._rows];
    const [moved] = rows.splice(from, 1);
    rows.splice(to, 0, moved!);
    this._rows = rows;
    this.notifyListeners();
  }
}
