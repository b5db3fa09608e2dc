import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { Refused, replyOf } from '../protocol/refusal';
import type { RewardStore } from './reward_store';

/** The watched video's receipt a doubling sends (empty when none). */
const receiptOf = (b: { receipt?: string }) => (b.receipt ?? '').trim();

/** Sign-in, the sign-in gifts, the tasks and the prize record; the app never names an amount. */
export function mountRewardRoutes(api: ApiLayer, rewards: RewardStore): void {
  const uid = (req: ApiRequest) => req.user!.id;

  serve(api, OPERATIONS.getSignInConfig, async (req, _q, path) => replyOf(await rewards.monthConfig(uid(req), path.year, path.month)));

  serve(api, OPERATIONS.postUserSignIn, async (req, b) => replyOf(await rewards.signIn(uid(req), b.date, b.double === 1, receiptOf(b))));

  serve(api, OPERATIONS.getSignInTasks, async (req) => success(await rewards.signInTasks(uid(req))));

  serve(api, OPERATIONS.receiveSignInTaskReward, async (req, b) => replyOf(await rewards.receiveSignInGift(uid(req), b.task_id)));

  serve(api, OPERATIONS.getTaskList, async (req) => success(await rewards.taskList(uid(req))));

  // The sealed report: the task and, for a video task, the receipt of its watching.
  serve(api, OPERATIONS.performTask, async (req, report) => {
    const outcome = await rewards.reportTask(uid(req), report.task_id, receiptOf(report));
    return outcome instanceof Refused ? replyOf(outcome) : success();
  });

  serve(api, OPERATIONS.receiveTaskReward, async (req, b) => {
    const outcome = await rewards.receiveTask(uid(req), b.task_id, b.double === 1, receiptOf(b));
    return outcome instanceof Refused ? replyOf(outcome) : success();
  });

  serve(api, OPERATIONS.getUserRewards, async (req, q) => success({ list: await rewards.prizeRecords(uid(req), q.last_id ?? 0) }));
}
