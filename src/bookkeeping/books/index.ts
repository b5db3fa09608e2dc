import { defineFeature } from '../../platform/feature_kit';
import type { LedgerBook } from '../../store/records/ledger_book';
import { bookRoutes } from './book_routes';
import { categoryRoutes } from './category_routes';

/** Ledger books and categories: their pages, the book switcher, and the picture parts the entry pages share. */
export { BottomPillButton, Pic, PicButton } from './book_parts';
export { showLedgerBookSwitcher } from './BookSwitcherSheet';
export { openCategoryPicker } from './CategoryPickerSheet';
export { showTracked } from './book_app_ports';
export { BOOK_LIST_ROUTE, CATEGORY_SETTINGS_ROUTE, MINE_BOOK_CARD_ROUTE } from './route_names';

/** A book's own container (its details, its chart), opened from the mine book page's tiles. */
export interface BookDetailsService {
  openBookDetails(book: LedgerBook): void;
}

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    bookDetails: BookDetailsService;
  }
}

export const booksFeature = defineFeature({
  name: 'books',
  routes: { ...bookRoutes, ...categoryRoutes },
  needs: ['bookDetails'],
});
