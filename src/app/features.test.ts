import { describe, expect, it } from 'vitest';
import { defineFeature, TAB_NAMES } from '../platform/feature_kit';
import { FEATURES, startFeatures, unmetNeeds } from './features';

describe('the features list', () => {
  it('meets every need with a feature, the shell or a placeholder', () => {
    expect(unmetNeeds()).toEqual([]);
  });

  it('refuses to start with a need nobody provides', () => {
    const lonely = defineFeature({ name: 'lonely', needs: ['nothing' as 'charts'] });
    expect(unmetNeeds([lonely])).toEqual(['lonely needs nothing']);
    expect(() => startFeatures([lonely])).toThrow('lonely needs nothing');
  });

  it('gives each route and each tab to one feature only', () => {
    const routes = FEATURES.flatMap((f) => Object.keys(f.routes ?? {}));
    expect(new Set(routes).size).toBe(routes.length);
    const tabs = FEATURES.flatMap((f) => (f.tabs ?? []).map((t) => t.name));
    expect(new Set(tabs).size).toBe(tabs.length);
    expect(tabs.every((t) => TAB_NAMES.includes(t))).toBe(true);
  });
});
