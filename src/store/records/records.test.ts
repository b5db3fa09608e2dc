/*
 * Checks how records behave in the box and in JSON, where the byte tests pin only the exact
 * output. `encode` and `decode` share one codec, and `roundTrip` joins them to show what a record
 * looks like after being stored. `filled` builds samples from the adapters' own field lists, and
 * `partial` writes record values by hand that the writer itself would not produce, such as ones
 * with few, repeated or unknown fields. The JSON tests often end in a round trip, because an empty
 * field can read differently from JSON than from the box.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader, ByteWriter } from '../box/bytes';
import { TypedList, ValueCodec } from '../box/values';
import type { FieldAdapter } from './record_adapter';
import { RECORD_ADAPTERS, registerRecordAdapters } from './adapters';
import { AssetAccount, AssetSubType, AssetType, AssetTypeGroup, assetAccountFromJson, assetTypeGroupFromJson, assetTypeGroupToJson } from './asset_catalogue';
import { AssetRecord, assetRecordFromJson } from './asset_record';
import { BillCategory, CategoryIcon, withRecentRemark } from './bill_category';
import { BillRecord, billRecordFromJson, billRecordToJson, newBillPushJson } from './bill_record';
import { CategoryBudget, parseCategoryBudget } from './category_budget';
import { FurnitureType, HomeItem, ImageSize, PetRecord, homeItemFromJson } from './home_scene';
import { LedgerBook, initNewLedgerBook, ledgerBookFromJson, ledgerBookToJson } from './ledger_book';
import { MessageRecord, ScheduledEntry, scheduledEntryFromJson, scheduledEntryToJson, scheduledEntryToRequestParams } from './scheduled_entry';
import { SyncTimes, UserRecord, UserStats, userRecordFromJson, userRecordToJson } from './user_record';
import { appConfigFromJson, syncPushAnswerFromJson } from './sync_answers';

const codec = new ValueCodec();
registerRecordAdapters(codec);

function encode(value: unknown): Uint8Array {
  const w = new ByteWriter();
  codec.write(w, value);
  // `slice` copies the bytes, so the array returned does not depend on the writer's own buffer.
  return w.result().slice();
}
const decode = (bytes: Uint8Array) => codec.read(new ByteReader(bytes));
const roundTrip = <T>(value: T): T => decode(encode(value)) as T;

/**
 * The cast hides that `find` may give undefined: a class with no adapter fails in `filled` as soon
 * as its `fields` are read.
 */
const adapterOf = (type: unknown) => RECORD_ADAPTERS.find((a) => a.type === type) as FieldAdapter<unknown>;

/** A record with every stored field set to a value of its kind (integers, reals, Chinese texts). */
function filled<T extends object>(type: new () => T, extra: Partial<T> = {}): T {
  const r = new type() as Record<string, unknown>;
  for (const f of adapterOf(type).fields) {
    const n = f.index + 1;
    // Even and odd numbers give integers and reals: index 0 gives 1000.5, index 1 gives 2.
    // Different values per field make a mix-up of two indices visible.
    if (f.kind === 'num') r[f.name] = n % 2 ? n * 1000 + 0.5 : n;
    else if (f.kind === 'text') r[f.name] = `${f.name} 值`;
    else if (f.kind === 'texts') r[f.name] = [`${f.name} 一`, 'b'];
    else if (f.kind === 'bool') r[f.name] = true;
  }
  // Nested records and record lists have no branch above and stay null unless `extra` brings them.
  // It is applied last, so it also wins over the generated values.
  return Object.assign(r, extra) as T;
}

const sub = filled(AssetSubType, { name: '招商银行', icon: 'i', id: 3, is_minus: 0, cid: 9 });
const type = filled(AssetType, { name: '银行卡', icon: 'i', sub: [sub] });
const size = filled(ImageSize, { image: 'a.png' });
/**
 * The third entry names fields that live in memory only and so come back with a new record's
 * value. The four trailing nulls of the home item are not stored either, but null is also what
 * they come back as.
 */
