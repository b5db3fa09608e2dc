import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { aesEncryptToBase64 } from '#shared/aes_cbc';
import { OPERATIONS, pathOf, type Operation } from '#shared/operations';
import type { JsonMap } from '#shared/sign_string';
import { queries } from '../db/database_port';
import type { ServerSchema } from '../server_schema';
import { addAccount } from '../assets/asset_test_rows';
import { withTestServer, type Answer, type Session } from './signed_test_client';

const c = withTestServer({ smsPerAddressHour: 100_000 });

// Every table a request could change; the nonces of the replay guard change with every request and are left out.
const WATCHED: Record<keyof ServerSchema, boolean> = {
  bill_imports: true, import_serials: true, home_positions: true, home_pets: true, energy_bubbles: true, tip_jars: true,
  save_plans: true, save_plan_records: true, scheduled_rules: true, scheduled_bookings: true, reminders: true,
  dealing_people: true, dealing_projects: true, dealing_bills: true, sync_marks: true, asset_accounts: true, asset_records: true,
  asset_transfer_requests: true, books: true, bill_categories: true, category_budgets: true, period_budgets: true, bills: true,
  bill_live_counts: true, bill_book_counts: true, users: true, tokens: true, sms_codes: true, sms_sends: true, login_failures: true, oauth_identities: true,
  cancel_applications: true, feedback: true, replay_nonces: false, stand_in_codes: true, sign_ins: true, reward_claims: true,
  task_reports: true, reward_records: true, invitations: true, notice_reads: true, shop_owned: true, shop_placed: true,
  shop_suit_in_use: true, video_receipts: true,
};
const TABLES = (Object.keys(WATCHED) as (keyof ServerSchema)[]).filter((t) => WATCHED[t]);

/** A text sealed as the app seals a payload, whatever it holds. */
const sealedText = (text: string) => aesEncryptToBase64(text, { key: c.build.requestKey, iv: c.build.requestIv });

/** Every row of every watched table, as one text. */
function everything(): string {
  return JSON.stringify(TABLES.map((t) => c.port.all(queries.selectFrom(t).selectAll().compile())));
}

// Values a field might be sent that are of the wrong type, out of range, empty or too long.
const BAD: [label: string, value: unknown][] = [
  ['a list', [1]],
  ['an object', {}],
  ['true', true],
  ['null', null],
  ['minus one', -1],
  ['a fraction', 1.5],
  ['1e308', 1e308],
  ['letters', 'abc'],
  ['empty', ''],
  ['2 kB', 'x'.repeat(2_000)],
];
// Texts that cannot be stored as sent: NUL, which a query carries as %00 too.
const TEXT_BAD: [label: string, value: unknown][] = [['a NUL', 'a\u0000b']];
// Too long for a query (the HTTP layer refuses such a head before the API sees it), and a lone surrogate
// (a query's UTF-8 cannot carry one; a JSON body's escape can): bodies only.
const BODY_BAD: [label: string, value: unknown][] = [['100 kB', 'x'.repeat(100_000)], ['a lone surrogate', 'a\ud800b'], ['a lone low surrogate', '\udc00']];
// Values a field of each kind takes; the first its shape accepts stands in the request whose other field is wrong.
const GOOD: unknown[] = [1, 20250301, 202503, '1.00', '08:00', 'a', [], 0, ''];

const queryText = (x: unknown) => (typeof x === 'string' ? x : JSON.stringify(x));
type Fields = [key: string, field: v.GenericSchema][];
const fieldsOf = (op: Operation) => Object.entries(op.fields) as Fields;
const payloadFieldsOf = (op: Operation) => Object.entries(op.sealed?.fields ?? {}) as Fields;
const goodValue = (field: v.GenericSchema) => GOOD.find((x) => v.is(field, x));
const isRequired = (field: v.GenericSchema) => field.type !== 'optional' && field.type !== 'nullish';
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

/** Values of the fields that have their shapes: each with the first value its shape takes. */
const goodValues = (fields: Fields): Record<string, unknown> => Object.fromEntries(fields.map(([k, f]) => [k, goodValue(f)]));
const goodRequest = (op: Operation) => goodValues(fieldsOf(op));
const goodPayload = (op: Operation) => goodValues(payloadFieldsOf(op));

