import type { BillRecord } from '../../store/records/bill_record';

/** One colour of the ranking palette: full and at alpha 48/255. */
export interface ChartColourPair {
  solid: string;
  tint: string;
}

/** One category of one period and direction: the chart's ranking rows and doughnut slices. */
export interface ChartRankEntry {
  /** The category's id: the grouping key. */
  cid: number;
  /** From the first bill met. */
  name: string;
  icon?: string;
  /** Local midnight of the first bill's day. */
  day?: Date;
  /** The total of the entry's bills in cents. */
  cents?: number;
  /** The same total in yuan. */
  amount?: number;
  /** Share of the period's sum of its direction, in percent with at most three decimals. */
  percent?: number;
  /** Left to the pages that colour their own rows. */
  colour?: string;
  /** In the order met. */
  bills?: BillRecord[];
}

/** An entry the chart statistics filled: every figure is there. */
export type FilledChartRankEntry = Required<Omit<ChartRankEntry, 'colour'>> & Pick<ChartRankEntry, 'colour'>;
