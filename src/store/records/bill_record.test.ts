/*
 * Compares the bytes BillRecordAdapter writes with those of a plain reference writer that sends
 * each value through the general ValueCodec, so any shortcut in the adapter must keep the same
 * format. It also checks that a value of the wrong kind is refused with an error that names the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { ByteWriter } from '../box/bytes';
import { Kind, TypedList, ValueCodec } from '../box/values';
import { BillRecord, BillRecordAdapter } from './bill_record';

const codec = new ValueCodec();

// The record format written the plain way: the count, then each field's index and its value through the general value writer.
function plainWrite(w: ByteWriter, bill: BillRecord): void {
  // Sorting works in place, so it runs on a copy and leaves the adapter's own field list in its
  // order.
  const fields = [...BillRecordAdapter.fields].sort((a, b) => a.index - b.index);
  w.u8(fields.length);
  for (const f of fields) {
    const v = (bill as Record<string, unknown>)[f.name];
    w.u8(f.index);
    // A bare array does not say what it holds; the wrapper marks it as a text list, the kind
    // writeField gives a texts field.
    codec.write(w, f.kind === 'texts' && Array.isArray(v) ? new TypedList(Kind.textList, v) : v);
  }
}

function bytes(write: (w: ByteWriter) => void): string {
  // A single number field takes 10 bytes, so a writer that starts at 8 has to grow on the way.
  const w = new ByteWriter(8);
  write(w);
  return Buffer.from(w.result()).toString('hex');
}

/**
 * The values cover both number kinds: 1.5 is stored as real, -3 and the millisecond stamps as int.
 * The Chinese texts and the emoji take more UTF-8 bytes than they have characters.
 */
const full = Object.assign(new BillRecord(), {
  id: 41,
  user_id: 7,
  cid: 3,
  book_id: 2,
  remark: '午饭 🍜 with friends',
  amount: '12.50',
  date: 20250315,
  client_id: 'c1a2b3',
  type: 1,
  pending_create: 0,
  pending_update: 1,
  created_at: 1_741_999_999_000,
  updated_at: 1_742_000_000_000,
  deleted_at: 0,
  client_created_at: 1.5,
  client_updated_at: -3,
  category_name: '餐饮',
  category_icon: 'canyin',
  moment_ms: 1_742_000_000_100,
  asset: 5,
  remark_imgs: ['a/1.png', '乙.jpg'],
  import_id: 9,
  moment: '12:30',
  deal_type: 2,
  dealing_id: 11,
  deal_date: 20250101,
  sub_type: 4,
  duid: 8,
  dealing_user: '张三',
  deal_moment: '08:00',
});

describe('the bill writer', () => {
  it.each<[string, BillRecord]>([
    ['every field set', full],
    ['a new record, all null', new BillRecord()],
    ['a long remark and no pictures', Object.assign(new BillRecord(), { ...full, remark: '账'.repeat(200), remark_imgs: [] })],
  ])('writes every field by its index, in index order: %s', (_, bill) => {
    expect(bytes((w) => BillRecordAdapter.write(w, bill, codec))).toBe(bytes((w) => plainWrite(w, bill)));
  });

  it.each<[string, Partial<BillRecord>, string]>([
    ['a text where a number belongs', { id: '41' as unknown as number }, 'id'],
    ['a number where a text belongs', { amount: 12.5 as unknown as string }, 'amount'],
    ['a list with a number among the pictures', { remark_imgs: ['a', 1 as unknown as string] }, 'remark_imgs'],
  ])('refuses %s, naming the field', (_, wrong, field) => {
    // The wrong value replaces one field of a complete record, so nothing else in it can cause the
    // error.
    const bill = Object.assign(new BillRecord(), { ...full, ...wrong });
    expect(() => BillRecordAdapter.write(new ByteWriter(8), bill, codec)).toThrow(new RegExp(`^BillRecord\\.${field}: `));
  });
});
