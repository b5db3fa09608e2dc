/** One bill of the details lists: icon, name, amount, time and remark, with its long-press actions and its swipe delete. */
import { Palette } from '../../ui_kit/palette';
import { useRef, type CSSProperties, type RefObject } from 'react';
import { launchValues } from '../../platform/launch_values';
import { billAmountColor, billAmountSignPrefix, dealingBillRemarkLine } from '../../store/records/bill_row_rules';
import { BillRowSubtitle } from '../../dealings';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import type { BillRecord } from '../../store/records/bill_record';
import { confirmBillDeleteDialog } from '../../ui_kit/dialogs/dialog_kit';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { categoryIconBadge } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../ui_kit/lists/SwipeActionRow';
import { featureIntroTarget } from '../../ui_kit/overlays/FeatureIntroOverlay';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatAmount } from '../../ui_kit/utils/money';
import { installStyleSheet } from '../../ui_kit/views/style_sheet';
import type { DetailsListController } from './details_list_controller';
import { detailsGuideKey } from './DetailsSheetsImpl';

export const DetailsRowPictures = {
  picture: 'assets/image/details_picture.png',
  look: 'assets/image/long_press_look.png',
  edit: 'assets/image/long_press_edit.png',
  delete: 'assets/image/long_press_delete.png',
  swipeDelete: 'assets/image/bookeeping_book_delete.png',
} as const;

const ACTION_LAYER = 'rgba(38, 17, 3, 0.302)';

// A month can hold thousands of rows: the browser skips laying out and painting those off screen.
export const OFFSCREEN_SKIPPED: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 64px' };

/** The time a row shows: its "HH:mm" moment, else the time it was made. */
export function billRowTime(bill: BillRecord): string {
  const m = (bill.moment ?? '').trim();
  if (m !== '') return m;
  return bill.created_at != null ? formatDateTime(bill.created_at, 'HH:mm') : '';
}

/** The signed amount with two decimals: "-￥12.50", "￥3.00". */
export function billRowAmount(bill: BillRecord): string {
  return `${billAmountSignPrefix(bill)}￥${formatAmount(bill.amount)}`;
}

/**
 * The delete confirmation of a row. Both cases delete the bill the row showed
 * when the dialog opened: a sync arriving meanwhile may move the positions.
 * The swiped row slides out and collapses first.
 */
export function confirmDetailsBillDelete(c: DetailsListController, bill: BillRecord, o: { overlay: true } | { overlay: false; row: RefObject<SwipeActionRowHandle | null> }): void {
  void confirmBillDeleteDialog(() => {
    if (o.overlay) {
      c.hideBillRowActions();
      c.deleteDetailsBill(bill);
      return;
    }
    const row = o.row.current;
    if (row) row.dismiss({ slideMs: 200, collapseMs: 300, done: () => c.deleteDetailsBill(bill) });
    else c.deleteDetailsBill(bill);
  });
}

// The row's fixed look, in one style sheet: a month can hold thousands of rows.
const ROW_SHEET = `
.details-row-tap { position: relative; display: flex; align-items: center; padding: ${u(10)} ${u(14)}; gap: ${u(10)}; cursor: pointer; touch-action: manipulation; }
.details-row-body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: ${u(5)}; }
.details-row-line { display: flex; align-items: center; min-width: 0; }
.details-row-meta { display: flex; align-items: center; min-width: 0; font-size: ${u(10)}; color: ${Palette.mutedInk}; }
.details-row-name { font-size: ${u(14)}; color: ${Palette.ink}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.details-row-picture { width: ${u(14)}; height: ${u(14)}; margin-left: ${u(5)}; flex: none; }
.details-row-amount { margin-left: auto; padding-left: ${u(8)}; font-size: ${u(15)}; font-weight: 700; flex: none; }
.details-row-time { flex: none; }
.details-row-remark { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-width: 0; flex-shrink: 1; }
.details-row-subtitle { margin-left: ${u(6)}; flex: none; }
`;

/** The three round buttons over a long-pressed row: look, edit, delete. */
export function BillRowActions({ onLook, onEdit, onDelete, layer = ACTION_LAYER }: { onLook: () => void; onEdit: () => void; onDelete: () => void; layer?: string }) {
  const button = (label: string, src: string, act: () => void) => (
    <GuardedTap label={label} onTap={act} style={{ width: u(40), height: u(40) }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </GuardedTap>
  );
  return (
    <div data-testid="row-actions" style={{ position: 'absolute', inset: 0, background: layer, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(36) }}>
      {button('查看', DetailsRowPictures.look, onLook)}
      {button('编辑', DetailsRowPictures.edit, onEdit)}
      {button('删除', DetailsRowPictures.delete, onDelete)}
    </div>
  );
}

/** A bill row at (group index, bill index) of the shown list. */
export function DetailsBillRow({ c, bill, g, b }: { c: DetailsListController; bill: BillRecord; g: number; b: number }) {
  installStyleSheet('details-rows', ROW_SHEET);
  const r = c.record;
  const actions = r.actionGroupIndex === g && r.actionBillIndex === b;
  const first = g === 0 && b === 0;
  const name = bill.category_name ?? bill.name ?? '';
  const hasPictures = (bill.remark_imgs?.length ?? 0) > 0;
  const row = useRef<SwipeActionRowHandle | null>(null);
  const pane = (
    <>
      <img src={assetImage(DetailsRowPictures.swipeDelete)} alt="" draggable={false} style={{ width: u(20), height: u(20) }} />
      <span style={{ marginTop: u(4), fontSize: u(12), color: Palette.ink }}>删除</span>
    </>
  );
  const tap = (
    <GuardedTap
      label={`${name} ${billRowAmount(bill)}`}
      onTap={() => c.openDetailsBill(g, b)}
      onLongPress={() => c.showBillRowActions(g, b)}
      className="details-row-tap"
    >
      {categoryIconBadge(bill.category_icon ?? bill.icon ?? '', 43.33)}
      <div className="details-row-body">
        <div className="details-row-line">
          <span className="details-row-name">{name}</span>
          {hasPictures && <img src={assetImage(DetailsRowPictures.picture)} alt="有图片" draggable={false} className="details-row-picture" />}
          <span data-testid="bill-amount" className="details-row-amount" style={{ color: billAmountColor(bill, launchValues.incomeExpenseColorSetting) }}>
            {billRowAmount(bill)}
          </span>
        </div>
        <div className="details-row-meta">
          <span data-testid="bill-time" className="details-row-time">{billRowTime(bill)}</span>
          <span className="details-row-remark">{dealingBillRemarkLine(bill)}</span>
          <span className="details-row-subtitle">
            <BillRowSubtitle bill={bill} />
          </span>
        </div>
      </div>
      {actions && <BillRowActions onLook={() => c.viewDetailsBill(g, b)} onEdit={() => c.editDetailsBill(g, b)} onDelete={() => confirmDetailsBillDelete(c, bill, { overlay: true })} />}
    </GuardedTap>
  );
  return (
    <SwipeActionRow ref={row} style={OFFSCREEN_SKIPPED} action={pane} actionLabel="删除" onAction={() => confirmDetailsBillDelete(c, bill, { overlay: false, row })}>
      {/* Only the first row wears the box the guide points at: every other row keeps one element fewer. */}
      {first ? <div ref={featureIntroTarget(detailsGuideKey(c, 'firstRow'))}>{tap}</div> : tap}
    </SwipeActionRow>
  );
}