const samples: [string, object, string[]][] = [
  ['LedgerBook', filled(LedgerBook, { name: '日常', budget: '100.00', cover: 'c', week_budget: '1', month_budget: '2' }), ['selected', 'expire_time']],
  ['BillCategory', filled(BillCategory, { name: '餐饮', icon: 'x' }), []],
  ['CategoryIcon', filled(CategoryIcon, { name: 'n', icon: 'i' }), []],
  ['BillRecord', filled(BillRecord, { remark: '午饭', amount: '12.50', client_id: '2412301200001234', category_name: '餐饮', category_icon: 'i', moment: '12:00', dealing_user: '小明', deal_moment: '13:00' }), ['name', 'icon', 'selected', 'expire_time']],
  ['UserRecord', filled(UserRecord, { mobile: 'm', nickname: '米宝', avatar: 'a', token: 't', password: 'p', statis: filled(UserStats), version: filled(SyncTimes, { asset_sync_id: '77' }) }), []],
  ['UserStats', filled(UserStats), []],
  ['CategoryBudget', filled(CategoryBudget, { name: 'n', icon: 'i', week_budget: '1', month_budget: '2' }), []],
  ['AssetTypeGroup', filled(AssetTypeGroup, { category: '资金', list: [type], cid: 9 }), []],
  ['AssetType', type, []],
  ['AssetSubType', sub, []],
  ['AssetAccount', filled(AssetAccount, { amount: '1.00', name: 'n', remark: 'r', icon: 'i' }), ['expire_time']],
  ['AssetRecord', filled(AssetRecord, { record: 'r1' }), []],
  ['FurnitureType', filled(FurnitureType, { name: 'n' }), ['selected']],
  ['SyncTimes', filled(SyncTimes, { asset_sync_id: 'x' }), []],
  ['PetRecord', filled(PetRecord, { name: 'n' }), []],
  ['ScheduledEntry', filled(ScheduledEntry, { amount: '3.00', remark: 'r', cname: 'c', icon: 'i', asset_name: 'a' }), []],
  ['MessageRecord', filled(MessageRecord, { title: 't', content: 'c' }), []],
  ['HomeItem', filled(HomeItem, { name: 'n', cover: 'c', image: 'i', scene_drawn: true, male: size, default_image: size, pet_id: null, energy_id: null, reward_num: null, record: null }), []],
  ['ImageSize', size, []],
];

