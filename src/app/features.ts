/*
 * Gathers the features into one list and answers the shell's questions about it: which routes
 * exist, which page belongs to a tab, and whether each needed service is provided. startFeatures
 * ties this together by checking the needs, installing the services and then starting the
 * features. The functions take the list as a parameter with the real one as default, so they can
 * also run on a small list.
 */
import type { ComponentType } from 'react';
import { installServices, type FeatureDefinition, type ServiceName, type TabName } from '../platform/feature_kit';
import { preloadPage, type RouteMap } from '../platform/navigation';
import { accountFeature } from '../account';
import { assetAccountsFeature } from '../asset_accounts';
import { assetAnalysisFeature } from '../asset_analysis';
import { billImportFeature } from '../bill_import';
import { booksFeature } from '../bookkeeping/books';
import { budgetsFeature } from '../bookkeeping/budgets';
import { chartsFeature } from '../bookkeeping/charts';
import { detailsFeature } from '../bookkeeping/details';
import { entryFeature } from '../bookkeeping/entry';
import { dealingsFeature } from '../dealings';
import { locksFeature } from '../locks';
import { homeSceneFeature } from '../home_scene';
import { shopFeature } from '../shop';
import { loginFeature } from '../login';
import { mineFeature } from '../mine';
import { planToolsFeature } from '../plan_tools';
import { rewardsFeature } from '../rewards';
import { savingsPlansFeature } from '../savings_plans';
import { socialFeature } from '../social';
import { soundFeature } from '../sound';
import { widgetsFeature } from '../widgets';
import { homeFrameService } from './home/home_frame_service';

/** The subsystems of the app, one line each. */
export const FEATURES: readonly FeatureDefinition[] = [
  loginFeature,
  accountFeature,
  booksFeature,
  entryFeature,
  detailsFeature,
  mineFeature,
  socialFeature,
  assetAccountsFeature,
  assetAnalysisFeature,
  dealingsFeature,
  rewardsFeature,
  savingsPlansFeature,
  chartsFeature,
  budgetsFeature,
  locksFeature,
  soundFeature,
  homeSceneFeature,
  planToolsFeature,
  billImportFeature,
  widgetsFeature,
  shopFeature,
];

/** What the shell itself offers the features. */
const shellProvides = { homeFrame: homeFrameService };

/**
 * Merged in list order, so a route claimed twice would silently go to the later feature.
 */
export function featureRoutes(features: readonly FeatureDefinition[] = FEATURES): RouteMap {
  return Object.assign({}, ...features.map((f) => f.routes ?? {})) as RouteMap;
}

/**
 * The first feature that claims the tab wins; null means that none does.
 */
export function featureTabPage(name: TabName, features: readonly FeatureDefinition[] = FEATURES): ComponentType | null {
  for (const f of features) for (const t of f.tabs ?? []) if (t.name === name) return t.page;
  return null;
}

/** Fetches the code of the tab's page ahead of its first showing (nothing when it is in the app's first bundle). */
export async function preloadTabPage(name: TabName, features: readonly FeatureDefinition[] = FEATURES): Promise<void> {
  // Code named by the tab takes precedence over its page's own loader. For a tab no feature
  // offers, the promise simply resolves.
  for (const f of features) for (const t of f.tabs ?? []) if (t.name === name) return t.code ? t.code() : preloadPage(t.page);
}

/** Needs that neither a feature nor the shell provides. */
export function unmetNeeds(features: readonly FeatureDefinition[] = FEATURES): string[] {
  // Provided names are collected from the whole list before any need is checked, so the order of
  // features does not matter here.
  const provided = new Set<string>(Object.keys(shellProvides));
  for (const f of features) for (const name of Object.keys(f.provides ?? {})) provided.add(name);
  return features.flatMap((f) => (f.needs ?? []).filter((n: ServiceName) => !provided.has(n)).map((n) => `${f.name} needs ${n}`));
}

/** Puts every service in place (placeholders first, so that a built one wins), then starts the features. */
export function startFeatures(features: readonly FeatureDefinition[] = FEATURES): void {
  const unmet = unmetNeeds(features);
  // Checked before anything is installed, so a refused start leaves no services or features half
  // in place. The message lists each gap, such as "lonely needs nothing".
  if (unmet.length > 0) throw new Error(`unmet needs: ${unmet.join(', ')}`);
  installServices(shellProvides);
  for (const f of features) if (f.provides) installServices(f.provides);
  // A separate loop, because a feature's start may use a service that a later feature in the list
  // provides.
  for (const f of features) f.start?.();
}
