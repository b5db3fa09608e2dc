/**
 * What a phone's widget shows from its last payload, as labelled lines, so
 * the gallery can preview it: the texts of a data list, or the bytes of an
 * image widget's PNG.
 */

/** The label of each item after the code, per text widget. */
const ITEM_LABELS: Readonly<Record<string, readonly string[]>> = {
  '00': ['', '本月支出', '本月收入'],
  '02': ['本月支出', '本月收入'],
  '12': ['', '本月支出', '本月收入'],
  '13': ['今日支出'],
  '21': ['本月支出', '预算剩余'],
  '22': ['', '本月预算', '本月支出', '预算剩余'],
  '30': ['净资产', '资产', '负债'],
  '31': ['净资产'],
};

/** The lines of a text widget's list ("本月支出 12.00"); a month number reads "3月". */
export function previewLines(list: readonly string[]): string[] {
  const labels = ITEM_LABELS[list[0] ?? ''];
  if (!labels) return [];
  return list.slice(1).map((item, i) => {
    const label = labels[i] ?? '';
    if (label !== '') return `${label} ${item}`;
    return list[0] === '00' ? item : `${item}月`;
  });
}

/** The PNG bytes of an image widget's list, or null when the list holds no PNG. */
export function previewPng(list: readonly string[]): Uint8Array | null {
  if (list.length < 9) return null;
  const bytes = new Uint8Array(list.length - 1);
  for (let i = 1; i < list.length; i++) {
    const n = Number(list[i]);
    if (!Number.isInteger(n) || n < 0 || n > 255) return null;
    bytes[i - 1] = n;
  }
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  return signature.every((b, i) => bytes[i] === b) ? bytes : null;
}
