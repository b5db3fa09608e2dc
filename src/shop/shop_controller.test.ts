/*
 * Runs the shop controller over in-memory ports and checks what it sends, says, stores and
 * reloads. `shopWith` builds a controller together with `seen`, a record of every effect the tests
 * look at, and feeds its requests from a queue of outcomes in call order. Answers arrive before
 * the request returns, so most tests assert straight after the call. The tables cover suits bought
 * part by part, single components, the coin arithmetic and free suits.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import type { SuitPart } from './offers';
import { coinShortfall, floatText, ShopController, SUIT_DIALOG_UPDATE, type ShopPorts } from './shop_controller';

/**
 * A failure's message is what the controller is expected to toast, except for code 0, where the
 * table below expects a text about the network instead.
 */
type Outcome = { ok: true; data?: unknown } | { ok: false; code: number; message: string };

/** A shop over scripted answers: each call takes the next outcome. */
function shopWith(gold: number, outcomes: Outcome[] = []) {
  // `gold` is both a recorded result and the live balance: the ports read it and write it back, so
  // successive deductions add up.
  const seen = { sent: [] as [string, unknown][], toasts: [] as string[], events: [] as [string, unknown][], dialogs: 0, reloads: 0, gold };
  // Calls the callbacks synchronously, `onFirst` ahead of the result, and notes the request before
  // answering it.
  const answer = <T,>(name: string, arg: unknown, cb: ApiCallbacks<T>) => {
    seen.sent.push([name, arg]);
    // Once the script is used up, a request succeeds without data. That is why many tests script
    // only the parts request and leave the purchase to this default.
    const o = outcomes.shift() ?? { ok: true };
    cb.onFirst?.();
    if (o.ok) cb.onSuccess?.(o.data as T, {} as never);
    else cb.onError?.(o.code, o.message);
  };
  const ports: ShopPorts = {
    api: {
      buyFurnitureWithGold: (ids, cb) => answer('buy', ids, cb),
      claimFreeFurniture: (id, cb) => answer('claim', id, cb),
      claimFreeSuit: (id, cb) => answer('claimSuit', id, cb),
      getSuitComponents: (id, cb) => answer('parts', id, cb),
      setFurnitureSuit: (id, cb) => answer('suit', id, cb),
    },
    gold: () => seen.gold,
    // The assignment runs within the call itself; only the returned promise settles later.
    storeGold: async (g) => void (seen.gold = g),
    toast: (t) => void seen.toasts.push(t),
    analytics: (e, p) => void seen.events.push([e, p]),
    showLoading: () => {},
    hideLoading: () => {},
    // Delays are skipped, so the toast that `claimSuit` puts off by 200 ms is already there when
    // the call returns.
    later: (_ms, run) => run(),
    showSuitDialog: () => void seen.dialogs++,
    applyDressUpItems: () => {},
  };
  const c = new ShopController(ports);
  // In the app the goods list hands this over; here it only counts.
  c.model.reload = () => void seen.reloads++;
  return { c, seen };
}

/**
 * Ids start at 10 and follow the position, so `parts(20, 15, 30)` has ids 10, 11 and 12, and the
 * ids sent show which parts survived a removal.
 */
const parts = (...golds: number[]): SuitPart[] => golds.map((gold, i) => ({ id: 10 + i, name: `p${i}`, gold }));

