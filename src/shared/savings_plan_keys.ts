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
