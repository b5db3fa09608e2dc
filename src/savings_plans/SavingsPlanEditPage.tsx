/** Renaming a plan and choosing its icon, in the savings dialog frame. */
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { SavingsPlanEditController } from './plan_edit_controller';
import type { PlanKind, SavePlanIcon, SavingsPlan } from './plan_records';
import { PlanIconPager } from './PlanIconPager';
import { Pic, PlanDialogFrame, SavingsPictures } from './savings_parts';

/**
 * The input is uncontrolled: value only fills it when it mounts, and later changes of value do not
 * alter the shown text. What the user types leaves through onChange at each edit, untrimmed. The
 * limit of 20 counts UTF-16 units and holds back typing only, so a longer starting name is shown
 * whole.
 */
export function PlanNameRow({ value, onChange }: { value: string; onChange: (name: string) => void }) {
  return (
    <div style={{ height: u(38), borderRadius: u(19), background: '#FDF1EA', display: 'flex', alignItems: 'center', padding: `0 ${u(14)}`, color: Palette.ink, fontSize: u(14) }}>
      <span style={{ flex: 'none' }}>计划名称：</span>
      <input aria-label="计划名称" placeholder="请输入计划名称" maxLength={20} defaultValue={value} onChange={(e) => onChange(e.target.value)} style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', textAlign: 'right', color: Palette.ink, fontSize: u(14), outline: 'none' }} />
    </div>
  );
}

/**
 * Both callbacks return nothing to this row, so a caller with asynchronous work has to wait for
 * its result itself.
 */
export function PlanDialogButtons({ onCancel, onSure }: { onCancel: () => void; onSure: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${u(14)} 0 ${u(4)}` }}>
      <GuardedTap label="取消" onTap={onCancel}>
        <Pic src={SavingsPictures.cancel} h={39} style={{ width: 'auto' }} />
      </GuardedTap>
      <GuardedTap label="确定" onTap={onSure}>
        <Pic src={SavingsPictures.sure} h={39} style={{ width: 'auto' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * The pager and the name row both write into the one controller's model, and nothing is sent until
 * the sure button calls submitPlanEdit. The dialog closes only if that resolves to a truthy value;
 * on false it stays open with the edits in place. Cancel closes without submitting, so the
 * controller's edits are simply left behind.
 */
export function SavingsPlanEditPage({ kind, plan, icons }: { kind: PlanKind; plan: SavingsPlan; icons: SavePlanIcon[] }) {
  const c = useProvideController(SavingsPlanEditController, () => new SavingsPlanEditController(kind, plan, icons));
  const close = useCloseSelf();
  return (
    <PlanDialogFrame topBar={kind.topBar}>
      <PlanIconPager icons={c.model.icons} selected={c.model.selected} onSelect={(i) => c.selectPlanIcon(i)} height={238} />
      <PlanNameRow value={c.model.name} onChange={(name) => (c.model.name = name)} />
      <PlanDialogButtons onCancel={() => close()} onSure={() => void c.submitPlanEdit().then((ok) => ok && close())} />
    </PlanDialogFrame>
  );
}
