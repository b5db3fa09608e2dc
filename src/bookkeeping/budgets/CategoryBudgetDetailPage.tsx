/** 分类明细: one category budget of the budget page's period, with its bills by day. */
import { useRef, type CSSProperties } from 'react';
import { clock } from '../../platform/clock';
import { launchValues } from '../../platform/launch_values';
import { u } from '../../platform/design_units';
import { ControllerRegistry, useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { useBoxView } from '../../store/use_box';
import type { BillRecord } from '../../store/records/bill_record';
import { formatDateTime, weekdayName } from '../../ui_kit/dates/common_helpers';
import { categoryIconBadge, cachedIconImage } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../ui_kit/lists/SwipeActionRow';
import { incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { EmptyPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { formatAmount, formatCents, isExpense, parseCents } from '../../ui_kit/utils/money';
import { bookBillsView } from '../../store/book_bills_view';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { categoryLeftParts } from './budget_figures';
import { BudgetPageController } from './budget_page_controller';
import type { CategoryBudgetAmount } from './budget_ports';
import { BudgetBar, BudgetPictures, CARD, LEFT_GREEN, SwipeDeletePane, openBudgetKeypad, Picture } from './budget_parts';
import { CategoryBudgetDetailController, DetailUpdateId } from './category_budget_detail_controller';

const BROWN = Palette.mutedInk;
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) };
/**
 * A function and not a constant, so the colour setting is read at each use and a changed setting
 * shows at the next build.
 */
const colours = () => incomeExpenseColours(launchValues.incomeExpenseColorSetting);

/**
 * Follows the card id on its own and also redraws with DetailBody. It edits and shows the same
 * item that the budget page handed over when it opened this page.
 */
function BudgetCard({ c }: { c: CategoryBudgetDetailController }) {
  useController(CategoryBudgetDetailController, [DetailUpdateId.card]);
  const d = c.data;
  const item = d.categoryBudget;
  // A budget entry can come without a category id, and an id may have no category behind it. Both
  // end as undefined here, and the card then shows an empty name and asks for an icon with an
  // empty path.
  const category = item.cid == null ? undefined : c.budgetPage.ports.expenseCategoryByCid(item.cid);
  const left = categoryLeftParts(d.remainingCents);
  // Starts from the current budget text, or 0.00 when the item has none.
  const openKeypad = () =>
    openBudgetKeypad(
      item.budget ?? '0.00',
      (amount, close) => {
        // The keypad closes before the save starts, so it is gone whatever the save's outcome. The
        // total budget card works the other way round and leaves closing to its controller.
        close();
        c.saveCategoryBudgetFromDetail(amount);
      },
      true,
    );
  // A progress of exactly 0 changes both the fill and the track, which turns pink. In the other
  // case the track is LEFT_GREEN with 33 added as an alpha pair, 51 of 255 or one fifth opaque,
  // which needs LEFT_GREEN to be a six-digit hex colour. The daily line checks the remaining cents
  // instead and shows ¥0 once nothing is left.
  return (
    <div data-testid="category-budget-card" style={{ ...CARD, margin: `${u(10)} ${u(21)} 0` }}>
      <div style={{ height: u(100), padding: `0 ${u(20)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: u(8) }}>
        <div style={row}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
            <div style={{ width: u(50), height: u(50), borderRadius: '50%', background: '#FBCECD', border: `${u(1.5)} solid ${Palette.ink}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ width: u(25), height: u(25) }}>{cachedIconImage(category?.icon ?? '')}</div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(3) }}>
              <span style={{ fontSize: u(15.28), color: Palette.ink }}>{category?.name ?? ''}</span>
              <span style={{ fontSize: u(11), color: BROWN }}>可用预算</span>
            </div>
          </div>
          <GuardedTap label="分类预算金额" onTap={openKeypad} style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
            <span data-testid="category-budget-value" style={{ fontSize: u(22.22), color: Palette.red }}>{`¥${item.budget ?? ''}`}</span>
            <Picture src={BudgetPictures.edit} w={20} h={20} />
          </GuardedTap>
        </div>
        <BudgetBar progress={d.progress} filledGreen={d.progress !== 0} background={d.progress === 0 ? '#FBCECD' : `${LEFT_GREEN}33`} />
        <div style={{ ...row, fontSize: u(12.5) }}>
          <span data-testid="category-budget-spent" style={{ color: BROWN }}>{`已支出：¥${formatCents(d.spentCents)}`}</span>
          <span data-testid="category-budget-left" style={{ color: left.over ? Palette.red : LEFT_GREEN }}>{`${left.label}${left.amount}`}</span>
        </div>
      </div>
      <Picture src={BudgetPictures.dottedLine} w="auto" h={1.5} style={{ margin: `0 ${u(26)}` }} />
      <div style={{ height: u(56), padding: `0 ${u(20)}`, display: 'flex', alignItems: 'center', fontSize: u(12.5), color: Palette.red }}>
        {`剩余平均每日可用：${d.remainingCents > 0 ? d.dailyAverageText : '¥0'}`}
      </div>
    </div>
  );
}

/**
 * A bill without an account skips the lookup and gives an empty string, as does an account without
 * a name. BillRow takes the empty string as the sign to leave the account line out.
 */
function accountName(bill: BillRecord): string {
  return bill.asset ? (RecordStore.assetAccountById(bill.asset).name ?? '') : '';
}

