/*
 * Binds the task, sign-in, prize, invitation and notice requests to their paths, the validators of
 * the fields sent and the schema of the answer, with null standing where an entry names no schema.
 * Values that belong in the path, such as `:year` and `:month`, get their validators in a separate
 * last argument. Performing a task, claiming its reward and signing in each build their `receipt`
 * field with the same helper. The answer schemas check key by key but let further keys through, so
 * an added key breaks nothing while a missing required one fails.
 */
import { cursor, day, flag, id, int, PAGE, text, v } from './fields';
import { receipt } from './home';
import { answer, getOp, postOp, sealedOp } from './operation';
import { listOf, NOTICE, num, opt, page, shape, str } from './wire_records';

/**
 * Both lists of `getTaskList` use this shape, so a key made required here must be present in daily
 * and newbie tasks alike. `params` may be absent, but null is refused.
 */
const TASK = shape({
  id: num(),
  name: str(),
  icon: str(),
  mark_id: str(),
  reward_type: num(),
  reward_num: num(),
  target_num: num(),
  complete_num: num(),
  task_status: num(),
  // A newbie task's link.
  params: opt(str()),
});
/**
 * An empty `task` list passes, but one task without a key fails the whole answer. `is_receive` is
 * a number, so true or false is refused.
 */
const SIGN_IN_TASKS = shape({
  signed_days: num(),
  task: listOf(shape({ id: num(), days: num(), reward_type: num(), reward_name: str(), reward_cover: str(), is_receive: num() })),
});
/** One day of a month's sign-in calendar, under its yyyyMMdd. */
const SIGN_IN_DAY = shape({ week_day: num(), reward_type: num(), num: num(), is_sign: num() });
/**
 * The `id` is text here, unlike a task's: "15" passes and 15 is refused.
 */
const PRIZE_RECORD = shape({ id: str(), reward_type: num(), reward_num: num(), cover: str(), remark: str(), created_at: num() });
/**
 * `reward_gold_num` is required twice, at the top and inside `invite_config`. `inviter_nickname`
 * may be "" but neither null nor absent.
 */
const INVITE_INFO = shape({
  invite_code: str(),
  invite_num: num(),
  reward_gold_num: num(),
  is_invited: num(),
  inviter_nickname: str(),
  invite_config: shape({ reward_gold_num: num(), times: num(), limit_days: num(), user_limit: num(), rules: listOf(str()) }),
});

/** Tasks and sign-in, rewards, invitations and notices. */
export const REWARDS_OPERATIONS = {
  getTaskList: getOp('/v1/task/list', {}, answer('TaskList', shape({ daily: listOf(TASK), newbie: listOf(TASK) }))),
  performTask: sealedOp('/v1/task/perform', { task_id: id('任务不存在'), receipt: receipt() }, null, '任务信息有误'),
  // `receipt`: a watched video's, with a doubling; the sealed video-task report carries it the same way.
  receiveTaskReward: postOp('/v1/task/receive', { task_id: id(), double: flag(), receipt: receipt() }, null),
  getSignInTasks: getOp('/v1/sign-in-task', {}, answer('SignInTaskInfo', SIGN_IN_TASKS)),
  receiveSignInTaskReward: postOp('/v1/sign-in-task/receive', { task_id: id() }, answer('RewardItem', shape({ name: str(), cover: str(), gold: num(), is_ext: num() }))),
  getSignInConfig: getOp('/v1/sign-in/config/:year/:month', {}, answer('Map', v.record(v.string(), SIGN_IN_DAY)), { year: int(1900, 9999, '月份有误'), month: int(1, 12, '月份有误') }),
  postUserSignIn: postOp('/v1/sign-in/user-sign-in', { date: day({ message: '签到日期有误' }), double: flag(), receipt: receipt() }, answer('SignInResult', shape({ reward_type: num(), num: num() }))),
  getUserRewards: getOp('/v1/user/reward', { last_id: cursor() }, answer('ListAnswer<PrizeRecord>', page(PRIZE_RECORD))),
  getInviteInfo: getOp('/v1/user/invite', {}, answer('InviteInfo', INVITE_INFO)),
  getInviteRecords: getOp('/v1/user/invite-record', { last_id: cursor(), size: int(1, 100) }, answer('InvitedFriendList', page(shape({ record: num(), nickname: str(), avatar: str(), invite_at: num() })))),
  submitInviteCode: postOp('/v1/user/invite-submit', { invite_code: text(32) }, answer('Map', shape({ reward_gold_num: num(), inviter_nickname: str() }))),
  getUnreadNoticeCounts: getOp('/v1/notice/unread', {}, answer('UnreadNoticeCounts', shape({ sys: num(), sys_user: num() }))),
  getSystemNotices: getOp('/v1/notice/sys', PAGE, answer('ListAnswer<Notice>', page(NOTICE))),
  getUserNotices: getOp('/v1/notice/sys-user', PAGE, answer('ListAnswer<Notice>', page(NOTICE))),
} as const;
