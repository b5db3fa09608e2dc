/*
 * Drives the transfer controller without its page, through the same calls the page makes:
 * arguments in, keypad texts and picked days next, then form() or save(). The first group reads
 * the form back to check cents, day keys and the refusal of a negative fee. The other two let
 * save() run against a scripted api and follow the client id, which must outlast a failed send and
 * change after a stored one. Each test builds its own controller, so no form state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, expectOneKeyUntilDone, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { toasts } from '../../ui_kit/toast';
import { setUpBookWorld } from '../../bookkeeping/books/book_test_kit';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { AssetRecord } from '../../store/records/asset_record';
import { AssetTransferController } from './asset_transfer_controller';
import { transferRefusal } from './transfer_rules';

setUpBookWorld();

const account = (asset: number, name: string) => Object.assign(new AssetAccount(), { asset, name, amount: '0.00', is_minus: 0 });

function newTransfer(): AssetTransferController {
  const c = new AssetTransferController();
  // The arguments of a new transfer preset the out account only, so the in account is set on the
  // model directly, as the picker does.
  c.readTransferArguments({ update: false, userAsset: account(1, '钱包') });
  c.model.inCard = account(2, '理财');
  return c;
}

describe('the keypad results and the picked date of a transfer form', () => {
  it.each([
    ['the amount, shortest form', '100.0', true, { amountCents: 10000, feeCents: 0 }],
    ['the fee, zero allowed', '0', false, { amountCents: 0, feeCents: 0 }],
    ['the fee with cents', '1.5', false, { amountCents: 0, feeCents: 150 }],
  ])('%s', (_n, text, isAmount, expected) => {
    const c = newTransfer();
    c.takeKeypadResult(text, isAmount);
    expect({ amountCents: c.form().amountCents, feeCents: c.form().feeCents }).toEqual(expected);
  });

  it('refuses a negative fee from the keypad before anything is sent', () => {
    const c = newTransfer();
    c.takeKeypadResult('30', true);
    // The keypad result is stored as it comes, here -200 cents. The refusal belongs to the form
    // check, and the valid amount set before leaves the fee as the thing to refuse.
    c.takeKeypadResult('-2', false);
    expect(transferRefusal(c.form())).toBe('手续费不能小于0');
  });

  it('sends the picked day; an edit keeps its own day until another is picked', () => {
    const c = newTransfer();
    // Months count from 0 in the Date constructor, so 2 is March and the key becomes 20250307.
    c.pickDate(new Date(2025, 2, 7));
    expect(c.form().date).toBe(20250307);

    // The minus sign marks this record as the out side. Its date 20241105 splits into 2024, 11 and
    // 5, becomes a local date in the model, and form() turns it back into the same key.
    const first = Object.assign(new AssetRecord(), { record: 'a', user_aid: 1, amount: '-30.00', date: 20241105, transfer_record: 9 });
    const second = Object.assign(new AssetRecord(), { record: 'b', user_aid: 2, amount: '30.00', date: 20241105, transfer_record: 9 });
    const edit = new AssetTransferController();
    edit.readTransferArguments({ update: true, firstTransfer: first, secondTransfer: second, feeTransfer: null });
    expect(edit.form().date).toBe(20241105);
    edit.pickDate(new Date(2024, 11, 31));
    expect(edit.form().date).toBe(20241231);
  });
});

describe('the key of a new transfer', () => {
  const api = useScriptedApi();

  it('goes with every send, stays the same for a send after a failure, and is new after a success', async () => {
    const c = newTransfer();
    c.takeKeypadResult('30', true);
    // The answer must hold what save() needs to count as a success, because the id is renewed only
    // after the answer has been applied.
    await expectOneKeyUntilDone(api, () => c.save(), { from_record: '11', from_fee_record: '', to_record: '12', record_time: 1, transfer_record: 5, asset_record_sync_time: 1 });
  });
});

describe('a transfer that fails', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('%s: says so once and keeps its key for the retry', async (_end, how, text) => {
    const c = newTransfer();
    c.takeKeypadResult('30', true);
    // Taken before the save, as a renewed id would overwrite it in the model.
    const key = c.model.clientId;
    endRequestsSo(api, how);
    const shown: string[] = [];
    // Notifications without a toast on show are skipped. A message shown twice would land in the
    // list twice and fail the comparison with a single text.
    const stop = toasts.subscribe(() => void (toasts.showing && shown.push(toasts.showing.text)));
    expect(await c.save()).toBe(false);
    // One turn of the timer queue gives a late second toast the chance to arrive before the
    // listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect([shown, c.model.clientId]).toEqual([[text], key]);
  });
});
