import { ServerConstants } from '../platform/server_constants';
import { accountOps } from './service/account_ops';
import { ApiCore } from './service/api_core';
import { bookOps } from './service/book_ops';
import { homeOps } from './service/home_ops';
import { planOps } from './service/plan_ops';
import { recycleOps } from './service/recycle_ops';
import { rewardOps } from './service/reward_ops';
import type { SigningSettings } from './signed_http_client';
import { syncOps } from './service/sync_ops';

/**
 * Builds the client over the given settings; the app uses `apiService()`.
 * `send(name, request, callbacks)` sends any operation by its name, typed by
 * its declaration; beside it stand the calls that do more than send (a sealed
 * payload, a default the device supplies, a choice between operations).
 */
export function createApiService(settings: SigningSettings = ServerConstants) {
  const core = new ApiCore(settings);
  const send: ApiCore['send'] = (name, request, cb, sending) => core.send(name, request, cb, sending);
  return {
    send,
    ...accountOps(core),
    ...bookOps(core),
    ...syncOps(core),
    ...planOps(core),
    ...recycleOps(core),
    ...homeOps(core),
    ...rewardOps(core),
  };
}

/** One operation per server path; stateless, so one instance serves the whole process. */
export type ApiService = ReturnType<typeof createApiService>;

let instance: ApiService | null = null;

export function apiService(): ApiService {
  instance ??= createApiService();
  return instance;
}
