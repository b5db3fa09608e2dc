/*
 * Answers three GET paths from the book store. Each handler first calls ensureUser, so a new
 * account has its default book and categories before its list is read. The handlers rely on
 * req.user being set.
 */
import type { ApiLayer } from '../api/protocol';
import { success } from '../api/replies';
import type { BookStore } from './book_store';

/** The lists the login chain loads: ledger books, categories and category budgets. */
export function mountBookRoutes(api: ApiLayer, books: BookStore): void {
  api.on('GET', '/v1/cashbook/list', (req) => {
    books.ensureUser(req.user!.id);
    return success(books.books(req.user!.id));
  });
  api.on('GET', '/v1/bill-cate/list', (req) => {
    books.ensureUser(req.user!.id);
    return success(books.categories(req.user!.id));
  });
  api.on('GET', '/v1/cashbook/bill-cate-budget', (req) => {
    books.ensureUser(req.user!.id);
    return success(books.budgets(req.user!.id));
  });
}
