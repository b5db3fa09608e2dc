// The bill lists' row swipe and day headers as plain functions over a page, for browser
// tests not yet written on the page models (tests/e2e/pages/), which hold them.
import type { Page } from 'playwright-core';
import { BillListScreen } from './pages';

export { pad } from './pages';

class AnyBillList extends BillListScreen {}

export const swipeLeft = (page: Page, name: string): Promise<void> => new AnyBillList(page).swipeLeft(name);

export const dayGroupHeads = (page: Page): Promise<string[]> => new AnyBillList(page).dayGroupHeads();
