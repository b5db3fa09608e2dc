import { defineFeature } from '../../platform/feature_kit';
import { chartRoutes, chartsService, type ChartsService } from './chart_wiring';

/** Charts: the chart page, the line chart and the doughnut that other pages draw, and the rank entries the category details read. */
export { LineChart } from './LineChart';
export { DoughnutChart, type DoughnutSliceInput } from './DoughnutChart';
export type { ChartColourPair, ChartRankEntry } from './chart_rank_entry';
export type { BookChartPage, ChartsService } from './chart_wiring';

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    charts: ChartsService;
  }
}

export const chartsFeature = defineFeature({
  name: 'charts',
  routes: chartRoutes,
  provides: { charts: chartsService },
  needs: ['details'],
});
