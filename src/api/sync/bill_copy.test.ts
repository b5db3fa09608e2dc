import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { copyOfBill } from './bill_copy';

describe('copyOfBill', () => {
  it('copies every field of a bill into a new record', () => {
    const b = new BillRecord();
    // A distinct value in every field, so that a field the copy forgets shows.
    Object.keys(b).forEach((k, i) => ((b as unknown as Record<string, unknown>)[k] = `v${i}`));
    const c = copyOfBill(b);
    expect(c).toBeInstanceOf(BillRecord);
    expect(c).not.toBe(b);
    expect({ ...c }).toEqual({ ...b });
  });
});
