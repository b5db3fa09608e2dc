/*
 * Pins the wire format of plans and deposits: which keys are read and written, how absent values
 * travel, and which answers are refused. The readers and writers are called directly on plain
 * objects, with no server or store involved.
 */
import { describe, expect, it } from 'vitest';
import { depositResultFromJson, planDepositListFromJson, planDepositToJson } from './deposit_records';
import { savingsPlanFromJson, savingsPlanListFromJson, savingsPlanListToJson, savingsPlanToCreateParams, savingsPlanToJson } from './plan_records';

/**
 * A complete, valid plan; the cases spread it and spoil one key, so a failure can only come from
 * that key.
 */
const wire = {
  plan: 3, name: '旅行', icon_id: 2, start_time: 20250101, end_time: 20251231, duration_time: 365, start_amount: '1.00', target_amount: '66795.00',
  complete_amount: '10.00', plan_type: 1, period: 1, increment_amount: '1.00', icon: 'a.svg',
};

describe('the savings records', () => {
  it('keeps a list that is absent apart from an empty one', () => {
    expect(savingsPlanListFromJson({})).toEqual({ list: null });
    expect(savingsPlanListToJson({ list: null })).toEqual({});
    expect(savingsPlanListFromJson({ list: [] })).toEqual({ list: [] });
    expect(planDepositListFromJson({})).toEqual({ list: null });
  });

  // An undefined icon is read as null and still written, so the key count stays at 13 instead of
  // dropping to 12.
  it('reads a fractional day as sent and writes every key, absent ones as null', () => {
    const p = savingsPlanFromJson({ ...wire, start_time: 20250101.5, icon: undefined });
    expect(p.start_time).toBe(20250101.5);
    expect(Object.entries(savingsPlanToJson(p)).at(-1)).toEqual(['icon', null]);
    expect(Object.keys(savingsPlanToJson(p))).toHaveLength(13);
  });

  // Left out are plan, complete_amount and icon. Comparing the key arrays checks the order as well
  // as the set.
  it('sends only the ten keys of a new plan, in order', () => {
    expect(Object.keys(savingsPlanToCreateParams(savingsPlanFromJson(wire)))).toEqual([
      'name', 'icon_id', 'start_time', 'end_time', 'duration_time', 'start_amount', 'target_amount', 'plan_type', 'period', 'increment_amount',
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a number for a text key', () => savingsPlanFromJson({ ...wire, name: 5 })],
    ['a text for a number key', () => savingsPlanListFromJson({ list: [{ ...wire, plan: '3' }] })],
    ['a text deposit time', () => planDepositListFromJson({ list: [{ save_time: '20250101' }] })],
    ['a number record id in a result', () => depositResultFromJson({ record: 5 })],
  ])('fails the whole answer on %s', (_label, read) => {
    // The reader is passed uncalled so that expect can catch the throw; in the list rows, one bad
    // entry fails the whole list.
    expect(read).toThrow(TypeError);
  });

  it('writes all nine keys of a deposit', () => {
    expect(Object.keys(planDepositToJson({ record: '1', amount: null, from_user_aid: null, to_user_aid: null, transfer_record_id: null, remark: null, save_time: null, from_record: null, to_record: null }))).toHaveLength(9);
  });
});
