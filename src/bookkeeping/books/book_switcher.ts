/** The switcher sheet's two actions: pick a book (by default making it the default first) and create one. */
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { createHandler } from './book_handlers';
import type { BookPorts } from './book_ports';
import { makeDefaultBook } from './book_store_steps';
import { BOOK_CAP, BookText } from './book_texts';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';

export interface BookSwitcherOptions {
  onPicked: (book: LedgerBook) => void;
  /** Default true: the tapped book becomes the default book before `onPicked` runs. */
  setsDefault?: boolean;
  /** Runs on a tap above the sheet; without it such a tap closes the sheet. */
  onTapOutside?: () => void;
  /** Runs once a book created from this sheet is being stored. */
  onBookCreated?: () => void;
}

export interface BookSwitcherScreens {
  closeSheet(): void;
  openEditor(args: LedgerBookEditorArgs): void;
}

/** The row border colours, one drawn at random for each row build. */
export const ROW_BORDER_COLOURS = ['#C9D29A', '#ACBFDA', '#EDC39B'] as const;

export class BookSwitcherActions {
  constructor(
    private readonly options: BookSwitcherOptions,
    private readonly ports: BookPorts,
    private readonly screens: BookSwitcherScreens,
  ) {}

  private picking = false;

  async pick(index: number): Promise<void> {
    // The rows rebuild while the flags are written; a second tap then must not hand over a second book.
    if (this.picking) return;
    const tapped = RecordStore.allLedgerBooks()[index];
    if (!tapped) return;
    this.picking = true;
    try {
      if (this.options.setsDefault ?? true) {
        await makeDefaultBook(tapped.book);
        this.ports.toast(BookText.setDefaultDone);
      }
      // Read again: the caller gets the book with its new default flag.
      this.options.onPicked(RecordStore.findLedgerBook(String(tapped.book)) ?? tapped);
      this.screens.closeSheet();
    } finally {
      this.picking = false;
    }
  }

  create(): void {
    // More than five can be stored (the mine book page has no cap): they are refused here too.
    if (RecordStore.allLedgerBooks().length >= BOOK_CAP) {
      this.ports.toast(BookText.fiveAtMost);
      return;
    }
    this.screens.closeSheet();
    this.screens.openEditor({ editMode: false, onResult: createHandler(this.ports, { onBookCreated: this.options.onBookCreated }) });
  }
}
