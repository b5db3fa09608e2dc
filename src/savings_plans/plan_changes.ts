/**
 * A change of a plan the server took, as the lists that show plans take it:
 * at once, before the reload that follows it, whatever becomes of that reload.
 */
import { parseCents } from '../ui_kit/utils/money';
import type { SavingsPlan } from './plan_records';

export type PlanChange = { added: SavingsPlan } | { removed: number } | { changed: number; fields: Partial<SavingsPlan> };

/** The event under which the open pages hear of a change. */
export const PLAN_CHANGED = 'savingsPlanChanged';

export const isPlanChange = (v: unknown): v is PlanChange => typeof v === 'object' && v !== null && ('added' in v || 'removed' in v || 'changed' in v);

/** Applies the change to the list in place: a new plan goes first, as the server lists it. */
export function applyPlanChange(list: SavingsPlan[], change: PlanChange): void {
  if ('added' in change) {
    if (!list.some((p) => p.plan === change.added.plan)) list.unshift(change.added);
    return;
  }
  const id = 'removed' in change ? change.removed : change.changed;
  const at = list.findIndex((p) => p.plan === id);
  if (at < 0) return;
  if ('removed' in change) list.splice(at, 1);
  else Object.assign(list[at]!, change.fields);
}

/** The header's sums over the listed plans, in cents. */
export function planSums(list: readonly SavingsPlan[]): { targetCents: number; completedCents: number } {
  let targetCents = 0;
  let completedCents = 0;
  for (const p of list) {
    targetCents += parseCents(p.target_amount ?? '0');
    completedCents += parseCents(p.complete_amount ?? '0');
  }
  return { targetCents, completedCents };
}