// Uploads carry files, and a request with no fields has nothing to be wrong.
const CHECKED = Object.entries(OPERATIONS).filter(([, op]) => op.request !== null && Object.keys(op.fields).length > 0);
const PATH_VALUES = { book: 1, plan: 1, type: 1, suit: 1, year: 2025, month: 3, channel: 'web' };
// A login, a binding, a task report and an offline push carry their fields sealed under `params`.
const SEALED = Object.entries(OPERATIONS).filter(([, op]) => op.sealed !== null);

/** Every wrong request the declarations give: per field each bad value its shape refuses, and a missing key. */
const CASES = CHECKED.flatMap(([name, op]) =>
  fieldsOf(op).flatMap(([key, field]) => {
    // A query carries texts alone: a value is wrong there as the text it travels as.
    const values = op.method === 'POST' ? [...BAD, ...TEXT_BAD, ...BODY_BAD] : [...BAD, ...TEXT_BAD].map(([label, value]) => [label, queryText(value)] as const);
    const wrong = values.filter(([, value]) => !v.is(field, value)).map(([label, value]) => [name, op, key, label, { ...goodRequest(op), [key]: value }] as const);
    const missing = op.method === 'POST' && op.keys.includes(key) ? [[name, op, key, 'missing', without(goodRequest(op), key)] as const] : [];
    return [...wrong, ...missing];
  }),
);

/** The same of each field of a sealed payload, the payload sealed as the app seals it. */
const PAYLOAD_CASES = SEALED.flatMap(([name, op]) =>
  payloadFieldsOf(op).flatMap(([key, field]) => {
    const wrong = [...BAD, ...TEXT_BAD, ...BODY_BAD].filter(([, value]) => !v.is(field, value)).map(([label, value]) => [name, op, key, label, c.sealed({ ...goodPayload(op), [key]: value })] as const);
    const missing = isRequired(field) ? [[name, op, key, 'missing', c.sealed(without(goodPayload(op), key))] as const] : [];
    return [...wrong, ...missing];
  }),
);

/**
 * Each ":name" segment of a path sent as each bad value its shape refuses
 * (none of them needs escaping in a path), and each path with a segment too
 * many, which the door names by its first segment.
 */
const PATH_CASES = Object.entries(OPERATIONS).flatMap(([name, op]) => {
  const fields = Object.entries(op.pathFields as Record<string, v.GenericSchema>);
  const wrong = fields.flatMap(([key, field]) =>
    BAD.map(([label, value]) => [label, queryText(value)] as const)
      .filter(([, text]) => !v.is(field, text))
      .map(([label, text]) => [name, op, key, label, pathOf(op, { ...PATH_VALUES, [key]: text })] as const),
  );
  const longer = fields.slice(0, 1).map(([key]) => [name, op, key, 'a segment too many', `${pathOf(op, PATH_VALUES)}/1`] as const);
  return [...wrong, ...longer];
});

let session: Session;
async function send(op: Operation, body: Record<string, unknown>, s = session, path = pathOf(op, PATH_VALUES)): Promise<Answer> {
  if (op.method === 'POST') return c.send('POST', path, body as JsonMap, s);
  const query = new URLSearchParams(Object.entries(body).map(([k, x]) => [k, queryText(x)]));
  return c.send('GET', `${path}?${query}`, undefined, s);
}

/** A refusal as the door words it: the declaration's message, or "参数错误：" naming the key. */
function expectRefusalOf(answer: Answer, key: string): void {
  expect(answer.code).toBe(4001);
  if (answer.message.startsWith('参数错误')) expect(answer.message).toMatch(new RegExp(`^参数错误：${key}(\\.|$)`));
  expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
  expect(answer.message).not.toMatch(/Invalid|Expected|received/);
}

