/**
 * Splits an export's text into rows of cells at a separator, in one pass. A
 * cell that starts with a double quote runs to its closing quote: the
 * separator and line ends inside it stay part of the cell, and a doubled
 * quote is one quote. Rows end at "\n" outside quotes.
 */
export function splitRows(text: string, separator: string): string[][] {
  const rows: string[][] = [];
  let cells: string[] = [];
  let i = 0;
  const n = text.length;
  const sepLen = separator.length;
  const sep0 = separator.charCodeAt(0);
  let cellStart = true;
  while (i <= n) {
    if (i === n) {
      if (!cellStart || cells.length > 0) cells.push('');
      if (cells.length > 0) rows.push(cells);
      break;
    }
    if (cellStart && text.charCodeAt(i) === 34) {
      // A quoted cell: up to the closing quote, then on to the separator or the line end.
      let value = '';
      let j = i + 1;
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
      const end = nextStop(text, j, separator, sep0, sepLen);
      cells.push(value + text.slice(j, end));
      i = end;
    } else {
      const end = nextStop(text, i, separator, sep0, sepLen);
      cells.push(text.slice(i, end));
      i = end;
    }
    if (i >= n) {
      rows.push(cells);
      break;
    }
    if (text.charCodeAt(i) === 10) {
      rows.push(cells);
      cells = [];
      i += 1;
      cellStart = true;
      if (i === n) break;
    } else {
      i += sepLen;
      cellStart = true;
      if (i === n) {
        cells.push('');
        rows.push(cells);
        break;
      }
    }
  }
  return rows;
}

/** The position of the next separator or line feed at or after `from` (the text's length when none). */
function nextStop(text: string, from: number, separator: string, sep0: number, sepLen: number): number {
  for (let k = from; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c === 10) return k;
    if (c === sep0 && (sepLen === 1 || text.startsWith(separator, k))) return k;
  }
  return text.length;
}
