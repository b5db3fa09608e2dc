/**
 * Splits an export's text into rows of cells at a separator, in one pass. A
 * cell that starts with a double quote runs to its closing quote: the
 * separator and line ends inside it stay part of the cell, and a doubled
 * quote is one quote (blanks before the opening quote are let go). Rows end
 * at "\n" outside quotes. With `wanted`, a column it does not mark is counted
 * but left empty (the cells nobody reads are not copied out).
 */
export function splitRows(text: string, separator: string, wanted: readonly boolean[] | null = null): string[][] {
  const rows: string[][] = [];
  const n = text.length;
  const sepLen = separator.length;
  let cells: string[] = [];
  let i = 0;
  // The next line feed and separator at or after the reading position, found once and kept until passed.
  let lineEnd = -1;
  let sepAt = -1;
  const stopFrom = (from: number) => {
    if (lineEnd < from) {
      lineEnd = text.indexOf('\n', from);
      if (lineEnd < 0) lineEnd = n;
    }
    if (sepAt < from) {
      sepAt = text.indexOf(separator, from);
      if (sepAt < 0) sepAt = n;
    }
    return sepAt < lineEnd ? sepAt : lineEnd;
  };
  while (i < n) {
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
      end = stopFrom(j);
      cells.push(end > j ? value + text.slice(j, end) : value);
    } else {
      end = stopFrom(i);
      cells.push(wanted === null || wanted[cells.length] === true ? text.slice(i, end) : '');
    }
    if (end >= n) {
      rows.push(cells);
      return rows;
    }
    if (end === lineEnd) {
      rows.push(cells);
      cells = [];
      i = end + 1;
    } else {
      i = end + sepLen;
      if (i >= n) {
        cells.push('');
        rows.push(cells);
        return rows;
      }
    }
  }
  if (cells.length > 0) rows.push(cells);
  return rows;
}
