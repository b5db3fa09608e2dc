/** How the chart page is reached: its route, and the openers other subsystems call. */
import type { ComponentType } from 'react';
import { lazyPage, type AddressArgs, type RouteMap } from '../../platform/navigation';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { pushPage } from '../../ui_kit/overlays/push_page';
import type { ChartPageArgs } from './chart_page_controller';

// The chart's code (and the capture of its poster) comes with the page.
const ChartPage = lazyPage('ChartPage', () => import('./ChartPage').then((m) => m.ChartPage));

export const CHART_ROUTE = '/chart';
export const CHART_PAGE = 'ChartPage';

/** The chart page shown inside a book's container, over that book's bills. */
export type BookChartPage = ComponentType<{ book: LedgerBook; bills: BillRecord[] }>;

export interface ChartsService {
  /** From the details tab (without the book switch), the mine page or a deep link. */
  openChart(options?: { hideBookSwitch?: boolean }): void;
  /** The chart page over given bills of one calendar month ("账单详情"). */
  openChartForBills(bills: readonly BillRecord[], year: number, month: number): void;
  /** The chart tab of a book container. */
  bookChartPage(): BookChartPage | null;
}

function openChartPage(args: ChartPageArgs): void {
  // A chart of the books is built again by its route and period; one over bills in memory is not.
  const key: AddressArgs = args.hideBookSwitch ? { hide: true } : {};
  const address = args.listMode ? {} : { address: { name: CHART_ROUTE, args: key } };
  pushPage({ name: CHART_PAGE, build: () => <ChartPage args={args} /> }, address);
}

function BookChart({ book, bills }: { book: LedgerBook; bills: BillRecord[] }) {
  return <ChartPage key={book.book ?? 0} args={{ externalBills: bills, bookGiven: true, givenBook: book }} />;
}

export const chartsService: ChartsService = {
  openChart: (o = {}) => openChartPage({ hideBookSwitch: o.hideBookSwitch ?? false }),
  openChartForBills: (bills, year, month) => openChartPage({ externalBills: bills, externalYear: year, externalMonth: month, listMode: true }),
  bookChartPage: () => BookChart,
};

export const chartRoutes: RouteMap = {
  [CHART_ROUTE]: (a: AddressArgs | undefined) => <ChartPage address={a ?? {}} />,
};
