/*
 * Connects the category operations to the stores. A handler takes the user's id from the request,
 * passes checked input to the category store and turns what comes back, a result or a `Refused`,
 * into a reply. Input that fails its check is answered without the store being called.
 */
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import type { BookStore } from '../books/book_store';
import type { CategoryStore } from './category_store';
import { categoryFields, categoryNameAndType, MAX_IMPORTED_CATEGORY_NAME } from '../books/record_inputs';
import { Refused, replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';

/** The user's bill categories: the list, adding one or many, the order and shown flags, and deleting. */
export function mountCategoryRoutes(api: ApiLayer, books: BookStore, categories: CategoryStore): void {
  serve(api, OPERATIONS.getCategoryList, async (req) => {
    // The list comes straight from the book store, so the starting set is ensured here. The
    // changing operations do this inside the category store.
    await books.ensureUser(req.user!.id);
    return success(await books.categories(req.user!.id));
  });

  serve(api, OPERATIONS.addCategory, async (req, b) => {
    const fields = categoryFields(b);
    return replyOf(fields instanceof Refused ? fields : await categories.add(req.user!.id, fields));
  });

  // Every entry is checked before any is made: a bad one refuses the lot.
  serve(api, OPERATIONS.addCategoriesInBulk, async (req, b) => {
    const wanted = [];
    for (const item of b.category) {
      const w = categoryNameAndType(item, MAX_IMPORTED_CATEGORY_NAME);
      if (w instanceof Refused) return replyOf(w);
      wanted.push(w);
    }
    return success(await categories.addMany(req.user!.id, wanted));
  });

  serve(api, OPERATIONS.sortCategories, async (req, b) => replyOf(await categories.sort(req.user!.id, b.type, b.show, b.hidden)));

  // The origin taken from the token is passed on to the deletion of the category's bills; the
  // other operations here delete none.
  serve(api, OPERATIONS.removeCategory, async (req, b) => replyOf(await categories.remove(req.user!.id, originOf(req.token), b.cid)));
}
