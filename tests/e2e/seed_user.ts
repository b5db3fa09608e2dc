/**
 * Seeds an account on the test server from Node, over the same signed and
 * sealed API the app speaks: a phone that signs in with the number afterwards
 * pulls these bills in its login chain.
 */
import { inject } from 'vitest';
import type { ApiCallbacks } from '../../src/api/answer_handler';
import { createApiService, type ApiService } from '../../src/api/api_service';
import type { CategoryListAnswer } from '../../src/api/models/category_answers';
import type { LoginAnswer } from '../../src/api/models/small_models';
import { ServerConstants } from '../../src/platform/server_constants';
import { apiSession, MemorySessionPort, setApiSessionPort } from '../../src/api/session_port';
import { phoneLoginPayload } from '../../src/login/login_payloads';
import { PUSH_PAGE_SIZE } from '../../src/api/sync/bill_push';
import type { LedgerBook } from '../../src/store/records/ledger_book';
import type { Page } from 'playwright-core';
import { LoginPage, type HomeFrame } from './pages';
import { freshMobile, readSmsCode } from './sms';


export interface SeedBill {
  date: Date;
  amount: string;
  type?: 1 | 2;
  cid?: number;
  remark?: string;
  moment?: string;
  categoryName?: string;
  categoryIcon?: string;
}

export interface SeedBudget {
  type: 1 | 2;
  time: number;
  budget: string;
}

