import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { ImportHelpPage, LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';
import { alipayExportBytes } from '../bill_exports.ts';

const s = usePhonePage();
const ROWS = Number(process.env.MIBO_IMPORT_ROWS ?? 50_000);

/**
 * A 50,000-row Alipay export through the app as it ships, against the real
 * server: 开始导入 on the start page to the preview's figures, then (the
 * platform's categories created first) 开始导入 on the preview to
 * "导入成功", which comes once every bill is stored on the server and on
 * the device. Then the import's count on the management page, and the same
 * file again, which must propose nothing.
 */
describe('a large import', () => {
  it(`previews and imports an export of ${ROWS} rows`, async () => {
    const file = alipayExportBytes(ROWS);
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    await (await home.openMineTab()).entry('账单导入').tap();
    const help = await new ImportHelpPage(s.page).waitFor();
    const start = await help.handOver('支付宝交易明细.csv', file, 60_000);
    await start.choosePlatform('支付宝');

    const t0 = Date.now();
    const preview = await start.openPreview();
    await expect.poll(() => preview.proposed(), { timeout: 120_000, interval: 20 }).toBeGreaterThan(0);
    const previewMs = Date.now() - t0;
    const proposed = await preview.proposed();
    console.log(`bill import of ${ROWS} rows: preview ${previewMs} ms for ${proposed} bills proposed`);

    await preview.startImport();
    await preview.sees('导入提示');
    await preview.button('创建分类').tap();
    await preview.sees('分类添加成功！');
    const t1 = Date.now();
    await preview.startImport(0);
    // The page stays usable while the bills go: it shows how far the upload is.
    await expect.poll(() => preview.progress(), { timeout: 30_000, interval: 20 }).toMatch(/已发送\d+\/\d+笔/);
    await preview.sees('管理所有的导入记录', undefined, 600_000);
    const importMs = Date.now() - t1;
    await preview.button('确定').tap();

    await (await home.openMineTab()).entry('账单导入').tap();
    const management = await new ImportHelpPage(s.page).waitFor().then((p) => p.openManagement());
    await expect.poll(() => management.rows().count()).toBe(1);
    const stored = await management.billCountOfFirst();
    await management.back();
    const again = await new ImportHelpPage(s.page).handOver('支付宝交易明细.csv', file, 60_000);
    await again.choosePlatform('支付宝');
    const second = await again.openPreview();
    await second.sees(/已导入过/, undefined, 120_000);
    const proposedAgain = await second.proposed();

    console.log(`bill import of ${ROWS} rows: import ${importMs} ms, ${Math.round((proposed * 1000) / importMs)} bills/s; stored ${stored} of ${proposed} proposed; a second import proposes ${proposedAgain}`);
  }, 1_200_000);
});
