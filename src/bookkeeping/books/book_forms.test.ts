/*
 * Drives the editor controller through failing requests, on confirming a form and on reading the
 * covers. The form test fills the form while requests still succeed, lets the confirm fail, then
 * confirms again on the same controller, so the second try sends what the first one left in the
 * form. `FORMS` holds functions because the edited book and the scripted api exist only once a
 * test runs.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi, useShownToasts, type ScriptedApi } from '../../api/scripted_api_test_kit';
import { resetNetworkGate } from '../../platform/network_gate';
import { RecordStore } from '../../store/record_store';
import { toasts } from '../../ui_kit/toast';
import { appBookPorts } from './book_app_ports';
import { createHandler, updateHandler } from './book_handlers';
import { setUpBookWorld, storeBooks } from './book_test_kit';
import { BookText } from './book_texts';
import { LedgerBookEditorController, LedgerBookEditorViewModel, type LedgerBookEditorArgs } from './ledger_book_editor_controller';

setUpBookWorld();

const COVERS = [{ id: 1, name: '蓝天', cover: 'https://img.example/cover1.png' }, { id: 2, name: '草地', cover: 'https://img.example/cover2.png' }];

/** The editor's form as it stands, and the stored books as name and cover id. */
const form = (c: LedgerBookEditorController) => [c.model.name, c.model.startDay, c.model.selectedCover?.id];
const books = () => RecordStore.allLedgerBooks().map((b) => [b.book, b.name, b.cover_id]);

/** Each form: how it opens, the server's answer when it takes it, and the books stored then. */
const FORMS: [string, () => LedgerBookEditorArgs, (api: ScriptedApi) => string, (string | number)[][]][] = [
  ['a new book', () => ({ editMode: false, onResult: createHandler(appBookPorts()) }), (api) => api.sealed({ book: 50, name: '旅行' }), [[1, '日常', 1], [50, '旅行', 2]]],
  [
    'an edited book',
    () => ({ editMode: true, book: RecordStore.ledgerBookById(1), onResult: updateHandler(appBookPorts(), RecordStore.ledgerBookById(1)) }),
    () => '{"code":2000}',
    [[1, '旅行', 2]],
  ],
];

describe('a ledger book form the server did not take', () => {
  const api = useScriptedApi();
  const said = useShownToasts();

  describe.each(FORMS)('%s', (_form, args, taken, saved) => {
    it.each(FAILED_ENDS)('%s: says so once, stores nothing and keeps the editor open with what was typed; a second try goes in', async (_case, end, text) => {
      await storeBooks([{ id: 1, name: '日常', isDefault: 1, coverId: 1 }]);
      const closed: string[] = [];
      const c = new LedgerBookEditorController(new LedgerBookEditorViewModel(), appBookPorts(), {
        closePage: () => void closed.push('page'),
        openStartDaySheet: () => () => {},
        openRenameDialog: () => () => {},
        openDeleteDialog: () => () => {},
        showLoading: () => {},
        hideLoading: () => {},
      });
      // The covers have to be answered before the failure is scripted, because `selectCover` needs
      // a loaded list to choose from.
      api.transport.answer = api.sealed(COVERS);
      await c.initEditor(args());
      c.showRenameDialog();
      c.nameChanged('旅行');
      c.confirmName();
      c.setStartDay(15);
      // The argument is a position, not an id: position 1 in `COVERS` is the cover with id 2,
      // which is the 2 expected in the form and in the stored book.
      c.selectCover(1);
      // Read just before the failing confirm, so the comparison isolates what that confirm does to
      // the store.
      const before = books();
      endRequestsSo(api, end);
      await c.confirmBook();
      await new Promise((r) => setTimeout(r, 0));
      // `said` must hold exactly one text; a failure told by both the api layer and the handler
      // would show up as two entries.
      expect([said, closed, books(), form(c)]).toEqual([[text], [], before, ['旅行', 15, 2]]);

      resetNetworkGate();
      api.transport.answer = taken(api);
      // Emptied in place, since the toast hook keeps adding to this same array.
      said.length = 0;
      await c.confirmBook();
      expect([said, closed, books()]).toEqual([[c.model.editMode ? BookText.saved : BookText.created], ['page'], saved]);
    });
  });
});

describe('the editor’s covers', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('%s: read failed (not an empty grid) and say so; a confirm asks for them again instead of for a cover', async (_case, end, text) => {
    const c = new LedgerBookEditorController(new LedgerBookEditorViewModel(), appBookPorts(), {
      closePage: () => {},
      openStartDaySheet: () => () => {},
      openRenameDialog: () => () => {},
      openDeleteDialog: () => () => {},
      showLoading: () => {},
      hideLoading: () => {},
    });
    endRequestsSo(api, end);
    await c.initEditor({ editMode: false, onResult: createHandler(appBookPorts()) });
    await new Promise((r) => setTimeout(r, 0));
    // The list is empty after a failure as well, so `coversLoad` is what tells a failed read from
    // an answer without covers.
    expect([c.model.coversLoad, c.model.covers, toasts.showing?.text]).toEqual(['failed', [], text]);
    resetNetworkGate();
    api.transport.answer = api.sealed(COVERS);
    await c.confirmBook();
    // Offline, the first read never reaches the transport, so the second read is request 1; for
    // the other ends it is request 2. Either way the confirm added one request, the one for the
    // covers, and sent no form.
    expect([c.model.coversLoad, c.model.covers.length, api.transport.requests.length]).toEqual(['loaded', 2, end === 'offline' ? 1 : 2]);
  });
});
