/*
 * Sends money-moving requests twenty times at once and once more afterwards, and checks that the
 * figure moved ends where one single request leaves it. A table holds the paths: each prepares its
 * own rows for a freshly signed-in user and gives back the request with a reader of the figure.
 * The tests pick paths from this table by name. Further tests check that a missing or empty key is
 * refused and that a deposit and a transfer may use the same key text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { queries } from '../db/database_port';
import { withTestServer, type Answer, type Session } from '../protocol/signed_test_client';
import { addAccount, amountOf } from './asset_test_rows';
import { NO_REQUEST_KEY } from './request_keys';

const c = withTestServer({ smsPerAddressHour: 1000 });

/** Noon of 10 Sep 2026 in the users' zone: the day a sign-in may claim. */
const NOON = Date.UTC(2026, 8, 10, 4);
/**
 * The day of NOON as a yyyyMMdd number, so the two must change together. Date.UTC counts months
 * from 0, which makes its 8 September, and 04:00 UTC is noon at UTC+8.
 */
const TODAY = 20260910;
const AT_ONCE = 20;

const gold = async (s: Session) => (await c.userInfo(s)).gold_num as number;
/**
 * A bill must name a book; a new user's list has to hold at least one, or the read of `book`
 * throws.
 */
const firstBook = async (s: Session) => ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;

/** A money-moving request as the app sends it, and the figure it moves. */
interface MoneyPath {
  /** The request (its key included) and what it moves, read as a number or a text. */
  prepare(s: Session): Promise<{ path: string; body: JsonMap; figure: () => Promise<unknown> }>;
  /**
   * True where the app's key is kept with the answer, so every repeat answers
   * the first result; elsewhere the thing paid for is the key (a bill's client
   * id, a bubble, a day, the goods) and a repeat answers as the path does.
   */
  repeatsFirstAnswer: boolean;
}

/**
 * The span from 20250101 to 20351231 holds both the deposit's save_time, 20250301, and the day of
 * NOON.
 */
const flexiblePlan = { name: '随心存', icon_id: 1, start_time: 20250101, end_time: 20351231, duration_time: 0, start_amount: '1000.00', target_amount: '1000.00', plan_type: 7, period: 1, increment_amount: '0' };

const PATHS: Record<string, MoneyPath> = {
  'a transfer': {
    repeatsFirstAnswer: true,
    // Both accounts start at 0.00, so one transfer leaves -5.00 and 5.00, and a second would show
    // as -10.00 and 10.00.
    prepare: async (s) => {
      const me = await c.userIdOf(s);
      const from = await addAccount(c.port, me, '现金', '0.00');
      const to = await addAccount(c.port, me, '银行卡', '0.00');
      const figure = async () => [await amountOf(c.port, from), await amountOf(c.port, to)];
      return { path: '/v1/user-asset/transfer', body: { client_id: 'k-transfer', from_asset: from, to_asset: to, amount: '5.00', fee: '0.00', remark: '', date: 20250301 }, figure };
    },
  },
  'a flexible plan’s deposit': {
    repeatsFirstAnswer: true,
    // The figure pairs the paying account with the plan's completed amount, so money that leaves
    // one without reaching the other shows too. The user is new, so the plan just added is the
    // first in the list.
    prepare: async (s) => {
      const from = await addAccount(c.port, await c.userIdOf(s), '现金', '0.00');
      const plan = ((await c.post('/v1/save-plan/add', flexiblePlan, s)).data as { plan: number }).plan;
      const completed = async () => ((await c.send('GET', '/v1/save-plan/list', undefined, s)).data as { list: { complete_amount: string }[] }).list[0]!.complete_amount;
      const figure = async () => [await amountOf(c.port, from), await completed()];
      return { path: '/v1/save-plan-record/deposit', body: { client_id: 'k-deposit', plan, from_asset: from, to_asset: 0, amount: '5.00', remark: '', save_time: 20250301 }, figure };
    },
  },
  'an account with its opening balance': {
    repeatsFirstAnswer: true,
    // Reads the whole account list, so a repeat that made a second account would show as an extra
    // row. Ids are left out, since they differ between the two users compared.
    prepare: async (s) => {
      const accounts = async () => ((await c.send('GET', '/v1/user-asset', undefined, s)).data as { name: string; amount: string }[]).map((a) => [a.name, a.amount]);
      return { path: '/v1/user-asset/add', body: { client_id: 'k-account', aid: 1, amount: '5.00', name: '钱包', remark: '' }, figure: accounts };
    },
  },
  'a bill pushed with its account': {
    repeatsFirstAnswer: false,
    // The key sits inside the bill, not on the request: the same bill pushed again must not move
    // the account's balance again.
    prepare: async (s) => {
      const asset = await addAccount(c.port, await c.userIdOf(s), '现金', '0.00');
      const bill = { client_id: 'k-bill', book_id: await firstBook(s), cid: 1, type: 1, amount: '5.00', remark: '', date: 20250301, moment: '', asset, remark_imgs: [], created_at: 1, updated_at: 1 };
      return { path: '/v1/sync/push', body: { create: [bill], update: [], delete: [], last_time: 0 }, figure: async () => await amountOf(c.port, asset) };
    },
  },
  'a purchase with coins': {
    repeatsFirstAnswer: false,
    // No coins are seeded: a new user must be able to pay for the goods already, or `afterOne`
    // fails on its 2000.
    prepare: async (s) => ({ path: '/v1/furniture-comp/gold-get', body: { id: [301] }, figure: () => gold(s) }),
  },
  'a sign-in': {
    repeatsFirstAnswer: false,
    // Works only while the test clock stands on TODAY, which the test sets before it prepares the
    // path.
    prepare: async (s) => ({ path: '/v1/sign-in/user-sign-in', body: { date: TODAY, double: 0 }, figure: () => gold(s) }),
  },
  'an energy bubble': {
    repeatsFirstAnswer: false,
    // The bubble's record is read from the server for this user, so the list must hold one before
    // the request can be built.
    prepare: async (s) => {
      const [bubble] = (await c.send('GET', '/v1/energy', undefined, s)).data as { record: string }[];
      return { path: '/v1/energy/collect', body: { record: bubble!.record, double: 0 }, figure: () => gold(s) };
    },
  },
};

