/** "开始导入": the parsed bills by day, their selection, and the start of the upload. */
import { useEffect, useState, type UIEvent } from 'react';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatCents, isExpense } from '../../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { closeMissingCategoryDialog, openMissingCategoryDialog, showImportedDialog } from './ImportDialogs';
import { BillImportController, leftOutText, PROGRESS_UPDATE, progressText } from './preview_controller';

const LEADING = 'assets/image/leadingIn/';
/**
 * Indexed by Date.getDay(), so Sunday has to come first: 1 January 2024 was a Monday, gives 1 and
 * reads 一.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const HIGHLIGHT = '#F1525D';

/**
 * Unwinds the navigation until one entry is left. A back() that reports no success ends the loop
 * too, so it cannot spin on a step that did not happen.
 */
function backToFirstPage(): void {
  while (nav.entries.length > 1 && nav.back()) {
    // one entry at a time, so every closed page's push settles
  }
}

/** "-¥12.50" for an expense, "¥8.00" for an income. */
export const previewAmountText = (bill: BillRecord) => `${isExpense(bill.type) ? '-' : ''}¥${bill.amount ?? ''}`;

/**
 * Reads its counts and sums straight from the controller's model and subscribes to nothing itself,
 * so it changes when the page above it is redrawn. The sums are held in cents and formatted here.
 * The line about left-out rows appears only when leftOutText has something to say.
 */
function Header({ c }: { c: BillImportController }) {
  const m = c.model;
  const hi = (t: string | number) => <span style={{ color: HIGHLIGHT }}>{t}</span>;
  return (
    <div style={{ position: 'relative', margin: `${u(10)} ${u(15)} 0`, padding: u(15) }}>
      <img src={assetImage(`${LEADING}leading_in_top_bg.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div data-testid="import-summary" style={{ position: 'relative', color: Palette.ink, fontSize: u(14), lineHeight: 1.6 }}>
        新增{hi(m.selectedCount)}交易（{hi(m.expenseCount)}笔支出，共计{hi(formatCents(m.expenseCents))}元：{hi(m.incomeCount)}笔收入，共计{hi(formatCents(m.incomeCents))}元。）
      </div>
      {leftOutText(m.leftOut) !== '' && <div data-testid="import-left-out" style={{ position: 'relative', color: '#9C7E76', fontSize: u(12) }}>{leftOutText(m.leftOut)}</div>}
    </div>
  );
}

/**
 * The whole row is the tap target, not just the tick. The selection lives on the bill record
 * itself, so the row shows whatever bill.selected holds at the time of the redraw.
 */
function BillRow({ c, bill }: { c: BillImportController; bill: BillRecord }) {
  return (
    <GuardedTap label={`${bill.category_name ?? ''} ${previewAmountText(bill)}`} onTap={() => c.toggleBill(bill)} style={{ display: 'block', marginTop: u(15) }}>
      <div data-testid="import-bill" style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetImage(`${LEADING}${bill.selected ? 'leading_in_select.png' : 'leading_in_none.png'}`)} alt={bill.selected ? '已选' : '未选'} style={{ width: u(20), height: u(20) }} />
        <img src={assetImage(`${LEADING}leading_in_init_categroy_icon.png`)} alt="" style={{ height: u(45), marginLeft: u(6) }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
          <div style={{ color: Palette.ink, fontSize: u(16) }}>{bill.category_name}</div>
          <div style={{ color: '#A9918A', fontSize: u(12), marginTop: u(2), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bill.remark}</div>
        </div>
        <div style={{ width: u(85), textAlign: 'right', color: Palette.ink, fontSize: u(15) }}>{previewAmountText(bill)}</div>
      </div>
      <img src={assetImage(`${LEADING}leading_in_line.png`)} alt="" style={{ display: 'block', width: '100%', height: u(1.5), marginTop: u(15) }} />
    </GuardedTap>
  );
}

/**
 * Draws one day's heading and all its bills. The rows are keyed by client_id, so two bills of one
 * day must not share one, or React would mix up their rows.
 */
function DayRow({ c, group }: { c: BillImportController; group: BillDayGroup }) {
  // Month, day and weekday are read in local time, and getMonth() counts from 0, hence the added 1
  // in the heading.
  const d = group.day;
  return (
    <div style={{ marginTop: u(10) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', color: Palette.ink, fontSize: u(14) }}>
        <span style={{ position: 'relative' }}>
          <img src={assetImage('assets/image/detailed_bottom_time_bg.png')} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: u(47.67), height: u(4.67) }} />
          <span style={{ position: 'relative' }}>{`${d.getMonth() + 1}月${d.getDate()}日`}</span>
        </span>
        <span style={{ marginLeft: u(5) }}>{`星期${WEEKDAYS[d.getDay()]}`}</span>
        <span style={{ marginLeft: 'auto' }}>{`收支：${group.net}`}</span>
      </div>
      {group.bills.map((b) => (
        <BillRow key={b.client_id} c={c} bill={b} />
      ))}
    </div>
  );
}

/** The upload's progress, rebuilt alone as the chunks are answered. */
function Progress() {
  // Listening under PROGRESS_UPDATE keeps each answered chunk from redrawing the long bill list;
  // the controller has to announce progress under that same id.
  const c = useController(BillImportController, [PROGRESS_UPDATE]);
  // No progress in the model means there is no upload to report, and the line takes no room.
  const p = c.model.progress;
  if (!p) return null;
  return (
    <div data-testid="import-progress" role="status" style={{ margin: `${u(6)} ${u(15)} 0`, color: Palette.ink, fontSize: u(13) }}>
      {progressText(p)}
    </div>
  );
}

/** Bills drawn at first, and added each time the list is scrolled near its end: an export of tens of thousands of rows is not drawn at once. */
const BILLS_PER_STEP = 150;
/** How near the end (in CSS pixels) a scroll draws the next step. */
const NEAR_END = 600;

/** The day groups that hold the first `bills` bills (a group is drawn whole). */
function groupsUpTo(groups: readonly BillDayGroup[], bills: number): BillDayGroup[] {
  const out: BillDayGroup[] = [];
  let n = 0;
  for (const g of groups) {
    // The limit is tested before a group is added, so the group that crosses it is still included.
    // With days of 100, 80 and 40 bills and a limit of 150, the first two are drawn, 180 bills in
    // all, and the third waits. A single day of 1000 bills is drawn in one go.
    if (n >= bills) break;
    out.push(g);
    n += g.bills.length;
  }
  return out;
}

function DayList({ c }: { c: BillImportController }) {
  const groups = c.model.dayGroups;
  // The count is stored together with the group array it was reached for. Comparing the arrays by
  // identity makes an old count lapse in the very render that brings a new array, without an
  // effect. It follows that a new parse must put a new array in the model; refilling the old one
  // would keep the old count.
  const [drawn, setDrawn] = useState({ groups, bills: BILLS_PER_STEP });
  // A new parse starts from the top again.
  const bills = drawn.groups === groups ? drawn.bills : BILLS_PER_STEP;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // In a list 5000 pixels high seen through 800, the next step is drawn from a scrollTop of 3600
    // on. The new count is built from the value of this render, so several scroll events before
    // the redraw ask for the same 300 and do not add up. A count beyond the total is no problem,
    // as groupsUpTo then returns all groups.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END) setDrawn({ groups, bills: bills + BILLS_PER_STEP });
  };
  // A day's time is its key, so each day may occur in one group only.
  return (
    <div onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(15)}`, marginTop: u(10) }}>
      {groupsUpTo(groups, bills).map((g) => (
        <DayRow key={g.day.getTime()} c={c} group={g} />
      ))}
    </div>
  );
}

