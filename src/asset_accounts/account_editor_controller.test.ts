/*
 * Covers saving in the account editor: an add keeps its client_id until the server has answered,
 * and a failed add or change shows one message and writes nothing to the store. The failures run
 * through a table of sends crossed with the ways a request can end, always with one stored account
 * to compare against afterwards.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, expectOneKeyUntilDone, FAILED_ENDS, useScriptedApi } from '../api/scripted_api_test_kit';
import { RecordStore } from '../store/record_store';
import { AssetAccount } from '../store/records/asset_catalogue';
import { toasts } from '../ui_kit/toast';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import type { AssetType } from '../store/records/asset_catalogue';
import { AccountEditorController, EditorText } from './account_editor_controller';

setUpBookWorld();

const CASH = { id: 1, name: '现金', icon: '', is_minus: 0, cid: 1 } as AssetType;

describe('a new account with an opening balance', () => {
  const api = useScriptedApi();

  it('is sent under one key until the server has answered it, so a retry after a lost answer adds it once', async () => {
    // One editor serves all the attempts, because the key lives in its model and a new editor
    // would start with a new key.
    const editor = new AccountEditorController({ chosenType: CASH, start: { fromPicker: false } });
    // A balance other than zero makes a successful add write an opening record too, which takes
    // record and record_time from the scripted answer.
    editor.setBalance('12');
    await expectOneKeyUntilDone(api, () => editor.addAssetAccount(), { asset: 7, record: '9', record_time: 1 });
  });
});

describe('an account add or change that fails', () => {
  const api = useScriptedApi();
  const kept = Object.assign(new AssetAccount(), { asset: 4, name: '钱包', amount: '5.00', is_minus: 0, icon: '', cid: 1 });
  const SENDS: [string, () => Promise<unknown>][] = [
    ['an add', () => new AccountEditorController({ chosenType: CASH, start: { fromPicker: false } }).addAssetAccount()],
    [
      'a change',
      () => {
        const editor = new AccountEditorController({ editedAccount: kept });
        editor.setBalance('9');
        return editor.updateAssetAccount();
      },
    ],
  ];
  describe.each(SENDS)('%s', (_name, send) => {
    it.each(FAILED_ENDS)('%s: says so once and stores nothing', async (end, how, text) => {
      await RecordStore.saveAssetAccount(kept);
      endRequestsSo(api, how);
      const shown: string[] = [];
      // Collects each message as it appears, so a second toast would lengthen the list, which
      // looking at the last one would not reveal. The check on showing skips notices that come
      // when no toast is up.
      const stop = toasts.subscribe(() => void (toasts.showing && shown.push(toasts.showing.text)));
      await send();
      await new Promise((resolve) => setTimeout(resolve, 0));
      stop();
      // Offline the editor says so before sending.
      expect(shown).toEqual([end === 'offline' ? EditorText.offline : text]);
      // The amount is still 5.00 although the change sent 9, and the add left no second account.
      expect(RecordStore.allAssetAccounts().map((a) => [a.asset, a.amount])).toEqual([[4, '5.00']]);
    });
  });
});
