/** One row of the chart page's category ranking, as far as the pages it opens read it. */
export interface ChartRankEntry {
  /** The category's id. */
  cid: number;
  /** The category's name. */
  name: string;
}
