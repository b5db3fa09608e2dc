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
  serve(api, OPERATIONS.getCashbookList, (req) => {
    books.ensureUser(req.user!.id);
    return success(books.books(req.user!.id));
  });

  serve(api, OPERATIONS.addCashbook, (req) => {
    const fields = bookFields(bodyOf(req));
    return replyOf(fields instanceof Refused ? fields : books.addBook(req.user!.id, fields));
  });

  serve(api, OPERATIONS.updateCashbook, (req) => {
    const b = bodyOf(req);
    const fields = bookFields(b);
    if (fields instanceof Refused) return replyOf(fields);
    const book = intField(b, 'book');
    if (book === null || !books.updateBook(req.user!.id, book, fields)) return failure(ApiCode.invalidInput, '记账本不存在');
    // The app reads this answer with no model: any data at all would fail its reading.
    return success();
  });

  // One book (the editor, which reads the sync marks) or a list (the list page, which reads no
  // data: any would fail its reading, so that answer carries none).
  serve(api, OPERATIONS.removeCashbook, (req) => {
    const b = bodyOf(req);
    const one = intField(b, 'book');
    const ids = one !== null ? [one] : idList(b.book, 10);
    if (ids === null || ids.length === 0) return failure(ApiCode.invalidInput, '请选择要删除的记账本');
    const outcome = books.removeBooks(req.user!.id, originOf(req.token), ids);
    return outcome instanceof Refused || one !== null ? replyOf(outcome) : success();
  });

  serve(api, OPERATIONS.getCategoryBudgets, (req) => {
    books.ensureUser(req.user!.id);
    return success(books.budgets(req.user!.id));
  });
}
