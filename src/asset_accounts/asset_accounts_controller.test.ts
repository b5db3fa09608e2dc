import { describe, expect, it } from 'vitest';
import { useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld, storeAccount } from '../bookkeeping/books/book_test_kit';
import { TransportError } from '../platform/http_transport';
import { RecordStore } from '../store/record_store';
import { toasts } from '../ui_kit/toast';
import { AssetAccountsController } from './asset_accounts_controller';

setUpBookWorld();

describe('the accounts’ pull-down reload the server did not answer', () => {
  const api = useScriptedApi();

  it.each([
    ['unanswered', new TransportError('timeout', '请求超时'), '响应超时,请检查网络'],
    ['a lost connection', new TransportError('connection', '网络异常'), '响应超时,请检查网络'],
    ['an unreadable answer', 'not json', '响应超时,请检查网络'],
    ['refused', JSON.stringify({ code: 5000, message: '服务器繁忙，请稍后再试' }), '服务器繁忙，请稍后再试'],
  ])('%s: says so once and keeps the device’s accounts', async (_case, answer, text) => {
    await storeAccount(1, '100.00');
    await storeAccount(2, '30.00');
    const c = new AssetAccountsController();
    c.showAccounts(RecordStore.allAssetAccounts());
    api.transport.answer = answer;
    await c.loadAssetAccounts();
    const ids = (list: { asset?: number | null }[]) => list.map((a) => a.asset);
    expect([toasts.showing?.text, ids(RecordStore.allAssetAccounts()), ids(c.model.accounts), c.model.refresh.header]).toEqual([text, [1, 2], [1, 2], 'idle']);
  });
});
