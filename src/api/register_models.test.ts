/*
 * Checks which type names the record readers are registered under and what those readers do with
 * good and bad JSON. The first two tests collect the readers in a plain map; the last one wraps a
 * real ModelRegistry to see the names as they arrive.
 */
import { describe, expect, it } from 'vitest';
import type { ModelConverter } from './model_types';
import { registerRecordModels } from './register_models';
import { ModelRegistry } from './model_registry';
import { BillRecord } from '../store/records/bill_record';
import { LedgerBook } from '../store/records/ledger_book';

function registered(): Map<string, ModelConverter> {
  const map = new Map<string, ModelConverter>();
  // A map replaces an earlier entry silently, so a name registered twice would go unseen here; the
  // last test records names in an array for that.
  registerRecordModels({ register: (type, c) => void map.set(type, c as ModelConverter) });
  return map;
}

describe('record models in the answer registry', () => {
  it('registers each record answer type under its exact name, and no list type of a model registered alone', () => {
    const map = registered();
    for (const t of ['LedgerBook', 'List<LedgerBook>', 'UserRecord', 'SyncPullAnswer', 'SyncPushAnswer', 'List<BillRecord>', 'List<FurnitureType>', 'AppConfig', 'List<CategoryBudget>', 'List<AssetTypeGroup>', 'List<HomeItem>', 'List<AssetAccount>', 'List<AssetRecord>', 'SyncTimes', 'List<PetRecord>', 'FullSyncPage', 'List<ScheduledEntry>', 'AssetRecordPage', 'CategorySyncAnswer']) {
      expect(map.has(t), t).toBe(true);
    }
    expect(map.has('BillRecord')).toBe(false);
    expect(map.has('List<UserRecord>')).toBe(false);
  });

  it('converts models and lists, and fails on the wrong JSON shape', () => {
    const map = registered();
    expect(map.get('LedgerBook')!({ book: 2, name: '日常' })).toBeInstanceOf(LedgerBook);
    const bills = map.get('List<BillRecord>')!([{ client_id: 'a' }, { client_id: 'b' }]) as BillRecord[];
    expect(bills.map((b) => b.client_id)).toEqual(['a', 'b']);
    // This reader wants a bare array, so an object with a `list` key fails, though FullSyncPage
    // below takes that very shape.
    expect(() => map.get('List<BillRecord>')!({ list: [] })).toThrow(TypeError);
    expect(() => map.get('UserRecord')!([1])).toThrow(TypeError);
    expect(map.get('FullSyncPage')!({ list: [{ client_id: 'x' }], sync_count: 1 })).toMatchObject({ sync_count: 1 });
  });

  it('writes every reader under its name once, so none is written over another', () => {
    const registry = new ModelRegistry();
    const names: string[] = [];
    // The original method is bound before it is replaced. Looked up inside the wrapper instead, it
    // would be the wrapper itself, calling itself without end.
    const register = registry.register.bind(registry);
    registry.register = (type, converter) => {
      names.push(type);
      register(type, converter);
    };
    registry.registerModelFactories();
    // Keeps a name whose first position is not its own: a, b, a would leave the second a.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(names).toContain('List<BillRecord>');
  });
});
