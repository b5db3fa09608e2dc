import { describe, it } from 'vitest';
import { expectOneKeyUntilDone, useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import type { AssetType } from '../store/records/asset_catalogue';
import { AccountEditorController } from './account_editor_controller';

setUpBookWorld();

const CASH = { id: 1, name: '现金', icon: '', is_minus: 0, cid: 1 } as AssetType;

describe('a new account with an opening balance', () => {
  const api = useScriptedApi();

  it('is sent under one key until the server has answered it, so a retry after a lost answer adds it once', async () => {
    const editor = new AccountEditorController({ chosenType: CASH, start: { fromPicker: false } });
    editor.setBalance('12');
    await expectOneKeyUntilDone(api, () => editor.addAssetAccount(), { asset: 7, record: '9', record_time: 1 });
  });
});