/**
 * Creates the controller, starts the parse and lays out summary, progress, list and buttons. The
 * controller reaches the dialogs only through the functions handed to it here.
 */
export function BillImportPreviewPage() {
  const c = useProvideController(
    BillImportController,
    () =>
      new BillImportController({
        openMissingCategories: openMissingCategoryDialog,
        closeMissingCategories: closeMissingCategoryDialog,
        // The confirm button of the success note leaves the whole import flow, not just this page.
        showImported: () => showImportedDialog(backToFirstPage),
      }),
  );
  // The parse starts after the first draw, so the page has to cope with a model that holds no
  // result yet. The void keeps the promise from being returned to React, which accepts only a
  // cleanup function from an effect.
  useEffect(() => void c.parse(), [c]);
  return (
    <PageBackground>
      <TitleBar titleText="开始导入" />
      <Header c={c} />
      <Progress />
      <DayList c={c} />
      <div style={{ height: u(80), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(15)}` }}>
        <GuardedTap label="全选" onTap={() => c.toggleAll()} style={{ display: 'flex', alignItems: 'center' }}>
          <img src={assetImage(`${LEADING}${c.model.allSelected ? 'leading_in_select.png' : 'leading_in_none.png'}`)} alt="" style={{ height: u(20) }} />
          <span style={{ marginLeft: u(5), color: Palette.ink, fontSize: u(15) }}>全选</span>
        </GuardedTap>
        <GuardedTap label="开始导入" onTap={() => void c.upload.startImport()}>
          <img src={assetImage(`${LEADING}leading_in_sure_bt.png`)} alt="" style={{ height: u(45) }} />
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