describe('buying suit parts', () => {
  // `remove` holds indexes applied one after another, each to the list the previous one left; a
  // null `sentIds` means no purchase may be sent. In "the last part is kept", the first 0 drops id
  // 10, the second is refused with a toast, and id 11 is bought for 15, leaving 85.
  const cases: { name: string; golds: number[]; remove: number[]; gold: number; sentIds: number[] | null; left: number; toasts: string[] }[] = [
    { name: 'all parts', golds: [20, 15], remove: [], gold: 100, sentIds: [10, 11], left: 65, toasts: ['购买成功!'] },
    { name: 'parts removed: only the rest, in order', golds: [20, 15, 30], remove: [1], gold: 100, sentIds: [10, 12], left: 50, toasts: ['购买成功!'] },
    { name: 'the last part is kept', golds: [20, 15], remove: [0, 0], gold: 100, sentIds: [11], left: 85, toasts: ['至少保留一个哦~', '购买成功!'] },
    { name: 'a total of 0 leaves the balance', golds: [0, 0], remove: [], gold: 100, sentIds: [10, 11], left: 100, toasts: ['购买成功!'] },
    { name: 'no parts: nothing sent', golds: [], remove: [], gold: 100, sentIds: null, left: 100, toasts: ['请选择购买的部件'] },
  ];
  it.each(cases)('$name', async ({ golds, remove, gold, sentIds, left, toasts }) => {
    // This outcome answers the parts request that opening the dialog makes.
    const { c, seen } = shopWith(gold, [{ ok: true, data: parts(...golds) }]);
    const after: string[] = [];
    c.openSuitDialog({ id: 1, name: '森林' }, null);
    expect(seen.dialogs).toBe(1);
    for (const i of remove) c.removeSuitPart(i);
    c.buySuitParts({ id: 1, name: '森林' }, () => after.push('closed'));
    // `buySuitParts` does not wait for the balance to be stored, so pending promise steps get a
    // turn before the checks.
    await Promise.resolve();
    // Filtered by name because the parts request is in `sent` as well, even when nothing is
    // bought.
    expect(seen.sent.filter(([n]) => n === 'buy').map(([, ids]) => ids)).toEqual(sentIds ? [sentIds] : []);
    expect(seen.gold).toBe(left);
    expect(seen.toasts).toEqual(toasts);
    expect(after).toEqual(sentIds ? ['closed'] : []);
    expect(seen.reloads).toBe(sentIds ? 1 : 0);
    if (sentIds) expect(seen.events).toEqual([['Market_suit_CK', { name: '森林' }]]);
  });

  it('keeps balance and parts when the server refuses', () => {
    // The first outcome fills the dialog and the second refuses the purchase. A suit's shortfall
    // has no branch of its own, so the toast is the only effect.
    const { c, seen } = shopWith(100, [{ ok: true, data: parts(30) }, { ok: false, code: 2009, message: '星币不足' }]);
    c.openSuitDialog({ id: 1 }, null);
    c.buySuitParts({ id: 1 });
    expect([seen.gold, seen.toasts, seen.reloads, seen.events]).toEqual([100, ['星币不足'], 0, []]);
  });

  it('pages four parts at a time and removes the part on the page shown', () => {
    const { c } = shopWith(100, [{ ok: true, data: parts(1, 2, 3, 4, 5) }]);
    const updates: number[] = [];
    // Notes the page index at the moment of each update, which shows that the index is already
    // corrected when listeners run.
    c.listen([SUIT_DIALOG_UPDATE], () => updates.push(c.model.suitPageIndex));
    c.openSuitDialog({ id: 1 }, null);
    // Five parts at four a page make two pages. The first step reaches index 1; the second is held
    // there, yet still sends an update.
    c.stepSuitDialogPage(false);
    c.stepSuitDialogPage(false);
    expect(c.model.suitPageIndex).toBe(1);
    // The index counts through the whole list, not the page: page 1 times 4 plus position 0 is 4,
    // the fifth part.
    c.removeSuitPart(1 * 4 + 0);
    expect(c.model.chosenParts.map((p) => p.gold)).toEqual([1, 2, 3, 4]);
    // The second page is gone with its only part.
    expect(c.model.suitPageIndex).toBe(0);
    expect(updates).toEqual([1, 1, 0]);
  });

  it('writes the total and its shortfall as the dialog shows them', () => {
    const { c } = shopWith(100, [{ ok: true, data: parts(70, 50) }]);
    c.openSuitDialog({ id: 1 }, null);
    // 70 + 50 = 120 against a balance of 100 leaves 20 missing; without the second part, 70 is
    // covered.
    expect([floatText(c.suitPartsTotal()), c.suitShortfall()]).toEqual(['120.0', 20]);
    c.removeSuitPart(1);
    expect([floatText(c.suitPartsTotal()), c.suitShortfall()]).toEqual(['70.0', 0]);
  });
});