describe('record adapters', () => {
  it('cover all nineteen type ids with their kind bytes', () => {
    // The list has 12 before 11: it is the registration order, not the numeric one.
    expect(RECORD_ADAPTERS.map((a) => a.typeId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 11, 13, 14, 15, 16, 17, 18]);
    // The first byte minus 32 is the type id, so this proves that the samples cover each id
    // exactly once. The comparator is needed because the default sort compares as text and puts 10
    // before 2.
    expect(samples.map(([, v]) => encode(v)[0]! - 32).sort((a, b) => a - b)).toEqual([...Array(19).keys()]);
  });

  it.each(samples)('%s round-trips every stored field', (_, value, memoryOnly) => {
    const back = roundTrip(value) as Record<string, unknown>;
    // `toEqual` ignores classes, so the class has to be compared separately.
    expect(back.constructor).toBe(value.constructor);
    // A copy, because the samples are shared with later tests and the loop below overwrites
    // fields.
    const expected = { ...(value as Record<string, unknown>) };
    const fresh = new (value.constructor as new () => Record<string, unknown>)();
    for (const k of memoryOnly) expected[k] = fresh[k];
    expect(back).toEqual(expected);
  });

  it('refuses a second adapter for a type id and ids outside 0 to 223', () => {
    const c = new ValueCodec();
    registerRecordAdapters(c);
    expect(() => c.registerAdapter(RECORD_ADAPTERS[0]!)).toThrow(/already registered/);
    // 223 is the highest id that fits, as 32 + 223 = 255 fills the single kind byte; 224 would
    // need 256.
    expect(() => c.registerAdapter({ ...RECORD_ADAPTERS[0]!, typeId: 224 })).toThrow(RangeError);
  });

  it('gives the same bytes whatever the registration order', () => {
    const c = new ValueCodec();
    // `reverse` works in place, so it is given a copy of the shared list.
    registerRecordAdapters(c, [...RECORD_ADAPTERS].reverse());
    for (const [, v] of samples) {
      const w = new ByteWriter();
      c.write(w, v);
      expect(w.result()).toEqual(encode(v));
    }
  });

  it('writes the home item fields in their own order', () => {
    const bytes = encode(filled(HomeItem, { scene_drawn: true, male: null, default_image: null }));
    const indices: number[] = [];
    // Starts at offset 2, past the kind byte and the field count; the count is taken from
    // `bytes[1]` below.
    const r = new ByteReader(bytes, 2);
    for (let i = 0; i < bytes[1]!; i++) {
      indices.push(r.u8());
      // Called only to move the reader past the value, so that the next byte is an index again.
      codec.read(r);
    }
    // `scene_drawn`, index 14, comes after 15 and 16. Readers go by index, so sorting this would
    // still read back, but it would change the bytes.
    expect(indices).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 14]);
  });

  /** A record value of `kind` with only the given index-value pairs. */
  function partial(kind: number, pairs: [number, unknown][]): Uint8Array {
    // Follows the layout of a real record: kind, count, then index and value for each pair.
    // `partial(33, [[0, 4]])` gives 33, 1, 0 and the number value 4. Nothing checks the pairs,
    // which is what lets the rows below repeat an index or use an unknown one.
    const w = new ByteWriter();
    w.u8(kind);
    w.u8(pairs.length);
    for (const [i, v] of pairs) {
      w.u8(i);
      codec.write(w, v);
    }
    return w.result().slice();
  }

  // An index that is absent and one stored as null end the same way, in the field's default. That
  // is mostly 0, an empty text or an empty list, but `position` and `shown` become 1, and
  // `statis`, `version` and `asset_sync_id` stay null. In the last row the later pair wins even
  // when it is null: 'old' gives way to an empty name, and 3 to 9.
  it.each<[string, number, [number, unknown][], Record<string, unknown>]>([
    ['an older bill', 35, [[7, 'c1']], { client_id: 'c1', id: 0, remark: '', remark_imgs: [], moment_ms: 0, selected: true, expire_time: 0 }],
    ['a category without position and shown', 33, [[0, 4]], { cid: 4, position: 1, shown: 1, recent_remarks: [], name: '' }],
    ['a user without mobile, stats and sync times', 36, [[0, 8], [1, null]], { id_num: 8, mobile: '', statis: null, version: null, register_time: 0 }],
    ['sync times without the asset record time', 45, [[0, 5]], { bill_sync_time: 5, asset_sync_id: null, asset_record_sync_time: 0 }],
    ['an asset record without fee and plan', 44, [[0, 'r']], { fee: '', plan: 0 }],
    ['an account', 42, [], { selected: true, expire_time: null, amount: '' }],
    ['a home item without its scene flag', 49, [[0, 3]], { scene_drawn: false, male: null }],
    ['a pet', 46, [], { unlocked: false, current: false, name: '' }],
    ['a group without a type list', 39, [[1, null]], { list: [] }],
    ['a book with an unknown newer index', 32, [[0, 2], [40, 'future']], { book: 2, extra_texts: [], month_budget: '' }],
    ['texts given as a list of values', 32, [[9, new TypedList(10, ['a', 'b'])]], { extra_texts: ['a', 'b'] }],
    ['a later pair of the same index over an earlier one', 32, [[1, 'old'], [1, null], [4, 3], [4, 9]], { name: '', number: 9 }],
  ])('reads %s with the defaults', (_, kind, pairs, expected) => {
    const rec = decode(partial(kind, pairs)) as Record<string, unknown>;
    expect(rec).toMatchObject(expected);
    // The value at index 40 must be read past and then dropped, so a box written by newer code
    // still opens.
    expect(rec).not.toHaveProperty('40');
  });

  it.each<[string, number, [number, unknown][]]>([
    ['a text in a number field', 35, [[0, 'x']]],
    ['a number in a text field', 35, [[4, 3]]],
    ['a number inside a text list', 32, [[9, [1, 'a']]]],
  ])('fails to read %s', (_, kind, pairs) => {
    // Values of the wrong kind are not converted; a wrong element inside a list fails as well.
    expect(() => decode(partial(kind, pairs))).toThrow(TypeError);
  });

  it('fails to read a record whose bytes run out', () => {
    const bytes = encode(filled(CategoryIcon, { name: 'n', icon: 'i' }));
    // The record ends with the text 'i': a tag, four length bytes and one letter. Cutting three
    // bytes leaves only half of the length, so the reader runs out inside it.
    expect(() => decode(bytes.subarray(0, bytes.length - 3))).toThrow(RangeError);
  });
});

