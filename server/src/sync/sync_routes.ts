import { OFFLINE_OWNER_UNPROVEN, OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { createHash } from 'node:crypto';
import type { AuthStore } from '../auth/auth_store';
import { userInfoJson } from '../auth/login_routes';
import type { RewardStore } from '../rewards/reward_store';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import { pushedBills } from '../bills/bill_input';
import type { BillStore } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import type { SyncMarkStore } from './sync_marks';

/** The session a change came from, kept as a short hash: a device is never sent its own changes back. */
export function originOf(token: string): string {
  return createHash('sha256').update(`origin:${token}`).digest('hex').slice(0, 24);
}

/** Changes of the offline push belong to no session, so every session of the account receives them. */
export const OFFLINE_ORIGIN = 'offline';

export interface SyncRouteDeps {
  auth: AuthStore;
  marks: SyncMarkStore;
  books: BookStore;
  bills: BillStore;
  rewards: Pick<RewardStore, 'signedToday'>;
}

/** Push, pull, the full list and the offline push of bills, and the user record with its real sync marks. */
export function mountSyncRoutes(api: ApiLayer, d: SyncRouteDeps): void {
  // The user record carries the sync marks the devices compare with theirs.
  serve(api, OPERATIONS.getUserInfo, async (req) => {
    const user = await d.auth.userById(req.user!.id);
    if (!user) return failure(ApiCode.tokenInvalid, '登录已失效，请重新登录');
    await d.books.ensureUser(user.id);
    const info = userInfoJson(user);
    const marks = await d.marks.marks(user.id);
    return success({ ...info, is_sign: await d.rewards.signedToday(user.id) ? 1 : 0, version: { ...(info.version as object), ...marks } });
  });

  serve(api, OPERATIONS.pushBillChanges, async (req, b) => {
    const create = pushedBills(b.create);
    const update = pushedBills(b.update);
    const changes = { create: create.bills, update: update.bills, delete: b.delete.filter((id) => id > 0), deleteCreated: pushedBills(b.delete_created ?? []).bills };
    const outcome = await d.bills.push(req.user!.id, originOf(req.token), b.last_time, changes);
    return success({ ...outcome, refused: [...outcome.refused, ...create.malformed, ...update.malformed] });
  });

  serve(api, OPERATIONS.fetchBillChangesPage, async (req, q) => success(await d.bills.pull(req.user!.id, originOf(req.token), q.last_time ?? 0, q.last_id ?? '')));

  serve(api, OPERATIONS.pullAllBills, async (req, q) => success(await d.bills.all(req.user!.id, q.last_id ?? 0)));

  // Bills a previous account left on a device: they go to that account only, and only when the
  // payload proves it with a session token that was issued to it.
  serve(api, OPERATIONS.pushOfflineData, async (_req, p) => {
    const owner = p.token ? await d.auth.userForToken(p.token) : null;
    // Not a session code: a refused offline push must not end the session that sent it.
    if (!owner || String(owner.idNum) !== p.id_num.trim()) return failure(ApiCode.invalidInput, OFFLINE_OWNER_UNPROVEN);
    const create = pushedBills(p.create);
    const update = pushedBills(p.update);
    const changes = {
      create: create.bills,
      update: update.bills,
      delete: p.delete.filter((id) => id > 0),
      deleteCreated: pushedBills(p.delete_created ?? []).bills,
    };
    const outcome = await d.bills.push(owner.id, OFFLINE_ORIGIN, null, changes);
    console.log(`offline push for user ${owner.idNum}: ${outcome.create.length} created, ${outcome.update.length} updated, ${outcome.refused.length} refused`);
    // The bills not kept are named, so that the device does not count them as done; the mark is not the device's.
    return success({ create: outcome.create, update: outcome.update, refused: [...outcome.refused, ...create.malformed, ...update.malformed], sync_time: 0 });
  });
}
