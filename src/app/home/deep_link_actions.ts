/*
 * Turns the raised flags in DeepLinkFlags into calls on the home controller and the shell
 * services. The Record type makes a flag without an action fail to compile. Several raised flags
 * all run in one pass, and the handled ones are returned.
 */
import { DeepLinkFlags, type DeepLinkFlag } from '../deep_links';
import type { ShellServices } from './shell_services';
import { pickDefaultBook, type MainPageController } from './main_page_controller';

/**
 * What the home frame does for each raised deep-link flag, in this order;
 * each flag is cleared right after its action.
 */
export function consumeDeepLinkFlags(c: MainPageController, later: ShellServices): DeepLinkFlag[] {
  const actions: Record<DeepLinkFlag, () => void> = {
    launchTwoPageFlag: () => later.openBillEntry(false),
    accountFlag: () => later.openAssetAccounts(),
    flowingWaterFlag: () => c.switchHomeTab(1),
    feedbackFlag: () => later.openFeedback(),
    androidExpenditureFlag: () => later.openBillEntry(false),
    androidIncomeFlag: () => later.openBillEntry(true),
    androidDayDetailFlag: () => {
      c.switchHomeTab(1);
      later.switchDetailsPeriodMode(0);
    },
    androidMonthChartFlag: () => later.openChart(),
    androidTodayTicketFlag: () => later.openConsumptionTicket(),
    androidBudgetFlag: () => {
      // Chosen before the budget opens; with no stored default the current book stays as it was.
      pickDefaultBook(c.ports.storedBooks());
      later.openBudget();
    },
    androidPropertyFlag: () => later.openAssetAccounts(),
  };
  const done: DeepLinkFlag[] = [];
  for (const flag of Object.keys(actions) as DeepLinkFlag[]) {
    if (!DeepLinkFlags[flag]) continue;
    actions[flag]();
    // An action that throws leaves its flag raised and the later flags unhandled.
    DeepLinkFlags[flag] = false;
    done.push(flag);
  }
  return done;
}
