import { cursor, day, flag, id, int, PAGE, text } from './fields';
import { receipt } from './home';
import { getOp, postOp, sealedOp } from './operation';

/** Tasks and sign-in, rewards, invitations, notices, and the start-up configuration calls. */
export const REWARD_OPERATIONS = {
  getTaskList: getOp('/v1/task/list', {}, 'TaskList'),
  performTask: sealedOp('/v1/task/perform', null),
  // `receipt`: a watched video's, with a doubling; the sealed video-task report carries it the same way.
  receiveTaskReward: postOp('/v1/task/receive', { task_id: id(), double: flag(), receipt: receipt() }, null),
  getSignInTasks: getOp('/v1/sign-in-task', {}, 'SignInTaskInfo'),
  receiveSignInTaskReward: postOp('/v1/sign-in-task/receive', { task_id: id() }, 'RewardItem'),
  getSignInConfig: getOp('/v1/sign-in/config/:year/:month', {}, 'Map'),
  postUserSignIn: postOp('/v1/sign-in/user-sign-in', { date: day({ message: '签到日期有误' }), double: flag(), receipt: receipt() }, 'SignInResult'),
  getUserRewards: getOp('/v1/user/reward', { last_id: cursor() }, 'ListAnswer<PrizeRecord>'),
  getInviteInfo: getOp('/v1/user/invite', {}, 'InviteInfo'),
  getInviteRecords: getOp('/v1/user/invite-record', { last_id: cursor(), size: int(1, 100) }, 'InvitedFriendList'),
  submitInviteCode: postOp('/v1/user/invite-submit', { invite_code: text(32) }, 'Map'),
  getUnreadNoticeCounts: getOp('/v1/notice/unread', {}, 'UnreadNoticeCounts'),
  getSystemNotices: getOp('/v1/notice/sys', PAGE, 'ListAnswer<Notice>'),
  getUserNotices: getOp('/v1/notice/sys-user', PAGE, 'ListAnswer<Notice>'),
  getAppConfig: getOp('/v1/conf', {}, 'AppConfig'),
  getAdPlaces: getOp('/v1/ad-place', {}, 'List<AdPlace>'),
  getAppVersionInfo: getOp('/v1/v/1/:channel', {}, 'AppVersionInfo'),
} as const;
