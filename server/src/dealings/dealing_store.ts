/*
 * Keeps people, dealing projects and the dealing fields of bills, while the bills themselves are
 * written through the bill store. Amounts owed are not stored: they are computed from the live
 * bills of a book whenever they are asked for. A bill's dealing fields sit in a row of their own,
 * with a copy of the person's or project's name that renames must refresh. Methods that touch
 * several tables run in one transaction and answer expected failures with a Refused value instead
 * of throwing.
 */
import { balancingBill, projectFigures } from '#shared/dealing_figures';
import { formatCents, parseCents } from '#shared/money';
import { CLIENT_ID_TAKEN, type BillInput, type BillStore, type DealingBillJson, type PushOutcome } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import { appDayNumber, appMoment } from '../app_days';

/** The kind (1 borrow, 2 lend, 3 reimbursement) each sub-type belongs to. */
const KIND_OF_SUB_TYPE = [3, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3];
/**
 * Only a borrowing (1) or a loan (5) may open a project through its bill; other sub-types,
 * reimbursements among them, need a project that exists.
 */
const OPENING_SUB_TYPES = [1, 5];

/**
 * The type is the kind of dealing. Status 1 means settled, and duid is 0 for a reimbursement,
 * which has no person.
 */
interface ProjectRow {
  id: number;
  book_id: number;
  duid: number;
  name: string;
  type: number;
  status: number;
  created_at: number;
}

/**
 * One live bill as the figures need it: the sub-type comes from the dealing row, the type and the
 * decimal amount from the bill.
 */
interface FigureRow {
  dealing_id: number;
  sub_type: number;
  type: number;
  amount: string;
}

/** What a dealing bill carries beside the bill. */
export interface DealingBillFields {
  /**
   * An id above 0 names an existing project; 0 lets a borrowing or a loan open one.
   */
  dealing_id: number;
  deal_name: string;
  /**
   * Matters when a project is opened. Later bills take the person from the project, whatever is
   * sent here.
   */
  duid: number;
  deal_date: number;
  deal_moment: string;
  dealing_type: number;
}

/**
 * Rows are marked as deleted, not erased: deleted_at is 0 while a row is live. Building on this
 * helper keeps the user and live filters in every read.
 */
const livePeople = (userId: number) => queries.selectFrom('dealing_people').where('user_id', '=', userId).where('deleted_at', '=', 0);
const liveProjects = (userId: number) => queries.selectFrom('dealing_projects').where('user_id', '=', userId).where('deleted_at', '=', 0);
const PROJECT_COLUMNS = ['id', 'book_id', 'duid', 'name', 'type', 'status', 'created_at'] as const;

const PEOPLE = prepared((v: { userId: number; book: number }) => livePeople(v.userId).select(['id', 'name']).where('book_id', '=', v.book).orderBy('id'));
const PERSON = prepared((v: { userId: number; id: number }) => livePeople(v.userId).select(['id', 'book_id', 'name']).where('id', '=', v.id));
const ADD_PERSON = prepared((v: { userId: number; book: number; name: string }) =>
  queries.insertInto('dealing_people').values({ user_id: v.userId, book_id: v.book, name: v.name }),
);
/**
 * Filters on the owner and on live rows, so zero changes tells the caller that the person was not
 * found.
 */
const RENAME_PERSON = prepared((v: { userId: number; id: number; name: string }) =>
  queries.updateTable('dealing_people').set({ name: v.name }).where('id', '=', v.id).where('user_id', '=', v.userId).where('deleted_at', '=', 0),
);
const REMOVE_PERSON = prepared((v: { userId: number; id: number; now: number }) =>
  queries.updateTable('dealing_people').set({ deleted_at: v.now }).where('id', '=', v.id).where('user_id', '=', v.userId).where('deleted_at', '=', 0),
);
/**
 * Newest first, which is also the order that paging relies on.
 */
