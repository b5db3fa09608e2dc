// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiService } from '../../api/api_service';
import { storeAccount } from '../../bookkeeping/books/book_test_kit';
import { setUpScreenWorld } from '../../bookkeeping/entry/bill_detail_test_kit';
import { nav, NavigatorHost } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import { AssetRecord, AssetRecordKind } from '../../store/records/asset_record';
import { assetTransfersService } from '../transfer_wiring';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const { tap } = setUpScreenWorld();

/**
 * One leg of the transfer: own is the account it is booked on, other the account across. Both legs
 * carry the same transfer_record, which ties them together, and created_at is in seconds, as the
 * page multiplies it by 1000.
 */
const side = (record: string, own: number, other: number, amount: string) =>
  Object.assign(new AssetRecord(), { record, user_aid: own, transfer_user_aid: other, type: AssetRecordKind.transfer, amount, transfer_record: 9, created_at: 1_700_000_000 });

/** A transfer of 30 from account 1 to account 2, the account detail of account 2 open beneath its receipt. */
async function openReceipt() {
  // These balances already include the transfer. Deleting it must give 70 + 30 = 100 for account 1
  // and 80 - 30 = 50 for account 2.
  await storeAccount(1, '70.00');
  await storeAccount(2, '80.00');
  const out = side('r-out', 1, 2, '-30.00');
  // Both legs must be stored before the receipt opens: the page finds the second one through the
  // record box, and the delete refuses a record that is not there.
  await RecordStore.saveAssetRecord(out);
  await RecordStore.saveAssetRecord(side('r-in', 2, 1, '30.00'));
  nav.addRoutes({ '/account-detail-under-test': () => <div>账户明细</div> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/account-detail-under-test'));
  act(() => assetTransfersService.openTransferRecordDetail(out));
  // The page's code comes when it is first shown.
  await screen.findByRole('button', { name: '删除' });
}

/** The server's answer to the delete waits until `answer` is called. */
function heldDeleteAnswer() {
  // This stays an empty function until the delete request starts and puts its resolver here.
  // Calling answer() before the confirm tap would therefore release nothing.
  let answer = () => {};
  const spy = spyOnOperation(apiService(), 'removeAssetRecord', async (_record, cb) => {
    await new Promise<void>((resolve) => (answer = resolve));
    cb?.onFirst?.();
    cb?.onSuccess?.({ asset_record_sync_time: 5 } as never, {} as never);
    return { asset_record_sync_time: 5 } as never;
  });
  // The arrow reads the variable when it is called. Returning the function itself would hand out
  // the empty one from above.
  return { answer: () => act(() => answer()), spy };
}

/**
 * Dialogs are entries too, so they are filtered out to leave the page stack, its last name being
 * the page on top.
 */
const pageNames = () => nav.entries.filter((e) => e.kind === 'page').map((e) => e.name);

describe('deleting from the transfer receipt', () => {
  it.each([
    ['the dialog open until the answer', false],
    ['the dialog closed by the back key while the server answered', true],
  ])('with %s, lands on the account detail with both balances back', async (_label, backKeyMeanwhile) => {
    await openReceipt();
    const server = heldDeleteAnswer();
    act(() => tap('删除'));
    act(() => tap('确定'));
    // The back key takes the dialog away while the request is pending. The later close calls must
    // then remove the receipt alone and not the account detail beneath it.
    if (backKeyMeanwhile) act(() => void nav.backKey());
    server.answer();
    // The deletion goes on asynchronously after the answer, so the test waits for the receipt's
    // row to vanish before it looks at the stack and the balances.
    await waitFor(() => expect(screen.queryByText('转出账户')).toBeNull());
    expect(pageNames().at(-1)).toBe('/account-detail-under-test');
    expect(nav.entries.some((e) => e.kind === 'dialog')).toBe(false);
    expect([RecordStore.assetAccountById(1).amount, RecordStore.assetAccountById(2).amount]).toEqual(['100.00', '50.00']);
    server.spy.mockRestore();
  });
});
