/*
 * Drives the savings plan routes through a signed test client and compares replies, account
 * balances and asset records. The fixtures are complete bodies with figures that agree with each
 * other, so a test changes just the keys it is about. The first group follows plans and deposits
 * through their own routes: limits, ownership, cancelling and deleting. The second removes a
 * deposit's account side through the account routes and expects the plan to follow. Expected
 * messages are the exact texts a user reads.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { addAccount, amountOf, liveRecords } from '../assets/asset_test_rows';
import { withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * The live asset records of a user, cut down to the columns that show how a balance moved and for
 * which plan.
 */
const records = (userId: number) => liveRecords(c.port, userId, ['user_aid', 'amount', 'before_amount', 'after_amount', 'plan']);

/** A 52-week plan of 10 a week: the form's own figures. */
const weekly: JsonMap = {
  name: '旅行',
  icon_id: 1,
  start_time: 20250106,
  end_time: 20260104,
  duration_time: 52,
  start_amount: '10.00',
  target_amount: '13780.00',
  plan_type: 2,
  period: 2,
  increment_amount: '10.00',
};

/** Plans of other kinds from the same start, their figures as the form makes them. */
const ofKind: Record<number, JsonMap> = {
  1: { ...weekly, plan_type: 1, period: 1, start_amount: '1.00', end_time: 20260105, duration_time: 365, target_amount: '66795.00', increment_amount: '1.00' },
  5: { ...weekly, plan_type: 5, period: 1, start_amount: '1.00', end_time: 20250204, duration_time: 30, target_amount: '1.00', increment_amount: '1.00' },
  7: { ...weekly, plan_type: 7, period: 1, start_amount: '1.00', end_time: 20250106, duration_time: 0, target_amount: '1.00', increment_amount: '0' },
};

/**
 * Counts up across the whole file. A reused key for the same user would answer the earlier
 * deposit's result and move nothing, so a test would check the wrong deposit.
 */
let depositKeys = 0;
/** A deposit with a key of its own, as the app sends each. */
const deposit = (body: JsonMap, s: Session) => c.post('/v1/save-plan-record/deposit', { client_id: `d-${++depositKeys}`, ...body }, s);

const plans = async (s: Session) => ((await c.send('GET', '/v1/save-plan/list', undefined, s)).data as { list: JsonMap[] }).list;
const deposits = async (s: Session, plan: number) => ((await c.send('GET', `/v1/save-plan-record/list/${plan}`, undefined, s)).data as { list: JsonMap[] }).list;

