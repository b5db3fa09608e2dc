import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';

/**
 * The home frame's start-up questions. There is no newer build to hand out
 * and no notice service here, so the answers are the plain ones: a version
 * answer without a version (no update offered) and no unread notices.
 */
export function mountVersionNoticeRoutes(api: ApiLayer): void {
  // Asked per channel, also before sign-in.
  serve(api, OPERATIONS.getAppVersionInfo, () => success({}), { public: true });
  serve(api, OPERATIONS.getUnreadNoticeCounts, () => success({ sys: 0, sys_user: 0 }));
}
