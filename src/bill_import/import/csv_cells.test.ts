/*
 * Gives splitRows short literal texts and compares the complete rows, one quoting, separator or
 * empty-cell rule to a case.
 */
import { describe, expect, it } from 'vitest';
import { splitRows } from './csv_cells';

describe('splitting an export into rows and cells', () => {
  it.each([
    ['plain cells', 'a,b,c\n1,2,3', ',', [['a', 'b', 'c'], ['1', '2', '3']]],
    ['a separator inside quotes stays in its cell', 'a,"x,y",c', ',', [['a', 'x,y', 'c']]],
    ['a doubled quote is one quote', '"say ""hi""",b', ',', [['say "hi"', 'b']]],
    ['a line end inside quotes stays in its cell', '"one\ntwo",b\nc,d', ',', [['one\ntwo', 'b'], ['c', 'd']]],
    ['a trailing separator makes an empty last cell', 'a,b,\n1,2,', ',', [['a', 'b', ''], ['1', '2', '']]],
    ['a separator of two characters', 'a\t,b\t,c', '\t,', [['a', 'b', 'c']]],
    ['text after a closing quote joins the cell', '"4200"\t,b', ',', [['4200\t', 'b']]],
    ['empty cells between separators', 'a,,c', ',', [['a', '', 'c']]],
  ])('%s', (_label, text, sep, rows) => {
    // The comparison is deep, so a surplus empty row or cell fails as surely as a wrong text.
    // Without `wanted`, every column is copied out.
    expect(splitRows(text, sep)).toEqual(rows);
  });
});
