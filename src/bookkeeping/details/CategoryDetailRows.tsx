/** The list section of the category detail page: the order switch, the day groups or the amount rows, each row with its swipe delete. */
import { Palette } from '../../ui_kit/palette';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { launchValues } from '../../platform/launch_values';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { formatDateTime, weekdayName } from '../../ui_kit/dates/common_helpers';
import { confirmBillDeleteDialog } from '../../ui_kit/dialogs/dialog_kit';
import { categoryIconBadge } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../ui_kit/lists/SwipeActionRow';
import { incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { EmptyPlaceholder } from '../../ui_kit/views/page_parts';
import { formatAmount, isExpense } from '../../ui_kit/utils/money';
import { billStamp, type BillDayGroup } from '../../store/records/bill_day_group';
import { CategoryDetailController, CategoryDetailUpdateId } from './category_detail_controller';

/**
 * Shared with the page, which draws the calendar, and with the period sheet, which draws the title
 * band and the two arrows.
 */
export const CategoryDetailPictures = {
  calendar: 'assets/image/calendar_image.png',
  dayUnderline: 'assets/image/detailed_bottom_time_bg.png',
  dottedLine: 'assets/image/dotted_line_two.png',
  album: 'assets/image/keyboard/album_show.png',
  swipeDelete: 'assets/image/bookeeping_book_delete.png',
  titleBand: 'assets/image/dialog_title_bg.png',
  left: 'assets/image/triangle_left.png',
  right: 'assets/image/triangle_right.png',
} as const;

/**
 * The spaces in the two order labels are part of the text and set the gap around the slash;
 * OrderSwitch renders them with white-space pre so that they are kept.
 */
export const CategoryDetailText = {
  sectionTitle: '类目明细',
  byTime: '时间 ',
  byAmount: ' 金额',
  empty: '当前没有数据哦~',
  dayNet: '收支：',
} as const;

export const GREY = Palette.mutedInk;
/**
 * Also colours the slash of the order switch and the total on the summary card, so a change here
 * reaches further than the active label.
 */
export const ACTIVE_ORDER = Palette.red;

/**
 * Reads the setting on each call and keeps nothing, so a changed setting shows at the next render.
 * With setting 1 an expense is red and income green, with 2 an expense is green, and with 0
 * amounts are dark.
 */
export function colours() {
  return incomeExpenseColours(launchValues.incomeExpenseColorSetting);
}

/** The colour of the page's direction. */
export function directionColour(isIncome: boolean): string {
  const c = colours();
  return isIncome ? c.income : c.expense;
}

/**
 * A bill whose asset is missing or zero has no account, and the store is not asked. An account
 * without a name gives the same empty text, and both row builders then leave the account label
 * out.
 */
function accountName(bill: BillRecord): string {
  return bill.asset ? (RecordStore.assetAccountById(bill.asset).name ?? '') : '';
}

/**
 * A number is a design length and goes through u(), while a string such as 100% is used as it
 * stands. The caller's style is spread last, so it can override the position or the size.
 */
export function Picture({ src, w, h, style }: { src: string; w: number | string; h: number | string; style?: CSSProperties }) {
  const len = (v: number | string) => (typeof v === 'number' ? u(v) : v);
  return <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: len(w), height: len(h), objectFit: 'fill', flex: 'none', ...style }} />;
}

const hasPictures = (bill: BillRecord) => (bill.remark_imgs?.length ?? 0) > 0;
const line: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0, gap: u(8) };
/**
 * A flex item normally refuses to shrink below its content. With minWidth 0 a long name or remark
 * narrows and gets its ellipsis without pushing the amount out of the row.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** A bill row that a swipe opens on its delete action; a confirmed delete slides the row out. */