describe('savings plan paths', () => {
  it('keeps each user’s plans, renames one and answers a catalogue icon with it', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const added = await c.post('/v1/save-plan/add', weekly, s);
    expect(added.code).toBe(2000);
    const plan = (added.data as { plan: number }).plan;
    // The plan belongs to the user who added it; the other user's list stays empty.
    expect(await plans(other)).toEqual([]);
    const icons = (await c.send('GET', '/v1/save-plan/icon', undefined, s)).data as { id: number; icon: string }[];
    expect(icons.length).toBeGreaterThan(12);
    // The same valid change is refused for the other user and accepted for the owner below, so
    // ownership is what makes the difference.
    expect((await c.post('/v1/save-plan/update', { plan, name: '新名字', icon_id: icons[2]!.id }, other)).code).not.toBe(2000);
    // A name of one space is empty once trimmed.
    expect((await c.post('/v1/save-plan/update', { plan, name: ' ', icon_id: icons[2]!.id }, s)).message).toBe('请输入计划名称~');
    expect((await c.post('/v1/save-plan/update', { plan, name: '新名字', icon_id: icons[2]!.id }, s)).code).toBe(2000);
    // Compared whole, so a missing or extra key in the list fails too. The picture follows the new
    // icon id, and a plan without deposits stands at '0.00'.
    expect(await plans(s)).toEqual([{ plan, ...weekly, name: '新名字', icon_id: icons[2]!.id, icon: icons[2]!.icon, complete_amount: '0.00' }]);
  });

  // Each row changes a few keys of the weekly plan and names the message expected. Rows about a
  // limit can keep weekly figures that no longer fit, because limits are checked before the
  // figures. Rows about a date or a target stay inside the limits, so that the later comparison is
  // reached. For the increasing plan, 30 days from 5.00 with 2 more each day make 150 + 2 × 435 =
  // 1020; a target of 150.00 leaves the increase out.
  it.each<[string, JsonMap, string]>([
    ['an empty name', { name: '' }, '请输入计划名称~'],
    ['a 365-day base above 10000', { plan_type: 1, start_amount: '10000.01' }, '该存钱模式起始金额不能超过10000哦'],
    ['a free plan of 521 weeks', { plan_type: 5, period: 2, start_amount: '100.00', duration_time: 521 }, '该存钱模式持续时间不能超过10年哦'],
    ['a free plan of 121 months', { plan_type: 5, period: 3, start_amount: '100.00', duration_time: 121 }, '该存钱模式持续时间不能超过10年哦'],
    ['an increasing plan of 0 days', { plan_type: 6, period: 1, start_amount: '5.00', duration_time: 0, increment_amount: '2' }, '该存钱模式持续时间不能少于1天哦'],
    ['an increase above 1000', { plan_type: 6, period: 1, start_amount: '5.00', duration_time: 30, increment_amount: '1001' }, '该存钱模式递增金额不能超过1000哦'],
    ['a flexible target above 10亿', { plan_type: 7, period: 1, start_amount: '1000000000.01', duration_time: 0 }, '该存钱模式目标金额不能超过10亿哦'],
    ['an icon of no catalogue', { icon_id: 9999 }, '请选择计划图标~'],
    ['an end before the start', { end_time: 20250105 }, '日期有误'],
    ['an end 52 weeks do not give', { end_time: 20260201 }, '日期有误'],
    ['a duration the kind does not give', { duration_time: 53 }, '日期有误'],
    ['a free plan ending before its weeks do', { ...ofKind[5], period: 2, duration_time: 10, end_time: 20250301 }, '日期有误'],
    ['an increasing plan ending before its days do', { plan_type: 6, period: 1, start_amount: '5.00', duration_time: 30, increment_amount: '2', end_time: 20250110, target_amount: '1020.00' }, '日期有误'],
    ['a target the amounts do not give', { target_amount: '99999.00' }, '请输入正确的金额~'],
    ['an increasing plan whose target leaves out the increase', { plan_type: 6, period: 1, start_amount: '5.00', duration_time: 30, increment_amount: '2', end_time: 20250204, target_amount: '150.00' }, '请输入正确的金额~'],
    ['a period the kind does not have', { period: 1 }, '请求有误'],
    ['a start amount of three decimals', { start_amount: '10.005' }, '请输入正确的金额~'],
    ['a target of three decimals', { target_amount: '13780.001' }, '请输入正确的金额~'],
  ])('refuses %s with the form’s message', async (_label, change, message) => {
    const s = await c.signIn();
    const r = await c.post('/v1/save-plan/add', { ...weekly, ...change }, s);
    expect(r.code).not.toBe(2000);
    expect(r.message).toBe(message);
    // A refused plan must leave no row behind.
    expect(await plans(s)).toEqual([]);
  });

  // Each body sits on its limit, and its figures still have to agree. The 365-day plan gives 10000
  // × 66795 = 667950000. The increasing plan gives 3650 × 1000 + 1000 × (3650 × 3649 / 2) =
  // 6663075000. The free plan's 520 weeks end 3640 days after the start, on 2034-12-25, while the
  // 3650 days count the start day in and end on 2035-01-03.
  it('accepts every limit exactly', async () => {
    const s = await c.signIn();
    for (const change of [
      { ...ofKind[1], start_amount: '10000.00', target_amount: '667950000.00' },
      { ...ofKind[5], period: 2, start_amount: '1000000.00', target_amount: '1000000.00', duration_time: 520, end_time: 20341225 },
      { plan_type: 6, period: 1, start_amount: '1000.00', duration_time: 3650, increment_amount: '1000', end_time: 20350103, target_amount: '6663075000.00' },
    ]) {
      expect((await c.post('/v1/save-plan/add', { ...weekly, ...change }, s)).code).toBe(2000);
    }
  });

  it('deposits from one account into a liability, and a cancel gives both balances back', async () => {
    const s = await c.signIn();
    const me = await c.userIdOf(s);
    const bank = await addAccount(c.port, me, '银行卡', '500.00');
    // The last argument makes the card a liability, whose stored amount is what is owed.
    const card = await addAccount(c.port, me, '信用卡', '300.00', 1);
    const plan = ((await c.post('/v1/save-plan/add', weekly, s)).data as { plan: number }).plan;
    const d = await deposit({ plan, from_asset: bank, to_asset: card, amount: '100.00', remark: '第一周', save_time: 20250106 }, s);
    expect(d.code).toBe(2000);
    const result = d.data as JsonMap;
    expect(result).toMatchObject({ plan, record: expect.stringMatching(/^\d+$/), from_record: expect.stringMatching(/^\d+$/), to_record: expect.stringMatching(/^\d+$/) });
    // Paying 100 into the card lowers its stored debt.
    expect([await amountOf(c.port, bank), await amountOf(c.port, card)]).toEqual(['400.00', '200.00']);
    // Amounts carry the sign of the movement, while before and after are the stored texts: the
    // card's +100.00 takes its debt from 300.00 down to 200.00.
    expect(await records(me)).toEqual([
      { user_aid: bank, amount: '-100.00', before_amount: '500.00', after_amount: '400.00', plan },
      { user_aid: card, amount: '100.00', before_amount: '300.00', after_amount: '200.00', plan },
    ]);
    // The completed amount counts the deposit once, although two accounts moved.
    expect((await plans(s))[0]).toMatchObject({ complete_amount: '100.00' });
    expect(await deposits(s, plan)).toEqual([
      { record: result.record, amount: '100.00', from_user_aid: bank, to_user_aid: card, transfer_record_id: result.transfer_record, remark: '第一周', save_time: 20250106, from_record: result.from_record, to_record: result.to_record },
    ]);
    // The same slot twice would hide the first deposit.
    expect((await deposit({ plan, from_asset: 0, to_asset: 0, amount: '100.00', remark: '', save_time: 20250106 }, s)).message).toBe('该日期已存入');

    const cancelled = await c.post('/v1/save-plan-record/cancel', { record: result.record }, s);
    expect(cancelled.code).toBe(2000);
    // Cancelling changes asset records again, so the sync mark has to move past the one the
    // deposit answered with.
    expect((cancelled.data as JsonMap).asset_record_sync_time).toBeGreaterThan(result.asset_record_sync_time as number);
    expect([await amountOf(c.port, bank), await amountOf(c.port, card)]).toEqual(['500.00', '300.00']);
    // Both sides of the transfer are gone, not just the one the cancel started from.
    expect(await records(me)).toEqual([]);
    expect((await plans(s))[0]).toMatchObject({ complete_amount: '0.00' });
    expect(await deposits(s, plan)).toEqual([]);
  });

  // The limits hold for one deposit and depend on the kind: 200000.00 passes for a flexible plan
  // and one cent more is refused, and a free plan does the same at 500000.00. The 365-day plan
  // takes 900000.00 in one go. An empty amount counts as 0 and gets its own message for the
  // flexible plan, different from that for a malformed amount.
  it.each<[string, number, string, string | null]>([
    ['a flexible plan at 200000', 7, '200000.00', null],
    ['a flexible plan above 200000', 7, '200000.01', '单次存入金额不能超过20万哦'],
    ['a free plan at 500000', 5, '500000.00', null],
    ['a free plan above 500000', 5, '500000.01', '单次存入金额不能超过50万哦'],
    ['a 365-day plan with any amount', 1, '900000.00', null],
    ['a flexible plan with three decimals', 7, '1.005', '请输入正确的金额~'],
    ['a flexible plan with no amount', 7, '', '请输入存入的金额'],
    ['a 365-day plan with three decimals', 1, '2.001', '请输入正确的金额~'],
  ])('checks one deposit of %s', async (_label, kind, amount, message) => {
    const s = await c.signIn();
    const body = ofKind[kind]!;
    const plan = ((await c.post('/v1/save-plan/add', body, s)).data as { plan: number }).plan;
    // Neither side is an account here, so the outcome depends on the amount and the kind alone.
    const r = await deposit({ plan, from_asset: 0, to_asset: 0, amount, remark: '', save_time: 20250110 }, s);
    if (message === null) expect(r.code).toBe(2000);
    else expect(r.message).toBe(message);
  });

  it('refuses a deposit into another user’s plan or from another user’s account', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    const theirs = await addAccount(c.port, await c.userIdOf(other), '别人的卡', '100.00');
    const plan = ((await c.post('/v1/save-plan/add', weekly, s)).data as { plan: number }).plan;
    const base = { plan, from_asset: 0, to_asset: 0, amount: '10.00', remark: '', save_time: 20250106 };
    // The plan is looked up under the signed-in user, so someone else's plan reads as one that
    // doesn't exist.
    expect((await deposit(base, other)).message).toBe('计划不存在');
    // The account is looked up the same way, and the balance below shows that the refusal came
    // before any money moved.
    expect((await deposit({ ...base, from_asset: theirs }, s)).message).toBe('账户不存在');
    expect(await amountOf(c.port, theirs)).toBe('100.00');
  });

  it('deletes a plan with its deposits and gives their amounts back; the remark of a deposit can change', async () => {
    const s = await c.signIn();
    const me = await c.userIdOf(s);
    const bank = await addAccount(c.port, me, '银行卡', '500.00');
    // For a flexible plan the start amount and the target are the same figure, so both are changed
    // together.
    const plan = ((await c.post('/v1/save-plan/add', { ...ofKind[7], start_amount: '1000.00', target_amount: '1000.00' }, s)).data as { plan: number }).plan;
    const d = (await deposit({ plan, from_asset: bank, to_asset: 0, amount: '50.00', remark: '', save_time: 20250106 }, s)).data as JsonMap;
    // Without a receiving account there is no asset record on that side, and its id is '0'.
    expect(d.to_record).toBe('0');
    expect(await amountOf(c.port, bank)).toBe('450.00');
    expect((await c.post('/v1/save-plan-record/update', { record: d.record, remark: '改了' }, s)).code).toBe(2000);
    expect((await deposits(s, plan))[0]).toMatchObject({ remark: '改了' });
    // The deposit isn't cancelled first: deleting the plan has to bring the bank from 450.00 back
    // to 500.00 and take the asset record away by itself.
    const removed = await c.post('/v1/save-plan/del', { plan }, s);
    expect(removed.data).toMatchObject({ asset_record_sync_time: expect.any(Number) });
    expect(await amountOf(c.port, bank)).toBe('500.00');
    expect(await records(me)).toEqual([]);
    expect(await plans(s)).toEqual([]);
  });
});

