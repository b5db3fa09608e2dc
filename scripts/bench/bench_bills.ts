/*
 * Builds a bill record from its index alone, so repeated runs work on identical data.
 */
import { BillRecord } from '../../src/store/records/bill_record.ts';

/** The i-th bill of the benchmarks' books: a text key that sorts by its day, then by `i`. */
export function bill(i: number): BillRecord {
  // Days cycle from 1 to 28, so bills 0 and 28 share day 1.
  const day = 1 + (i % 28);
  // For i = 3 the amount starts as "1.3.50" and the replacement makes it "1.35"; for i = 0 "1.50"
  // stays. Zero padding in client_id keeps text order equal to numeric order.
  return Object.assign(new BillRecord(), {
    id: 100_000 + i,
    user_id: 8,
    cid: 1 + (i % 30),
    book_id: 1,
    remark: i % 3 === 0 ? '' : `午饭 ${i % 97}`,
    amount: `${(i % 5000) / 10 + 1}.50`.replace(/\.(\d)\.50$/, '.$15'),
    date: 20240100 + day,
    client_id: `2401${String(day).padStart(2, '0')}120000${String(i).padStart(8, '0')}`,
    type: 1 + (i % 2),
    pending_create: 0,
    pending_update: 0,
    created_at: 1_704_067_200_000 + i * 1000,
    updated_at: 1_704_067_200_000 + i * 1000,
    deleted_at: 0,
    client_created_at: 0,
    client_updated_at: 0,
    category_name: '餐饮',
    category_icon: 'images/category/food.png',
    moment_ms: 1_704_067_200_100 + i * 1000,
    asset: i % 4,
    remark_imgs: [],
    import_id: 0,
    moment: '12:00',
    deal_type: 0,
    dealing_id: 0,
    deal_date: 0,
    sub_type: 0,
    duid: 0,
    dealing_user: '',
    deal_moment: '',
  });
}