describe('buying and taking one component', () => {
  // `done` lists the values the callback received. Only success and code 2009 reach it, so the
  // other failures leave it empty and show just a toast.
  const cases: { name: string; call: 'buyFurniture' | 'claimFurniture'; outcome: Outcome; done: boolean[]; owned: number; toasts: string[] }[] = [
    { name: 'bought', call: 'buyFurniture', outcome: { ok: true }, done: [true], owned: 1, toasts: ['购买成功!'] },
    { name: 'taken', call: 'claimFurniture', outcome: { ok: true }, done: [true], owned: 1, toasts: ['获取成功'] },
    { name: 'short of coins', call: 'buyFurniture', outcome: { ok: false, code: 2009, message: '星币不足' }, done: [false], owned: 0, toasts: ['星币不足'] },
    { name: 'short on a take', call: 'claimFurniture', outcome: { ok: false, code: 2009, message: '星币不足' }, done: [false], owned: 0, toasts: ['星币不足'] },
    { name: 'another error', call: 'buyFurniture', outcome: { ok: false, code: 4001, message: '没有这个商品' }, done: [], owned: 0, toasts: ['没有这个商品'] },
    { name: 'no answer', call: 'buyFurniture', outcome: { ok: false, code: 0, message: '网络不可用' }, done: [], owned: 0, toasts: ['响应超时,请检查网络'] },
  ];
  it.each(cases)('$name', ({ call, outcome, done, owned, toasts }) => {
    const { c, seen } = shopWith(500, [outcome]);
    // Created anew for each case, because a successful call sets `is_ext` on the offer itself.
    const offer = { id: 301, gold: 300, is_ext: 0 };
    const got: boolean[] = [];
    c[call](offer, (v) => got.push(v));
    // A purchase sends a list of one id, a claim the bare id.
    expect(seen.sent).toEqual([call === 'buyFurniture' ? ['buy', [301]] : ['claim', 301]]);
    expect([got, offer.is_ext, seen.toasts]).toEqual([done, owned, toasts]);
    // The goods dialog lowers the balance, not the call.
    expect(seen.gold).toBe(500);
  });
});

describe('what the balance allows', () => {
  // Both sides are cut to whole coins before comparing, so 100.5 against 100 is not short, while
  // `priceToDeduct` returns 100.5 uncut; `deductGold` cuts it later.
  const cases: [string, { gold?: number; obtain_type?: number }, number, number, number][] = [
    // name, offer, balance, shortfall, deducted
    ['short by 60', { gold: 100, obtain_type: 1 }, 40, 60, 100],
    ['exactly enough', { gold: 100, obtain_type: 1 }, 100, 0, 100],
    ['a fraction more than the balance is not short', { gold: 100.5, obtain_type: 1 }, 100, 0, 100.5],
    ['free of the first kind', { gold: 100, obtain_type: 2 }, 0, 0, 0],
    ['free of the second kind', { gold: 100, obtain_type: 4 }, 0, 0, 0],
  ];
  it.each(cases)('%s', (_name, offer, balance, short, deducted) => {
    const { c } = shopWith(balance);
    expect([c.shortfallBeforeBuying(offer), c.priceToDeduct(offer)]).toEqual([short, deducted]);
  });

  it('lowers the stored balance in whole coins, never below 0', async () => {
    const { c, seen } = shopWith(140.9);
    // 140.9 and 100.7 are each cut first: 140 - 100 = 40.
    await c.deductGold(100.7);
    expect(seen.gold).toBe(40);
    // A stale stored balance smaller than what the server charged.
    await c.deductGold(100);
    // 40 - 100 would be -60, which is held at 0.
    expect(seen.gold).toBe(0);
    expect(coinShortfall(35, 100)).toBe(0);
  });
});

describe('a free suit', () => {
  it('is taken, reloads the list and tells once', () => {
    const { c, seen } = shopWith(10);
    c.claimSuit({ id: 2 });
    // A suit without a name is reported as '未知'. The balance stays at 10, because a claim deducts
    // nothing.
    expect([seen.sent, seen.reloads, seen.toasts, seen.events, seen.gold]).toEqual([[['claimSuit', 2]], 1, ['获取成功'], [['Market_suit_CK', { name: '未知' }]], 10]);
  });

  // The first match decides: the suit that is both owned and free is labelled as owned, and the
  // price appears only when neither applies.
  it.each([
    [{ is_ext: 1, obtain_type: 4, gold: 5 }, '已拥有'],
    [{ obtain_type: 4 }, '免费领取'],
    [{ obtain_type: 1, gold: 370 }, '370'],
  ])('labels %o as %s', (suit, label) => expect(shopWith(0).c.suitPriceLabel(suit)).toBe(label));
});
