/** One found bill: icon, name, time and remark, the signed amount with its grey line, the long-press actions and the swipe delete. */
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties } from 'react';
import { launchValues } from '../../platform/launch_values';
import { billAmountColor, dealingBillRemarkLine } from '../../store/records/bill_row_rules';
import { BillRowSubtitle } from '../../dealings';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import type { BillRecord } from '../../store/records/bill_record';
import { confirmBillDeleteDialog } from '../../ui_kit/dialogs/dialog_kit';
import { categoryIconBadge } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow } from '../../ui_kit/lists/SwipeActionRow';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import type { BillSearchController } from './bill_search_controller';
import { BillRowActions, billRowAmount, billRowTime, DetailsRowPictures } from './DetailsBillRow';

const ACTION_LAYER = 'rgba(38, 17, 3, 0.3)';
/**
 * A flex item does not shrink below its content's width by default. The minWidth of 0 lifts that,
 * so a long name or remark ends in an ellipsis instead of pushing the amount aside.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** Deletes the bill the row showed when the confirmation opened. */
function confirmDelete(c: BillSearchController, bill: BillRecord): void {
  // The closure holds the record itself and not its position, so if the results change while the
  // dialog is open, the answer still applies to the bill the user was asked about.
  void confirmBillDeleteDialog(() => void c.deleteShownBill(bill));
}

/** The bill at (group index, bill index) of the shown results. */
export function SearchBillRow({ c, bill, g, b }: { c: BillSearchController; bill: BillRecord; g: number; b: number }) {
  const r = c.record;
  // The controller keeps a single pair of indexes, so at most one row has its actions open. Both
  // must match, because the bill index starts again in each group: row 0 of group 0 and row 0 of
  // group 1 differ only in g.
  const open = r.openRowGroup === g && r.openRowIndex === b;
  // The fallback applies only to null or undefined, and the last one keeps the text out of the
  // label as "undefined".
  const name = bill.category_name ?? bill.name ?? '';
  // Computed once, so the amount shown and the one in the row's label cannot differ.
  const amount = billRowAmount(bill);
  // Only the look of the swipe button. The tap on it is handled by the row through onAction.
  const pane = (
    <>
      <img src={assetImage(DetailsRowPictures.swipeDelete)} alt="" draggable={false} style={{ width: u(20), height: u(20) }} />
      <span style={{ marginTop: u(4), fontSize: u(12), color: Palette.ink }}>删除</span>
    </>
  );
  // Tapping, looking and editing go by position, so g and b must match the results the controller
  // currently holds, while deleting goes by record. The swipe button and the long-press actions
  // share confirmDelete, so neither way deletes without asking. The row's label joins name and
  // amount, which tells apart bills of one category with different amounts.
  return (
    <SwipeActionRow action={pane} actionLabel="删除" onAction={() => confirmDelete(c, bill)}>
      <GuardedTap
        label={`${name} ${amount}`}
        onTap={() => c.tapSearchBillRow(g, b)}
        onLongPress={() => c.openBillRowActions(g, b)}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(14)}`, gap: u(10) }}
      >
        {categoryIconBadge(bill.category_icon ?? bill.icon ?? '', 43.33)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(5) }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ ...oneLine, fontSize: u(14), color: Palette.ink }}>{name}</span>
            {(bill.remark_imgs?.length ?? 0) > 0 && (
              <img src={assetImage(DetailsRowPictures.picture)} alt="有图片" draggable={false} style={{ width: u(14), height: u(14), marginLeft: u(5), flex: 'none' }} />
            )}
          </div>
          <div style={{ ...oneLine, fontSize: u(10), color: Palette.mutedInk }}>
            <span data-testid="bill-time">{billRowTime(bill)}</span> {dealingBillRemarkLine(bill)}
          </div>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(5) }}>
          <span data-testid="bill-amount" style={{ fontSize: u(15), fontWeight: 700, color: billAmountColor(bill, launchValues.incomeExpenseColorSetting) }}>
            {amount}
          </span>
          <span style={{ fontSize: u(10), color: Palette.mutedInk }}>
            <BillRowSubtitle bill={bill} />
          </span>
        </div>
        {open && <BillRowActions layer={ACTION_LAYER} onLook={() => c.showSearchBillDetail(g, b)} onEdit={() => c.editSearchBill(g, b)} onDelete={() => confirmDelete(c, bill)} />}
      </GuardedTap>
    </SwipeActionRow>
  );
}
