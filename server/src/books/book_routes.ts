import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import type { BookStore } from './book_store';
import { bookFields } from './record_inputs';
import { Refused, replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';

/** Ledger books (list, add, update, delete) and the category budgets the login chain loads. */
export function mountBookRoutes(api: ApiLayer, books: BookStore): void {
  serve(api, OPERATIONS.getCashbookList, async (req) => {
    await books.ensureUser(req.user!.id);
    return success(await books.books(req.user!.id));
  });

  serve(api, OPERATIONS.addCashbook, async (req, b) => {
    const fields = bookFields(b);
    return replyOf(fields instanceof Refused ? fields : await books.addBook(req.user!.id, fields));
  });

  serve(api, OPERATIONS.updateCashbook, async (req, b) => {
    const fields = bookFields(b);
    if (fields instanceof Refused) return replyOf(fields);
    if (!await books.updateBook(req.user!.id, b.book, fields)) return failure(ApiCode.invalidInput, '记账本不存在');
    // The app reads this answer with no model: any data at all would fail its reading.
    return success();
  });

  // One book (the editor, which reads the sync marks) or a list (the list page, which reads no
  // data: any would fail its reading, so that answer carries none).
  serve(api, OPERATIONS.removeCashbook, async (req, b) => {
    const one = typeof b.book === 'number';
    const ids = typeof b.book === 'number' ? [b.book] : b.book;
    if (ids.length === 0) return failure(ApiCode.invalidInput, '请选择要删除的记账本');
    const outcome = await books.removeBooks(req.user!.id, originOf(req.token), ids);
    return outcome instanceof Refused || one ? replyOf(outcome) : success();
  });

  serve(api, OPERATIONS.getCategoryBudgets, async (req) => {
    await books.ensureUser(req.user!.id);
    return success(await books.budgets(req.user!.id));
  });
}
