import { defineFeature } from '../../platform/feature_kit';

/** Charts: the line chart and the rank entries that the category details draw. */
export { LineChart } from './LineChart';
export type { ChartRankEntry } from './chart_rank_entry';

export const chartsFeature = defineFeature({
  name: 'charts',
});
