/*
 * Checks the real feature list for unmet needs and double claims, and the start and preload
 * functions with small made-up features.
 */
import { describe, expect, it } from 'vitest';
import { defineFeature, TAB_NAMES } from '../platform/feature_kit';
import { lazyPage } from '../platform/navigation';
import { FEATURES, preloadTabPage, startFeatures, unmetNeeds } from './features';

describe('the features list', () => {
  it('meets every need with a feature, the shell or a placeholder', () => {
    expect(unmetNeeds()).toEqual([]);
  });

  it('refuses to start with a need nobody provides', () => {
    // The cast gets an unknown service name past the type check, so that the run-time check can be
    // tested.
    const lonely = defineFeature({ name: 'lonely', needs: ['nothing' as 'charts'] });
    expect(unmetNeeds([lonely])).toEqual(['lonely needs nothing']);
    expect(() => startFeatures([lonely])).toThrow('lonely needs nothing');
  });

  it('gives each route and each tab to one feature only', () => {
    const routes = FEATURES.flatMap((f) => Object.keys(f.routes ?? {}));
    // A set drops duplicates, so a smaller size means that two features claim the same route.
    expect(new Set(routes).size).toBe(routes.length);
    const tabs = FEATURES.flatMap((f) => (f.tabs ?? []).map((t) => t.name));
    expect(new Set(tabs).size).toBe(tabs.length);
    expect(tabs.every((t) => TAB_NAMES.includes(t))).toBe(true);
  });

  it('fetches a tab\'s code ahead: the code it names, else its own lazily loaded page', async () => {
    const fetched: string[] = [];
    const Plain = () => null;
    const Lazy = lazyPage('Lazy', async () => {
      fetched.push('yearly page');
      return Plain;
    });
    const features = [
      defineFeature({ name: 'a', tabs: [{ name: 'details', page: Plain, code: async () => void fetched.push('details code') }, { name: 'yearly', page: Lazy }] }),
      defineFeature({ name: 'b', tabs: [{ name: 'mine', page: Plain }] }),
    ];
    // Four tabs are asked for but two fetches are expected: 'mine' has a plain page with no code
    // to load, and no feature here offers 'home'. Awaiting each in turn fixes the order of the
    // list.
    for (const tab of ['details', 'yearly', 'mine', 'home'] as const) await preloadTabPage(tab, features);
    expect(fetched).toEqual(['details code', 'yearly page']);
  });
});
