/**
 * The JSON records of the sign-in calendar, its gifts and the task lists.
 * Every field may be missing (null); writers write an empty field as null,
 * except the list keys, which are written only when the list is there.
 */
import { asObject, ModelShapeError, type JsonObject } from '../../api/models/json_read';

/**
 * A missing key and null both read as null, but another type throws. The text '5' is not
 * converted, so one such field rejects the whole record.
 */
const num = (o: JsonObject, key: string): number | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new ModelShapeError(`${key} is not a number`);
  return v;
};
/**
 * An empty text is kept as it is; only a missing key or null becomes null.
 */
const text = (o: JsonObject, key: string): string | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ModelShapeError(`${key} is not a text`);
  return v;
};
/**
 * A missing list stays null and an empty one stays [], and callers rely on the difference. An
 * error in one item rejects the whole list. map also passes the index to `item`, so a reader given
 * here must not take an optional second parameter.
 */
const list = <T>(o: JsonObject, key: string, item: (json: unknown) => T): T[] | null => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new ModelShapeError(`${key} is not a list`);
  return v.map(item);
};

/**
 * What both task classes share, so that fillTask can fill either one.
 */
interface TaskFields {
  id: number | null;
  name: string | null;
  mark_id: string | null;
  icon: string | null;
  target_num: number | null;
  reward_type: number | null;
  reward_num: number | null;
  complete_num: number | null;
  task_status: number | null;
}

/** A newbie task; `params` names the account of a follow task. */
export class Task implements TaskFields {
  id: number | null = null;
  name: string | null = null;
  mark_id: string | null = null;
  icon: string | null = null;
  target_num: number | null = null;
  reward_type: number | null = null;
  reward_num: number | null = null;
  complete_num: number | null = null;
  task_status: number | null = null;
  params: string | null = null;
}

/** A daily task: the newbie task's fields without `params`. */
export class DailyTask implements TaskFields {
  id: number | null = null;
  name: string | null = null;
  mark_id: string | null = null;
  icon: string | null = null;
  target_num: number | null = null;
  reward_type: number | null = null;
  reward_num: number | null = null;
  complete_num: number | null = null;
  task_status: number | null = null;
}

/**
 * Both classes have the same shared fields, so code that needs `params` has to tell them apart
 * with instanceof Task.
 */
export type AnyTask = Task | DailyTask;

/**
 * Fills the object it is given and returns that same object, so the caller decides the class. If a
 * field has the wrong type the error leaves here and no half-filled task is returned.
 */
function fillTask<T extends TaskFields>(t: T, o: JsonObject): T {
  t.id = num(o, 'id');
  t.name = text(o, 'name');
  t.mark_id = text(o, 'mark_id');
  t.icon = text(o, 'icon');
  t.target_num = num(o, 'target_num');
  t.reward_type = num(o, 'reward_type');
  t.reward_num = num(o, 'reward_num');
  t.complete_num = num(o, 'complete_num');
  t.task_status = num(o, 'task_status');
  return t;
}

export function taskFromJson(json: unknown): Task {
  const o = asObject(json, 'Task');
  const t = fillTask(new Task(), o);
  t.params = text(o, 'params');
  return t;
}

/**
 * A `params` key in a daily record is ignored, because DailyTask has no place for it.
 */
export const dailyTaskFromJson = (json: unknown): DailyTask => fillTask(new DailyTask(), asObject(json, 'DailyTask'));

export function taskToJson(t: AnyTask): JsonObject {
  const out: JsonObject = {
    id: t.id,
    name: t.name,
    mark_id: t.mark_id,
    icon: t.icon,
    target_num: t.target_num,
    reward_type: t.reward_type,
    reward_num: t.reward_num,
    complete_num: t.complete_num,
    task_status: t.task_status,
  };
  // Tests the class, not the field: a spread copy of a Task is a plain object and would be written
  // without its params.
  if (t instanceof Task) out.params = t.params;
  return out;
}