const PROJECTS_OF_BOOK = prepared((v: { userId: number; book: number }) =>
  liveProjects(v.userId).select(PROJECT_COLUMNS).where('book_id', '=', v.book).orderBy('id', 'desc'),
);
const PROJECT = prepared((v: { userId: number; id: number }) => liveProjects(v.userId).select(PROJECT_COLUMNS).where('id', '=', v.id));
const ADD_PROJECT = prepared(
  (v: { userId: number; book: number; duid: number; name: string; type: number; dealDate: number; dealMoment: string; now: number }) =>
    queries.insertInto('dealing_projects').values({
      user_id: v.userId,
      book_id: v.book,
      duid: v.duid,
      name: v.name,
      type: v.type,
      deal_date: v.dealDate,
      deal_moment: v.dealMoment,
      created_at: v.now,
    }),
);
const RENAME_PROJECT = prepared((v: { userId: number; id: number; name: string }) =>
  queries.updateTable('dealing_projects').set({ name: v.name }).where('id', '=', v.id).where('user_id', '=', v.userId).where('deleted_at', '=', 0),
);
/**
 * Does not test for an earlier deletion, so the caller has to look the project up first.
 */
const REMOVE_PROJECT = prepared((v: { userId: number; id: number; now: number }) =>
  queries.updateTable('dealing_projects').set({ deleted_at: v.now }).where('id', '=', v.id).where('user_id', '=', v.userId),
);
const SETTLE_PROJECT = prepared((v: { userId: number; id: number }) =>
  queries.updateTable('dealing_projects').set({ status: 1 }).where('id', '=', v.id).where('user_id', '=', v.userId).where('status', '<>', 1),
);
/**
 * Covers a whole book in one query. A deleted bill keeps its dealing row, and it is the filter on
 * the bill that takes it out of the figures.
 */
const FIGURE_ROWS = prepared((v: { userId: number; book: number }) =>
  queries
    .selectFrom('dealing_bills as d')
    .innerJoin('bills as b', 'b.id', 'd.bill_id')
    .select(['d.dealing_id', 'd.sub_type', 'b.type', 'b.amount'])
    .where('d.user_id', '=', v.userId)
    .where('b.book_id', '=', v.book)
    .where('b.deleted_at', '=', 0),
);
/**
 * Reads live bills by project id without looking at the project itself, so it still works after
 * the project was marked deleted in the same transaction.
 */
const PROJECT_BILL_IDS = prepared((v: { userId: number; id: number }) =>
  queries
    .selectFrom('dealing_bills as d')
    .innerJoin('bills as b', 'b.id', 'd.bill_id')
    .select(['b.id'])
    .where('d.user_id', '=', v.userId)
    .where('d.dealing_id', '=', v.id)
    .where('b.deleted_at', '=', 0),
);
const REIMBURSEMENT = 3;
/** The live bills that carry a name: a reimbursement project's (its name), or a person's outside reimbursements. */
const namedBills = (column: 'dealing_id' | 'duid', reimbursement: boolean) =>
  prepared((v: { userId: number; of: number }) =>
    queries
      .selectFrom('dealing_bills as d')
      .innerJoin('bills as b', 'b.id', 'd.bill_id')
      .select(['b.id'])
      .where('d.user_id', '=', v.userId)
      .where(`d.${column}`, '=', v.of)
      .where('d.deal_type', reimbursement ? '=' : '<>', REIMBURSEMENT)
      .where('b.deleted_at', '=', 0),
  );
/**
 * Here dealing_user holds the project's name, so the bills are found by project.
 */
const REIMBURSEMENT_BILLS = namedBills('dealing_id', true);
/**
 * Here dealing_user holds the person's name, so the bills are found by person across all their
 * projects.
 */
const PERSON_BILLS = namedBills('duid', false);
/**
 * Has no user filter of its own; the ids must come from a query that has one, as in renameOnBills.
 */
const SET_DEALING_USER = prepared((v: { billId: number; name: string }) => queries.updateTable('dealing_bills').set({ dealing_user: v.name }).where('bill_id', '=', v.billId));
const DEALING_OF_BILL = prepared((v: { userId: number; billId: number }) =>
  queries.selectFrom('dealing_bills').select(['dealing_id', 'sub_type']).where('user_id', '=', v.userId).where('bill_id', '=', v.billId),
);
/**
 * Includes deleted bills, unlike the lookup by id, so a client id once used still counts as held.
 */
