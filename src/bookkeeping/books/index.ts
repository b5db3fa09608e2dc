import { defineFeature } from '../../platform/feature_kit';
import type { LedgerBook } from '../../store/records/ledger_book';
import { bookRoutes } from './book_routes';
import { categoryRoutes } from './category_routes';
import type { CategoryPickerSheetProps } from './CategoryPickerSheet';
import type { BookSwitcherOptions } from './book_switcher';

/** Ledger books and categories: their pages, the book switcher, and the picture parts the entry pages share. */
export { BottomPillButton, Pic, PicButton } from './book_parts';

/** A book's own container (its details, its chart), opened from the mine book page's tiles. */
export interface BookDetailsService {
  openBookDetails(book: LedgerBook): void;
}

/** The sheets other pages pick a ledger book or a category with. */
export interface BookPickersService {
  showLedgerBookSwitcher(options: BookSwitcherOptions): void;
  /** Opens the picker as a page; `onPick` runs before it closes. */
  openCategoryPicker(options: Omit<CategoryPickerSheetProps, 'ports'>): void;
}

export type { BookSwitcherOptions, CategoryPickerSheetProps };

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    bookDetails: BookDetailsService;
    bookPickers: BookPickersService;
  }
}

export const booksFeature = defineFeature({
  name: 'books',
  routes: { ...bookRoutes, ...categoryRoutes },
  // The sheets come with their first opening.
  provides: {
    bookPickers: {
      showLedgerBookSwitcher: (options) => void import('./BookSwitcherSheet').then((m) => m.showLedgerBookSwitcher(options)),
      openCategoryPicker: (options) => void import('./CategoryPickerSheet').then((m) => m.openCategoryPicker(options)),
    },
  },
  needs: ['bookDetails', 'assetBalances'],
});
