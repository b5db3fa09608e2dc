import { wireDetailsTab } from './details_wiring';
import { wireYearlyTab } from './yearly_wiring';

/** Puts the details (tab 1) and the yearly bills (tab 2) into the home frame, with their routes and slots. */
export function wireDetails(): void {
  wireDetailsTab();
  wireYearlyTab();
}
