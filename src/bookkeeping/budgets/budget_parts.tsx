/** What the three budget pages draw alike: pictures, the progress bar, the card frame and the amount keypad sheet. */
import type { CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { AmountKeypad } from '../entry';
import { barWeights } from './budget_figures';

export const BudgetPictures = {
  calendar: 'assets/image/calendar_image.png',
  edit: 'assets/image/mine_edit_bt.png',
  over: 'assets/image/cateBudget/budget_over_bt.png',
  swipeDelete: 'assets/image/bookeeping_book_delete.png',
  deleteCancel: 'assets/image/bookkeeping_detail_delete_close.png',
  deleteConfirm: 'assets/image/bookkeeping_detail_delete_enter.png',
  dottedLine: 'assets/image/dotted_line_two.png',
  dayUnderline: 'assets/image/detailed_bottom_time_bg.png',
  setting: 'assets/image/bookkeeping_setting.png',
  saveButton: 'assets/image/payAssets/pay_assets_system_bt.png',
} as const;

/** The pale green of what is left. */
export const LEFT_GREEN = '#9ECDB4';
export const CARD_BORDER = '#EFD5C1';

export const CARD: CSSProperties = { background: '#FFFEF9', border: `${u(1.33)} solid ${CARD_BORDER}`, borderRadius: u(13), boxSizing: 'border-box' };

export function Picture({ src, w, h, style }: { src: string; w: number | string; h?: number | string; style?: CSSProperties }) {
  const len = (v: number | string | undefined) => (typeof v === 'number' ? u(v) : v);
  return <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: len(w), height: len(h), flex: 'none', ...style }} />;
}

/**
 * A budget bar: `progress` is the share that is left, so the filled part
 * shows the spent share. Nothing spent (1) shows the background alone.
 */
export function BudgetBar({ progress, filledGreen, background = `${LEFT_GREEN}33`, show = true }: { progress: number; filledGreen: boolean; background?: string; show?: boolean }) {
  const { filled, empty } = barWeights(progress);
  return (
    <div data-testid="budget-bar" data-filled={show && progress !== 1 ? filled : 0} style={{ display: 'flex', height: u(10.67), borderRadius: u(11), overflow: 'hidden', background }}>
      {show && progress !== 1 && <div style={{ flex: filled, background: filledGreen ? LEFT_GREEN : Palette.red }} />}
      <div style={{ flex: empty }} />
    </div>
  );
}

/**
 * The shared amount keypad in the bottom panel. `onDone` gets the amount
 * text and what closes the sheet; the sheet stays open until it is called.
 */
export function openBudgetKeypad(initialAmount: string, onDone: (amount: string, close: () => void) => void, allowZero: boolean): void {
  let key: string | undefined;
  const close = () => {
    if (key !== undefined) nav.remove(key);
    key = undefined;
  };
  void showBottomPanel(<AmountKeypad initialAmount={initialAmount} allowNonPositive={allowZero} onDone={(amount) => onDone(amount, close)} />);
  key = nav.top?.key;
}

/** What a swipe to the left reveals on a budget row. */
export function SwipeDeletePane() {
  return (
    <>
      <Picture src={BudgetPictures.swipeDelete} w={18} h={20} />
      <span style={{ marginTop: u(4), fontSize: u(11.11), color: Palette.ink }}>删除</span>
    </>
  );
}
