import * as XLSX from '@e965/xlsx';
import { describe, expect, it } from 'vitest';
import { sharedFileText } from './shared_file_text';

/** A zip of one text file, written by the workbook library's own zip writer: an archive, but no workbook. */
function zipOfText(): Uint8Array {
  const cfb = XLSX.CFB.utils.cfb_new();
  XLSX.CFB.utils.cfb_add(cfb, '说明.txt', new TextEncoder().encode('不是账单'));
  return new Uint8Array(XLSX.CFB.write(cfb, { fileType: 'zip', type: 'array' }) as ArrayLike<number>);
}

/** A small workbook of one sheet, as a platform writes its export. */
function workbook(): Uint8Array {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['交易时间', '金额(元)'], ['2024-03-31 21:15:03', '¥36.00']]), '账单');
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer);
}

describe('a shared workbook that cannot be read', () => {
  const book = workbook();
  it.each([
    ['a workbook cut at 70 % of its bytes', book.subarray(0, Math.floor(book.length * 0.7))],
    ['a zip that holds no workbook', zipOfText()],
  ])('%s rejects, so that the import says so', async (_label, bytes) => {
    await expect(sharedFileText(bytes)).rejects.toThrow();
  });

  it('a whole one is read', async () => {
    expect(await sharedFileText(book)).toContain('交易时间');
  });
});
