import type { CategoryListAnswer } from '../../api/models/category_answers';
import { storeCategoryListAnswer, type CategoryStorePorts } from '../../api/category_list_store';

export type { CategoryStorePorts } from '../../api/category_list_store';

/**
 * The home frame's category load: the answer (already read as a
 * `CategoryListAnswer` by the model registry) replaces the stored
 * categories, stored recent remarks carried over. A failed write only
 * reaches the console: the next load repeats it.
 */
export function storeCategoryList(answer: unknown, ports: CategoryStorePorts): void {
  storeCategoryListAnswer(answer as CategoryListAnswer, ports).catch((e: unknown) =>
    console.warn('storing the category list failed', e instanceof Error ? e.message : 'unknown'),
  );
}
