/*
 * Runs the editor's and the list's delete against each failing end of a request and checks that
 * nothing local changes. Each run builds its controller over the live ports, brings it to an open
 * delete dialog, confirms, and returns whether the dialog's closer was called. Books must be
 * stored and the failing end set before a run starts, because the run reads the store and sends
 * through the scripted api.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { RecordStore } from '../../store/record_store';
import { toasts } from '../../ui_kit/toast';
import { appBookPorts } from './book_app_ports';
import { setUpBookWorld, storeBooks } from './book_test_kit';
import { LedgerBookEditorController, LedgerBookEditorViewModel } from './ledger_book_editor_controller';
import { LedgerBookListController, LedgerBookListViewModel } from './ledger_book_list_controller';

setUpBookWorld();

/** Each delete: it runs against books 1 (default) and 2 and tells whether its dialog was closed. */
const DELETES: [string, () => Promise<boolean>][] = [
  [
    'the editor’s delete',
    async () => {
      let closed = false;
      const c = new LedgerBookEditorController(new LedgerBookEditorViewModel(), appBookPorts(), {
        closePage: () => {},
        openStartDaySheet: () => () => {},
        openRenameDialog: () => () => {},
        openDeleteDialog: () => () => void (closed = true),
        showLoading: () => {},
        hideLoading: () => {},
      });
      await c.initEditor({ editMode: true, book: RecordStore.ledgerBookById(2)! });
      c.showDeleteBookDialog();
      // Opening the editor asks for the covers, which meets the same failing end and raises its
      // own toast. Without this reset that toast could pass for the delete's.
      toasts.reset();
      await c.deleteBook();
      return closed;
    },
  ],
  [
    'the list’s delete of the chosen books',
    async () => {
      let closed = false;
      const c = new LedgerBookListController(new LedgerBookListViewModel(), { ...appBookPorts(), networkReachable: async () => true }, {
        openEditor: () => {},
        openDeleteDialog: () => () => void (closed = true),
      });
      c.showBooks(RecordStore.allLedgerBooks());
      c.toggleSelectMode();
      await c.tapBook(1);
      await c.tapBottomButton();
      await c.deleteSelectedBooks();
      return closed;
    },
  ],
];

describe('a book delete the server did not confirm', () => {
  const api = useScriptedApi();

  describe.each(DELETES)('%s', (_action, run) => {
    it.each(FAILED_ENDS)('%s: says so once, keeps the books and the dialog', async (_case, end, text) => {
      await storeBooks([{ id: 1, isDefault: 1 }, { id: 2 }]);
      endRequestsSo(api, end);
      const closed = await run();
      // Gives promise work still queued behind the delete one timer turn, so a late toast or store
      // write would be seen by the check.
      await new Promise((r) => setTimeout(r, 0));
      expect([toasts.showing?.text, RecordStore.allLedgerBooks().map((b) => b.book), closed]).toEqual([text, [1, 2], false]);
    });
  });
});
