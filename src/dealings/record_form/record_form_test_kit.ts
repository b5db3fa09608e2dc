/** Fixtures of the record form's tests. */
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';

export const category = (cid: number, type: number, subType: number, name = `分类${cid}`) => Object.assign(new BillCategory(), { cid, type, sub_type: subType, name, icon: `/icon/${cid}.png` });

/** A stored borrowing of 100.00 from 小王 (person 7) in project 31, on account 1, with two pictures. */
export const storedBorrowing = (over: Partial<BillRecord> = {}) =>
  Object.assign(new BillRecord(), {
    id: 555,
    client_id: 'c-old',
    book_id: 3,
    cid: 101,
    type: 2,
    amount: '100.00',
    moment_ms: new Date(2025, 2, 1, 8, 0).getTime(),
    created_at: new Date(2025, 2, 1, 8, 0).getTime(),
    moment: '08:00',
    deal_type: 1,
    dealing_id: 31,
    sub_type: 1,
    duid: 7,
    dealing_user: '小王',
    asset: 1,
    remark_imgs: ['/pic/a.jpg', '/pic/b.jpg'],
    ...over,
  });
