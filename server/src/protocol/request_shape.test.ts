/*
 * Runs `checkedRequest` against the app's real operation declarations, with no server, signature
 * or decryption involved. Each case builds a request by hand, passes it through the operation's
 * shape and compares the whole result, either the values a route would get or the refusal. Plain
 * operations are checked on their query or body, sealed ones on the JSON text in `params` as well.
 */
import { describe, expect, it } from 'vitest';
import { OPERATIONS, type Operation } from '#shared/operations';
import type { ApiRequest } from './protocol';
import { checkedRequest } from './request_shape';

/**
 * Puts `values` where `checkedRequest` looks for them: the query for a GET, where URLSearchParams
 * holds only text, and the body for a POST. `params` is the already opened text, so a sealed
 * operation left with null here would be refused as unreadable.
 */
const request = (op: Operation, values: Record<string, unknown>, params: string | null = null): ApiRequest => ({
  method: op.method,
  path: op.path,
  query: new URLSearchParams(op.method === 'GET' ? (values as Record<string, string>) : {}),
  body: op.method === 'POST' ? (values as ApiRequest['body']) : null,
  form: [],
  params,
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
    // `toEqual` treats a key set to undefined like a missing one, so a left-out key passes either
    // way.
    expect(checkedRequest(op, request(op, sent))).toEqual({ body: read });
  });

  it('is {} for an operation with nothing to check, and a refusal for a body without the shape', () => {
    // Returned before any schema runs, so the unknown key is dropped, not refused.
    expect(checkedRequest(OPERATIONS.logoutUser, request(OPERATIONS.logoutUser, { junk: 1 }))).toEqual({ body: {} });
    // The expected text is what `refusalText` builds from the key path when the issue's message
    // has no Chinese character.
    expect(checkedRequest(OPERATIONS.removeCategory, request(OPERATIONS.removeCategory, { cid: 'x' }))).toMatchObject({ refusal: { code: 4001, message: '参数错误：cid' } });
  });

  // The door has opened `params` by now: the route is given the payload.
  it.each<[label: string, op: Operation, payload: Record<string, unknown>, read: Record<string, unknown>]>([
    ['a password with its blanks, the keys of the other roads as ""', OPERATIONS.postLogin, { type: 5, account: '13800138000', password: ' ab cd ' },
      { type: 5, account: '13800138000', password: ' ab cd ', mobile: '', code: '', auth: '', open_id: '', union_id: '', nickname: '', avatar: '' }],
    ["a QQ payload's nulls as \"\"", OPERATIONS.bindOauthAccount, { type: '2', nickname: null, auth: 'c', open_id: null, sex: null },
      { type: 2, nickname: '', auth: 'c', open_id: '', union_id: '', avatar: '', sex: null }],
    ['a task report sent as digits', OPERATIONS.performTask, { task_id: '7' }, { task_id: 7 }],
  ])('reads a sealed payload: %s', (_label, op, payload, read) => {
    // Two checks run: the body `{ params: 'sealed' }` against the request shape, then the parsed
    // payload against the sealed one. Only the payload comes back, so 'sealed' is never decrypted
    // here.
    expect(checkedRequest(op, request(op, { params: 'sealed' }, JSON.stringify(payload)))).toEqual({ body: read });
  });
});
