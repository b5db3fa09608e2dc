import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { bodyOf, intField } from '../protocol/inputs';
import { ApiCode, failure, success } from '../protocol/replies';
import type { BookStore } from './book_store';
import { bookFields, idList } from './record_inputs';
import { Refused, replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';

/** Ledger books (list, add, update, delete) and the category budgets the login chain loads. */
export function mountBookRoutes(api: ApiLayer, books: BookStore): void {
  serve(api, OPERATIONS.getCashbookList, async (req) => {
    await books.ensureUser(req.user!.id);
    return success(await books.books(req.user!.id));
  });

  serve(api, OPERATIONS.addCashbook, async (req) => {
    const fields = bookFields(bodyOf(req));
    return replyOf(fields instanceof Refused ? fields : await books.addBook(req.user!.id, fields));
  });

  serve(api, OPERATIONS.updateCashbook, async (req) => {
    const b = bodyOf(req);
    const fields = bookFields(b);
    if (fields instanceof Refused) return replyOf(fields);
    const book = intField(b, 'book');
    if (book === null || !await books.updateBook(req.user!.id, book, fields)) return failure(ApiCode.invalidInput, '记账本不存在');
    // The app reads this answer with no model: any data at all would fail its reading.
    return success();
  });

  // One book (the editor, which reads the sync marks) or a list (the list page, which reads no
  // data: any would fail its reading, so that answer carries none).
  serve(api, OPERATIONS.removeCashbook, async (req) => {
    const b = bodyOf(req);
    const one = intField(b, 'book');
    const ids = one !== null ? [one] : idList(b.book, 10);
    if (ids === null || ids.length === 0) return failure(ApiCode.invalidInput, '请选择要删除的记账本');
    const outcome = await books.removeBooks(req.user!.id, originOf(req.token), ids);
    return outcome instanceof Refused || one !== null ? replyOf(outcome) : success();
  });

  serve(api, OPERATIONS.getCategoryBudgets, async (req) => {
    await books.ensureUser(req.user!.id);
    return success(await books.budgets(req.user!.id));
  });
}
