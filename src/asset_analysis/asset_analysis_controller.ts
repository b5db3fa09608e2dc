/** The asset analysis page's record: the year trend, the shares and rankings, and the current totals, computed on opening. */
import { Controller } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { nowDate } from '../ui_kit/dates/periods';
import { randomTranslucentColor } from '../ui_kit/utils/helpers';
import { computeYearTrend, type YearTrend } from './asset_trend';
import { accountRanking, accountTotals, AnalysisTab, groupShares, isLiabilityAccount, type ShareEntry } from './asset_shares';

export const AnalysisTabs: readonly { title: string; value: AnalysisTab }[] = [
  { title: '净资产', value: AnalysisTab.netAssets },
  { title: '资产', value: AnalysisTab.assets },
  { title: '负债', value: AnalysisTab.liabilities },
];

/** A book whose bill box is not open yet has no bills to count. */
function openBillsOf(book: string) {
  try {
    return RecordStore.billsOfBook(book);
  } catch {
    return [];
  }
}

export class AssetAnalysisViewModel {
  currentTab: AnalysisTab = AnalysisTab.netAssets;
  selectedYear = nowDate().getFullYear();
  currentAssets = 0;
  currentLiabilities = 0;
  trend: YearTrend | null = null;
  assetGroupShares: ShareEntry[] = [];
  liabilityGroupShares: ShareEntry[] = [];
  assetAccountRanking: ShareEntry[] = [];
  liabilityAccountRanking: ShareEntry[] = [];
}

export class AssetAnalysisController extends Controller {
  readonly model = new AssetAnalysisViewModel();

  override onInit(): void {
    this.loadCurrentTotals();
    this.computeAssetTrend();
    this.computeShares();
  }

  loadCurrentTotals(): void {
    const t = accountTotals(RecordStore.allAssetAccounts());
    this.model.currentAssets = t.assets;
    this.model.currentLiabilities = t.liabilities;
  }

  computeAssetTrend(): void {
    const m = this.model;
    const liabilities = new Set(RecordStore.allAssetAccounts().filter(isLiabilityAccount).map((a) => a.asset ?? 0));
    const books = RecordStore.allLedgerBooks();
    m.trend = computeYearTrend({
      year: m.selectedYear,
      now: nowDate(),
      currentAssets: m.currentAssets,
      currentLiabilities: m.currentLiabilities,
      liabilityAccounts: liabilities,
      bills: books.flatMap((b) => openBillsOf(String(b.book ?? 0))),
      records: RecordStore.allAssetRecords(),
    });
    this.update();
  }

  computeShares(): void {
    const m = this.model;
    const accounts = RecordStore.allAssetAccounts();
    const assets = accounts.filter((a) => !isLiabilityAccount(a));
    const debts = accounts.filter(isLiabilityAccount);
    const categoryOf = (cid: number) => {
      try {
        return RecordStore.assetTypeGroupByKey(cid).category ?? null;
      } catch {
        return null;
      }
    };
    m.assetAccountRanking = accountRanking(assets, randomTranslucentColor);
    m.liabilityAccountRanking = accountRanking(debts, randomTranslucentColor);
    m.assetGroupShares = groupShares(assets, categoryOf, randomTranslucentColor);
    m.liabilityGroupShares = groupShares(debts, categoryOf, randomTranslucentColor);
    this.update();
  }

  selectAnalysisTab(tab: AnalysisTab): void {
    if (tab === this.model.currentTab) return;
    this.model.currentTab = tab;
    this.update();
  }

  selectAnalysisYear(year: number): void {
    this.model.selectedYear = year;
    this.computeAssetTrend();
  }

  /** The twelve points of the current tab's line, in yuan; months without figures are 0. */
  trendValues(): number[] {
    const tab = this.model.currentTab;
    return (this.model.trend?.months ?? []).map((g) => {
      const a = g.assetsAtEnd ?? 0;
      const l = g.liabilitiesAtEnd ?? 0;
      return (tab === AnalysisTab.netAssets ? a + l : tab === AnalysisTab.assets ? a : l) / 100;
    });
  }

  tabTotalCents(): number {
    return this.model.currentTab === AnalysisTab.assets ? this.model.currentAssets : this.model.currentLiabilities;
  }
}
