/** The asset analysis page's record: the year trend, the shares and rankings, and the current totals, computed on opening. */
import { computeNetWorth, isLiabilityAccount } from '../store/records/asset_account_rules';
import { Controller } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { accountingMonthStart } from '../ui_kit/dates/common_helpers';
import { nowDate } from '../ui_kit/dates/periods';
import { randomTranslucentColor } from '../ui_kit/utils/helpers';
import { computeYearTrend, type YearTrend } from './asset_trend';
import { accountRanking, AnalysisTab, groupShares, type ShareEntry } from './asset_shares';

/** The tabs with their pictures when picked and when not. */
export const AnalysisTabs: readonly { title: string; value: AnalysisTab; selectedPicture: string; picture: string }[] = [
  { title: '净资产', value: AnalysisTab.netAssets, selectedPicture: 'assets/image/payAssets/pay_assets_only_select.png', picture: 'assets/image/payAssets/pay_assets_only_none.png' },
  { title: '资产', value: AnalysisTab.assets, selectedPicture: 'assets/image/payAssets/pay_assets_select.png', picture: 'assets/image/payAssets/pay_assets_none.png' },
  { title: '负债', value: AnalysisTab.liabilities, selectedPicture: 'assets/image/payAssets/pay_assets_liabilities_select.png', picture: 'assets/image/payAssets/pay_assets_liabilities_none.png' },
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
  /** The smallest month start day of the books; 0 until the trend is computed. */
  minStartDay = 0;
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

  /** The accounts page's two totals, read where that page reads them. */
  loadCurrentTotals(): void {
    const t = computeNetWorth(RecordStore.allAssetAccounts());
    this.model.currentAssets = t.assets;
    this.model.currentLiabilities = t.liabilities;
  }

  computeAssetTrend(): void {
    const m = this.model;
    const liabilities = new Set(RecordStore.allAssetAccounts().filter(isLiabilityAccount).map((a) => a.asset ?? 0));
    const books = RecordStore.allLedgerBooks();
    m.minStartDay = books.reduce((min, b) => (min === 0 || (b.start_date ?? 0) < min ? (b.start_date ?? 0) : min), 0);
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

  /**
   * The year panel's first cell: the calendar year in which the selected
   * year's period starts, which is the year before when a book's month starts
   * on the 1st (the period opens a minute before New Year).
   */
  firstPanelYear(): number {
    const m = this.model;
    return accountingMonthStart(m.selectedYear, 1, Math.max(m.minStartDay, 1)).getFullYear();
  }

  /** The years of the panel, twelve from `firstPanelYear`. */
  panelYears(): number[] {
    const first = this.firstPanelYear();
    return Array.from({ length: 12 }, (_, i) => first + i);
  }

  /** Chooses the panel's cell at `index`; the caller has closed the panel. The shares stay as they were. */
  selectAnalysisYear(index: number): void {
    this.model.selectedYear = this.firstPanelYear() + index;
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
