/*
 * Tests the editor controller on its own, with ports that record what would be sent and what the
 * list and page are told. Each case loads a rule or null, fills fields through the setters, then
 * saves or removes. The checks look at the request body, the toast and the order of events. The
 * clock is fixed, so whether a rule has ended does not depend on the day the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../shared/sign_string';
import type { ApiAnswer } from '../../api';
import type { ApiCallbacks } from '../../api/answer_handler';
import { LedgerBook } from '../../store/records/ledger_book';
import { ScheduledEntry } from '../../store/records/scheduled_entry';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { toasts } from '../../ui_kit/toast';
import { ScheduledEntryEditorController, type ScheduledEditorPorts } from './scheduled_editor_controller';

/**
 * Local noon on 15 March 2027, as Date counts months from 0.
 */
const NOW = new Date(2027, 2, 15, 12).getTime();
const book = Object.assign(new LedgerBook(), { book: 7, name: '日常' });

/**
 * Builds a controller with its recorders. With 'refused' the answer arrives but neither success
 * nor error is called, which is enough to show that nothing after success happens.
 */
function editor(answer: 'ok' | 'refused' = 'ok') {
  const sent: { path: string; body: JsonMap }[] = [];
  const events: string[] = [];
  const reply = async <T,>(path: string, body: JsonMap, cb: ApiCallbacks<T>, data: T) => {
    sent.push({ path, body });
    // `onFirst` runs for both kinds of answer, so the loading overlay raised by a save is taken
    // down in either case.
    cb.onFirst?.();
    if (answer === 'ok') cb.onSuccess?.(data, {} as never);
  };
  const marks = (scheduler: number) => ({ scheduler, auto_bill_sync_time: 9 }) as ApiAnswer<'addScheduledBill'>;
  const ports: ScheduledEditorPorts = {
    add: (body, cb) => reply('add', body, cb, marks(12)),
    // The update's id is read back from the body, so an update sent without one would not report
    // the right rule.
    update: (body, cb) => reply('update', body, cb, marks(Number(body.scheduler))),
    remove: (scheduler, cb) => reply('del', { scheduler }, cb, marks(scheduler)),
    books: () => [book],
    listAnswered: (change) => events.push('kept' in change ? `kept ${change.kept.scheduler}` : `removed ${change.removed}`),
    closeEditor: () => events.push('close'),
    now: () => NOW,
  };
  return { c: new ScheduledEntryEditorController(ports), sent, events };
}

const lastToast = () => toasts.showing?.text;
/**
 * A complete stored rule that passes every check in `save`. Each test overrides just the fields it
 * is about, and `end_date` 0 means the rule has no end.
 */
const shown = (o: Partial<ScheduledEntry>) => Object.assign(new ScheduledEntry(), { scheduler: 3, cid: 5, cname: '餐饮', type: 0, day: 0, end_date: 0, asset: 0, book: 7, amount: '20', remark: '午饭' }, o);

describe('the scheduled entry editor', () => {
  beforeEach(() => toasts.reset());

  // Each case fills one field more than the last, following the order of the checks in `save`. The
  // third leaves the amount at its starting 0.00.
  it.each([
    ['no category', (_c: ScheduledEntryEditorController) => {}, '请选择类别'],
    ['no book', (c: ScheduledEntryEditorController) => c.setCategory({ cid: 5, name: '餐饮' }), '请选择账本'],
    ['the amount 0.00', (c: ScheduledEntryEditorController) => (c.setCategory({ cid: 5, name: '餐饮' }), c.setBook(book)), '请输入记账金额'],
  ])('refuses a new rule with %s, sending nothing', (_name, fill, message) => {
    const { c, sent } = editor();
    c.loadEntry(null);
    fill(c);
    c.save();
    expect(lastToast()).toBe(message);
    expect(sent).toEqual([]);
  });

  it('sends a new rule with the current kind’s cycle only, the end left out when "不结束" was chosen after a date, and the remark trimmed', () => {
    const { c, sent, events } = editor();
    c.loadEntry(null);
    c.setCategory({ cid: 5, name: '餐饮' });
    c.setKind('每周');
    c.setChoice('每周五');
    c.setKind('每月');
    c.setChoice('31日');
    // This date must not reach the request: `chooseNoEnd` clears the flag but not the date, and
    // the body below has `end_date` 0.
    c.setEndDate(new Date(2027, 5, 30));
    c.chooseNoEnd();
    c.setAccount(Object.assign(new AssetAccount(), { asset: 4, name: '钱包' }));
    c.setBook(book);
    c.setAmount('12.50');
    c.setRemark('  ');
    c.save();
    // 每月 with 31日 becomes type 3 and day 31. The weekly choice made before it leaves no trace in
    // the body.
    expect(sent).toEqual([{ path: 'add', body: { cid: 5, type: 3, day: 31, end_date: 0, asset: 4, book: 7, amount: '12.50', remark: '' } }]);
    expect(lastToast()).toBe('添加定时记账成功');
    // The list hears of the rule before the editor closes, and under id 12, which comes from the
    // answer.
    expect(events).toEqual(['kept 12', 'close']);
    // Back to the week shows the week's own choice.
    c.setKind('每周');
    expect(c.cycleText()).toBe('每周五');
  });

  it('changes a running rule under its id, with the end date as yyyyMMdd', () => {
    const { c, sent } = editor();
    // Type 2 with day 0 is Sunday, so a day of 0 must not be treated as a missing value here.
    c.loadEntry(shown({ type: 2, day: 0, end_date: 20271231 }));
    expect(c.cycleText()).toBe('每周日');
    expect(c.endText()).toBe('2027.12.31');
    c.setAmount('30');
    c.save();
    // The end date goes from 20271231 to a Date and back to the same number, unchanged by an edit
    // to another field.
    expect(sent[0]).toEqual({ path: 'update', body: { scheduler: 3, cid: 5, type: 2, day: 0, end_date: 20271231, asset: 0, book: 7, amount: '30', remark: '午饭' } });
    expect(lastToast()).toBe('修改成功');
  });

  it('takes no input for a rule whose end day is today, and only deletes it', () => {
    const { c, sent, events } = editor();
    // The end day equals the fixed clock's day, which already counts as ended.
    c.loadEntry(shown({ end_date: 20270315 }));
    expect(c.editable).toBe(false);
    c.setAmount('99');
    c.save();
    // `setAmount` was ignored without an error, so the loaded amount still stands.
    expect(c.model.amount).toBe('20');
    expect(sent).toEqual([]);
    c.remove();
    expect(sent).toEqual([{ path: 'del', body: { scheduler: 3 } }]);
    expect(lastToast()).toBe('删除成功');
    expect(events).toEqual(['removed 3', 'close']);
  });

  it('shows "选择账本" for a rule whose book is not on the device, and stays open when the server refuses', () => {
    const { c, events } = editor('refused');
    // Book 99 is not among the ports' books, so the model holds no book and the first `save` stops
    // at that check. Setting a book lets the second one go out.
    c.loadEntry(shown({ book: 99 }));
    expect(c.bookText()).toBe('选择账本');
    c.save();
    expect(lastToast()).toBe('请选择账本');
    c.setBook(book);
    c.save();
    // No 'kept' and no 'close': the refused save left both the list and the open editor alone.
    expect(events).toEqual([]);
  });
});
