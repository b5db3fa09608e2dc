/**
 * Reads an export's text as rows of cells at a separator, in one pass. A
 * cell that starts with a double quote runs to its closing quote: the
 * separator and line ends inside it stay part of the cell, and a doubled
 * quote is one quote (blanks before the opening quote are let go). Rows end
 * at "\n" outside quotes. With `wanted`, a column it does not mark is counted
 * but left empty (the cells nobody reads are not copied out).
 *
 * One row at a time, into the same list of cells: a long export's rows are
 * read and let go one by one, never held all at once.
 */
export class RowReader {
  /** The cells of the row last read, in a list kept from row to row; only the first `count` are the row's. */
  readonly cells: string[] = [];
  count = 0;
  private at: number;
  private readonly n: number;
  private readonly sepLen: number;
  // The next line feed and separator at or after the reading position, found once and kept until passed.
  private lineEnd = -1;
  private sepAt = -1;

  constructor(
    private readonly text: string,
    private readonly separator: string,
    private readonly wanted: readonly boolean[] | null = null,
    from = 0,
  ) {
    this.at = from;
    this.n = text.length;
    this.sepLen = separator.length;
  }

  private stopFrom(from: number): number {
    if (this.lineEnd < from) {
      this.lineEnd = this.text.indexOf('\n', from);
      if (this.lineEnd < 0) this.lineEnd = this.n;
    }
    if (this.sepAt < from) {
      this.sepAt = this.text.indexOf(this.separator, from);
      if (this.sepAt < 0) this.sepAt = this.n;
    }
    return this.sepAt < this.lineEnd ? this.sepAt : this.lineEnd;
  }

  private put(cell: string): void {
    if (this.count < this.cells.length) this.cells[this.count] = cell;
    else this.cells.push(cell);
    this.count++;
  }

  /** Reads the next row into `cells`; false when the text has no more. */
  next(): boolean {
    const { text, n, wanted } = this;
    let i = this.at;
    if (i >= n) return false;
    this.count = 0;
    for (;;) {
      let q0 = i;
      while (text.charCodeAt(q0) === 32) q0++;
      let end: number;
      if (text.charCodeAt(q0) === 34) {
        // A quoted cell: up to the closing quote, then on to the separator or the line end.
        let value = '';
        let j = q0 + 1;
        for (;;) {
          const q = text.indexOf('"', j);
          if (q < 0) {
            value += text.slice(j);
            j = n;
            break;
          }
          value += text.slice(j, q);
          if (text.charCodeAt(q + 1) === 34) {
            value += '"';
            j = q + 2;
            continue;
          }
          j = q + 1;
          break;
        }
        end = this.stopFrom(j);
        this.put(end > j ? value + text.slice(j, end) : value);
      } else {
        end = this.stopFrom(i);
        this.put(wanted === null || wanted[this.count] === true ? text.slice(i, end) : '');
      }
      if (end >= n) {
        this.at = n;
        return true;
      }
      if (end === this.lineEnd) {
        this.at = end + 1;
        return true;
      }
      i = end + this.sepLen;
      if (i >= n) {
        this.put('');
        this.at = n;
        return true;
      }
    }
  }
}

/** The whole text as rows of cells. */
export function splitRows(text: string, separator: string, wanted: readonly boolean[] | null = null): string[][] {
  const reader = new RowReader(text, separator, wanted);
  const rows: string[][] = [];
  while (reader.next()) rows.push(reader.cells.slice(0, reader.count));
  return rows;
}