describe('JSON readers and writers', () => {
  it('keeps a ledger book budget under one key name through a write and a read', () => {
    const json = ledgerBookToJson(ledgerBookFromJson({ book: 3, month_budget: '800.00', week_budget: '200.00' }));
    expect(json).not.toHaveProperty('monthBudget');
    expect(ledgerBookFromJson(json).month_budget).toBe('800.00');
    // `monthBudget` is still accepted on reading but, as checked above, no longer written.
    expect(ledgerBookFromJson({ monthBudget: '5' }).month_budget).toBe('5');
    const b = ledgerBookFromJson({ book: 1 });
    // From JSON an absent budget stays null, whereas the box reads it back as an empty text.
    expect([b.expire_time, b.week_budget, b.selected]).toEqual([0, null, false]);
    const n = initNewLedgerBook(7, '旅行', 1, 'c', 2, 1_700_000_000.123);
    expect([n.budget, n.week_budget, n.month_budget, n.number, n.is_default]).toEqual(['0', '0', '0', 0, 0]);
  });

  it.each<[unknown, number | null]>([
    ['17', 17],
    [17, 17],
    [' 17 ', 17],
    ['2.5', 2.5],
    ['abc', null],
    [undefined, null],
  ])('reads the bill id %j as %j', (id, expected) => {
    const bill = billRecordFromJson(id === undefined ? {} : { id });
    expect(bill.id).toBe(expected);
    // An id that could not be read is null in memory and stored as null, and the box gives a null
    // number back as 0.
    expect((roundTrip(bill) as BillRecord).id).toBe(expected ?? 0);
  });

  it('writes a bill for the update and create lists', () => {
    const bill = billRecordFromJson({ id: 2301, cid: 1, client_id: 'c', amount: '1.00', user_id: 5, remark_imgs: ['a'] });
    bill.deal_type = null;
    bill.deal_moment = null;
    const full = billRecordToJson(bill);
    // The id goes out as text although the record holds a number, and the empty dealing fields
    // become 0 or an empty text instead of null.
    expect(full).toMatchObject({ id: '2301', deal_type: 0, dealing_id: 0, deal_date: 0, sub_type: 0, duid: 0, expire_time: 0, deal_moment: '', dealing_user: '' });
    expect(full).not.toHaveProperty('user_id');
    const created = newBillPushJson(bill);
    expect(Object.keys(created)).toEqual(['cid', 'book_id', 'remark', 'amount', 'date', 'client_id', 'type', 'created_at', 'updated_at', 'remark_imgs', 'moment', 'asset']);
    const stored = roundTrip(billRecordFromJson({ client_id: 'c' }));
    expect(stored.remark_imgs).toEqual([]);
    // Only the bill's `id` is lenient: 'abc' there gives null, while a text that is no number in
    // `cid` fails.
    expect(() => billRecordFromJson({ cid: 'x' })).toThrow(TypeError);
    expect(() => billRecordFromJson({ remark: 3 })).toThrow(TypeError);
  });

  it('reads a user, dropping the password and writing stats only when held', () => {
    const u = userRecordFromJson({ id_num: 9, token: 't', password: 'secret', version: { bill_sync_time: 5 } });
    expect([u.register_time, u.statis, u.password, u.version?.asset_sync_id]).toEqual([0, null, null, null]);
    // The key is left out altogether while there are no stats. Once they exist, their own empty
    // fields are written as null, as `number` shows below.
    expect(userRecordToJson(u)).not.toHaveProperty('statis');
    u.statis = new UserStats();
    u.statis.days = 2;
    expect(userRecordToJson(u).statis).toEqual({ days: 2, number: null });
    expect(JSON.stringify(userRecordToJson(u))).not.toContain('secret');
  });

  it('hands the group id down to types and sub-types and drops it on writing', () => {
    const g = assetTypeGroupFromJson({ category: '资金', cid: 4, list: [{ id: 1, sub: [{ id: 2 }] }] });
    expect(g.list![0]!.cid).toBe(4);
    expect(g.list![0]!.sub![0]!.cid).toBe(4);
    // The pattern ends with a comma and a quote, so it finds a `cid` only where another key
    // follows; the next check looks at the type itself.
    expect(JSON.stringify(assetTypeGroupToJson(g))).not.toContain('"cid":4,"');
    expect((assetTypeGroupToJson(g).list as Record<string, unknown>[])[0]).not.toHaveProperty('cid');
    // Null here, although the box reads a null list back as an empty one. `expire_time` below
    // differs too: 0 from JSON, null from the box.
    expect(assetTypeGroupFromJson({ cid: 1 }).list).toBeNull();
    expect(assetAccountFromJson({ asset: 1 })).toMatchObject({ selected: true, expire_time: 0 });
  });

  it('keeps display fields of a scheduled entry in the box only, and never sends a rule id', () => {
    const e = scheduledEntryFromJson({ scheduler: 5, cid: 1, cname: '餐饮', icon: 'i', bill_type: 1, asset_name: 'a', amount: '1.00' });
    // The keys are compared as an array, so their order counts too.
    expect(Object.keys(scheduledEntryToJson(e))).toEqual(['scheduler', 'cid', 'type', 'day', 'end_date', 'asset', 'book', 'amount', 'remark']);
    expect(scheduledEntryToRequestParams(e)).not.toHaveProperty('scheduler');
    expect(roundTrip(e)).toMatchObject({ cname: '餐饮', bill_type: 1, asset_name: 'a' });
  });

  it('reads the records that only JSON knows and those stored with nulls', () => {
    const h = homeItemFromJson({ id: 1, pet_id: 5, record: 'r', male: { image: 'm', width: 1, height: 2 } });
    const back = roundTrip(h);
    // `pet_id` and `record` were set from JSON but are not stored, so they are null again, while
    // the nested `male` survives.
    expect([back.pet_id, back.record, back.scene_drawn, back.male?.image]).toEqual([null, null, false, 'm']);
    expect(roundTrip(assetRecordFromJson({ record: 'x' })).fee).toBe('');
    expect(roundTrip(parseCategoryBudget({ cid: 1 })).week_budget).toBe('');
    expect(appConfigFromJson({ oss_domain: 'https://img' })).toMatchObject({ oss_domain: 'https://img', pet_version: '' });
    expect(() => appConfigFromJson({ pet_version: 3 })).toThrow(TypeError);
    const push = syncPushAnswerFromJson({ create: [{ id: '12', client_id: 'c' }], sync_time: 9, pull: { create: [{ client_id: 'p' }] } });
    expect(push.create![0]!.id).toBe(12);
    expect(push.pull!.create![0]!.client_id).toBe('p');
    // A list absent from the answer stays null and is not turned into an empty one.
    expect(push.update).toBeNull();
  });

  it('keeps recent remarks newest first, unique and at most ten', () => {
    expect(withRecentRemark(['a', 'b', 'c', 'd'], 'c')).toEqual(['c', 'a', 'b', 'd']);
    const ten = Array.from({ length: 10 }, (_, i) => `r${i}`);
    // Eleven remarks would result, so the oldest, 'r9', falls off the end.
    expect(withRecentRemark(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
  });
});
