/** The create form of one plan kind: icon, summary, name, dates or period, amounts, in the savings dialog frame. */
import type { ReactNode } from 'react';
import { u } from '../platform/design_units';
import { service } from '../platform/feature_kit';
import { nav, useCloseSelf } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { appToday } from '../ui_kit/dates/common_helpers';
import { showTapAwaySheet } from '../ui_kit/dialogs/dialog_frame';
import { showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { decimalCents, formatCents, formatCentsShortest } from '../ui_kit/utils/money';
import { dashed } from './detail_rules';
import { QUOTA_OPTIONS, UNIT_OPTIONS } from './plan_create_rules';
import { SavingsPlanCreateController } from './plan_create_controller';
import { QuotaSaveType, type PlanKind, type SavePlanIcon } from './plan_records';
import { showPlanDateSheet } from './PlanDateSheet';
import { PlanIconPager } from './PlanIconPager';
import { ORANGE, Pic, PlanDialogFrame, SavingsPictures } from './savings_parts';
import { PlanDialogButtons, PlanNameRow } from './SavingsPlanEditPage';

/** The shared amount keypad in a tap-away sheet: every change goes on at once, the done key only closes. */
export function openPlanAmountKeypad(title: string, start: string, onChange: (text: string) => void): void {
  // The keypad component is fetched from the billEntry service when the sheet opens, not imported
  // here. The variable needs its capital letter, because JSX takes a lower-case tag for a plain
  // element.
  const AmountKeypad = service('billEntry').amountKeypad;
  void showTapAwaySheet(
    <AmountKeypad initialAmount={start} amountLabel={title || null} allowNonPositive hideRemark onChanged={onChange} onDone={() => void nav.back()} />,
  );
}

/**
 * Null from decimalCents goes through unchanged, so the setters that receive this value have to
 * accept it.
 */
const cents = (text: string) => decimalCents(text);
/**
 * Reads keypad text as a whole number for fields that hold no cents: 12.75 is 1275 cents, divided
 * by 100 and cut to 12. Null is returned early because null / 100 would count as 0 and look like a
 * real entry.
 */
const whole = (text: string) => {
  const c = decimalCents(text);
  return c === null ? null : Math.trunc(c / 100);
};

/**
 * With onTap the whole row is one tap target. Without it the row is a plain box, which lets its
 * children hold their own targets or an input, as the rows of kinds 5 and 6 do.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: u(4) }}>{children}</span>
    </>
  );
  const style = { height: u(38), marginTop: u(8), borderRadius: u(19), background: '#FDF1EA', display: 'flex', alignItems: 'center', padding: `0 ${u(14)}`, color: Palette.ink, fontSize: u(14) } as const;
  return onTap ? (
    <GuardedTap label={label} onTap={onTap} style={style}>
      {body}
    </GuardedTap>
  ) : (
    <div style={style}>{body}</div>
  );
}

/**
 * Serves two kinds with one sheet: kind 5 chooses the unit of its count, kind 4 its quota period.
 * Both lists carry a QuotaSaveType, so one setter takes either choice.
 */
function PeriodSheet({ c }: { c: SavingsPlanCreateController }) {
  const f = c.model;
  const free = f.kind.number === 5;
  // Has to follow the same condition as the option list below, or the tick would mark the choice
  // that belongs to the other list.
  const chosen = free ? f.unitChoice : f.quotaChoice;
  return (
    <div style={{ background: Palette.cardFill, padding: `${u(6)} ${u(20)} ${u(24)}`, color: Palette.ink }}>
      {(free ? UNIT_OPTIONS : QUOTA_OPTIONS).map((o) => (
        <GuardedTap
          key={o.type}
          label={o.label}
          onTap={() => {
            // The choice is stored on the tap itself, without a confirm step, and back then
            // removes the panel. Leaving the sheet any other way keeps the earlier period.
            c.setPeriod(o.type);
            nav.back();
          }}
          style={{ height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: u(15) }}
        >
          <span>{o.label}</span>
          {o.type === chosen && <Pic src={SavingsPictures.rightRow} w={18} h={18} />}
        </GuardedTap>
      ))}
    </div>
  );
}

/**
 * Typed as a Record over the enum, so a new period type does not compile until it has a text here.
 */
const QUOTA_LABEL: Record<QuotaSaveType, string> = {
  [QuotaSaveType.quotaEveryDay]: '每天（365天）',
  [QuotaSaveType.quotaEveryWeek]: '每周（52周）',
  [QuotaSaveType.quotaEveryMonth]: '每月（12月）',
};
/**
 * Follows the count in the kind 5 row: a count of 30 with the day unit reads "30 天".
 */
const UNIT_WORD: Record<QuotaSaveType, string> = { [QuotaSaveType.quotaEveryDay]: '天', [QuotaSaveType.quotaEveryWeek]: '周', [QuotaSaveType.quotaEveryMonth]: '月' };

/**
 * Builds the rows that depend on the kind number. Kinds 1 to 3 get start date, end date and
 * amount; 4 makes the end date row a period chooser; 5 has a count with a unit; 6 has a day count
 * and two amounts; 7 has a target amount alone. A number outside 1 to 7 would be left with the
 * start date row.
 */
function KindRows({ c }: { c: SavingsPlanCreateController }) {
  const f = c.model;
  const k = f.kind.number;
  const openPeriods = () => void showBottomPanel(<PeriodSheet c={c} />);
  // Kind 7 has no dates, so its amount takes this first place. It goes through setPlainAmount with
  // a field name, whereas kinds 1 to 5 show the same amountCents but change it through setAmount.
  const dates =
    k === 7 ? (
      <Row label="目标金额：" onTap={() => openPlanAmountKeypad('目标金额', formatCents(f.amountCents), (t) => c.setPlainAmount(cents(t), 'amountCents'))}>
        <span style={{ color: ORANGE }}>¥{formatCentsShortest(f.amountCents)}</span>
      </Row>
    ) : (
      <Row label="开始时间：" onTap={() => showPlanDateSheet('开始时间', f.startDate, (d) => c.setStartDate(d))}>
        <span data-testid="plan-start">{dashed(f.startDate)}</span>
      </Row>
    );
  let second: ReactNode = null;
  if (k >= 1 && k <= 3) {
    // The end date cannot be edited for these kinds; the tap answers with a toast that sends the
    // user to the start date.
    second = (
      <Row label="结束时间：" onTap={() => showToast('请修改开始时间')}>
        <span data-testid="plan-end">{dashed(f.endDate)}</span>
      </Row>
    );
  } else if (k === 4) {
    // The label shows the chosen quota period, and a tap anywhere on the row opens the sheet to
    // change it. The end date is read from the model, not worked out here.
    second = (
      <Row label={QUOTA_LABEL[f.quotaChoice]} onTap={openPeriods}>
        <Pic src={SavingsPictures.down} w={12} h={12} />
        <span data-testid="plan-end">{dashed(f.endDate)}</span>
      </Row>
    );
  } else if (k === 5) {
    // The row itself gets no onTap because it holds two targets, the count and the unit. The count
    // starts as plain digits and comes back through whole, so 2.5 on the keypad becomes 2.
    second = (
      <Row label="持续时间：">
        <GuardedTap label="持续数" onTap={() => openPlanAmountKeypad('', String(f.periodCount), (t) => c.setWhole(whole(t), 'periodCount'))}>
          <span data-testid="plan-count">
            {f.periodCount} {UNIT_WORD[f.unitChoice]}
          </span>
        </GuardedTap>
        <GuardedTap label="选择单位" onTap={openPeriods}>
          <Pic src={SavingsPictures.down} w={12} h={12} />
        </GuardedTap>
      </Row>
    );
  } else if (k === 6) {
    // Non-digits are removed before the controller sees the text, so "3a0" arrives as "30".
    // Clearing the field passes on an empty string, which setDayCount has to cope with.
    second = (
      <Row label="持续时间：">
        <input aria-label="持续天数" inputMode="numeric" value={f.dayCountField} onChange={(e) => c.setDayCount(e.target.value.replace(/\D/g, ''))} style={{ width: u(100), border: 'none', background: 'transparent', textAlign: 'right', color: Palette.ink, fontSize: u(14) }} />
        <span>天</span>
      </Row>
    );
  }
  let amounts: ReactNode = null;
  if (k >= 1 && k <= 5) {
    amounts = (
      <Row label={k === 5 ? '目标金额' : '起始金额：'} onTap={() => openPlanAmountKeypad('起始金额', formatCents(f.amountCents), (t) => c.setAmount(cents(t)))}>
        <span data-testid="plan-amount" style={{ color: ORANGE }}>¥{formatCentsShortest(f.amountCents)}</span>
      </Row>
    );
  } else if (k === 6) {
    // The two amounts use different units: the first day is kept in cents, the daily step as a
    // whole number. A keypad entry of 5 therefore becomes 500 through cents but stays 5 through
    // whole, and swapping the helpers would be off by a factor of 100.
    amounts = (
      <div style={{ display: 'flex', gap: u(10) }}>
        <GuardedTap label="首日金额" onTap={() => openPlanAmountKeypad('', formatCents(f.firstDayCents), (t) => c.setPlainAmount(cents(t), 'firstDayCents'))} style={{ flex: 1, marginTop: u(8), height: u(38), borderRadius: u(19), background: '#FDF1EA', display: 'flex', alignItems: 'center', justifyContent: 'center', color: ORANGE }}>
          ¥ {formatCentsShortest(f.firstDayCents)}
        </GuardedTap>
        <GuardedTap label="递增金额" onTap={() => openPlanAmountKeypad('', String(f.increment), (t) => c.setWhole(whole(t), 'increment'))} style={{ flex: 1, marginTop: u(8), height: u(38), borderRadius: u(19), background: '#FDF1EA', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), color: Palette.ink }}>
          <Pic src={SavingsPictures.increase} w={14} h={14} />
          {f.increment}
        </GuardedTap>
      </div>
    );
  }
  return (
    <>
      {dates}
      {second}
      {amounts}
    </>
  );
}