const BILL_BY_CLIENT = prepared((v: { userId: number; clientId: string }) =>
  queries.selectFrom('bills').select(['id', 'deleted_at']).where('user_id', '=', v.userId).where('client_id', '=', v.clientId),
);
const BILL_BY_ID = prepared((v: { userId: number; id: number }) =>
  queries.selectFrom('bills').select(['id', 'client_id']).where('user_id', '=', v.userId).where('id', '=', v.id).where('deleted_at', '=', 0),
);
const CATEGORY = prepared((v: { userId: number; cid: number }) =>
  queries.selectFrom('bill_categories').select(['cid', 'type', 'sub_type']).where('user_id', '=', v.userId).where('cid', '=', v.cid).where('deleted_at', '=', 0),
);
/**
 * Finds the user's own category for a sub-type, which settling needs because no request names one.
 */
const SYSTEM_CATEGORY = prepared((v: { userId: number; subType: number }) =>
  queries.selectFrom('bill_categories').select(['cid', 'type']).where('user_id', '=', v.userId).where('sub_type', '=', v.subType).where('deleted_at', '=', 0),
);
const SET_BILL_DEALING = prepared((v: { id: number; dealingId: number }) => queries.updateTable('bills').set({ dealing_id: v.dealingId }).where('id', '=', v.id));
/**
 * One row per bill. When the bill is booked again, only the sub-type and the deal date and moment
 * are replaced; project, kind, person and name stay as first written.
 */
const PUT_DEALING_BILL = prepared(
  (v: { billId: number; userId: number; dealingId: number; subType: number; dealType: number; duid: number; user: string; dealDate: number; dealMoment: string }) =>
    queries
      .insertInto('dealing_bills')
      .values({
        bill_id: v.billId,
        user_id: v.userId,
        dealing_id: v.dealingId,
        sub_type: v.subType,
        deal_type: v.dealType,
        duid: v.duid,
        dealing_user: v.user,
        deal_date: v.dealDate,
        deal_moment: v.dealMoment,
      })
      .onConflict((oc) => oc.column('bill_id').doUpdateSet({ sub_type: v.subType, deal_date: v.dealDate, deal_moment: v.dealMoment })),
);

const DEALING_FIELDS_OF_BILL = prepared((v: { billId: number }) =>
  queries.selectFrom('dealing_bills').select(['deal_type', 'deal_date', 'sub_type', 'duid', 'dealing_user', 'deal_moment']).where('bill_id', '=', v.billId),
);

// The balancing bill's day and time are the app's, whatever zone the server runs in.
const dayOf = (seconds: number) => appDayNumber(seconds * 1000);
const momentOf = (seconds: number) => appMoment(seconds * 1000);

/**
 * Stops at zero, so a project repaid beyond its principal, say 120.00 on 100.00, does not lower
 * what is open on the others.
 */
const openCents = (total: number, complete: number) => Math.max(0, total - complete);

/**
 * A user's dealing people and projects, and the dealing fields of their
 * bills, which the bill store keeps like any other bill. Every id is looked
 * up under the signed-in user, so another user's reads as not found.
 */
