import { OPERATIONS } from '#shared/operations';
import { billInput, intOf } from '../bills/bill_input';
import { bodyOf, intField, textField, type Fields } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { ApiCode, failure, success } from '../protocol/replies';
import { originOf } from '../sync/sync_routes';
import type { DealingBillFields, DealingStore } from './dealing_store';

const MAX_NAME = 20;

/** The id at the end of a path such as /v1/dealing/state/7. */
const pathId = (req: ApiRequest): number => intOf(req.path.split('/').filter(Boolean).at(-1) ?? '') ?? 0;

const nameOf = (b: Fields, key: string) => [...textField(b, key)].slice(0, MAX_NAME).join('');

function dealingFields(b: Fields): DealingBillFields {
  return {
    dealing_id: intField(b, 'dealing_id') ?? 0,
    deal_name: nameOf(b, 'deal_name'),
    duid: intField(b, 'duid') ?? 0,
    deal_date: intField(b, 'deal_date') ?? 0,
    deal_moment: textField(b, 'deal_moment').slice(0, 8),
    dealing_type: intField(b, 'dealing_type') ?? 0,
  };
}

const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());

/** People, projects and their bills, each the signed-in user's alone. */
export function mountDealingRoutes(api: ApiLayer, dealings: DealingStore): void {
  serve(api, OPERATIONS.getDealingState, async (req) => replyOf(await dealings.summary(req.user!.id, pathId(req))));
  serve(api, OPERATIONS.getDealingPeopleIndex, async (req) => replyOf(await dealings.people(req.user!.id, pathId(req))));
  serve(api, OPERATIONS.getDealingPeopleList, async (req) => replyOf(await dealings.people(req.user!.id, pathId(req))));

  serve(api, OPERATIONS.getDealingList, async (req) => {
    const q = (k: string) => intOf(req.query.get(k) ?? '');
    const page = Math.max(1, q('page') ?? 1);
    const size = Math.min(100, Math.max(1, q('size') ?? 10));
    return replyOf(await dealings.projects(req.user!.id, { book: q('book_id') ?? 0, type: q('type'), duid: q('duid'), page, size }));
  });

  serve(api, OPERATIONS.addDealing, async (req) => {
    const b = bodyOf(req);
    const { dealing_id: _none, ...fields } = dealingFields(b);
    return replyOf(await dealings.addProject(req.user!.id, intField(b, 'book_id') ?? 0, fields));
  });
  serve(api, OPERATIONS.updateDealing, async (req) => {
    const b = bodyOf(req);
    return noData(await dealings.renameProject(req.user!.id, originOf(req.token), intField(b, 'dealing_id') ?? 0, nameOf(b, 'deal_name')));
  });
  serve(api, OPERATIONS.removeDealing, async (req) => {
    const b = bodyOf(req);
    return replyOf(await dealings.removeProject(req.user!.id, originOf(req.token), intField(b, 'dealing_id') ?? 0, (intField(b, 'del_bill') ?? 0) === 1));
  });
  serve(api, OPERATIONS.clearDealing, async (req) => noData(await dealings.settle(req.user!.id, originOf(req.token), intField(bodyOf(req), 'dealing_id') ?? 0)));

  const bookBill = async (req: ApiRequest, update: boolean) => {
    const b = bodyOf(req);
    const bill = billInput(b);
    if (!bill) return failure(ApiCode.invalidInput, '账单数据有误');
    return replyOf(await dealings.addBill(req.user!.id, originOf(req.token), intOf(b.last_time) ?? null, bill, dealingFields(b), update));
  };
  serve(api, OPERATIONS.addDealingBill, async (req) => bookBill(req, false));
  serve(api, OPERATIONS.updateDealingBill, async (req) => bookBill(req, true));
  serve(api, OPERATIONS.removeDealingBill, async (req) => {
    const b = bodyOf(req);
    return replyOf(await dealings.removeBill(req.user!.id, originOf(req.token), intOf(b.last_time) ?? null, intOf(b.id) ?? 0));
  });

  serve(api, OPERATIONS.addDealingPerson, async (req) => {
    const b = bodyOf(req);
    return replyOf(await dealings.addPerson(req.user!.id, intField(b, 'book_id') ?? 0, nameOf(b, 'name')));
  });
  // By id: two people may share a name.
  serve(api, OPERATIONS.updateDealingPerson, async (req) => {
    const b = bodyOf(req);
    return noData(await dealings.renamePerson(req.user!.id, originOf(req.token), intField(b, 'duid') ?? 0, nameOf(b, 'name')));
  });
  serve(api, OPERATIONS.removeDealingPerson, async (req) => noData(await dealings.removePerson(req.user!.id, intField(bodyOf(req), 'duid') ?? 0)));
}
