/**
 * Kept apart from the page, so importing the path need not load it.
 */
export const ASSET_ANALYSIS_ROUTE = '/personal_assets/asset_analysis';
