import { getOp, postOp, sealedOp } from './operation';

const PAGE = ['page', 'size'];

/** Tasks and sign-in, rewards, invitations, notices, and the start-up configuration calls. */
export const REWARD_OPERATIONS = {
  getTaskList: getOp('/v1/task/list', [], 'TaskList'),
  performTask: sealedOp('/v1/task/perform', null),
  // `receipt`: a watched video's, with a doubling; the sealed video-task report carries it the same way.
  receiveTaskReward: postOp('/v1/task/receive', ['task_id', 'double'], null, ['receipt']),
  getSignInTasks: getOp('/v1/sign-in-task', [], 'SignInTaskInfo'),
  receiveSignInTaskReward: postOp('/v1/sign-in-task/receive', ['task_id'], 'RewardItem'),
  getSignInConfig: getOp('/v1/sign-in/config/:year/:month', [], 'Map'),
  postUserSignIn: postOp('/v1/sign-in/user-sign-in', ['date', 'double'], 'SignInResult', ['receipt']),
  getUserRewards: getOp('/v1/user/reward', ['last_id'], 'ListAnswer<PrizeRecord>'),
  getInviteInfo: getOp('/v1/user/invite', [], 'InviteInfo'),
  getInviteRecords: getOp('/v1/user/invite-record', ['last_id', 'size'], 'InvitedFriendList'),
  submitInviteCode: postOp('/v1/user/invite-submit', ['invite_code'], 'Map'),
  getUnreadNoticeCounts: getOp('/v1/notice/unread', [], 'UnreadNoticeCounts'),
  getSystemNotices: getOp('/v1/notice/sys', PAGE, 'ListAnswer<Notice>'),
  getUserNotices: getOp('/v1/notice/sys-user', PAGE, 'ListAnswer<Notice>'),
  getAppConfig: getOp('/v1/conf', [], 'AppConfig'),
  getAdPlaces: getOp('/v1/ad-place', [], 'List<AdPlace>'),
  getAppVersionInfo: getOp('/v1/v/1/:channel', [], 'AppVersionInfo'),
} as const;