export class DealingStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly bills: BillStore,
    private readonly books: BookStore,
    private readonly nowSeconds: () => number,
  ) {}

  /** What a bill of a project carries beside the bill, for the bill JSON of a pull. */
  async dealingFieldsOfBill(billId: number): Promise<DealingBillJson | undefined> {
    return await this.db.get(DEALING_FIELDS_OF_BILL({ billId }));
  }

  /** Each project's principal and repaid figures, in cents, by project id. */
  private async figures(userId: number, book: number, projects: readonly ProjectRow[]): Promise<Map<number, { total: number; complete: number }>> {
    // Groups the rows of the book once, so the cost in queries does not grow with the number of
    // projects.
    const byProject = new Map<number, FigureRow[]>();
    for (const r of await this.db.all(FIGURE_ROWS({ userId, book }))) {
      const list = byProject.get(r.dealing_id) ?? [];
      list.push(r);
      byProject.set(r.dealing_id, list);
    }
    const out = new Map<number, { total: number; complete: number }>();
    // Every project passed in gets an entry, even one without bills, and the callers' non-null
    // lookups depend on that.
    for (const p of projects) {
      const f = projectFigures(p.type, byProject.get(p.id) ?? []);
      out.set(p.id, { total: f.principalCents, complete: f.repaidCents });
    }
    return out;
  }

  /**
   * Adds up what is still open per person, in cents. A borrowing of 10000 cents with 6000 repaid
   * adds 4000 to that person's payable; a loan would add it to the receivable. Reimbursements have
   * no person and are returned as one sum for the book.
   */
  private async peopleWithFigures(userId: number, book: number) {
    const projects = await this.db.all(PROJECTS_OF_BOOK({ userId, book }));
    const figures = await this.figures(userId, book, projects);
    const owed = new Map<number, { payable: number; receivable: number }>();
    let reimbursement = 0;
    for (const p of projects) {
      // A settled project owes nothing more, whatever its figures say.
      if (p.status === 1) continue;
      const f = figures.get(p.id)!;
      const open = openCents(f.total, f.complete);
      if (p.type === 3) reimbursement += open;
      const o = owed.get(p.duid) ?? { payable: 0, receivable: 0 };
      if (p.type === 1) o.payable += open;
      if (p.type === 2) o.receivable += open;
      owed.set(p.duid, o);
    }
    const people = (await this.db.all(PEOPLE({ userId, book }))).map((p) => {
      // A person without an open project still appears in the list, with both amounts at zero.
      const o = owed.get(p.id) ?? { payable: 0, receivable: 0 };
      return { id: p.id, name: p.name, payable: formatCents(o.payable), receivable: formatCents(o.receivable) };
    });
    return { people, reimbursement };
  }

  async summary(userId: number, book: number): Promise<Record<string, unknown> | Refused> {
    if (!await this.books.ownsBook(userId, book)) return refused('记账本不存在');
    const { people, reimbursement } = await this.peopleWithFigures(userId, book);
    // Parses the formatted amounts back to cents, so the addition is done on integers and cannot
    // gather rounding errors.
    const sum = (k: 'payable' | 'receivable') => people.reduce((n, p) => n + parseCents(p[k]), 0);
    return { repay: formatCents(sum('payable')), receive: formatCents(sum('receivable')), reimbursement: formatCents(reimbursement), users: people.length };
  }

  async people(userId: number, book: number): Promise<Record<string, unknown> | Refused> {
    if (!await this.books.ownsBook(userId, book)) return refused('记账本不存在');
    return { list: (await this.peopleWithFigures(userId, book)).people };
  }

  async addPerson(userId: number, book: number, name: string): Promise<Record<string, unknown> | Refused> {
    if (!await this.books.ownsBook(userId, book)) return refused('记账本不存在');
    if (name === '') return refused('请输入用户名');
    const id = (await this.db.run(ADD_PERSON({ userId, book, name }))).lastInsertRowid;
    // A new person has no projects yet, so the amounts are known without a query.
    return { id, payable: '0.00', receivable: '0.00' };
  }

  /** The person and the name their bills carry (a reimbursement's carry their project's). */
  async renamePerson(userId: number, origin: string, id: number, name: string): Promise<null | Refused> {
    if (name === '') return refused('请输入正确的命名');
    // The name and its copies on the bills change together; a failure halfway would otherwise
    // leave bills under the old name.
    return await this.db.transaction(async () => {
      if ((await this.db.run(RENAME_PERSON({ userId, id, name }))).changes === 0) return refused('往来人员不存在');
      await this.renameOnBills(userId, origin, PERSON_BILLS({ userId, of: id }), name);
      return null;
    });
  }

  /** The bills' copies of a name, changed so that every device's pull brings them. */
  private async renameOnBills(userId: number, origin: string, bills: ReturnType<typeof PERSON_BILLS>, name: string): Promise<void> {
    // The ids are needed twice: for rewriting the copies and for telling the bill store which
    // bills changed.
    const ids = (await this.db.all(bills)).map((r) => r.id);
    for (const billId of ids) await this.db.run(SET_DEALING_USER({ billId, name }));
    // Without this mark the bills would look unchanged to a pull, and other devices would keep the
    // old name. The origin keeps the change from going back to the session that made it.
    await this.bills.markChanged(userId, origin, ids);
  }

  /**
   * Marks only the person. Their projects and bills stay, and the bills keep the name copied onto
   * them.
   */
  async removePerson(userId: number, id: number): Promise<null | Refused> {
    return (await this.db.run(REMOVE_PERSON({ userId, id, now: this.nowSeconds() }))).changes === 0 ? refused('往来人员不存在') : null;
  }

  async projects(userId: number, q: { book: number; type: number | null; duid: number | null; page: number; size: number }): Promise<Record<string, unknown> | Refused> {
    if (!await this.books.ownsBook(userId, q.book)) return refused('记账本不存在');
    // A person id, when given, decides alone and the type is ignored. With neither given nothing
    // matches, and the list is empty.
    const all = (await this.db.all(PROJECTS_OF_BOOK({ userId, book: q.book }))).filter((p) => (q.duid !== null ? p.duid === q.duid : p.type === q.type));
    // Page 2 of size 10 takes positions 10 to 19; a page past the end is empty, not an error. The
    // page has to be at least 1, which the route ensures.
    const page = all.slice((q.page - 1) * q.size, q.page * q.size);
    const figures = await this.figures(userId, q.book, page);
    const names = new Map((await this.db.all(PEOPLE({ userId, book: q.book }))).map((p) => [p.id, p.name]));
    // A project whose person is not among the live people, or which has none, shows an empty
    // username.
    return { list: page.map((p) => this.projectJson(p, figures.get(p.id)!, names.get(p.duid) ?? '')) };
  }

  private projectJson(p: ProjectRow, f: { total: number; complete: number }, username: string) {
    return {
      id: p.id,
      name: p.name,
      total_amount: formatCents(f.total),
      complete_amount: formatCents(f.complete),
      status: p.status,
      username,
      created_at: p.created_at,
      type: p.type,
      duid: p.duid,
    };
  }

  async addProject(userId: number, book: number, fields: Omit<DealingBillFields, 'dealing_id'>): Promise<Record<string, unknown> | Refused> {
    if (!await this.books.ownsBook(userId, book)) return refused('记账本不存在');
    if (![1, 2, 3].includes(fields.dealing_type)) return refused('往来类型有误');
    if (fields.deal_name === '') return refused('请输入正确的命名');
    // A borrowing or a loan needs a live person of this same book; a reimbursement skips the
    // check.
    if (fields.dealing_type !== 3 && !await this.personOf(userId, fields.duid, book)) return refused('请选择往来人员');
    return { dealing_id: await this.insertProject(userId, book, fields) };
  }

  private async insertProject(userId: number, book: number, f: Omit<DealingBillFields, 'dealing_id'>): Promise<number> {
    // Whatever person id came with a reimbursement is dropped, so its project never points at
    // anyone.
    const row = { userId, book, duid: f.dealing_type === 3 ? 0 : f.duid, name: f.deal_name, type: f.dealing_type, dealDate: f.deal_date, dealMoment: f.deal_moment };
    return (await this.db.run(ADD_PROJECT({ ...row, now: this.nowSeconds() }))).lastInsertRowid;
  }

  /**
   * Ids of 0 or below mean no person and cost no query. A person of another of the user's books
   * counts as absent, which keeps a project and its person in one book.
   */
  private async personOf(userId: number, duid: number, book: number) {
    const p = duid > 0 ? await this.db.get(PERSON({ userId, id: duid })) : undefined;
    return p && p.book_id === book ? p : undefined;
  }

  /** The project; a reimbursement's bills carry its name in the person's place, so they are renamed with it. */
  async renameProject(userId: number, origin: string, id: number, name: string): Promise<null | Refused> {
    if (name === '') return refused('请输入正确的命名');
    return await this.db.transaction(async () => {
      if ((await this.db.run(RENAME_PROJECT({ userId, id, name }))).changes === 0) return refused('往来不存在');
      await this.renameOnBills(userId, origin, REIMBURSEMENT_BILLS({ userId, of: id }), name);
      return null;
    });
  }

  /** Removes a project, and its bills too when asked; the answer carries the bill sync time after it. */
  async removeProject(userId: number, origin: string, id: number, withBills: boolean): Promise<Record<string, unknown> | Refused> {
    return await this.db.transaction(async () => {
      // Looked up first because the update that follows would also match a project already
      // deleted.
      if (!await this.db.get(PROJECT({ userId, id }))) return refused('往来不存在');
      await this.db.run(REMOVE_PROJECT({ userId, id, now: this.nowSeconds() }));
      const ids = withBills ? (await this.db.all(PROJECT_BILL_IDS({ userId, id }))).map((r) => r.id) : [];
      // Pushed even when the list is empty, since the answer takes its sync time from the outcome.
      const outcome = await this.bills.push(userId, origin, null, { create: [], update: [], delete: ids });
      return { bill_sync_time: outcome.sync_time };
    });
  }

  /**
   * Settles a project: when its figures do not balance, one balancing
   * profit-or-loss bill is booked first, in the same transaction. A settled
   * project is left as it is, so a second settle changes nothing.
   */
  async settle(userId: number, origin: string, id: number): Promise<null | Refused> {
    // The state is read and written within one transaction, so figures, balancing bill and status
    // belong to the same moment.
    return await this.db.transaction(async () => {
      const p = await this.db.get(PROJECT({ userId, id }));
      if (!p) return refused('往来不存在');
      if (p.status === 1) return null;
      // Passing the one project is enough: figures reads the rows of its book and picks out those
      // of this project.
      const f = (await this.figures(userId, p.book_id, [p])).get(p.id)!;
      // With 10000 cents borrowed and 6000 repaid, the bill covers the missing 4000, booked as
      // 40.00 under sub-type 3. When the figures already agree there is no bill, and only the
      // status changes.
      const balance = balancingBill(p.type, f.total, f.complete);
      if (balance) {
        const category = await this.db.get(SYSTEM_CATEGORY({ userId, subType: balance.subType }));
        // Returned before anything is written, so the project stays open when the user has no
        // category for the balancing bill.
        if (!category) return refused('分类数据为空');
        const now = this.nowSeconds();
        // The client id is derived from the project id, so the balancing bill of one project
        // carries the same id each time and never that of another project.
        const bill: BillInput = {
          client_id: `settle-${p.id}`,
          book_id: p.book_id,
          cid: category.cid,
          type: category.type,
          amount: formatCents(balance.amountCents),
          remark: '',
          date: dayOf(now),
          moment: momentOf(now),
          asset: 0,
          remark_imgs: [],
          created_at: now,
          updated_at: now,
        };
        const person = await this.personOf(userId, p.duid, p.book_id);
        const fields = { dealing_id: p.id, deal_name: p.name, duid: p.duid, deal_date: 0, deal_moment: '', dealing_type: p.type };
        // Goes straight to bookBill: the checks of addBill concern what a request names, while
        // here everything comes from the stored project.
        await this.bookBill(userId, origin, null, bill, balance.subType, p, fields, p.type === 3 ? p.name : (person?.name ?? ''));
      }
      // Comes after the booking, so a settled status implies that the balancing bill, if one was
      // due, is already in.
      await this.db.run(SETTLE_PROJECT({ userId, id }));
      return null;
    });
  }

  /**
   * Books a dealing bill: into its project, or, for a first borrowing or
   * lending, into a new project with its person. The same client id sent
   * again is stored once, in the project it first opened.
   */
  async addBill(userId: number, origin: string, lastTime: number | null, bill: BillInput, f: DealingBillFields, update = false): Promise<PushOutcome | Refused> {
    return await this.db.transaction(async () => {
      // Must be a live category of this user; its stored sub-type, not the request, decides what
      // the bill means.
      const category = await this.db.get(CATEGORY({ userId, cid: bill.cid }));
      if (!category) return refused('分类数据为空');
      const subType = category.sub_type;
      // Tells a resend or an edit from a new bill: a known client id with a dealing row is a bill
      // booked here before.
      const had = await this.db.get(BILL_BY_CLIENT({ userId, clientId: bill.client_id }));
      const hadDealing = had ? await this.db.get(DEALING_OF_BILL({ userId, billId: had.id })) : undefined;
      // An update may only touch a bill that already has dealing fields; it never turns an
      // ordinary bill into a dealing one.
      if (update && !hadDealing) return refused('账单不存在');
      // A client id of a bill outside the dealings names another bill: nothing is opened for this one.
      if (had && !hadDealing) return refused(CLIENT_ID_TAKEN);
      let project: ProjectRow | undefined;
      // The project the bill already belongs to wins over the one in the request. If a borrowing
      // opened project 7 and is sent again with id 0, it lands in 7 and does not open an eighth.
      const dealingId = hadDealing?.dealing_id ?? f.dealing_id;
      if (dealingId > 0) {
        project = await this.db.get(PROJECT({ userId, id: dealingId }));
        // A deleted project and another user's project read the same here.
        if (!project) return refused('往来不存在');
      } else {
        // Without a project only sub-types 1 and 5 go on. A repayment, for instance, has nothing
        // it could belong to.
        if (!OPENING_SUB_TYPES.includes(subType)) return refused('往来不存在');
        // A borrowing or a loan is always with someone.
        if (!await this.personOf(userId, f.duid, bill.book_id)) return refused('请选择往来人员');
      }
      // An existing project fixes the kind; the kind in the request counts only for a new one.
      const kind = project?.type ?? f.dealing_type;
      // The table is indexed by sub-type: 2 gives kind 1, so it fits a borrowing project and is
      // refused in a loan. A sub-type beyond the table gives undefined and matches no kind.
      if (KIND_OF_SUB_TYPE[subType] !== kind) return refused('分类数据为空');
      // The figures are read book by book, so a bill kept in a different book from its project
      // would be missing from them.
      if (project && project.book_id !== bill.book_id) return refused('往来不存在');
      if (!project) {
        // Inserted only after the checks on category, person, kind and book have passed, so those
        // refusals leave no project behind. The row is read back to have the same shape as an
        // existing one.
        const id = await this.insertProject(userId, bill.book_id, { ...f, dealing_type: kind });
        project = (await this.db.get(PROJECT({ userId, id })))!;
      }
      const person = await this.personOf(userId, project.duid, project.book_id);
      // A reimbursement bill shows its project's name where the others show the person's;
      // renameProject and renamePerson rely on this split.
      const user = kind === 3 ? project.name : (person?.name ?? '');
      const outcome = await this.bookBill(userId, origin, lastTime, bill, subType, project, f, user, update);
      // Another bill of the project holds the client id: this one was not booked.
      return outcome.refused.some((r) => r.reason === 'client_id_taken') ? refused(CLIENT_ID_TAKEN) : outcome;
    });
  }

  /**
   * Writes the bill through the bill store and then ties it to its project. It checks nothing
   * itself, so callers must have settled project, kind and name, and must already be inside a
   * transaction to keep the writes together.
   */
  private async bookBill(
    userId: number,
    origin: string,
    lastTime: number | null,
    bill: BillInput,
    subType: number,
    project: ProjectRow,
    f: DealingBillFields,
    user: string,
    update = false,
  ): Promise<PushOutcome> {
    const outcome = await this.bills.push(userId, origin, lastTime, update ? { create: [], update: [bill], delete: [] } : { create: [bill], update: [], delete: [] });
    // One bill was sent, so its answer is the first entry of the matching list.
    const billId = (update ? outcome.update : outcome.create)[0]?.id;
    // Without an id no bill can be tied to the project, and both writes are skipped.
    if (billId !== undefined) {
      await this.db.run(SET_BILL_DEALING({ id: billId, dealingId: project.id }));
      // Kind and person come from the project and not from the request, which is why a repayment
      // that names only its project still carries both.
      await this.db.run(
        PUT_DEALING_BILL({ billId, userId, dealingId: project.id, subType, dealType: project.type, duid: project.duid, user, dealDate: f.deal_date, dealMoment: f.deal_moment }),
      );
    }
    // The project id goes into the answer, as the app needs it to address a project that was
    // opened just now.
    return { ...outcome, dealing_id: project.id };
  }

  /** Deletes one dealing bill of the user's; another user's reads as not found. */
  async removeBill(userId: number, origin: string, lastTime: number | null, id: number): Promise<PushOutcome | Refused> {
    return await this.db.transaction(async () => {
      const bill = await this.db.get(BILL_BY_ID({ userId, id }));
      // An ordinary bill has no dealing row and is refused like a missing one, so this path
      // deletes dealing bills only.
      const dealing = bill ? await this.db.get(DEALING_OF_BILL({ userId, billId: id })) : undefined;
      if (!bill || !dealing) return refused('账单不存在');
      // The dealing row stays in place; the deleted bill drops out of the figures by itself, and
      // the project remains even when this was its last bill.
      return { ...(await this.bills.push(userId, origin, lastTime, { create: [], update: [], delete: [id] })), dealing_id: dealing.dealing_id };
    });
  }
}
