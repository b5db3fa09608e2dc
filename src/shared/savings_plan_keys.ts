/** The keys of a savings plan on the wire, in the order the plan list writes them. */
export const SAVINGS_PLAN_KEYS = [
  'plan',
  'name',
  'icon_id',
  'start_time',
  'end_time',
  'duration_time',
  'start_amount',
  'target_amount',
  'complete_amount',
  'plan_type',
  'period',
  'increment_amount',
  'icon',
] as const;

export type SavingsPlanKey = (typeof SAVINGS_PLAN_KEYS)[number];

/** What the server sets itself: the id, the completed amount and the icon's picture. */
const SERVER_KEYS: readonly SavingsPlanKey[] = ['plan', 'complete_amount', 'icon'];

/** The keys of a new plan's request, in the list's order. */
export const SAVINGS_PLAN_CREATE_KEYS = SAVINGS_PLAN_KEYS.filter((k) => !SERVER_KEYS.includes(k));