/**
 * Takes the icons the caller has at hand plus an optional promise of the loaded list, and gives
 * both to the controller. The pager reads f.icons from the model and not the prop, so it follows
 * whatever list the controller holds.
 */
export function SavingsPlanCreatePage({ kind, icons, loadedIcons }: { kind: PlanKind; icons: SavePlanIcon[]; loadedIcons?: Promise<SavePlanIcon[]> }) {
  const c = useProvideController(SavingsPlanCreateController, () => new SavingsPlanCreateController(kind, icons, appToday(), loadedIcons));
  const close = useCloseSelf();
  const f = c.model;
  // A press anywhere in the form first takes the focus from the active field, before the tap
  // itself is handled. The confirm button closes the dialog only if the controller reports
  // success; otherwise the form stays open with its entries.
  return (
    <PlanDialogFrame topBar={kind.topBar}>
      <div onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <PlanIconPager icons={f.icons} selected={f.iconIndex} onSelect={(i) => c.chooseIcon(i)} height={225} />
        <div data-testid="plan-summary" style={{ minHeight: u(20), textAlign: 'center', color: ORANGE, fontSize: u(13) }}>
          {f.summary}
        </div>
        <PlanNameRow value={f.name} onChange={(name) => c.setName(name)} />
        <KindRows c={c} />
        <PlanDialogButtons onCancel={() => close()} onSure={() => c.validateAndCreateSavingsPlan() && close()} />
      </div>
    </PlanDialogFrame>
  );
}
