/*
 * Connects the declared dealing operations to the dealing store. Handlers take the user from the
 * signed request, turn absent optional fields into the neutral values the store expects, and
 * translate its outcome, a value or a Refused, into a reply. Rules about ownership, kinds and
 * figures are left to the store; only the shape of a bill is judged here.
 */
import { OPERATIONS } from '#shared/operations';
import { billOf } from '../bills/bill_input';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { ApiCode, failure, success } from '../protocol/replies';
import { originOf } from '../sync/sync_routes';
import type { DealingBillFields, DealingStore } from './dealing_store';

/**
 * Counted in code points, since nameOf spreads the text before slicing, so a character made of a
 * surrogate pair counts once and is not cut in half.
 */
const MAX_NAME = 20;

/** A name as kept: without its blanks, cut to 20 characters. */
const nameOf = (name: string | null | undefined) => [...(name ?? '').trim()].slice(0, MAX_NAME).join('');

/** A settling bill names its project alone: what it leaves out is read as none. */
function dealingFields(b: BodyOf<typeof OPERATIONS.addDealingBill>): DealingBillFields {
  // Zero and empty text stand for none: a dealing id of 0 asks the store for a new project, and a
  // person id of 0 matches nobody.
  return {
    dealing_id: b.dealing_id,
    deal_name: nameOf(b.deal_name),
    duid: b.duid ?? 0,
    deal_date: b.deal_date ?? 0,
    deal_moment: b.deal_moment ?? '',
    dealing_type: b.dealing_type ?? 0,
  };
}

/**
 * For operations that answer without data: null from the store means done.
 */
const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());

/** People, projects and their bills, each the signed-in user's alone. */
export function mountDealingRoutes(api: ApiLayer, dealings: DealingStore): void {
  serve(api, OPERATIONS.getDealingState, async (req, _q, path) => replyOf(await dealings.summary(req.user!.id, path.book)));
  serve(api, OPERATIONS.getDealingPeopleIndex, async (req, _q, path) => replyOf(await dealings.people(req.user!.id, path.book)));
  serve(api, OPERATIONS.getDealingPeopleList, async (req, _q, path) => replyOf(await dealings.people(req.user!.id, path.book)));

  // Page 0 is read as the first page.
  serve(api, OPERATIONS.getDealingList, async (req, q) =>
    replyOf(await dealings.projects(req.user!.id, { book: q.book_id ?? 0, type: q.type ?? null, duid: q.duid ?? null, page: Math.max(1, q.page ?? 1), size: q.size ?? 10 })),
  );

  // A name of blanks only becomes empty here and is then refused by the store.
  serve(api, OPERATIONS.addDealing, async (req, b) => {
    const fields = { deal_name: nameOf(b.deal_name), duid: b.duid, deal_date: b.deal_date, deal_moment: b.deal_moment, dealing_type: b.dealing_type };
    return replyOf(await dealings.addProject(req.user!.id, b.book_id, fields));
  });
  // The origin tells the store which session made the change, so that the user's other devices are
  // the ones to pull it.
  serve(api, OPERATIONS.updateDealing, async (req, b) => noData(await dealings.renameProject(req.user!.id, originOf(req.token), b.dealing_id, nameOf(b.deal_name))));
  // Only a del_bill of exactly 1 takes the bills along; any other value keeps them.
  serve(api, OPERATIONS.removeDealing, async (req, b) => replyOf(await dealings.removeProject(req.user!.id, originOf(req.token), b.dealing_id, b.del_bill === 1)));
  serve(api, OPERATIONS.clearDealing, async (req, b) => noData(await dealings.settle(req.user!.id, originOf(req.token), b.dealing_id)));

  // Adding and updating differ only in the flag. A body that yields no bill is answered here,
  // before the store opens a transaction.
  const bookBill = async (req: ApiRequest, b: BodyOf<typeof OPERATIONS.addDealingBill>, update: boolean) => {
    const bill = billOf(b);
    if (!bill) return failure(ApiCode.invalidInput, '账单数据有误');
    return replyOf(await dealings.addBill(req.user!.id, originOf(req.token), b.last_time, bill, dealingFields(b), update));
  };
  serve(api, OPERATIONS.addDealingBill, async (req, b) => bookBill(req, b, false));
  serve(api, OPERATIONS.updateDealingBill, async (req, b) => bookBill(req, b, true));
  // The bill id alone decides what is deleted; the project in the answer is looked up from the
  // stored bill.
  serve(api, OPERATIONS.removeDealingBill, async (req, b) => replyOf(await dealings.removeBill(req.user!.id, originOf(req.token), b.last_time, b.id)));

  serve(api, OPERATIONS.addDealingPerson, async (req, b) => replyOf(await dealings.addPerson(req.user!.id, b.book_id, nameOf(b.name))));
  // By id: two people may share a name.
  serve(api, OPERATIONS.updateDealingPerson, async (req, b) => noData(await dealings.renamePerson(req.user!.id, originOf(req.token), b.duid, nameOf(b.name))));
  // Takes no origin, because removing a person changes no bill.
  serve(api, OPERATIONS.removeDealingPerson, async (req, b) => noData(await dealings.removePerson(req.user!.id, b.duid)));
}