function SwipeBillRow({ c, bill, label, children }: { c: CategoryDetailController; bill: BillRecord; label: string; children: ReactNode }) {
  // Lets the dialog callback, which runs well after this render, reach the row and slide it away.
  const row = useRef<SwipeActionRowHandle>(null);
  const pane = (
    <>
      <Picture src={CategoryDetailPictures.swipeDelete} w={20} h={20} />
      <span style={{ marginTop: u(4), fontSize: u(12), color: Palette.ink }}>删除</span>
    </>
  );
  // A tap on the action deletes nothing by itself. The work is in the callback given to the
  // dialog, so the row and its bill stay as they are until the user confirms.
  const onDelete = () =>
    void confirmBillDeleteDialog(() => {
      // The deletion is handed to the controller before the slide begins. If the row has already
      // been unmounted by then, the ref is null and the slide is simply skipped.
      c.deleteCategoryDetailBill(bill);
      row.current?.dismiss({ slideMs: 200, collapseMs: 300 });
    });
  return (
    <SwipeActionRow ref={row} action={pane} actionLabel="删除" onAction={onDelete}>
      <GuardedTap label={label} onTap={() => c.openCategoryDetailBill(bill)} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(9)} ${u(12)}` }}>
        {categoryIconBadge(bill.category_icon ?? '', 36)}
        {children}
      </GuardedTap>
    </SwipeActionRow>
  );
}

/**
 * Builds a row for time order. The sign and the colour follow the bill's own type, whereas the day
 * heading and the amount rows follow the page's direction. An expense of 30.0 reads -￥30.00 and an
 * income ￥30.00, without a plus.
 */
export function buildCategoryDayBillRow(c: CategoryDetailController, bill: BillRecord): ReactNode {
  const expense = isExpense(bill.type);
  const amount = `${expense ? '-' : ''}￥${formatAmount(bill.amount)}`;
  const name = bill.category_name ?? '';
  const account = accountName(bill);
  const colour = expense ? colours().expense : colours().income;
  // Keyed by the bill's client id, so an open swipe stays with its bill when rows are added or
  // removed above it.
  return (
    <SwipeBillRow key={bill.client_id} c={c} bill={bill} label={`${name} ${amount}`}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <span style={{ ...ellipsis, fontSize: u(14), color: Palette.ink }}>{name}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0, minHeight: u(14) }}>
          {hasPictures(bill) && <Picture src={CategoryDetailPictures.album} w={14} h={14} />}
          <span data-testid="bill-remark" style={{ ...ellipsis, fontSize: u(11), color: GREY }}>
            {bill.remark ?? ''}
          </span>
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4) }}>
        <span data-testid="bill-amount" style={{ fontSize: u(15), fontWeight: 700, color: colour }}>
          {amount}
        </span>
        {account !== '' && <span style={{ fontSize: u(11), color: GREY }}>{account}</span>}
      </div>
    </SwipeBillRow>
  );
}

/**
 * A heading with the day's sum, followed by that day's rows. The sign is put in front of the
 * formatted net according to the page's direction, so the net is expected without a sign of its
 * own: 30.00 and 20.00 on an expense page read -50.00.
 */
export function buildCategoryDayGroup(c: CategoryDetailController, group: BillDayGroup): ReactNode {
  const income = c.model.isIncome;
  // The day's time serves as the key, which relies on there being one group per day.
  return (
    <div key={group.day.getTime()} data-testid="day-group">
      <div style={{ ...line, padding: `${u(10)} ${u(12)} ${u(2)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), color: Palette.ink, fontSize: u(13) }}>
          <span style={{ position: 'relative', padding: `0 ${u(2)}` }}>
            <Picture src={CategoryDetailPictures.dayUnderline} w="100%" h={6} style={{ position: 'absolute', left: 0, bottom: 0 }} />
            <span style={{ position: 'relative' }}>{formatDateTime(group.day, 'MM-dd')}</span>
          </span>
          <span>{`星期${weekdayName(group.day)}`}</span>
        </div>
        <div style={{ fontSize: u(12) }}>
          <span style={{ color: GREY }}>{CategoryDetailText.dayNet}</span>
          <span data-testid="day-net" style={{ color: directionColour(income) }}>{`${income ? '+' : '-'}${formatAmount(group.net)}`}</span>
        </div>
      </div>
      {group.bills.map((b) => buildCategoryDayBillRow(c, b))}
      <Picture src={CategoryDetailPictures.dottedLine} w="100%" h={1.5} />
    </div>
  );
}

