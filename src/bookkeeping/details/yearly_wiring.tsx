import { setTabPage } from '../../app/home/tab_pages';
import { YearlyBillPage } from './YearlyBillPage';

/** The home frame's third tab. */
export const YEARLY_TAB = 2;

/** Wires the yearly bill page into the home frame. */
export function wireYearlyTab(): void {
  setTabPage(YEARLY_TAB, YearlyBillPage);
}
