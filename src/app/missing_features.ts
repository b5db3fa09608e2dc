/**
 * The services of subsystems that are not built yet, each behind one named
 * placeholder: a page opens the one placeholder page under its title, other
 * calls do nothing visible. A subsystem that lands moves its
 * interface into its own index.ts, provides the service from its feature
 * definition, and deletes its entry here.
 */
import type { ServiceMap } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { COMING_SOON_ROUTE } from './ComingSoonPage';
import { keepSharedFile } from './shared_files';

export interface WidgetsService {
  resendStoredWidgetColors(): void;
  sendAllWidgetData(): void;
  openWidgetGallery(): void;
}

export interface BillImportService {
  /** A file the host shared, [file name, file content]. */
  receiveImportFile(file: [string, string]): void;
  openBillImportHelp(): void;
  openRecycleBin(): void;
}

/** The mine subsystem's pages that are not built yet. */
export interface MinePagesService {
  openConsumptionTicket(): void;
}

/** The plans, schedules and reminders pages that the mine tab opens. */
export interface PlanPagesService {
  openSavingsHome(): void;
  openConsumptionList(): void;
  openBookkeepingReminder(): void;
  openScheduledEntries(): void;
  openExchangeRate(): void;
}

/** The rewards pages and sheets that the mine tab and the settings open. */
export interface RewardPagesService {
  openInvitation(): void;
  /** The notice page; `onLeave` runs when the user leaves it. */
  openNotices(onLeave: () => void): void;
  openAchievementCard(): void;
  openShareApp(): void;
}


declare module '../platform/feature_kit' {
  interface ServiceMap {
    widgets: WidgetsService;
    billImport: BillImportService;
    minePages: MinePagesService;
    planPages: PlanPagesService;
    rewardPages: RewardPagesService;
  }
}

// A page that is not built yet and has no title to show: the console names the page (never what it was given: bills are private).
const pageNotBuiltYet = (page: string) =>
  function pageNotBuiltYet() {
    console.info(`not built yet: ${page}`);
  };

/**
 * An entry whose page is not built yet: it opens the one placeholder page
 * under its own title, so that every entry leads somewhere.
 */
const comingSoon = (title: string) =>
  function comingSoon(): Promise<unknown> {
    if (!nav.hasRoute(COMING_SOON_ROUTE)) return Promise.resolve(undefined);
    return nav.push(COMING_SOON_ROUTE, { title });
  };

export const widgetsNotBuiltYet: WidgetsService = {
  resendStoredWidgetColors: () => {},
  sendAllWidgetData: () => {},
  openWidgetGallery: comingSoon('小组件'),
};

/** Until the bill import lands, a shared file is kept for its page. */
export const billImportNotBuiltYet: BillImportService = {
  receiveImportFile: keepSharedFile,
  openBillImportHelp: comingSoon('账单导入'),
  openRecycleBin: comingSoon('回收站'),
};

export const minePagesNotBuiltYet: MinePagesService = {
  openConsumptionTicket: pageNotBuiltYet('ConsumptionTicketPage'),
};

export const planPagesNotBuiltYet: PlanPagesService = {
  openSavingsHome: comingSoon('存钱计划'),
  openConsumptionList: comingSoon('消费清单'),
  openBookkeepingReminder: comingSoon('记账提醒'),
  openScheduledEntries: comingSoon('定时记账'),
  openExchangeRate: comingSoon('汇率换算'),
};

export const rewardPagesNotBuiltYet: RewardPagesService = {
  openInvitation: comingSoon('邀请好友'),
  openNotices: (onLeave) => void comingSoon('消息')().then(onLeave),
  openAchievementCard: comingSoon('我的成就'),
  openShareApp: comingSoon('分享App'),
};

/** Every service still missing, by name: the list that shrinks as subsystems land. */
export const missingFeatures = {
  widgets: widgetsNotBuiltYet,
  billImport: billImportNotBuiltYet,
  minePages: minePagesNotBuiltYet,
  planPages: planPagesNotBuiltYet,
  rewardPages: rewardPagesNotBuiltYet,
} satisfies Partial<ServiceMap>;
