import { defineFeature } from '../../platform/feature_kit';
import { lazyPage } from '../../platform/navigation';
import { chartRoutes, chartsService, type ChartsService } from './chart_wiring';
import type { DoughnutChartProps } from './DoughnutChart';
import type { LineChartProps } from './LineChart';

/** Charts: the chart page, the line chart and the doughnut that other pages draw, and the rank entries the category details read. */
// The charts' code comes with the first page that draws one.
export const LineChart = lazyPage<LineChartProps>('LineChart', () => import('./LineChart').then((m) => m.LineChart));
export const DoughnutChart = lazyPage<DoughnutChartProps>('DoughnutChart', () => import('./DoughnutChart').then((m) => m.DoughnutChart));
export type { DoughnutSliceInput } from './DoughnutChart';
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
