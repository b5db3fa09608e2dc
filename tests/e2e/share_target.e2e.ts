import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { ImportStartPage, LoginPage } from './pages';
import { freshMobile } from './sms';
import { ALIPAY_CSV } from '../../src/bill_import/import/export_fixtures_test_kit';

const s = usePhonePage({ serviceWorkers: 'allow' });

describe('the installed app as a share target', () => {
  it('takes a bill export shared with it to the import start page', async () => {
    const { page } = s;
    await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // What the system does when the user shares a file with the app: a form post to the manifest's share target.
    const bytes = [...iconv.encode(ALIPAY_CSV, 'gbk')];
    await page.evaluate((b) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = '/share-target';
      form.enctype = 'multipart/form-data';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'file';
      const files = new DataTransfer();
      files.items.add(new File([new Uint8Array(b)], '支付宝交易明细.csv', { type: 'text/csv' }));
      input.files = files.files;
      form.appendChild(input);
      document.body.appendChild(form);
      form.submit();
    }, bytes);

    // The app starts again on the worker's redirect; its home frame opens the kept file once the launch is done.
    const start = await new ImportStartPage(page).waitForFile('支付宝交易明细.csv', 20_000);
    expect(new URL(page.url()).search).toBe('');
    await start.shot('shared');
    // Taken once: the kept file is gone.
    expect(await page.evaluate(() => caches.open('mibo-shared-file').then((c) => c.match('/shared-file')).then((r) => r === undefined))).toBe(true);
    // The worker keeps the whole app before it takes the share: on a loaded machine that has taken two minutes.
  }, 240_000);
});
