/*
 * Connects the invitation and notice operations to their two stores. Each handler takes the user
 * from the signed-in request and fills in missing paging values before calling the store.
 */
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import type { InviteStore } from './invite_store';
import type { NoticeKind, NoticeStore } from './notice_store';

/** The invitation figures, the invited friends, entering a friend's code, and the two notice lists with their unread counts. */
export function mountInviteNoticeRoutes(api: ApiLayer, invites: InviteStore, notices: NoticeStore): void {
  const uid = (req: ApiRequest) => req.user!.id;

  serve(api, OPERATIONS.getInviteInfo, async (req) => success(await invites.info(uid(req))));
  // Without a cursor the list starts at the newest friend. The store holds the size between 1 and
  // 20, so 50 yields at most 20.
  serve(api, OPERATIONS.getInviteRecords, async (req, q) => success(await invites.records(uid(req), q.last_id ?? 0, q.size ?? 5)));
  serve(api, OPERATIONS.submitInviteCode, async (req, b) => replyOf(await invites.submit(uid(req), b.invite_code.trim())));

  serve(api, OPERATIONS.getUnreadNoticeCounts, async (req) => success(await notices.unread(uid(req))));
  // Builds one handler per notice kind, so both lists share the same defaults: page 1, 15 entries.
  const list = (kind: NoticeKind) => async (req: ApiRequest, q: { page?: number; size?: number }) => success(await notices.page(uid(req), kind, q.page ?? 1, q.size ?? 15));
  serve(api, OPERATIONS.getSystemNotices, list('sys'));
  serve(api, OPERATIONS.getUserNotices, list('sys_user'));
}