// Here the account routes do the removing, and the plan has to follow: its deposit disappears and
// its completed amount falls from 10.00 to 0.00.
describe('a deposit whose account side goes elsewhere than through its plan', () => {
  // Each row removes one thing: either asset record of the transfer, or the account that paid. The
  // expectations are the same for all three, since the transfer goes as a whole whichever side is
  // touched.
  it.each<[string, (s: Session, d: JsonMap, accounts: { bank: number; card: number }) => Promise<unknown>]>([
    ['its from record deleted from the account detail', (s, d) => c.post('/v1/user-asset/del-record', { record: d.from_record }, s)],
    ['its to record deleted from the account detail', (s, d) => c.post('/v1/user-asset/del-record', { record: d.to_record }, s)],
    ['its from account deleted', (s, _d, { bank }) => c.post('/v1/user-asset/del', { asset: bank }, s)],
  ])('leaves its plan with %s, in the same change; another plan’s deposit stays', async (_label, remove) => {
    const s = await c.signIn();
    const me = await c.userIdOf(s);
    const bank = await addAccount(c.port, me, '银行卡', '500.00');
    const card = await addAccount(c.port, me, '储蓄卡', '0.00');
    const plan = ((await c.post('/v1/save-plan/add', weekly, s)).data as { plan: number }).plan;
    // A second plan with the same figures and a deposit into the same card, so a removal that
    // reached too far would show up in it.
    const kept = ((await c.post('/v1/save-plan/add', weekly, s)).data as { plan: number }).plan;
    const d = (await deposit({ plan, from_asset: bank, to_asset: card, amount: '10.00', remark: '', save_time: 20250106 }, s)).data as JsonMap;
    // The same day as the deposit above is accepted, because a day is taken per plan.
    await deposit({ plan: kept, from_asset: 0, to_asset: card, amount: '10.00', remark: '', save_time: 20250106 }, s);
    expect((await plans(s)).find((p) => p.plan === plan)?.complete_amount).toBe('10.00');

    expect(await remove(s, d, { bank, card })).toMatchObject({ code: 2000 });
    expect(await deposits(s, plan)).toEqual([]);
    expect((await plans(s)).find((p) => p.plan === plan)?.complete_amount).toBe('0.00');
    expect(await deposits(s, kept)).toHaveLength(1);
    expect((await plans(s)).find((p) => p.plan === kept)?.complete_amount).toBe('10.00');
    // The card keeps only the other plan's 10: this deposit's side went with its transfer.
    expect(await amountOf(c.port, card)).toBe('10.00');
    // No live asset record may still name the plan, on either account.
    expect((await liveRecords(c.port, me, ['plan'])).filter((r) => r.plan === plan)).toEqual([]);
    // Cancelled afterwards, the deposit is gone already and moves nothing.
    expect(await c.post('/v1/save-plan-record/cancel', { record: d.record }, s)).toMatchObject({ message: '记录不存在' });
    // Still 0.00: the refused cancel must not subtract the 10 a second time and leave -10.00.
    expect((await plans(s)).find((p) => p.plan === plan)?.complete_amount).toBe('0.00');
  });
});
