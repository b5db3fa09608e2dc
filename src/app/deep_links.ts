/**
 * Routes on which the host opens the app from outside. Each builds the
 * launch page again and raises its flag; the home frame performs the flagged
 * action once it has shown its first frame.
 */
export const DEEP_LINK_ROUTES = {
  launchTwoPageFlag: '/launchTwoPage',
  accountFlag: '/account',
  flowingWaterFlag: '/flowing_water',
  feedbackFlag: '/feedback',
  androidExpenditureFlag: '/androidExpenditure',
  androidIncomeFlag: '/androidIncome',
  androidDayDetailFlag: '/androidDayDetail',
  androidMonthChartFlag: '/androidMonthChart',
  androidTodayTicketFlag: '/androidTodayTicket',
  androidBudgetFlag: '/androidBudget',
  androidPropertyFlag: '/androidProperty',
} as const;

export type DeepLinkFlag = keyof typeof DEEP_LINK_ROUTES;

/** In the order the home frame handles them. */
export const DEEP_LINK_FLAGS = Object.keys(DEEP_LINK_ROUTES) as DeepLinkFlag[];

/** Cleared when nobody is signed in; the widget flags stay for after the login. */
export const FLAGS_CLEARED_WITHOUT_LOGIN: readonly DeepLinkFlag[] = ['launchTwoPageFlag', 'accountFlag', 'flowingWaterFlag', 'feedbackFlag'];

function fresh(): Record<DeepLinkFlag, boolean> {
  return Object.fromEntries(DEEP_LINK_FLAGS.map((f) => [f, false])) as Record<DeepLinkFlag, boolean>;
}

export const DeepLinkFlags: Record<DeepLinkFlag, boolean> = fresh();

export function raisedDeepLinkFlags(): DeepLinkFlag[] {
  return DEEP_LINK_FLAGS.filter((f) => DeepLinkFlags[f]);
}

export function clearFlagsWithoutLogin(): void {
  for (const f of FLAGS_CLEARED_WITHOUT_LOGIN) DeepLinkFlags[f] = false;
}

export function resetDeepLinkFlags(): void {
  Object.assign(DeepLinkFlags, fresh());
}
