/*
 * Damages one stored file of the app on disk and checks that the next start brings every bill back
 * and reports the repair once. The order matters: bills are seeded and synced, the app is left, a
 * byte is changed, and only then is the app started again. The same steps run for the bill box and
 * the book box.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, waitForSyncToSettle } from './pages';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

/**
 * With the app closed (a plain file of the site open instead), flips one bit
 * of the first frame in the box file whose name matches, as a failing disk would.
 */
async function flipAByteOf(page: Page, file: RegExp, at: number): Promise<void> {
  // The browser's private file system belongs to an origin, so the page must stay on the site's
  // own address to reach the app's files.
  await page.goto(`${s.baseUrl}/assets/image/default_bg.svg`);
  const flipped = await page.evaluate(
    async ({ pattern, at }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const entries = (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [name, handle] of entries) {
        if (!new RegExp(pattern).test(name)) continue;
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        // XOR with 0x10 always changes the byte, whatever it held. The offset must lie inside the
        // file, since a write past the end of a typed array is silently ignored.
        bytes[at] = bytes[at]! ^ 0x10;
        const w = await handle.createWritable();
        await w.write(bytes);
        // The new content replaces the file only on close.
        await w.close();
        return name;
      }
      return '';
    },
    { pattern: file.source, at },
  );
  // With no matching file the result is an empty string, which fails here instead of letting the
  // test pass on undamaged data.
  expect(flipped).toMatch(file);
}

describe('a damaged box in the browser', () => {
  it.each([
    ['the bill box', /^bookkeeping\d+\.box$/, 40],
    ['the book box', /^bookkeepingbook\.box$/, 12],
  ])('%s: every bill shows again after the start, and the app says once that it repaired its data', async (_, file, at) => {
    const { page } = s;
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), 1);
    const amounts = ['11.00', '12.00', '13.00', '14.00'];
    const home = await signInWithSeededBills(page, s.baseUrl, amounts.map((amount, i) => ({ date: day, amount, moment: `1${i}:00` })));
    const shown = amounts.map((a) => `-￥${a}`).sort();
    const details = await (await home.openDetailsTab()).showMode('月');
    await expect.poll(async () => (await details.rowAmounts()).sort()).toEqual(shown);
    await waitForSyncToSettle(page);

    await flipAByteOf(page, file, at);
    await page.goto(s.baseUrl);
    const again = await new HomeFrame(page).waitFor();
    await again.sees('数据已修复');
    await again.shot('box-repaired');
    const repaired = await (await again.openDetailsTab()).showMode('月');
    await expect.poll(async () => (await repaired.rowAmounts()).sort()).toEqual(shown);

    // Repaired once: the next start says nothing.
    await page.reload();
    const third = await (await new HomeFrame(page).waitFor()).openDetailsTab();
    // Waits out the start's work, so that the missing message below is not merely one that has yet
    // to appear.
    await waitForSyncToSettle(page);
    await expect.poll(async () => (await (await third.showMode('月')).rowAmounts()).sort()).toEqual(shown);
    expect(await third.text('数据已修复').count()).toBe(0);
  }, 120_000);
});
