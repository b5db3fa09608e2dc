import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';

/**
 * The home frame's start-up question of the newest build. There is no newer
 * build to hand out, so the answer is a version answer without a version (no
 * update offered). The unread notice counts are the rewards domain's.
 */
export function mountVersionNoticeRoutes(api: ApiLayer): void {
  // Asked per channel, also before sign-in.
  serve(api, OPERATIONS.getAppVersionInfo, () => success({}), { public: true });
}
