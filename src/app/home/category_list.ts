import type { ApiAnswer } from '../../api';
import { storeCategoryListAnswer, type CategoryStorePorts } from '../../api/category_list_store';

export type { CategoryStorePorts } from '../../api/category_list_store';

/**
 * The home frame's category load: the answer replaces the stored
 * categories, stored recent remarks carried over. A failed write only
 * reaches the console: the next load repeats it.
 */
export function storeCategoryList(answer: ApiAnswer<'getCategoryList'>, ports: CategoryStorePorts): void {
  storeCategoryListAnswer(answer, ports).catch((e: unknown) =>
    console.warn('storing the category list failed', e instanceof Error ? e.message : 'unknown'),
  );
}