describe('bad input, from the declarations', () => {
  it('gives every field a type and a bound: no field takes an object, true or 100 kB of text', () => {
    const loose = (test: (f: v.GenericSchema) => boolean) => CHECKED.flatMap(([name, op]) => fieldsOf(op).filter(([, f]) => test(f)).map(([key]) => `${name}.${key}`));
    // `params` is the sealed payload's text, opened and read by its route.
    expect(loose((f) => v.is(f, {}) || v.is(f, true) || v.is(f, 'x'.repeat(100_000))).filter((k) => !k.endsWith('.params'))).toEqual([]);
    // Only the removal of books takes one id or a list of them, on one path.
    expect(loose((f) => v.is(f, [1]) && v.is(f, 1))).toEqual(['removeCashbook.book', 'removeCashbooks.book']);
  });

  it('refuses a NUL and a lone surrogate in every field that takes a text, so that the table above sends them everywhere', () => {
    const takesUnstorable = (f: v.GenericSchema) => v.is(f, 'ab') && [...TEXT_BAD, ...BODY_BAD].some(([, x]) => typeof x === 'string' && x.length < 10 && v.is(f, x));
    const loose = [...CHECKED.flatMap(([name, op]) => fieldsOf(op).map(([key, f]) => [`${name}.${key}`, f] as const)), ...SEALED.flatMap(([name, op]) => payloadFieldsOf(op).map(([key, f]) => [`${name}.${key}`, f] as const))]
      .filter(([, f]) => takesUnstorable(f))
      .map(([k]) => k);
    // `params` is the sealed payload's base64, opened by its route.
    expect(loose.filter((k) => !k.endsWith('.params'))).toEqual([]);
  });

  it('bounds every field of a sealed payload as well', () => {
    const loose = SEALED.flatMap(([name, op]) => payloadFieldsOf(op).filter(([, f]) => v.is(f, {}) || v.is(f, true) || v.is(f, 'x'.repeat(100_000))).map(([key]) => `${name}.${key}`));
    expect(loose).toEqual([]);
    expect(SEALED.map(([name]) => name).sort()).toEqual(['bindOauthAccount', 'performTask', 'postLogin', 'pushOfflineData']);
  });

  it('has a request of the right shape for every operation, so that only the one wrong field is wrong', () => {
    const unfilled = CHECKED.filter(([, op]) => !v.is(op.request!, goodRequest(op)) || (op.sealed !== null && !v.is(op.sealed.shape, goodPayload(op)))).map(([name]) => name);
    expect(unfilled).toEqual([]);
  });

  it('declares the segments of every path with a bound', () => {
    const loose = Object.entries(OPERATIONS).flatMap(([name, op]) => Object.entries(op.pathFields as Record<string, v.GenericSchema>).filter(([, f]) => v.is(f, 'x'.repeat(1_000))).map(([key]) => `${name}.${key}`));
    expect(loose).toEqual([]);
    expect(PATH_CASES.length).toBeGreaterThan(0);
  });

  it(`refuses each of the ${CASES.length + PAYLOAD_CASES.length + PATH_CASES.length} wrong requests, sealed payloads and path segments with 4001 at the door, naming the field, and changes nothing`, async () => {
    session = await c.signIn();
    // The reads that set up a new user's data happen before the snapshot.
    await c.send('GET', '/v1/cashbook/list', undefined, session);
    await c.send('GET', '/v1/bill-cate/list', undefined, session);
    const before = everything();
    const wrong: string[] = [];
    const requests = [
      ...[...CASES, ...PAYLOAD_CASES].map(([name, op, key, label, body]) => [name, op, key, label, body, undefined] as const),
      ...PATH_CASES.map(([name, op, key, label, path]) => [name, op, key, label, goodRequest(op), path] as const),
    ];
    for (const [name, op, key, label, body, path] of requests) {
      const answer = await send(op, body, session, path);
      try {
        expectRefusalOf(answer, key);
      } catch {
        wrong.push(`${name}.${key} ${label}: ${answer.code} ${answer.message}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(everything()).toBe(before);
  }, 120_000);
});

describe('a sealed payload that is no JSON object', () => {
  it.each(SEALED.flatMap(([name, op]) => ['"text"', '[1]', 'null', '{"task_id":'].map((text) => [name, op, text] as const)))(
    'is refused for %s when it opens to %s, with the operation\'s own message, and changes nothing',
    async (_name, op, text) => {
      const session = await c.signIn();
      const before = everything();
      const answer = await send(op, { params: sealedText(text) }, session);
      expect(answer).toMatchObject({ code: 4001, message: op.sealed!.unreadable });
      expect(everything()).toBe(before);
    },
  );
});

describe('the wrong values probes found taken leniently', () => {
  /** A user with a book, an expense category and two accounts with money: a right request would change something. */
  async function owner() {
    const s = await c.signIn();
    const books = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[];
    const categories = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as { expenditure: { show: { cid: number }[] } };
    const me = await c.userIdOf(s);
    return { s, book: books[0]!.book, cid: categories.expenditure.show[0]!.cid, cash: await addAccount(c.port, me, '现金', '100.00'), bank: await addAccount(c.port, me, '银行卡', '50.00') };
  }
  type Owner = Awaited<ReturnType<typeof owner>>;
  const bill = (o: Owner, change: JsonMap = {}) => ({
    client_id: `b-${Math.random()}`, book_id: o.book, cid: o.cid, type: 1, amount: '5.00', remark: '', date: 20250301, moment: '08:00', asset: o.cash,
    remark_imgs: [], created_at: 1, updated_at: 1, ...change,
  });

  let transfers = 0;
  type Case = readonly [label: string, op: Operation, key: string, body: (o: Owner) => JsonMap];
  const CASES: Case[] = [
    ...([[1], {}, true, null] as const).map((fee) => [`a transfer's fee of ${JSON.stringify(fee)}`, OPERATIONS.postAssetTransfer, 'fee',
      (o: Owner) => ({ client_id: `t-${++transfers}`, from_asset: o.cash, to_asset: o.bank, amount: '5.00', remark: '', date: 20250301, fee: fee as never })] as const),
    ['a transfer without a fee', OPERATIONS.postAssetTransfer, 'fee', (o) => ({ client_id: `t-${++transfers}`, from_asset: o.cash, to_asset: o.bank, amount: '5.00', remark: '', date: 20250301 })],
    ...([[1], {}, null] as const).map((name) => [`an account named ${JSON.stringify(name)}`, OPERATIONS.addUserAsset, 'name', () => ({ aid: 1, amount: '1.00', name: name as never, remark: '' })] as const),
    // A daily rule keeps no day: the route took any day and stored 0.
    ...([-1, 1e308, 'abc', 'x'.repeat(100_000)] as const).map((day) => [`a daily rule on day ${String(day).slice(0, 8)}`, OPERATIONS.addScheduledBill, 'day',
      (o: Owner) => ({ cid: o.cid, type: 0, day, end_date: 0, asset: o.cash, book: o.book, amount: '9.90', remark: '' })] as const),
    ['a rule ending on "abc"', OPERATIONS.addScheduledBill, 'end_date', (o) => ({ cid: o.cid, type: 3, day: 5, end_date: 'abc', asset: o.cash, book: o.book, amount: '9.90', remark: '' })],
    ['a rule on the account "abc"', OPERATIONS.addScheduledBill, 'asset', (o) => ({ cid: o.cid, type: 3, day: 5, end_date: 0, asset: 'abc', book: o.book, amount: '9.90', remark: '' })],
    ...([['deal_date', 'abc'], ['deal_date', -1], ['deal_date', 1e308], ['deal_moment', [1]], ['deal_moment', '99:99']] as const).map(([key, value]) => [`a dealing's ${key} of ${JSON.stringify(value)}`, OPERATIONS.addDealing, key,
      (o: Owner) => ({ book_id: o.book, deal_name: '旅行', duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3, [key]: value })] as const),
    ...([' 2', 3, 'abc', [1], true, 1.5] as const).map((sex) => [`a profile's sex of ${JSON.stringify(sex)}`, OPERATIONS.updateUserProfile, 'sex', () => ({ sex: sex as never })] as const),
    ['a pet moved to x 1e308', OPERATIONS.movePet, 'x', () => ({ x: 1e308, y: 10, pet_id: 1 })],
    ['a reminder of a 100 kB uuid', OPERATIONS.addReminder, 'uuid', () => ({ uuid: 'u'.repeat(100_000), time: '20:00', title: '记账', content: '该记账了', status: 1 })],
  ];

  it.each(CASES)('refuses %s and keeps nothing of it', async (_label, op, key, body) => {
    const o = await owner();
    const before = everything();
    expectRefusalOf(await send(op, body(o), o.s), key);
    expect(everything()).toBe(before);
  });

  // A push is judged bill by bill: the malformed one is named and not kept, the rest of its page is.
  it.each([['date', -1], ['date', 1e308], ['type', 99]] as const)('keeps nothing of a pushed bill with %s %s, names it, and keeps the good bill beside it', async (key, value) => {
    const o = await owner();
    const bad = bill(o, { [key]: value });
    const good = bill(o);
    const answer = await send(OPERATIONS.pushBillChanges, { create: [bad, good], update: [], delete: [], last_time: 0 }, o.s);
    expect(answer.code).toBe(2000);
    const data = answer.data as { create: { client_id: string }[]; refused: { client_id: string; reason: string; message: string }[] };
    expect(data.create.map((b) => b.client_id)).toEqual([good.client_id]);
    expect(data.refused).toEqual([{ client_id: bad.client_id, reason: 'invalid', message: `参数错误：${key}` }]);
    const kept = ((await c.send('GET', '/v1/sync/all', undefined, o.s)).data as { list: { client_id: string }[] }).list;
    expect(kept.map((b) => b.client_id)).toEqual([good.client_id]);
  });
});
