import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, textField } from '../protocol/inputs';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import type { InviteStore } from './invite_store';
import type { NoticeKind, NoticeStore } from './notice_store';

const queryInt = (req: ApiRequest, key: string, fallback: number): number => {
  const text = req.query.get(key) ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : fallback;
};

/** The invitation figures, the invited friends, entering a friend's code, and the two notice lists with their unread counts. */
export function mountInviteNoticeRoutes(api: ApiLayer, invites: InviteStore, notices: NoticeStore): void {
  const uid = (req: ApiRequest) => req.user!.id;

  serve(api, OPERATIONS.getInviteInfo, async (req) => success(await invites.info(uid(req))));
  serve(api, OPERATIONS.getInviteRecords, async (req) => success(await invites.records(uid(req), queryInt(req, 'last_id', 0), queryInt(req, 'size', 5))));
  serve(api, OPERATIONS.submitInviteCode, async (req) => replyOf(await invites.submit(uid(req), textField(bodyOf(req), 'invite_code'))));

  serve(api, OPERATIONS.getUnreadNoticeCounts, async (req) => success(await notices.unread(uid(req))));
  const list = (kind: NoticeKind) => async (req: ApiRequest) => success(await notices.page(uid(req), kind, queryInt(req, 'page', 1), queryInt(req, 'size', 15)));
  serve(api, OPERATIONS.getSystemNotices, list('sys'));
  serve(api, OPERATIONS.getUserNotices, list('sys_user'));
}
