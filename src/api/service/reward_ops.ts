import type { ListAnswer } from '../models/list_answer';
import type {
  InviteInfo,
  InvitedFriendList,
  Notice,
  PrizeRecord,
  RewardItem,
  SignInResult,
  SignInTaskInfo,
  TaskList,
} from '../models/open_model';
import type { AdPlace, AppVersionInfo, UnreadNoticeCounts } from '../models/small_models';
import type { JsonMap } from '../sign_string';
import type { ApiCallbacks, ApiCore } from './api_core';

/** Tasks and sign-in, rewards, invitations, notices, and the start-up configuration calls. */
export function rewardOps(core: ApiCore) {
  return {
    getTaskList: (cb: ApiCallbacks<TaskList> = {}) => core.get('/v1/task/list', 'TaskList', cb),
    /** `report`: the task report's JSON text; it travels sealed. */
    performTask: (report: string, cb: ApiCallbacks<string> = {}) => core.post('/v1/task/perform', core.sealed(report), null, cb),
    receiveTaskReward: (taskId: number, double: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/task/receive', { task_id: taskId, double }, null, cb),
    getSignInTasks: (cb: ApiCallbacks<SignInTaskInfo> = {}) => core.get('/v1/sign-in-task', 'SignInTaskInfo', cb),
    receiveSignInTaskReward: (taskId: number, cb: ApiCallbacks<RewardItem> = {}) =>
      core.post('/v1/sign-in-task/receive', { task_id: taskId }, 'RewardItem', cb),
    getSignInConfig: (year: number, month: number, cb: ApiCallbacks<JsonMap> = {}) =>
      core.get(`/v1/sign-in/config/${year}/${month}`, 'Map', cb),
    postUserSignIn: (date: number, double: number, cb: ApiCallbacks<SignInResult> = {}) =>
      core.post('/v1/sign-in/user-sign-in', { date, double }, 'SignInResult', cb),
    getUserRewards: (lastId: number | string, cb: ApiCallbacks<ListAnswer<PrizeRecord>> = {}) =>
      core.get('/v1/user/reward', 'ListAnswer<PrizeRecord>', cb, { last_id: lastId }),
    getInviteInfo: (cb: ApiCallbacks<InviteInfo> = {}) => core.get('/v1/user/invite', 'InviteInfo', cb),
    getInviteRecords: (lastId: number | string, cb: ApiCallbacks<InvitedFriendList> = {}) =>
      core.get('/v1/user/invite-record', 'InvitedFriendList', cb, { last_id: lastId, size: 5 }),
    submitInviteCode: (inviteCode: string, cb: ApiCallbacks<JsonMap> = {}) =>
      core.post('/v1/user/invite-submit', { invite_code: inviteCode }, 'Map', cb),
    getUnreadNoticeCounts: (cb: ApiCallbacks<UnreadNoticeCounts> = {}) => core.get('/v1/notice/unread', 'UnreadNoticeCounts', cb),
    getSystemNotices: (page: number, cb: ApiCallbacks<ListAnswer<Notice>> = {}) =>
      core.get('/v1/notice/sys', 'ListAnswer<Notice>', cb, { page, size: 15 }),
    getUserNotices: (page: number, cb: ApiCallbacks<ListAnswer<Notice>> = {}) =>
      core.get('/v1/notice/sys-user', 'ListAnswer<Notice>', cb, { page, size: 15 }),
    getAppConfig: <C = unknown>(cb: ApiCallbacks<C> = {}) => core.get('/v1/conf', 'AppConfig', cb),
    getAdPlaces: (cb: ApiCallbacks<AdPlace[]> = {}) => core.get('/v1/ad-place', 'List<AdPlace>', cb),
    getAppVersionInfo: (cb: ApiCallbacks<AppVersionInfo> = {}) =>
      core.get(`/v1/v/1/${core.channelName()}`, 'AppVersionInfo', cb),
  };
}
