/*
 * Runs both tab controllers against a fake device whose cache, stored version, configured version
 * and server answer are set by each test. The knapsack part covers when the cache is used, what a
 * download leaves behind and how a tab is selected. The shop part covers theme mode, the loading
 * overlay and a retry after a failure. The fake server answers synchronously while the cache
 * writes go through promises, so tests that look at the stored version flush first.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import { FurnitureType } from '../store/records/home_scene';
import { FurnitureTypeController, ShopThemeTabController, type FurnitureTypePorts } from './furniture_types';

/**
 * Weight repeats the id, and types start unselected.
 */
const type = (id: number, name: string) => Object.assign(new FurnitureType(), { id, name, weight: id, category: 0, selected: false });

/** A device with `box` cached under `stored`, a configuration naming `config`, and a server answering `answer`. */
function device(o: { box: FurnitureType[]; stored: string; config: string; answer: FurnitureType[] | { error: string } }) {
  // Holds the cache and version as well as the counters, so two controllers built on the same
  // ports see each other's writes.
  const seen = { requests: 0, toasts: [] as string[], overlay: [] as string[], box: [...o.box], stored: o.stored };
  const ports: FurnitureTypePorts = {
    // Hands out fresh copies, so the `selected` flags the controllers set do not leak into the
    // box.
    storedTypes: () => seen.box.map((t) => Object.assign(new FurnitureType(), t)),
    replaceStoredTypes: async (types) => void (seen.box = [...types]),
    storedVersion: () => seen.stored,
    storeVersion: async (v) => void (seen.stored = v),
    configVersion: () => o.config,
    getFurnitureTypes: (cb: ApiCallbacks<FurnitureType[]>) => {
      seen.requests++;
      // Comes before either answer, as it is what hides the overlay in downloadTypes.
      cb.onFirst?.();
      // The answer is read from `o` at each request, so a test can change it between two loads.
      if (Array.isArray(o.answer)) cb.onSuccess?.(o.answer, {} as never);
      else cb.onError?.(4001, o.answer.error);
    },
    showLoading: () => void seen.overlay.push('show'),
    hideLoading: () => void seen.overlay.push('hide'),
    toast: (t) => void seen.toasts.push(t),
  };
  return { ports, seen };
}

