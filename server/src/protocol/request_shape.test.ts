import { describe, expect, it } from 'vitest';
import { OPERATIONS, type Operation } from '#shared/operations';
import type { ApiRequest } from './protocol';
import { checkedRequest } from './request_shape';

const request = (op: Operation, values: Record<string, unknown>): ApiRequest => ({
  method: op.method,
  path: op.path,
  query: new URLSearchParams(op.method === 'GET' ? (values as Record<string, string>) : {}),
  body: op.method === 'POST' ? (values as ApiRequest['body']) : null,
  form: [],
  params: null,
  user: null,
  token: '',
  remoteAddress: '',
});

describe('the body a route is given', () => {
  // The wire keeps its forms; the route reads the values.
  it.each<[label: string, op: Operation, sent: Record<string, unknown>, read: Record<string, unknown>]>([
    ['digits of a query as numbers, a missing key left out', OPERATIONS.getRecycledBills, { book_id: '7', size: '20' }, { book_id: 7, size: 20 }],
    ['an empty cursor as 0', OPERATIONS.pullAllBills, { last_id: '' }, { last_id: 0 }],
    ['ids and days sent as digits as numbers', OPERATIONS.addScheduledBill,
      { cid: '5', type: 3, day: '9', end_date: '0', asset: 0, book: '2', amount: 12, remark: 88 },
      { cid: 5, type: 3, day: 9, end_date: 0, asset: 0, book: 2, amount: '12', remark: '88' }],
    ["a transfer's amount and fee as cents", OPERATIONS.postAssetTransfer,
      { from_asset: 1, to_asset: 2, amount: '12.5', fee: 0, remark: '', date: '20250301', client_id: 'k1' },
      { from_asset: 1, to_asset: 2, amount: 1250, fee: 0, remark: '', date: 20250301, client_id: 'k1' }],
    ['a password with its blanks', OPERATIONS.changeAccountPassword, { pwd: ' ab cd ', confirm_pwd: ' ab cd ', old_pwd: '' }, { pwd: ' ab cd ', confirm_pwd: ' ab cd ', old_pwd: '' }],
    ['a list of ids sent as digits', OPERATIONS.restoreRecycledBill, { id: ['3', 4, ''] }, { id: [3, 4, ''] }],
  ])('reads %s', (_label, op, sent, read) => {
    expect(checkedRequest(op, request(op, sent))).toEqual({ body: read });
  });

  it('is {} for an operation with nothing to check, and a refusal for a body without the shape', () => {
    expect(checkedRequest(OPERATIONS.logoutUser, request(OPERATIONS.logoutUser, { junk: 1 }))).toEqual({ body: {} });
    expect(checkedRequest(OPERATIONS.removeCategory, request(OPERATIONS.removeCategory, { cid: 'x' }))).toMatchObject({ refusal: { code: 4001, message: '参数错误：cid' } });
  });
});