/**
 * Builds a row for amount order. The index refers to the full bill list and must lie inside it, as
 * the exclamation mark only quiets the type checker.
 */
export function buildCategoryAmountRow(c: CategoryDetailController, index: number): ReactNode {
  const bill = c.model.bills[index]!;
  const income = c.model.isIncome;
  const amount = `${income ? '' : '-'}￥${formatAmount(bill.amount)}`;
  const name = bill.category_name ?? '';
  const account = accountName(bill);
  // These rows have no day heading above them, so the date stands in the row itself. A bill
  // without a stamp leaves that place blank.
  const stamp = billStamp(bill);
  return (
    <SwipeBillRow key={bill.client_id} c={c} bill={bill} label={`${name} ${amount}`}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <div style={line}>
          <span style={{ ...ellipsis, fontSize: u(14), color: Palette.ink }}>{name}</span>
          <span data-testid="bill-amount" style={{ flex: 'none', fontSize: u(15), fontWeight: 700, color: directionColour(income) }}>
            {amount}
          </span>
        </div>
        <div style={{ ...line, fontSize: u(11), color: GREY }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {hasPictures(bill) && <Picture src={CategoryDetailPictures.album} w={14} h={14} />}
            <span>{` ${stamp == null ? '' : formatDateTime(stamp, 'MM-dd')}`}</span>
          </span>
          {account !== '' && <span>{account}</span>}
        </div>
      </div>
    </SwipeBillRow>
  );
}

/**
 * Both labels call the controller whether or not they are active; the switch does no check of its
 * own, so ignoring a tap on the current order is up to setCategoryDetailSort.
 */
function OrderSwitch({ c }: { c: CategoryDetailController }) {
  const byTime = c.model.sortByTime;
  const text = (t: string, active: boolean, onTap: () => void) => (
    <GuardedTap label={t} onTap={onTap} style={{ color: active ? ACTIVE_ORDER : Palette.pink, whiteSpace: 'pre' }}>
      {t}
    </GuardedTap>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: u(13) }}>
      {text(CategoryDetailText.byTime, byTime, () => c.setCategoryDetailSort(true))}
      <span style={{ color: ACTIVE_ORDER }}>/</span>
      {text(CategoryDetailText.byAmount, !byTime, () => c.setCategoryDetailSort(false))}
    </div>
  );
}

/**
 * The bottom margin is 0 here. The list section adds marginBottom after spreading this style, and
 * that order matters, since the margin shorthand would otherwise reset it.
 */
export const CARD: CSSProperties = { margin: `${u(10)} ${u(15)} 0`, background: Palette.white, border: `${u(1)} solid #DAA770`, borderRadius: u(12) };

/** The list section; it rebuilds with the list's update id and with the page's. */
export function CategoryDetailListSection() {
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.list]);
  const m = c.model;
  // shownCount counts whole day groups in time order and single bills in amount order, so 3 can
  // stand for many more than three rows. Both slices start at 0, which keeps the map index equal
  // to the index in the full bill list that buildCategoryAmountRow expects. A count beyond the end
  // just gives the rows there are.
  const rows = m.sortByTime
    ? m.dayGroups.slice(0, m.shownCount).map((g) => buildCategoryDayGroup(c, g))
    : m.bills.slice(0, m.shownCount).map((_, i) => buildCategoryAmountRow(c, i));
  return (
    <div style={{ ...CARD, marginBottom: u(20), overflow: 'hidden' }}>
      <div style={{ ...line, padding: `${u(12)} ${u(12)} ${u(4)}` }}>
        <span style={{ fontSize: u(15), fontWeight: 700, color: Palette.ink }}>{CategoryDetailText.sectionTitle}</span>
        <OrderSwitch c={c} />
      </div>
      {rows.length > 0 ? (
        rows
      ) : (
        <div style={{ padding: `${u(20)} 0 ${u(30)}` }}>
          <EmptyPlaceholder message={CategoryDetailText.empty} pictureHeight={100} fixedHeight={false} />
        </div>
      )}
    </div>
  );
}