export interface TaskList {
  newbie: Task[] | null;
  daily: DailyTask[] | null;
}

export function taskListFromJson(json: unknown): TaskList {
  const o = asObject(json, 'TaskList');
  // Each list has its own reader because taskToJson later depends on the class of the item.
  return { newbie: list(o, 'newbie', taskFromJson), daily: list(o, 'daily', dailyTaskFromJson) };
}

export function taskListToJson(l: TaskList): JsonObject {
  const out: JsonObject = {};
  // An empty array is truthy and is written as [], so only null leaves the key out and reading the
  // result back gives the same lists.
  if (l.newbie) out.newbie = l.newbie.map(taskToJson);
  if (l.daily) out.daily = l.daily.map(taskToJson);
  return out;
}

export interface CumulativeSignInGift {
  id: number | null;
  days: number | null;
  reward_type: number | null;
  reward_name: string | null;
  reward_cover: string | null;
  /**
   * Exactly 1 means claimed to giftIconState; 0 and null both leave the gift open.
   */
  is_receive: number | null;
}

export function cumulativeSignInGiftFromJson(json: unknown): CumulativeSignInGift {
  const o = asObject(json, 'CumulativeSignInGift');
  return {
    id: num(o, 'id'),
    days: num(o, 'days'),
    reward_type: num(o, 'reward_type'),
    reward_name: text(o, 'reward_name'),
    reward_cover: text(o, 'reward_cover'),
    is_receive: num(o, 'is_receive'),
  };
}

export interface SignInTaskInfo {
  /**
   * giftMessage takes the last gift as the furthest goal and segmentFill measures between
   * neighbours, so the list must run in ascending `days`.
   */
  task: CumulativeSignInGift[] | null;
  signed_days: number | null;
}

export function signInTaskInfoFromJson(json: unknown): SignInTaskInfo {
  const o = asObject(json, 'SignInTaskInfo');
  return { task: list(o, 'task', cumulativeSignInGiftFromJson), signed_days: num(o, 'signed_days') };
}

export interface SignInDay {
  week_day: number | null;
  reward_type: number | null;
  num: number | null;
  is_sign: number | null;
}

/** One reward item; `is_ext` 1 is paid out as `gold` coins. */
export interface RewardItem {
  name: string | null;
  cover: string | null;
  is_ext: number | null;
  /**
   * Counted only when is_ext is 1; signDay adds a null as 0 and cuts off any fraction.
   */
  gold: number | null;
}

export function rewardItemFromJson(json: unknown): RewardItem {
  const o = asObject(json, 'RewardItem');
  return { name: text(o, 'name'), cover: text(o, 'cover'), is_ext: num(o, 'is_ext'), gold: num(o, 'gold') };
}

export interface SignInResult {
  /**
   * Only 0 makes signDay pay `num` as coins; null pays no base coins.
   */
  reward_type: number | null;
  num: number | null;
  /**
   * Null ends the flow after the coins, while an empty list still lets a make-up open its closing
   * view.
   */
  data: RewardItem[] | null;
}

export function signInResultFromJson(json: unknown): SignInResult {
  const o = asObject(json, 'SignInResult');
  return { reward_type: num(o, 'reward_type'), num: num(o, 'num'), data: list(o, 'data', rewardItemFromJson) };
}

/** A month's day entries, keyed yyyymmdd, kept as the plain map the server sent. */
export type MonthConfig = Record<string, Record<string, unknown>>;

export function monthConfigFromJson(json: unknown): MonthConfig {
  const o = asObject(json, 'sign-in month');
  const out: MonthConfig = {};
  // Entries that are null, arrays or plain values are dropped without an error. The others are
  // kept by reference with their fields unchecked, so the rules convert numbers when they read
  // them, and a change to a day also shows in the parsed answer.
  for (const [k, v] of Object.entries(o)) if (typeof v === 'object' && v !== null && !Array.isArray(v)) out[k] = v as Record<string, unknown>;
  return out;
}
