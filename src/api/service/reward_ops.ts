import { type ApiCore, type ApiPayload, type Callbacks } from './api_core';

/** Tasks and sign-in, rewards, invitations, notices, and the start-up configuration calls. */
export function rewardOps(core: ApiCore) {
  return {
    getTaskList: (cb: Callbacks<'getTaskList'> = {}) => core.send('getTaskList', {}, cb),
    /** The task report; it travels sealed. */
    performTask: (report: ApiPayload<'performTask'>, cb: Callbacks<'performTask'> = {}) => core.send('performTask', core.sealed('performTask', report), cb),
    /** `receipt`: a watched video's, sent with a doubling (empty: none). */
    receiveTaskReward: (taskId: number, double: number, receipt = '', cb: Callbacks<'receiveTaskReward'> = {}) =>
      core.send('receiveTaskReward', { task_id: taskId, double, ...(receipt ? { receipt } : {}) }, cb),
    getSignInTasks: (cb: Callbacks<'getSignInTasks'> = {}) => core.send('getSignInTasks', {}, cb),
    receiveSignInTaskReward: (taskId: number, cb: Callbacks<'receiveSignInTaskReward'> = {}) =>
      core.send('receiveSignInTaskReward', { task_id: taskId }, cb),
    getSignInConfig: (year: number, month: number, cb: Callbacks<'getSignInConfig'> = {}) =>
      core.send('getSignInConfig', {}, cb, { path: { year, month } }),
    postUserSignIn: (date: number, double: number, receipt = '', cb: Callbacks<'postUserSignIn'> = {}) =>
      core.send('postUserSignIn', { date, double, ...(receipt ? { receipt } : {}) }, cb),
    getUserRewards: (lastId: number | string, cb: Callbacks<'getUserRewards'> = {}) => core.send('getUserRewards', { last_id: lastId }, cb),
    getInviteInfo: (cb: Callbacks<'getInviteInfo'> = {}) => core.send('getInviteInfo', {}, cb),
    getInviteRecords: (lastId: number | string, cb: Callbacks<'getInviteRecords'> = {}) =>
      core.send('getInviteRecords', { last_id: lastId, size: 5 }, cb),
    submitInviteCode: (inviteCode: string, cb: Callbacks<'submitInviteCode'> = {}) => core.send('submitInviteCode', { invite_code: inviteCode }, cb),
    getUnreadNoticeCounts: (cb: Callbacks<'getUnreadNoticeCounts'> = {}) => core.send('getUnreadNoticeCounts', {}, cb),
    getSystemNotices: (page: number, cb: Callbacks<'getSystemNotices'> = {}) => core.send('getSystemNotices', { page, size: 15 }, cb),
    getUserNotices: (page: number, cb: Callbacks<'getUserNotices'> = {}) => core.send('getUserNotices', { page, size: 15 }, cb),
    getAppConfig: (cb: Callbacks<'getAppConfig'> = {}) => core.send('getAppConfig', {}, cb),
    getAdPlaces: (cb: Callbacks<'getAdPlaces'> = {}) => core.send('getAdPlaces', {}, cb),
    getAppVersionInfo: (cb: Callbacks<'getAppVersionInfo'> = {}) =>
      core.send('getAppVersionInfo', {}, cb, { path: { channel: core.channelName() } }),
  };
}
