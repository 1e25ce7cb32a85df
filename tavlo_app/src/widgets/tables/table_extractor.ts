import { TavloTableCell } from './tavlo_table_cell';

/** Void elements of HTML: skipped with everything below them. */
const voidElements: ReadonlySet<string> = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr',
]);

/** Parses an HTML text into a document; scripts in it never run. */
export type HtmlParser = (html: string) => Node;

export const domParser: HtmlParser = (html) => new DOMParser().parseFromString(html, 'text/html').body;

/** Reads the text of a table's cells out of its HTML, row by row; links, pictures and merging are dropped. */
export class TableExtractor {
  private readonly rows: TavloTableCell[][] = [];
  private currentRow: TavloTableCell[] = [];
  private inDataCell = false;
  private inHeaderCell = false;
  private leftAlign = true;
  private buffer = '';

  constructor(private readonly parser: HtmlParser = domParser) {}

  /** The rows of the table; the list is this extractor's own, refilled by the next call. */
  extract(html: string): TavloTableCell[][] {
    this.rows.length = 0;
    this.currentRow = [];
    this.inDataCell = false;
    this.inHeaderCell = false;
    this.buffer = '';
    this.visit(this.parser(html));
    return this.rows;
  }

  private visit(node: Node): void {
    if (node.nodeType === Node.TEXT_NODE) {
      if (this.inDataCell || this.inHeaderCell) this.buffer += (node.textContent ?? '').trim();
      return;
    }
    const element = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : undefined;
    const name = element?.localName;
    if (name !== undefined && voidElements.has(name)) return;
    if (name === 'tr') {
      this.currentRow = [];
    } else if (name === 'td') {
      this.inDataCell = true;
      // Only this exact spelling aligns to the end.
      this.leftAlign = !(element!.getAttribute('style') ?? '').includes('text-align:right');
      this.buffer = '';
    } else if (name === 'th') {
      this.inHeaderCell = true;
      this.buffer = '';
    }
    for (const child of Array.from(node.childNodes)) this.visit(child);
    if (name === 'tr') {
      this.rows.push(this.currentRow);
    } else if (name === 'td') {
      this.inDataCell = false;
      this.currentRow.push(new TavloTableCell(this.buffer, this.leftAlign));
    } else if (name === 'th') {
      this.inHeaderCell = false;
      this.currentRow.push(new TavloTableCell(this.buffer, true));
    }
  }
}