function BillRow({ c, bill }: { c: CategoryBudgetDetailController; bill: BillRecord }) {
  // Handle on the swipe row, so that onDelete can slide it shut from outside.
  const swipe = useRef<SwipeActionRowHandle>(null);
  const expense = isExpense(bill.type);
  // The stored amount text is shown unchanged, with a minus put in front for an expense: 10.00
  // becomes -￥10.00. The sign comes from the bill's type, so a stored amount that already carried
  // a minus would show two.
  const amount = `${expense ? '-' : ''}￥${bill.amount ?? ''}`;
  const account = accountName(bill);
  // The deletion is started first and the row is shut 300 ms later. By then the bill may have left
  // the list and the row been unmounted, which empties the ref; the optional call makes the timer
  // harmless in that case. If the bill is still listed, the row simply slides back.
  const onDelete = () => {
    c.deleteBillFromBudgetDetail(bill);
    clock().setTimeout(() => swipe.current?.close(), 300);
  };
  return (
    <SwipeActionRow ref={swipe} action={<SwipeDeletePane />} actionLabel="删除" onAction={onDelete}>
      <GuardedTap label={`${bill.category_name ?? ''} ${amount}`} onTap={() => c.openBudgetDetailBill(bill)} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(16.67)} ${u(11)} 0 ${u(12)}` }}>
        {categoryIconBadge(bill.category_icon ?? '', 43.33)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(3) }}>
          <span style={{ fontSize: u(16.67), color: Palette.ink }}>{bill.category_name ?? ''}</span>
          {bill.remark ? <span style={{ fontSize: u(12.5), color: BROWN, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{bill.remark}</span> : null}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(3) }}>
          <span data-testid="budget-bill-amount" style={{ fontSize: u(16.67), color: expense ? colours().expense : colours().income }}>{amount}</span>
          {account !== '' && <span style={{ fontSize: u(13), color: BROWN }}>{account}</span>}
        </div>
      </GuardedTap>
    </SwipeActionRow>
  );
}

function DayGroup({ c, group }: { c: CategoryBudgetDetailController; group: BillDayGroup }) {
  // The group's net is text, so it is turned into cents before its sign is tested. A net of -5.5
  // becomes -550 and takes the expense colour.
  const net = parseCents(group.net);
  // A net of exactly 0 counts as expense here, so a day whose sum is 0.0 is not shown in the
  // income colour.
  const colour = net > 0 ? colours().income : colours().expense;
  // Rows are keyed by client_id, so when one bill goes away the remaining rows keep their own
  // swipe state and do not inherit their neighbour's. This needs the ids to be unique within a
  // day.
  return (
    <div data-testid="budget-day-group">
      <div style={{ ...row, padding: `${u(12)} ${u(12)} 0` }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(8), fontSize: u(12.5), color: BROWN }}>
          <span style={{ position: 'relative' }}>
            <Picture src={BudgetPictures.dayUnderline} w="100%" h={4.67} style={{ position: 'absolute', left: 0, bottom: 0 }} />
            <span style={{ position: 'relative' }}>{formatDateTime(group.day, 'MM-dd')}</span>
          </span>
          <span>{`星期${weekdayName(group.day)}`}</span>
        </span>
        <span style={{ fontSize: u(12.5), color: colour }}>{`总计：${formatAmount(group.net)}`}</span>
      </div>
      {group.bills.map((b) => (
        <BillRow key={b.client_id} c={c} bill={b} />
      ))}
      <Picture src={BudgetPictures.dottedLine} w="auto" h={1.5} style={{ margin: `${u(12)} ${u(10)} 0` }} />
    </div>
  );
}

/** Follows the book box and the book's bills; each build measures both pages afresh. */
function DetailBody({ c }: { c: CategoryBudgetDetailController }) {
  useBoxView(() => RecordStore.watchLedgerBooks((l) => l.length), []);
  // Follows the book of the budget page underneath, as this page keeps no book of its own. The id
  // is the dependency too, so the subscription moves when that book changes.
  useBoxView(() => bookBillsView(c.budgetPage.data.book?.book ?? null), [c.budgetPage.data.book?.book]);
  useController(CategoryBudgetDetailController);
  // The budget page is measured first because the category controller is built on top of it. In
  // the opposite order the category's figures could lag one change behind the bills.
  c.budgetPage.measureSpending();
  c.measureCategoryBudgetDetail();
  // Read after both measurements, so the list belongs to the same state of the bills as the card
  // above it.
  const groups = c.data.dayGroups;
  // The card stays when there are no groups; just the list gives way to the placeholder. Groups
  // are keyed by the day's time value, which requires one group per day at most.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
      <BudgetCard c={c} />
      {groups.length === 0 ? (
        <EmptyPlaceholder message="当前没有数据哦~" fixedHeight={false} />
      ) : (
        <div style={{ ...CARD, background: '#fff', margin: `${u(10)} ${u(21)} 0`, paddingBottom: u(10) }}>
          <div style={{ padding: `${u(14)} 0 0 ${u(25)}`, fontSize: u(16.67), color: Palette.ink }}>支出明细</div>
          {groups.map((g) => (
            <DayGroup key={g.day.getTime()} c={c} group={g} />
          ))}
        </div>
      )}
    </div>
  );
}

export function CategoryBudgetDetailPage({ item }: { item: CategoryBudgetAmount }) {
  // The budget page's controller is fetched when this one is created, so this page has to be
  // opened from a living budget page. The period in the title therefore follows that page's plan
  // and has no picker here.
  const c = useProvideController(CategoryBudgetDetailController, () => new CategoryBudgetDetailController(item, ControllerRegistry.get(BudgetPageController)), [DetailUpdateId.card]);
  return (
    <PageBackground>
      <TitleBar
        titleText="分类明细"
        trailing={<span data-testid="category-budget-period" style={{ fontSize: u(16.67), color: Palette.ink }}>{c.categoryDetailPeriodTitle()}</span>}
      />
      <DetailBody c={c} />
    </PageBackground>
  );
}
