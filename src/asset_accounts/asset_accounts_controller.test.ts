/*
 * Runs the pull-down reload of the accounts page through each failed ending and compares the
 * message, the stored accounts, the accounts on the page and the indicator together.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld, storeAccount } from '../bookkeeping/books/book_test_kit';
import { RecordStore } from '../store/record_store';
import { toasts } from '../ui_kit/toast';
import { AssetAccountsController } from './asset_accounts_controller';

setUpBookWorld();

describe('the accounts’ pull-down reload the server did not answer', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('%s: says so once and keeps the device’s accounts', async (_case, answer, text) => {
    await storeAccount(1, '100.00');
    await storeAccount(2, '30.00');
    const c = new AssetAccountsController();
    // Fills the model from the store first, as a page build would; the reload itself sets the list
    // only after a successful answer.
    c.showAccounts(RecordStore.allAssetAccounts());
    endRequestsSo(api, answer);
    await c.loadAssetAccounts();
    const ids = (list: { asset?: number | null }[]) => list.map((a) => a.asset);
    expect([toasts.showing?.text, ids(RecordStore.allAssetAccounts()), ids(c.model.accounts), c.model.refresh.header]).toEqual([text, [1, 2], [1, 2], 'idle']);
  });
});
