/** Pictures, colours and small parts the savings pages share. */
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { Palette } from '../ui_kit/palette';

/**
 * Joined straight onto a file name, so the trailing slash is needed; pictures of other folders
 * spell out their path below.
 */
const PLAN = 'assets/image/save/plan/';

/**
 * Values are plain asset paths, not addresses a browser can load: Pic passes them through
 * assetImage, and code that uses one in a CSS background must do so itself, as PlanDialogFrame
 * does. `as const` makes the entries readonly and keeps each path as a literal type.
 */
export const SavingsPictures = {
  homeTopBar: 'assets/image/save/homePage/save_home_top_bar.png',
  kindSheetTop: 'assets/image/save/homePage/save_home_dialog_bottom_top_bar.png',
  dialogTop: `${PLAN}save_money_plan_dialog_top.png`,
  dialogCentre: `${PLAN}save_money_plan_dialog_center.png`,
  dialogBottom: `${PLAN}save_money_plan_dialog_bottom.png`,
  cancel: `${PLAN}save_money_cancle_bt.png`,
  sure: `${PLAN}save_money_sure_bt.png`,
  dateSheetTop: `${PLAN}save_money_date_dialog_top_bar.png`,
  dateSheetClose: `${PLAN}save_money_date_dialog_top_close.png`,
  dateSheetSelect: `${PLAN}save_money_date_dialog_select.png`,
  down: `${PLAN}save_money_down_icon.png`,
  rightRow: `${PLAN}save_money_quota_right_row.png`,
  increase: `${PLAN}save_money_free_up.png`,
  bubbleTop: `${PLAN}save_money_dialogue_top.png`,
  bubbleCentre: `${PLAN}save_money_dialogue_center.png`,
  bubbleBottom: `${PLAN}save_money_dialogue_bottom.png`,
  planTopBar: `${PLAN}save_money_ic_plan_top_bar.png`,
  deleteButton: `${PLAN}save_money_dialog_delete_bt.png`,
  keepButton: `${PLAN}save_money_dialog_cancle_delete_bt.png`,
  closeLayer: `${PLAN}save_money_longges_cance_bt.png`,
  accountTopBar: `${PLAN}save_money_ic_account_top_bar.png`,
  addTile: `${PLAN}save_money_add_date_bt.png`,
  sureMark: `${PLAN}save_money_sure_mark.png`,
  shareFloat: `${PLAN}save_money_share_achieve_float_bt.png`,
  cancelDeposit: `${PLAN}save_money_cancle_deposited_bt.png`,
  replaceSure: `${PLAN}save_money_replace_sure_bt.png`,
  achieveDetail: `${PLAN}save_money_share_achieve_detail_bg.png`,
  achieveButton: `${PLAN}save_money_share_achieve_bt.png`,
  achieveBackground: `${PLAN}save_money_share_achieve_bg.png`,
  shareStrip: 'assets/image/mine_achievement_bottom_frame.png',
  titleLine: 'assets/image/mine_title_line_frame.png',
  edit: 'assets/image/mine_edit_bt.png',
  swipeDelete: 'assets/image/bookeeping_book_delete.png',
  layerEdit: 'assets/image/long_press_edit.png',
  layerDelete: 'assets/image/exchangeRate/exchange_rate_dete_detail_bt.png',
  divider: 'assets/image/exchangeRate/exchange_rate_paragraph_line.png',
  achievementLine: 'assets/image/mine_achievement_line.png',
  swap: 'assets/image/payAssets/pay_assets_change.png',
} as const;

export const ORANGE = '#FA8B3C';
/**
 * Built once when the module loads, so every user of the constant shares the same computed width.
 */
export const CARD_BORDER = `${u(1.5)} solid ${Palette.ink}`;

/**
 * Either side may be left out; the browser then sizes it from the picture's own proportions.
 * `display: block` avoids the gap an inline image leaves under itself, which would show as a seam
 * between the stacked parts of PlanDialogFrame. `style` is spread last, so a caller can override
 * the size or display set here.
 */
export function Pic({ src, w, h, style }: { src: string; w?: number; h?: number; style?: CSSProperties }) {
  // Compared with undefined rather than tested for truth, so a size of 0 is still applied. The
  // empty alt marks the picture as decoration for screen readers.
  return <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: w === undefined ? undefined : u(w), height: h === undefined ? undefined : u(h), ...style }} />;
}

/** A bar with round ends, filled to `ratio` (capped at 1). */
export function ProgressBar({ ratio }: { ratio: number }) {
  // The ratio is held at both ends: 0.25 fills 25%, 1.3 stays at 100% and -0.2 gives 0%, since a
  // negative CSS width would be dropped and the fill would take the full width.
  return (
    <div style={{ height: u(10), borderRadius: u(5), background: '#F6E7DD', overflow: 'hidden' }}>
      <div data-testid="progress-fill" style={{ width: `${Math.min(1, Math.max(0, ratio)) * 100}%`, height: '100%', borderRadius: u(5), background: ORANGE }} />
    </div>
  );
}

/** The three-part picture frame of the savings dialogs, its centre stretched under the content. */
export function PlanDialogFrame({ topBar, children }: { topBar?: string; children: ReactNode }) {
  // A press inside the frame stops here, so a pointer-down handler on an ancestor does not see it;
  // click events still bubble. The frame is positioned so that it anchors the optional top bar,
  // which starts 28 units above it and, being 38 high, overlaps the top picture by 10. The end
  // pictures keep a height of 30 while the centre, a background sized 100% by 100%, follows the
  // content.
  return (
    <div style={{ width: u(315), position: 'relative' }} onPointerDown={(e) => e.stopPropagation()}>
      {topBar && <Pic src={topBar} h={38} style={{ position: 'absolute', top: u(-28), left: '50%', transform: 'translateX(-50%)', zIndex: 1 }} />}
      <Pic src={SavingsPictures.dialogTop} w={315} h={30} />
      <div style={{ backgroundImage: `url(${assetImage(SavingsPictures.dialogCentre)})`, backgroundSize: '100% 100%', padding: `0 ${u(18)}` }}>{children}</div>
      <Pic src={SavingsPictures.dialogBottom} w={315} h={30} />
    </div>
  );
}

/** A tap on the page beside the cards closes the open card layer. */
export function closeLayerOutsideCards(target: EventTarget, openRow: number, close: () => void): void {
  // An openRow of -1 means no layer is open, so nothing is closed. `closest` also tests the target
  // itself, and a tap on any card counts as inside, even one other than the open row's. A target
  // that is not an Element counts as outside.
  if (openRow !== -1 && !(target instanceof Element && target.closest('[data-testid="plan-card"]'))) close();
}
