import { defineFeature } from '../platform/feature_kit';
import { createElement } from 'react';
import { lazyPage, nav } from '../platform/navigation';
import { ASSET_ANALYSIS_ROUTE } from './asset_analysis_route';

const AssetAnalysisPage = lazyPage('AssetAnalysisPage', () => import('./AssetAnalysisPage').then((m) => m.AssetAnalysisPage));

/**
 * The asset analysis, a feature of its own: it draws with the charts, whose
 * page reaches the books and through them the asset accounts' face.
 */
export interface AssetAnalysisService {
  openAssetAnalysis(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    assetAnalysis: AssetAnalysisService;
  }
}

export const assetAnalysisFeature = defineFeature({
  name: 'assetAnalysis',
  routes: { [ASSET_ANALYSIS_ROUTE]: () => createElement(AssetAnalysisPage) },
  provides: { assetAnalysis: { openAssetAnalysis: () => void nav.push(ASSET_ANALYSIS_ROUTE) } },
});