/** A signed-in client of the test server, for checks made from Node. */
export interface SeedClient {
  api: ApiService;
  /** Runs `call` with this client's session in place; the previous session port is put back after. */
  call<T>(call: (api: ApiService, cb: ApiCallbacks<T>) => Promise<unknown>): Promise<T>;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function yyyyMMdd(d: Date): number {
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

function seedClientId(n: number): string {
  return `seed${Date.now().toString(36)}${process.pid.toString(36)}${pad(n, 4)}${Math.random().toString(36).slice(2, 8)}`;
}

type Outcome<T> = { ok: true; data: T } | { ok: false; code: number; why: string };

const TOO_SOON = 4029;
// The resend pause the harness starts the server with (MIBO_SMS_RESEND_MS in global_setup.ts), and a margin.
const RESEND_PAUSE_MS = 1000 + 200;

// Calls of every seeding client run one after another, so that each swap of the session port is undone in order.
let turn: Promise<unknown> = Promise.resolve();

/**
 * A client with a session of its own. The API layer reads the session through
 * a process-wide port, so each call swaps this one in and puts the old back.
 */
function newClient(baseUrl: string) {
  const session = new MemorySessionPort({ channelName: 'web' });
  const api = createApiService({ ...ServerConstants, apiHost: () => baseUrl });
  const attempt = <T>(run: (api: ApiService, cb: ApiCallbacks<T>) => Promise<unknown>): Promise<Outcome<T>> => {
    const mine = turn.then(() => attemptNow(run));
    turn = mine.catch(() => undefined);
    return mine;
  };
  const attemptNow = async <T>(run: (api: ApiService, cb: ApiCallbacks<T>) => Promise<unknown>): Promise<Outcome<T>> => {
    const before = apiSession();
    setApiSessionPort(session);
    try {
      let outcome: Outcome<T> = { ok: false, code: 0, why: 'no answer' };
      await run(api, {
        silent: true,
        onSuccess: (data: T) => void (outcome = { ok: true, data }),
        onError: (code, message) => void (outcome = { ok: false, code, why: `${code} ${message}` }),
      });
      return outcome;
    } finally {
      setApiSessionPort(before);
    }
  };
  const call = async <T>(run: (api: ApiService, cb: ApiCallbacks<T>) => Promise<unknown>): Promise<T> => {
    const outcome = await attempt(run);
    if (!outcome.ok) throw new Error(`seeding failed: ${outcome.why}`);
    return outcome.data;
  };
  return { api, session, call, attempt };
}

/** Signs `mobile` in by SMS code as the phone login does; the client then carries its session. */
export async function signInFromNode(mobile: string): Promise<SeedClient & { userId: number; codeSentAt: number }> {
  const client = newClient(inject('baseUrl'));
  // A number that was just sent a code (by a phone of the same test) waits out the resend pause.
  const until = Date.now() + 10_000;
  let sentAfter = Date.now();
  for (;;) {
    const sent = await client.attempt((api, cb) => api.send('sendLoginSmsCode', { mobile }, cb));
    if (sent.ok) break;
    if (sent.code !== TOO_SOON || Date.now() > until) throw new Error(`seeding failed: ${sent.why}`);
    await new Promise((r) => setTimeout(r, 250));
    sentAfter = Date.now();
  }
  const codeSentAt = Date.now();
  const code = await readSmsCode(mobile, 'login', sentAfter);
  const answer = await client.call<LoginAnswer>((api, cb) => api.postLogin(phoneLoginPayload('web', mobile, code), cb));
  if (!answer.token || answer.id_num === undefined) throw new Error('seeding failed: the login answer had no session');
  client.session.values.token = answer.token;
  client.session.values.userId = answer.id_num;
  return { api: client.api, call: client.call, userId: answer.id_num, codeSentAt };
}

/** The bill's category: its own cid, else the first of the type matching the given name and icon, else the first of the type. */
function categoryOf(list: CategoryListAnswer, b: SeedBill): number {
  const type = b.type ?? 1;
  if (b.cid !== undefined) return b.cid;
  const lists = type === 1 ? list.expenditure : list.income;
  const all = [...(lists?.show ?? []), ...(lists?.hidden ?? [])];
  const hit = all.find((c) => (b.categoryName === undefined || c.name === b.categoryName) && (b.categoryIcon === undefined || c.icon === b.categoryIcon));
  if (hit?.cid === null || hit?.cid === undefined) {
    const wanted = [b.categoryName, b.categoryIcon].filter(Boolean).join(' ');
    throw new Error(`seeding failed: the user has no ${type === 1 ? 'expense' : 'income'} category ${wanted}`.trim());
  }
  return hit.cid;
}

/**
 * Signs the number in, takes its default ledger book and pushes `bills` as new
 * bills of that book, a page at a time as the app pages them; then stores the
 * book's total budgets (cid 0).
 */
export async function seedUserWithBills(
  mobile: string,
  bills: SeedBill[],
  o: { budgets?: SeedBudget[] } = {},
): Promise<{ bookId: number; userId: number }> {
  const client = await signInFromNode(mobile);
  const books = await client.call<LedgerBook[]>((api, cb) => api.send('getCashbookList', {}, cb));
  const book = (books.find((b) => b.is_default === 1) ?? books[0])?.book;
  if (book === null || book === undefined) throw new Error('seeding failed: the user has no ledger book');
  const categories = await client.call<CategoryListAnswer>((api, cb) => api.send('getCategoryList', {}, cb));

  const nowSec = Math.trunc(Date.now() / 1000);
  const create = bills.map((b, i) => {
    const type = b.type ?? 1;
    return {
      cid: categoryOf(categories, b),
      book_id: book,
      remark: b.remark ?? '',
      amount: b.amount,
      date: yyyyMMdd(b.date),
      client_id: seedClientId(i),
      type,
      created_at: nowSec,
      updated_at: nowSec,
      remark_imgs: [],
      moment: b.moment ?? '',
      asset: 0,
    };
  });
  for (let at = 0; at < create.length; at += PUSH_PAGE_SIZE) {
    const page = create.slice(at, at + PUSH_PAGE_SIZE);
    await client.call((api, cb) => api.pushBillChanges({ create: page }, cb));
  }
  for (const b of o.budgets ?? []) {
    await client.call((api, cb) => api.send('setBudget', { cid: 0, type: b.type, book, time: b.time, budget: b.budget }, cb));
  }
  // The phone that signs in next asks a code for the same number: it must not meet the resend pause.
  const wait = client.codeSentAt + RESEND_PAUSE_MS - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  return { bookId: book, userId: client.userId };
}

/** A new number seeded with `bills` (and budgets), then signed in on the phone page, opened at `path`, once its sync has settled. */
export async function signInWithSeededBills(
  page: Page,
  baseUrl: string,
  bills: SeedBill[],
  o: { budgets?: SeedBudget[]; path?: string } = {},
): Promise<HomeFrame> {
  const mobile = freshMobile();
  await seedUserWithBills(mobile, bills, { budgets: o.budgets });
  const login = await LoginPage.open(page, baseUrl, o.path);
  return (await login.signInWithCode(mobile, { newAccount: false })).settled();
}