const names = (tabs: FurnitureType[]) => tabs.map((t) => t.name);
/**
 * A zero timeout fires after the pending promise steps, by which time the types have been replaced
 * and the version stored after them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the knapsack tabs', () => {
  // `tabs` is what the controller shows and `after` what the cache holds. They differ in the first
  // case: the tabs are sorted to ids 3, 5 while the box keeps 5, 3, because the sort works on a
  // copy. In the last case the two empty versions are equal, so the cache counts as current.
  const cases: { name: string; box: FurnitureType[]; stored: string; config: string; answer: FurnitureType[]; tabs: string[]; requests: number; after: string[] }[] = [
    { name: 'a cache hit, by ascending id', box: [type(5, '绿植'), type(3, '沙发')], stored: '1', config: '1', answer: [], tabs: ['套装', '沙发', '绿植'], requests: 0, after: ['绿植', '沙发'] },
    { name: 'a first download, in the server order', box: [], stored: '', config: '1', answer: [type(5, '绿植'), type(3, '沙发')], tabs: ['套装', '绿植', '沙发'], requests: 1, after: ['绿植', '沙发'] },
    { name: 'a changed version asks again and drops vanished types', box: [type(3, '沙发'), type(9, '旧')], stored: '1', config: '2', answer: [type(3, '新沙发')], tabs: ['套装', '新沙发'], requests: 1, after: ['新沙发'] },
    { name: 'an empty answer: the suits alone, nothing kept', box: [], stored: '', config: '1', answer: [], tabs: ['套装'], requests: 1, after: [] },
    { name: 'no configuration and no stored version: the cache', box: [type(3, '沙发')], stored: '', config: '', answer: [], tabs: ['套装', '沙发'], requests: 0, after: ['沙发'] },
  ];
  it.each(cases)('$name', async (c) => {
    const { ports, seen } = device(c);
    const k = new FurnitureTypeController(ports);
    let done = 0;
    k.loadFurnitureTypeTabs(() => done++);
    await flush();
    // `done` must have run exactly once, whether the types came from the cache or from the server.
    expect([names(k.model.tabs), seen.requests, done, names(seen.box)]).toEqual([c.tabs, c.requests, 1, c.after]);
    expect(k.model.selected?.id).toBe(-1);
    expect(k.model.tabs[0]!.selected).toBe(true);
    // Only a download writes the version; a cache hit leaves it alone.
    if (c.requests) expect(seen.stored).toBe(c.config);
  });

  it('asks again after an empty answer', async () => {
    const { ports, seen } = device({ box: [], stored: '', config: '1', answer: [] });
    new FurnitureTypeController(ports).loadFurnitureTypeTabs(() => {});
    // Lets version "1" be stored first, so it matches the configuration and only the empty box can
    // cause the second request.
    await flush();
    new FurnitureTypeController(ports).loadFurnitureTypeTabs(() => {});
    expect(seen.requests).toBe(2);
  });

  it('shows the failure and keeps its tabs and cache', async () => {
    const { ports, seen } = device({ box: [], stored: '', config: '1', answer: { error: '服务器忙' } });
    const k = new FurnitureTypeController(ports);
    let done = 0;
    k.loadFurnitureTypeTabs(() => done++);
    await flush();
    // The overlay is hidden by onFirst and not by the failure handler. The version stays empty, so
    // the next load asks again.
    expect([k.model.tabs, done, seen.toasts, seen.stored, seen.overlay, k.load]).toEqual([[], 0, ['服务器忙'], '', ['show', 'hide'], 'failed']);
  });

  it('selects a tab once', () => {
    const { ports } = device({ box: [type(3, '沙发')], stored: '1', config: '1', answer: [] });
    const k = new FurnitureTypeController(ports);
    k.loadFurnitureTypeTabs(() => {});
    let rebuilds = 0;
    // Listening starts after the load, so only updates from selecting are counted.
    k.listen(null, () => rebuilds++);
    const sofa = k.model.tabs[1]!;
    k.selectFurnitureTypeTab(sofa);
    // The second call returns early because the same object is already selected, which leaves the
    // count at 1.
    k.selectFurnitureTypeTab(sofa);
    expect([rebuilds, k.model.tabs.map((t) => t.selected)]).toEqual([1, [false, true]]);
  });
});

describe('the shop tabs', () => {
  it('in theme mode are the two theme tabs, without a request', () => {
    // Stored "0" against configured "1" would force a download in the ordinary shop, so zero
    // requests proves that theme mode leaves before the cache check.
    const { ports, seen } = device({ box: [type(3, '沙发')], stored: '0', config: '1', answer: [type(4, '灯具')] });
    const s = new ShopThemeTabController(ports);
    s.model.theme = true;
    let done = 0;
    s.loadShopTabs(() => done++);
    expect([s.model.tabs.map((t) => [t.id, t.name]), seen.requests, seen.overlay, done]).toEqual([
      [
        [-2, '我的主题'],
        [-3, '可购主题'],
      ],
      0,
      [],
      1,
    ]);
  });

  it('otherwise put the suits before the types and close the overlay on a cache hit', () => {
    const { ports, seen } = device({ box: [type(4, '灯具'), type(3, '沙发')], stored: '1', config: '1', answer: [] });
    const s = new ShopThemeTabController(ports);
    s.loadShopTabs(() => {});
    // The shop shows the overlay before looking at the cache, so a hit has to hide it itself.
    // Unlike the knapsack's load, this one selects nothing.
    expect([names(s.model.tabs), seen.overlay, s.model.selected]).toEqual([['套装', '沙发', '灯具'], ['show', 'hide'], null]);
    s.selectShopTab(2);
    // Moving from position 2 back to 0 must clear the flag on the tab left behind.
    s.selectShopTab(0);
    expect(s.model.tabs.map((t) => t.selected)).toEqual([true, false, false]);
  });

  it('say a failed request and read failed, not an empty shop; the load again takes the tabs', async () => {
    // The declared type lets `answer` change from an error to a list further down.
    const o: Parameters<typeof device>[0] = { box: [], stored: '', config: '1', answer: { error: '服务器忙' } };
    const { ports, seen } = device(o);
    const s = new ShopThemeTabController(ports);
    let done = 0;
    expect(s.load).toBe('loading');
    s.loadShopTabs(() => done++);
    await flush();
    expect([s.model.tabs, done, seen.toasts, s.load]).toEqual([[], 0, ['服务器忙'], 'failed']);
    o.answer = [type(3, '沙发')];
    s.loadShopTabs(() => done++);
    // No flush is needed, since the tabs are taken inside the synchronous answer. `done` is 1
    // because the failed load never called it.
    expect([names(s.model.tabs), done, s.load]).toEqual([['套装', '沙发'], 1, 'loaded']);
  });
});
