/** Picture and icon parts the asset pages share. */
import type { CSSProperties } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { Palette } from '../ui_kit/palette';
import { cachedIconImage } from '../ui_kit/images/ImageViews';

/**
 * These paths are plain keys that still have to go through `assetImage`, as `Pic` does, before a
 * browser can load them. `as const` makes them readonly literals for the type checker only;
 * nothing is frozen at run time.
 */
export const AssetPictures = {
  openEyes: 'assets/image/payAssets/pay_assets_open_eyes.png',
  closeEyes: 'assets/image/payAssets/pay_assets_close_eyes.png',
  trend: 'assets/image/payAssets/pay_assets_trend_bt.png',
  deleteAccount: 'assets/image/payAssets/pay_assets_delete_bt.png',
  transferCard: 'assets/image/payAssets/pay_assets_transfer_card.png',
  swap: 'assets/image/payAssets/pay_assets_change.png',
  fee: 'assets/image/payAssets/pay_assets_fee.png',
  saveButton: 'assets/image/payAssets/pay_assets_system_bt.png',
  search: 'assets/image/payAssets/pay_assets_search_bt.png',
  underline: 'assets/image/payAssets/pay_assets_date_under_line.png',
  edit: 'assets/image/mine_edit_bt.png',
  calendar: 'assets/image/calendar_image.png',
  dayBadge: 'assets/image/detailed_bottom_time_bg.png',
  dayDivider: 'assets/image/dotted_line_two.png',
  rowDelete: 'assets/image/bookeeping_book_delete.png',
  cancelDelete: 'assets/image/bookkeeping_detail_delete_close.png',
  confirmDelete: 'assets/image/bookkeeping_detail_delete_enter.png',
  yearHeader: 'assets/image/dialog_title_bg.png',
  left: 'assets/image/triangle_left.png',
  right: 'assets/image/triangle_right.png',
  arrow: 'assets/image/transactionManagement/ic_transaction_row_icon.png',
  rowLine: 'assets/image/mine_achievement_line.png',
} as const;

/**
 * `w` and `h` are design units converted by `u`. A side left out stays undefined, so the image
 * sizes it itself, and `style` is spread last so that a caller can override display or size.
 */
export function Pic({ src, w, h, style, alt = '' }: { src: string; w?: number; h?: number; style?: CSSProperties; alt?: string }) {
  return <img src={assetImage(src)} alt={alt} draggable={false} style={{ display: 'block', width: w === undefined ? undefined : u(w), height: h === undefined ? undefined : u(h), ...style }} />;
}

/** A round frame with the catalogue icon at 60 % of its width. */
export function IconCircle({ icon, size = 40 }: { icon: string; size?: number }) {
  // At the default 40 the icon box is 24 units wide. `border-box` keeps the 1-unit border inside
  // the 40, and `flex: none` stops a crowded row from squeezing the circle into an oval. An empty
  // icon name leaves the frame empty.
  return (
    <div style={{ width: u(size), height: u(size), flex: 'none', borderRadius: '50%', background: '#FDF1EA', border: `${u(1)} solid #F0CFBB`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      <div style={{ width: u(size * 0.6), height: u(size * 0.6) }}>{icon ? cachedIconImage(icon) : null}</div>
    </div>
  );
}

/**
 * Built once at module load and shared by reference: spread it into a new object to vary it, since
 * changing it would alter every card using it.
 */
export const cardStyle: CSSProperties = { background: Palette.white, borderRadius: u(12), border: `${u(1.5)} solid ${Palette.ink}`, boxSizing: 'border-box' };
