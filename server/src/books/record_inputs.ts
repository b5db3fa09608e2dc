import { charCount } from '../protocol/inputs';
import type { BookFields } from './book_store';
import { bookCover, categoryIcon } from '../catalogue/catalogue_data';
import type { CategoryFields, CategoryType } from '../categories/category_store';
import { Refused, refused } from '../protocol/refusal';

/** A category an import makes is named as the export's cell, cut to three characters and "...". */
export const MAX_IMPORTED_CATEGORY_NAME = 6;

/** A book's name, month start day and cover as the door read them; the name must not be blank, the cover one of the catalogue's. */
export function bookFields(b: BookFields): BookFields | Refused {
  const name = b.name.trim();
  if (name === '') return refused('请输入记账本名称');
  if (!bookCover(b.cover_id)) return refused('请选择封面');
  return { name, start_date: b.start_date, cover_id: b.cover_id };
}

/** A category's name (not blank, at most `maxName` characters where that is below the declared length) and type. */
export function categoryNameAndType(b: { name: string; type: CategoryType }, maxName?: number): { name: string; type: CategoryType } | Refused {
  const name = b.name.trim();
  if (name === '') return refused('请输入分类名称');
  if (maxName !== undefined && charCount(name) > maxName) return refused(`分类名称最多${maxName}个字`);
  return { name, type: b.type };
}

/** A new category: its name and type, and an icon of the catalogue's. */
export function categoryFields(b: CategoryFields): CategoryFields | Refused {
  const base = categoryNameAndType(b);
  if (base instanceof Refused) return base;
  if (!categoryIcon(b.icon_id)) return refused('请选择分类图标');
  return { ...base, icon_id: b.icon_id };
}
