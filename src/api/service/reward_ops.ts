import { type ApiCore, type ApiPayload, type Callbacks } from './api_core';

/** The reward calls that do more than send: a sealed report, a receipt only where there is one, the app's channel in the version path. */
export function rewardOps(core: ApiCore) {
  return {
    /** The task report; it travels sealed. */
    performTask: (report: ApiPayload<'performTask'>, cb: Callbacks<'performTask'> = {}) => core.send('performTask', core.sealed('performTask', report), cb),
    /** `receipt`: a watched video's, sent with a doubling (empty: none). */
    receiveTaskReward: (taskId: number, double: number, receipt = '', cb: Callbacks<'receiveTaskReward'> = {}) =>
      core.send('receiveTaskReward', { task_id: taskId, double, ...(receipt ? { receipt } : {}) }, cb),
    postUserSignIn: (date: number, double: number, receipt = '', cb: Callbacks<'postUserSignIn'> = {}) =>
      core.send('postUserSignIn', { date, double, ...(receipt ? { receipt } : {}) }, cb),
    getAppVersionInfo: (cb: Callbacks<'getAppVersionInfo'> = {}) =>
      core.send('getAppVersionInfo', {}, cb, { path: { channel: core.channelName() } }),
  };
}
