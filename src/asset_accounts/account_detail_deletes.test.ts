/*
 * Checks that both deletes of the account detail controller leave the device alone when the server
 * does not confirm them. The account's delete and a record's delete go through the same failed
 * request endings, each against a freshly stored account and record, and one comparison covers the
 * message and what is still stored.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld, storeAccount } from '../bookkeeping/books/book_test_kit';
import { RecordStore } from '../store/record_store';
import { AssetRecord } from '../store/records/asset_record';
import { toasts } from '../ui_kit/toast';
import { AccountDetailController } from './account_detail_controller';

setUpBookWorld();

/** Each delete of an account's detail page: it runs over account 1 holding record "r1". */
const DETAIL_DELETES: [string, (c: AccountDetailController) => Promise<void>][] = [
  ['the account’s delete', (c) => c.deleteAccount()],
  ['a record’s delete', (c) => c.deleteDetailItem({ record: RecordStore.assetRecordById('r1') })],
];

describe('an account detail’s delete the server did not confirm', () => {
  const api = useScriptedApi();

  describe.each(DETAIL_DELETES)('%s', (_action, run) => {
    it.each(FAILED_ENDS)('%s: says so once and keeps the account, its balance and its records', async (_case, end, text) => {
      await storeAccount(1, '100.00');
      // Type 1 has to be a kind that reaches the server: a transfer or fee without transfer_record
      // is turned away with a toast before sending.
      await RecordStore.saveAssetRecord(Object.assign(new AssetRecord(), { record: 'r1', user_aid: 1, type: 1, amount: '20.00' }));
      endRequestsSo(api, end);
      await run(new AccountDetailController(RecordStore.assetAccountById(1)));
      const account = RecordStore.assetAccountById(1);
      expect([toasts.showing?.text, account.asset, account.amount, RecordStore.allAssetRecords().map((r) => r.record)]).toEqual([text, 1, '100.00', ['r1']]);
    });
  });
});
