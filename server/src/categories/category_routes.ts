import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, intField } from '../protocol/inputs';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import type { BookStore } from '../books/book_store';
import type { CategoryStore } from './category_store';
import { categoryFields, categoryNameAndType, categoryType, idList, MAX_IMPORTED_CATEGORY_NAME } from '../books/record_inputs';
import { Refused, replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';

/** Bulk adds come from one import file; more than this is no file a device makes. */
const MAX_BULK = 200;

/** The user's bill categories: the list, adding one or many, the order and shown flags, and deleting. */
export function mountCategoryRoutes(api: ApiLayer, books: BookStore, categories: CategoryStore): void {
  serve(api, OPERATIONS.getCategoryList, async (req) => {
    await books.ensureUser(req.user!.id);
    return success(await books.categories(req.user!.id));
  });

  serve(api, OPERATIONS.addCategory, async (req) => {
    const fields = categoryFields(bodyOf(req));
    return replyOf(fields instanceof Refused ? fields : await categories.add(req.user!.id, fields));
  });

  // Every entry is checked before any is made: a bad one refuses the lot.
  serve(api, OPERATIONS.addCategoriesInBulk, async (req) => {
    const list = bodyOf(req).category;
    if (!Array.isArray(list) || list.length > MAX_BULK) return failure(ApiCode.invalidInput, '分类列表有误');
    const wanted = [];
    for (const item of list) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return failure(ApiCode.invalidInput, '分类列表有误');
      const w = categoryNameAndType(item as Record<string, unknown>, MAX_IMPORTED_CATEGORY_NAME);
      if (w instanceof Refused) return replyOf(w);
      wanted.push(w);
    }
    return success(await categories.addMany(req.user!.id, wanted));
  });

  serve(api, OPERATIONS.sortCategories, async (req) => {
    const b = bodyOf(req);
    const type = categoryType(b);
    const show = idList(b.show ?? []);
    const hidden = idList(b.hidden ?? []);
    if (type === null || show === null || hidden === null) return failure(ApiCode.invalidInput, '分类顺序有误');
    return replyOf(await categories.sort(req.user!.id, type, show, hidden));
  });

  serve(api, OPERATIONS.removeCategory, async (req) => {
    const cid = intField(bodyOf(req), 'cid');
    if (cid === null) return failure(ApiCode.invalidInput, '类别不存在');
    return replyOf(await categories.remove(req.user!.id, originOf(req.token), cid));
  });
}
