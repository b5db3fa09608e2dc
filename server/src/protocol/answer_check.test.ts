/*
 * Exercises the answer check from both ends. The table calls answerMismatch directly with an
 * operation and a reply, and the last test wraps a handler with withAnswerCheck and follows one
 * mismatch through the rejected request, the log and the kept list. That list is module state
 * shared by whatever runs in the same process, so the wrapped test drains it. Its rejection also
 * depends on the check having been switched on before the handler is wrapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { OPERATIONS, type Operation } from '#shared/operations';
import { answerMismatch, takeAnswerMismatches, withAnswerCheck } from './answer_check';
import type { ApiRequest } from './protocol';
import { failure, success, type ApiReply } from './replies';

const book = { book: 3, name: '日常', start_date: 1, is_default: 0, number: 0, budget: '0', created_at: 1, cover: 'c', cover_id: 1, week_budget: '0', month_budget: '0' };

describe('answers held to their declared shape', () => {
  it.each<[string, Operation, ApiReply, string | null]>([
    ['a book list as declared, with a key the app does not read', OPERATIONS.getCashbookList, success([{ ...book, extra: 1 }]), null],
    ['a book whose id is a text', OPERATIONS.getCashbookList, success([{ ...book, book: '3' }]), 'GET /v1/cashbook/list answered off its declared shape: 0.book'],
    ['a balance that is no money text', OPERATIONS.getUserAssetAccounts, success([{ asset: 1, name: '现金', amount: '1e3', is_minus: 0, icon: '', remark: '', cid: 1 }]), '0.amount'],
    ['a model answer without data', OPERATIONS.addCashbook, success(), 'no data'],
    ['data where none is declared', OPERATIONS.updateCashbook, success({ book: 3 }), 'data where none is declared'],
    ['a text answer without its text', OPERATIONS.updateReminder, success(), null],
    // What travels is the JSON text: a key left undefined is not sent.
    ['an optional key left undefined', OPERATIONS.getBudget, success({ budget: undefined, category: [] }), null],
    ['a refusal, which carries no answer', OPERATIONS.addCashbook, failure(4001, '记账本名称最多8个字'), null],
    // One path removes one book (with sync marks) or a list of them (with nothing).
    ['one removed book', OPERATIONS.removeCashbook, success({ category_sync_time: 1, bill_sync_time: 1, category_budget_sync_time: 1 }), null],
    ['a removed list of books', OPERATIONS.removeCashbook, success(), null],
  ])('%s', (_label, op, reply, expected) => {
    const mismatch = answerMismatch(op, reply);
    // A null expectation must match exactly, while the others are fragments: the full text starts
    // with method and path, and a list item is named by its index, as in "0.book".
    if (expected === null) expect(mismatch).toBeNull();
    else expect(mismatch).toContain(expected);
  });

  it('fails the request of an answer off its shape and keeps the mismatch for the test that drew it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only sys is wrong, a text where a number is declared; sys_user fits, so the message holds a
    // single issue.
    const handler = withAnswerCheck(OPERATIONS.getUnreadNoticeCounts, (_req: ApiRequest) => success({ sys: '2', sys_user: 0 }));
    await expect(handler({} as ApiRequest)).rejects.toThrow('/v1/notice/unread');
    // The mismatch is stored before the error is thrown, so it can still be read after the
    // rejection.
    expect(takeAnswerMismatches()).toEqual(['GET /v1/notice/unread answered off its declared shape: sys: expected number']);
    // The log names the key and the kind, not the value sent.
    expect(logged).toHaveBeenCalledWith('GET /v1/notice/unread answered off its declared shape: sys: expected number');
    logged.mockRestore();
    // Taking empties the list, so a second call finds nothing.
    expect(takeAnswerMismatches()).toEqual([]);
  });
});
