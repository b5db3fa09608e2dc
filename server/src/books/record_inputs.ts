import { charCount, intField, textField, type Fields } from '../protocol/inputs';
import type { BookFields } from './book_store';
import { bookCover, categoryIcon } from '../catalogue/catalogue_data';
import type { CategoryFields, CategoryType } from '../categories/category_store';
import { Refused, refused } from '../protocol/refusal';

export const MAX_BOOK_NAME = 8;
export const MAX_CATEGORY_NAME = 4;

/** A book's name, month start day and cover, checked. */
export function bookFields(o: Fields): BookFields | Refused {
  const name = textField(o, 'name');
  if (name === '') return refused('请输入记账本名称');
  if (charCount(name) > MAX_BOOK_NAME) return refused(`记账本名称最多${MAX_BOOK_NAME}个字`);
  const start = intField(o, 'start_date');
  if (start === null || start < 1 || start > 31) return refused('月起始日需在1日到31日之间');
  const cover = intField(o, 'cover_id');
  if (cover === null || !bookCover(cover)) return refused('请选择封面');
  return { name, start_date: start, cover_id: cover };
}

/** A category's type: 1 expense, 2 income. */
export function categoryType(o: Fields): CategoryType | null {
  const type = intField(o, 'type');
  return type === 1 || type === 2 ? type : null;
}

/** A category's name and type, checked; the icon is checked by `categoryFields`. */
/** A category an import makes is named as the export's cell, cut to three characters and "...". */
export const MAX_IMPORTED_CATEGORY_NAME = 6;

export function categoryNameAndType(o: Fields, maxName = MAX_CATEGORY_NAME): { name: string; type: CategoryType } | Refused {
  const name = textField(o, 'name');
  if (name === '') return refused('请输入分类名称');
  if (charCount(name) > maxName) return refused(`分类名称最多${maxName}个字`);
  const type = categoryType(o);
  if (type === null) return refused('分类类型有误');
  return { name, type };
}

export function categoryFields(o: Fields): CategoryFields | Refused {
  const base = categoryNameAndType(o);
  if (base instanceof Refused) return base;
  const icon = intField(o, 'icon_id');
  if (icon === null || !categoryIcon(icon)) return refused('请选择分类图标');
  return { ...base, icon_id: icon };
}

/** A list of integer ids, or null when the value is not one (or too long to be one a device sends). */
export function idList(v: unknown, max = 1000): number[] | null {
  if (!Array.isArray(v) || v.length > max) return null;
  const ids = v.map((x) => intField({ x }, 'x'));
  return ids.every((n): n is number => n !== null) ? ids : null;
}
