import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { ConsentDialog } from './pages';

const s = usePhonePage();

describe('the app', () => {
  it('loads and shows its title', async () => {
    const start = await ConsentDialog.openFirstStart(s.page, s.baseUrl);
    await start.splashTitle.waitFor();
    expect(await start.page.title()).toBe('Mibo记账');
  });
});

describe('navigation', () => {
  const fixture = () => `${s.baseUrl}/tests/e2e/fixtures/nav.html`;

  it('pushes a route with arguments and hands the page result back to the pusher', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByText('结果：无').waitFor();
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    await page.getByText('金额 12.50').waitFor();
    expect(page.url()).toContain('#/fixture/detail');
    await page.getByRole('button', { name: '保存并返回' }).tap();
    await page.getByText('结果：已保存').waitFor();
    expect(page.url()).toContain('#/fixture/home');
  });

  it('the browser back button closes the top page, then a dialog above the page', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/home`);
    await page.getByRole('button', { name: '打开详情' }).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '导航测试' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: '账单详情' }).isVisible()).toBe(false);
    await page.getByText('结果：无').waitFor();

    await page.getByRole('button', { name: '打开对话框' }).tap();
    await page.getByRole('dialog').getByText('提示内容').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: '导航测试' }).isVisible()).toBe(true);
  });

  it('enters a route named in the address, with its arguments', async () => {
    const { page } = s;
    await page.goto(`${fixture()}#/fixture/detail?title=${encodeURIComponent('直达账单')}`);
    await page.getByRole('heading', { name: '直达账单' }).waitFor();
  });
});
