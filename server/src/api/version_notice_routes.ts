import type { ApiLayer } from './protocol';
import { success } from './replies';

/**
 * The home frame's start-up questions. There is no newer build to hand out
 * and no notice service here, so the answers are the plain ones: a version
 * answer without a version (no update offered) and no unread notices.
 */
export function mountVersionNoticeRoutes(api: ApiLayer): void {
  // Asked per channel (`/v1/v/1/<channel>`), also before sign-in.
  api.on('GET', '/v1/v/1/', () => success({}), { public: true, prefix: true });
  api.on('GET', '/v1/notice/unread', () => success({ sys: 0, sys_user: 0 }));
}