/** The figure after one request: what every repeat must leave as it is. */
async function afterOne(name: string): Promise<unknown> {
  // Signs in a user of its own, so this single request does not count among the repeats. The
  // result can be compared across users because the figures hold names and amounts, no ids.
  const s = await c.signIn();
  const { path, body, figure } = await PATHS[name]!.prepare(s);
  expect((await c.post(path, body, s)).code).toBe(2000);
  return figure();
}

describe('money moves once', () => {
  it.each(Object.keys(PATHS))('%s sent twenty times at once moves what one request moves, and a repeat later nothing more', async (name) => {
    c.now = NOON;
    const once = await afterOne(name);
    const s = await c.signIn();
    const { path, body, figure } = await PATHS[name]!.prepare(s);
    // The requests are all started before any is awaited, so they may overlap on the server; the
    // repeat after them meets a finished first request.
    const answers: Answer[] = await Promise.all(Array.from({ length: AT_ONCE }, () => c.post(path, body, s)));
    const repeat = await c.post(path, body, s);
    expect(await figure()).toEqual(once);
    if (PATHS[name]!.repeatsFirstAnswer) {
      // Which of the twenty ran first is unknown, but all must carry the same data, so any one of
      // them can be the measure.
      for (const a of [...answers, repeat]) expect(a).toMatchObject({ code: 2000, data: answers[0]!.data });
    } else {
      // Here a repeat may be refused, so one success is enough; the figure compared above is what
      // shows that the money moved once.
      expect(answers.filter((a) => a.code === 2000).length).toBeGreaterThanOrEqual(1);
    }
  });

  it.each([
    ['a transfer', 'k-transfer'],
    ['a flexible plan’s deposit', 'k-deposit'],
    ['an account with its opening balance', 'k-account'],
  ])('%s without its key is refused and moves nothing', async (name, key) => {
    const s = await c.signIn();
    const { path, body, figure } = await PATHS[name]!.prepare(s);
    const before = await figure();
    const { client_id: _sent, ...bare } = body;
    // Makes sure the prepared body did carry this key, so that the refusals below come from taking
    // it away.
    expect(_sent).toBe(key);
    // `requestKeyOf` reads a missing key as an empty one, so both bodies get the same refusal.
    for (const b of [bare, { ...bare, client_id: '' }]) expect(await c.post(path, b, s)).toMatchObject({ code: 4001, message: NO_REQUEST_KEY });
    expect(await figure()).toEqual(before);
  });

  it('keeps a deposit’s key apart from a transfer’s of the same text', async () => {
    const s = await c.signIn();
    const t = await PATHS['a transfer']!.prepare(s);
    const d = await PATHS['a flexible plan’s deposit']!.prepare(s);
    expect((await c.post(t.path, { ...t.body, client_id: 'same' }, s)).code).toBe(2000);
    const deposited = await c.post(d.path, { ...d.body, client_id: 'same' }, s);
    // A `plan` in the answer shows that the deposit was carried out, not answered with what was
    // kept for the transfer.
    expect(deposited.data).toMatchObject({ record: expect.any(String), plan: d.body.plan });
    expect(await d.figure()).toEqual(['-5.00', '5.00']);
    // The deposit's key is stored with its kind in front and the transfer's is bare. A client key
    // cannot contain ":", so no transfer can take the text "deposit:same".
    expect(await c.port.all(queries.selectFrom('asset_transfer_requests').select('client_id').where('user_id', '=', await c.userIdOf(s)).orderBy('client_id').compile())).toEqual([
      { client_id: 'deposit:same' },
      { client_id: 'same' },
    ]);
  });
});
