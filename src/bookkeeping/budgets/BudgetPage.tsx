/** The budget page: the total budget of a week or an accounting month with what was spent and what is left, and the category budgets. */
import type { CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { useController, useProvideController } from '../../platform/state';
import { useBoxView } from '../../store/use_box';
import { RecordStore } from '../../store/record_store';
import { RefreshFrame } from '../../ui_kit/lists/RefreshFrame';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { formatCentsShortest } from '../../ui_kit/utils/money';
import { bookBillsView } from '../../store/book_bills_view';
import { budgetPeriodTitle, budgetTitleBarText } from './budget_figures';
import { appBudgetPorts } from './budget_app_ports';
import { BudgetPageController, BudgetUpdateId } from './budget_page_controller';
import type { BudgetPorts } from './budget_ports';
import { BudgetCategorySection } from './BudgetCategoryRows';
import { BudgetBar, BudgetPictures, CARD, LEFT_GREEN, openBudgetKeypad, Picture } from './budget_parts';
import { openBudgetPeriodPicker } from './BudgetPeriodDialogs';

const BROWN = Palette.mutedInk;
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };

/**
 * Takes no props: it looks the controller up through useController, so it has to be rendered where
 * BudgetPage has already provided one. It stands in the title bar, outside BudgetBody, so it
 * follows the header update itself; without that id a new period would not reach its text.
 */
function PeriodButton() {
  const c = useController(BudgetPageController, [BudgetUpdateId.header]);
  const d = c.data;
  const text = budgetTitleBarText(d.weekPlan, d.weekStart, d.chosenMonth);
  return (
    <GuardedTap label={text} onTap={() => openBudgetPeriodPicker(c)} style={{ display: 'flex', alignItems: 'center', gap: u(5), fontSize: u(16), color: Palette.ink, whiteSpace: 'nowrap' }}>
      <span data-testid="budget-period-button">{text}</span>
      <Picture src={BudgetPictures.calendar} w={20} h={20} />
    </GuardedTap>
  );
}

/**
 * Has no subscription of its own and redraws together with BudgetBody. The controller is one
 * mutable object that stays the same between builds, so wrapping this row or TotalCard in
 * React.memo would freeze them on old figures.
 */
function HeaderRow({ c }: { c: BudgetPageController }) {
  const d = c.data;
  // The flag says which plan the button stands for. It is lit when the flag equals d.weekPlan, so
  // exactly one of the two is in ink: with weekPlan true, 周计划 is lit and 月计划 is muted. A tap on
  // the lit one still reaches switchBudgetPlan.
  const plan = (label: string, week: boolean) => (
    <GuardedTap label={label} onTap={() => c.switchBudgetPlan(week)} style={{ color: d.weekPlan === week ? Palette.ink : BROWN }}>
      {label}
    </GuardedTap>
  );
  return (
    <div style={{ ...row, padding: `0 ${u(13.5)}`, fontSize: u(16.67), color: Palette.ink }}>
      <span data-testid="budget-period-title">{budgetPeriodTitle(d.weekPlan, d.weekStart, d.chosenMonth)}</span>
      <span style={{ display: 'flex', gap: u(4), fontSize: u(15) }}>
        {plan('周计划', true)}
        <span>/</span>
        {plan('月计划', false)}
      </span>
    </div>
  );
}

/**
 * The over flag drives both the warning picture and the red colour, so the two cannot disagree.
 * Label and amount come ready made from the controller; this component does no arithmetic.
 */
function RemainingText({ c }: { c: BudgetPageController }) {
  const t = c.budgetRemainingText();
  return (
    <span data-testid="budget-remaining" style={{ display: 'flex', alignItems: 'center', fontSize: u(12.5), color: t.over ? Palette.red : LEFT_GREEN }}>
      {t.over && <Picture src={BudgetPictures.over} w={15} h={15} />}
      <span>{t.label}</span>
      <span>{t.amount}</span>
    </span>
  );
}

/**
 * Reads its figures from the controller while rendering and relies on BudgetBody having called
 * measureSpending earlier in the same build. Rendered without that step, it could show sums from
 * before the latest bill.
 */
