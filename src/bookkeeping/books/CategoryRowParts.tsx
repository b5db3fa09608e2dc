/** A category's round icon frame with its corner picture, as the settings rows show it. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import type { BillCategory } from '../../store/records/bill_category';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';

/**
 * Draws a category's icon in a round frame and lays a small tappable picture over its top right
 * corner. The corner's picture, label and action come from the caller, so one frame serves both
 * removing and showing again. The outer box is positioned so that the corner can hang 6 units
 * outside it, and a category without an icon leaves the frame empty but keeps its size.
 */
export function CategoryIconFrame({ category, corner, cornerLabel, onCorner }: { category: BillCategory; corner: string; cornerLabel: string; onCorner: () => void }) {
  return (
    <div style={{ position: 'relative', width: u(35), height: u(35), flex: 'none' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          border: `${u(1.2)} solid #F0CFBB`,
          background: Palette.warmFill,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {category.icon ? <CachedImageView path={category.icon} width={24} height={24} fit="contain" /> : null}
      </div>
      <GuardedTap label={cornerLabel} onTap={onCorner} style={{ position: 'absolute', top: u(-6), right: u(-6), width: u(17), height: u(17) }}>
        <img src={assetImage(corner)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * Takes all the spare width of the row, which pushes whatever follows it, such as a drag handle,
 * to the right edge.
 */
export function CategoryName({ name }: { name: string }) {
  return <span style={{ marginLeft: u(12), flex: 1, color: Palette.ink, fontSize: u(15) }}>{name}</span>;
}
