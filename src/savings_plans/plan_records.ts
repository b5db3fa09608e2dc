/** The savings plan records of the wire, the icon catalogue entry, the period enum and the fixed table of the seven plan kinds. */
import type { ApiRequest } from '../api';
import { SAVINGS_PLAN_KEYS, type SavingsPlanKey } from '../shared/savings_plan_keys';

/** One plan; every key of the wire, each possibly absent. */
export interface SavingsPlan extends Record<SavingsPlanKey, unknown> {
  plan: number | null;
  name: string | null;
  icon_id: number | null;
  start_time: number | null;
  end_time: number | null;
  duration_time: number | null;
  start_amount: string | null;
  target_amount: string | null;
  complete_amount: string | null;
  plan_type: number | null;
  period: number | null;
  increment_amount: string | null;
  icon: string | null;
}

export interface SavingsPlanList {
  list: SavingsPlan[] | null;
}

export interface SavePlanIcon {
  id: number | null;
  icon: string | null;
}

type Json = Record<string, unknown>;

/** A reader that refuses a value of another JSON type than its key's, so one bad key fails the whole answer. */
function field<T extends 'number' | 'string'>(o: Json, key: string, kind: T): (T extends 'number' ? number : string) | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${key} is not a ${kind}`);
  return v as T extends 'number' ? number : string;
}

function asMap(json: unknown, what: string): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what} is not an object`);
  return json as Json;
}

const NUMBER_KEYS = ['plan', 'icon_id', 'start_time', 'end_time', 'duration_time', 'plan_type', 'period'] as const;
const PLAN_KEYS: readonly (keyof SavingsPlan)[] = SAVINGS_PLAN_KEYS;

export function savingsPlanFromJson(json: unknown): SavingsPlan {
  const o = asMap(json, 'SavingsPlan');
  const plan = {} as Record<keyof SavingsPlan, unknown>;
  for (const k of PLAN_KEYS) plan[k] = field(o, k, (NUMBER_KEYS as readonly string[]).includes(k) ? 'number' : 'string');
  return plan as unknown as SavingsPlan;
}

export function savingsPlanToJson(p: SavingsPlan): Json {
  return Object.fromEntries(PLAN_KEYS.map((k) => [k, p[k] ?? null]));
}

export function savingsPlanListFromJson(json: unknown): SavingsPlanList {
  const o = asMap(json, 'SavingsPlanList');
  if (o.list === undefined || o.list === null) return { list: null };
  if (!Array.isArray(o.list)) throw new TypeError('list is not a list');
  return { list: o.list.map(savingsPlanFromJson) };
}

export function savingsPlanListToJson(l: SavingsPlanList): Json {
  return l.list ? { list: l.list.map(savingsPlanToJson) } : {};
}

export function savePlanIconFromJson(json: unknown): SavePlanIcon {
  const o = asMap(json, 'SavePlanIcon');
  return { id: field(o, 'id', 'number'), icon: field(o, 'icon', 'string') };
}


/** The request of a new plan: its ten keys in order; the id, completed amount and picture are the server's. */
// The form fills every key; an empty one is sent as a value the server refuses.
export function savingsPlanToCreateParams(p: SavingsPlan): ApiRequest<'addSavePlan'> {
  return {
    name: p.name ?? '',
    icon_id: p.icon_id ?? 0,
    start_time: p.start_time ?? 0,
    end_time: p.end_time ?? 0,
    duration_time: p.duration_time ?? 0,
    start_amount: p.start_amount ?? '',
    target_amount: p.target_amount ?? '',
    plan_type: p.plan_type ?? 0,
    period: p.period ?? 0,
    increment_amount: p.increment_amount ?? '',
  };
}

/** A plan's period; the wire's `period` is its index plus one. */
export enum QuotaSaveType {
  quotaEveryDay = 'QuotaSaveType.quotaEveryDay',
  quotaEveryWeek = 'QuotaSaveType.quotaEveryWeek',
  quotaEveryMonth = 'QuotaSaveType.quotaEveryMonth',
}

export const QUOTA_SAVE_TYPES = [QuotaSaveType.quotaEveryDay, QuotaSaveType.quotaEveryWeek, QuotaSaveType.quotaEveryMonth] as const;

export const periodNumberOf = (q: QuotaSaveType): 1 | 2 | 3 => (QUOTA_SAVE_TYPES.indexOf(q) + 1) as 1 | 2 | 3;

export interface PlanPeriodOption {
  label: string;
  type: QuotaSaveType;
  selected: boolean;
}

export interface PlanKind {
  number: number;
  name: string;
  homeIcon: string;
  homeBar: string;
  topBar: string;
  pageBackground: string;
  description: string;
  /** The sum one year of the kind saves with the description's example; kinds 1 to 3 only. */
  yearTotal: string | null;
}

const HOME = 'assets/image/save/homePage/';
const PLAN = 'assets/image/save/plan/';

const kind = (number: number, name: string, yearTotal: string | null, stem: [string, string, string], description: string): PlanKind => ({
  number,
  name,
  homeIcon: `${HOME}save_home_${stem[0]}_icon.png`,
  homeBar: `${HOME}save_home_${stem[0]}_bar.png`,
  topBar: `${PLAN}save_money_${stem[1]}_top_bar.png`,
  pageBackground: `${PLAN}save_money_${stem[2]}_bg.png`,
  description,
  yearTotal,
});

/** The seven kinds in display order. */
export const PLAN_KINDS: readonly PlanKind[] = [
  kind(1, '365天', '66795', ['three_six_five_day', 'three_six_five', 'three_six_five_day'], '一年365天中，每天存的金额不能重复，由1-365每日递增。 比如：第1天存1元，第2天存2元，第365天存365元。'),
  kind(2, '52周', '13780', ['fifty_week', 'fifty_two_week', 'fifty_two_week'], '一年分成52周，每周存一次钱，每次存的金额不能重复。 比如：第1周存10元，第2周存20元，第52周存520元。'),
  kind(3, '12月', '1200', ['twelve_month', 'twelve', 'twelve_month'], '一年12个月中，每个月固定金额存钱，坚持存满12个月。 比如：第1个月存100元，一直到12个月存都存100元。'),
  kind(4, '定额', null, ['quota', 'quota', 'quota'], '一年分成365天或52周或12个月，根据个人需要选择固定金额按天、周或月存钱。 比如：固定金额为100元，按365天计算可以存36500元，按52周计算可以存5200元。按12月计算可以存1200元'),
  kind(5, '自由', null, ['free', 'free', 'free'], '根据个人需求选择天/周/月存钱模式，可自定义存款时间和金额，在设置时间周期内存满目标金额即可。 '),
  kind(6, '递增', null, ['incremental', 'incremental', 'incremental'], '可以自定义持续天数和递增系数。 比如：第1天存5元，递增系数是2，就要每天多存2元，第2天要存7元，第3天要9元。'),
  kind(7, '灵活', null, ['flexible', 'flexible', 'flexible'], '定好存钱封面和标题就可以存钱。 存钱日期和金额在你想存的时候编辑即可。'),
];

/** The kind of a plan's `plan_type`, or null for a number outside the table. */
export const planKindOf = (planType: number | null | undefined): PlanKind | null => PLAN_KINDS.find((k) => k.number === planType) ?? null;
