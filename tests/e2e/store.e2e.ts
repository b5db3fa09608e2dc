/*
 * Compares the box store running in the browser with the same code on Node's files, byte for byte,
 * and checks that its data survives a reload. The fixture page does the browser's writes and shows
 * the file as hex; nodeBytes repeats the writes in a temporary folder and returns hex to match. A
 * second test has the page time appends and prints the figures.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeBoxFiles } from '../../src/platform/box_files_node';
import { Box } from '../../src/store/box/box';
import { ValueCodec } from '../../src/store/box/values';
import { registerRecordAdapters } from '../../src/store/records/adapters';
import { BillRecord } from '../../src/store/records/bill_record';
import { usePhonePage } from './browser';

const s = usePhonePage();

/** The same writes as the page's "写入样例", through Node's files. */
async function nodeBytes(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-box-'));
  try {
    const codec = new ValueCodec();
    // The codec needs the record adapters before the BillRecord is put.
    registerRecordAdapters(codec);
    const box = await Box.open(nodeBoxFiles, dir, 'GoldenBox', codec);
    await box.put(5, 'x');
    await box.delete(5);
    await box.put('a', 1);
    await box.put(7, Object.assign(new BillRecord(), {
      client_id: '241230120000000007', book_id: 1, cid: 3, type: 1, amount: '8.50', remark: '午饭 7', date: 20241230,
      created_at: 1_735_530_000_007, updated_at: 1_735_530_000_007, moment: '12:00', remark_imgs: [],
    }));
    // Closed before the file is read back, so the read does not run beside an open box.
    await box.close();
    return Buffer.from(readFileSync(join(dir, 'goldenbox.box'))).toString('hex').toUpperCase();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the box store in the browser', () => {
  const page = () => `${s.baseUrl}/tests/e2e/fixtures/store.html`;

  it('writes the same file bytes as Node, and keeps the box and the preferences across a reload', async () => {
    const { page: p } = s;
    await p.goto(page());
    await p.getByText('条目：').waitFor();
    await p.getByRole('button', { name: '写入样例' }).tap();
    await p.getByText('条目：7=账单8.50, a=1').waitFor();
    await p.getByRole('button', { name: '读取文件' }).tap();
    await p.getByText(/文件：[0-9A-F]+/).waitFor();
    // Drops the three characters of the label "文件：" and leaves the bare hex.
    const shown = (await p.getByText(/^文件：/).textContent())!.slice(3);
    expect(shown).toContain('0D0000000005000000CB039820');
    // These fixed pieces hold the format itself: if both writers changed in the same way, the
    // comparison with Node would still pass.
    expect(shown).toContain('14000000' + '010161' + '01000000000000F03F' + '6E1D020F');
    expect(shown).toBe(await nodeBytes());

    await p.getByRole('button', { name: '保存偏好' }).tap();
    await p.getByText('偏好：42').waitFor();
    await p.reload();
    // The write button is not pressed again after the reload, so these entries come from storage.
    await p.getByText('条目：7=账单8.50, a=1').waitFor();
    await p.getByText('偏好：42').waitFor();
  });

  it('reports what one append costs in a small and a large box', async () => {
    const { page: p } = s;
    await p.goto(page());
    await p.getByText('条目：').waitFor();
    await p.getByRole('button', { name: '测量追加' }).tap();
    const line = p.getByText(/^追加：/);
    // Filling a box with 20000 entries takes time, so this wait is long, yet it stays below the
    // test's own limit of 90 s.
    await line.waitFor({ timeout: 60_000 });
    const text = (await line.textContent())!;
    // The figures go to the report, not into a pass mark.
    console.log(`browser box ${text}`);
    expect(text).toMatch(/1000 条 [\d.]+ ms，20000 条 [\d.]+ ms/);
  }, 90_000);
});