function TotalCard({ c }: { c: BudgetPageController }) {
  const d = c.data;
  const labels = c.budgetPeriodLabels();
  // Taken once and used for two decisions: above 0 the bar is filled green and the daily average
  // is shown, while at 0 or below the daily line reads ¥0.00 without asking the controller for an
  // average.
  const remaining = c.budgetRemainingCents();
  // The keypad's close function is handed to the controller together with the amount, so
  // saveTotalBudgetFromKeypad decides when the keypad goes away. The opener itself is passed to
  // tapTotalBudget as a callback, which leaves it to the controller whether and when the keypad
  // opens.
  const openKeypad = () => openBudgetKeypad(d.totalBudget, (amount, close) => c.saveTotalBudgetFromKeypad(amount, close), true);
  return (
    <div data-testid="budget-total-card" style={{ ...CARD, width: u(348.33), minHeight: u(165.83), margin: `${u(15.67)} auto 0`, padding: `${u(15)} ${u(20)} ${u(10)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ ...row, height: u(40) }}>
        <span style={{ fontSize: u(16.67), color: Palette.ink }}>{d.weekPlan ? '本周总预算' : `${d.chosenMonth.getMonth() + 1}月总预算`}</span>
        <GuardedTap label="总预算" onTap={() => c.tapTotalBudget(openKeypad)} style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
          <span data-testid="budget-total" style={{ fontSize: d.load === 'loaded' ? u(22) : u(13), color: Palette.red }}>{c.totalBudgetText()}</span>
          <Picture src={BudgetPictures.edit} w={15} h={15} />
        </GuardedTap>
      </div>
      <div style={{ ...row, fontSize: u(12.5), color: BROWN }}>
        <span>{labels.start}</span>
        <span>{labels.end}</span>
      </div>
      <BudgetBar progress={c.budgetTotalProgress()} filledGreen={remaining > 0} show={c.hasTotalBudget()} />
      <div style={row}>
        <span data-testid="budget-spent" style={{ fontSize: u(12.5), color: BROWN }}>{`已支出:¥${formatCentsShortest(c.budgetSpentCents())}`}</span>
        <RemainingText c={c} />
      </div>
      <div style={{ ...row, fontSize: u(12.5), color: Palette.ink }}>
        <span>剩余平均每日可用</span>
        <span data-testid="budget-daily">{remaining <= 0 ? '¥0.00' : c.budgetDailyAverage()}</span>
      </div>
    </div>
  );
}

/** Follows the book box and the shown book's bills; each build measures the spending afresh. */
function BudgetBody({ c }: { c: BudgetPageController }) {
  // The value is thrown away; the call is here for the redraw that a change of the ledger books
  // brings.
  useBoxView(() => RecordStore.watchLedgerBooks((l) => l.length), []);
  // The book id is also the dependency, so a change to another book moves the subscription to that
  // book's bills. With no book yet, both become null.
  useBoxView(() => bookBillsView(c.data.book?.book ?? null), [c.data.book?.book]);
  useController(BudgetPageController);
  // Runs during rendering, after the subscriptions and before the children are built, because the
  // cards below read what it works out. Announcing an update from inside it would ask for a new
  // render in the middle of this one.
  c.measureSpending();
  return (
    <RefreshFrame controller={c.data.refreshController} onRefresh={() => c.loadBudgets()} endText="">
      <div style={{ paddingTop: u(10), paddingBottom: u(30) }}>
        <HeaderRow c={c} />
        <TotalCard c={c} />
        <BudgetCategorySection c={c} />
      </div>
    </RefreshFrame>
  );
}

export function BudgetPage({ weekPlan = false, fromMyDetails = false, ports }: { weekPlan?: boolean; fromMyDetails?: boolean; ports?: BudgetPorts }) {
  // Ports given by the caller win, otherwise the app's own are built. The category detail and
  // category edit pages fetch this same controller from ControllerRegistry, so they count on the
  // budget page being there when they open.
  const c = useProvideController(BudgetPageController, () => new BudgetPageController(weekPlan, fromMyDetails, ports ?? appBudgetPorts()), [BudgetUpdateId.header]);
  return (
    <PageBackground>
      <TitleBar titleText="" trailing={<PeriodButton />} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <BudgetBody c={c} />
      </div>
    </PageBackground>
  );
}
