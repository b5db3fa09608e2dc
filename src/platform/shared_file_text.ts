/**
 * The host's part of a shared bill export: its bytes become the text the
 * import reads. A workbook (a zip: "PK\3\4") gives its first sheet written out
 * as CSV; a text with a UTF-8 byte-order mark, or one that is valid UTF-8, is
 * read as UTF-8; any other text as GB18030 (a superset of GBK).
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const BOM = [0xef, 0xbb, 0xbf];

const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((b, i) => bytes[i] === b);

export function isWorkbook(bytes: Uint8Array): boolean {
  return startsWith(bytes, ZIP);
}

/** A CSV export's bytes as text. */
export function decodeExportText(bytes: Uint8Array): string {
  if (startsWith(bytes, BOM)) return new TextDecoder('utf-8').decode(bytes.subarray(3));
  try {
    // Streamed: a file cut inside a character is still UTF-8 (the broken character goes, and the import finds the file cut).
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes, { stream: true });
  } catch {
    return new TextDecoder('gb18030').decode(bytes);
  }
}

/**
 * The first sheet of a workbook as CSV text; the library loads only when a
 * workbook comes. A zip that holds no sheet (a cut download, another kind of
 * archive) rejects.
 */
export async function workbookText(bytes: Uint8Array): Promise<string> {
  const xlsx = await import('@e965/xlsx');
  const book = xlsx.read(bytes, { type: 'array', dense: true });
  const first = book.SheetNames[0];
  const sheet = first === undefined ? undefined : book.Sheets[first];
  if (!sheet) throw new Error('the workbook holds no sheet');
  return xlsx.utils.sheet_to_csv(sheet, { blankrows: false });
}

export async function sharedFileText(bytes: Uint8Array): Promise<string> {
  return isWorkbook(bytes) ? workbookText(bytes) : decodeExportText(bytes);
}
