/** The row under the keyword box: the range bar (arrows around the range text) and the sort button. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import type { BillSearchController } from './bill_search_controller';
import { showSearchPresets } from './SearchPresetsDialog';
import { showSearchSortSheet } from './SearchSortSheet';

export const RangeBarPictures = {
  background: 'assets/image/search_date_detail/search_date_top_bt_bg.png',
  left: 'assets/image/search_date_detail/search_range_left_row.png',
  right: 'assets/image/search_date_detail/search_range_right_row.png',
  shiftLeft: 'assets/image/search_date_detail/search_range_select_left_row.png',
  shiftRight: 'assets/image/search_date_detail/search_range_select_right_row.png',
  triangle: 'assets/image/lower_triangle.png',
  sort: 'assets/image/search_date_detail/search_range_date_sort_bt.png',
} as const;

const EDGE = '#E0B78A';
/**
 * A plain function returning an element, not a component. Sizes are design units passed through u,
 * and flex none stops a narrow bar from squeezing the icon.
 */
const picture = (src: string, w: number, h: number) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: u(w), height: u(h), flex: 'none' }} />;
/**
 * A single element used on both sides of the bar. That works because React elements are immutable
 * descriptions, and each place in the tree gets its own DOM node.
 */
const divider = <span style={{ width: u(1), height: u(16), background: EDGE, flex: 'none' }} />;
/**
 * Returns a style fragment to spread into a larger style. The picture is stretched to the full box
 * in both directions, so the box's size and not the picture's ratio decides how it looks.
 */
const backdrop = (src: string) => ({ backgroundImage: `url("${assetImage(src)}")`, backgroundSize: '100% 100%' });

/**
 * Receives the controller as a prop and subscribes to nothing, so the range text, the arrows and
 * the sort label are refreshed only when the parent renders again.
 */
export function SearchRangeBar({ c }: { c: BillSearchController }) {
  const r = c.record;
  // Read from the chosen preset on each render; it selects the arrow pictures and also guards the
  // taps, so the look and the behaviour of the arrows change together.
  const shiftable = r.chosenPreset.shiftable;
  // `back` is true for the left arrow and false for the right one. With a preset that can't be
  // shifted the arrows remain tappable buttons, but the tap ends here and the controller isn't
  // called.
  const shift = (back: boolean) => {
    if (shiftable) c.shiftSearchRange(back);
  };
  // The middle button takes the width left between the arrows; minWidth 0 lets it shrink below the
  // width of its unwrapped text, so a long range can't push the right arrow out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(6)} ${u(15)}`, flex: 'none' }}>
      <div style={{ flex: 1, height: u(36), display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...backdrop(RangeBarPictures.background) }}>
        <GuardedTap label="上一段" onTap={() => shift(true)} style={{ height: '100%', display: 'flex', alignItems: 'center', gap: u(10), paddingLeft: u(14) }}>
          {picture(shiftable ? RangeBarPictures.shiftLeft : RangeBarPictures.left, 12, 14.5)}
          {divider}
        </GuardedTap>
        <GuardedTap label="选择时间范围" onTap={() => showSearchPresets()} style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4) }}>
          <span data-testid="range-label" style={{ fontSize: u(14), color: Palette.ink, whiteSpace: 'nowrap' }}>
            {c.searchRangeLabel()}
          </span>
          {picture(RangeBarPictures.triangle, 9, 6)}
        </GuardedTap>
        <GuardedTap label="下一段" onTap={() => shift(false)} style={{ height: '100%', display: 'flex', alignItems: 'center', gap: u(10), paddingRight: u(14) }}>
          {divider}
          {picture(shiftable ? RangeBarPictures.shiftRight : RangeBarPictures.right, 12, 14.5)}
        </GuardedTap>
      </div>
      <GuardedTap
        label="排序"
        onTap={() => showSearchSortSheet()}
        style={{ width: u(100), height: u(36), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), flex: 'none', ...backdrop(RangeBarPictures.sort) }}
      >
        <span data-testid="sort-label" style={{ fontSize: u(14), color: Palette.ink }}>
          {r.chosenSortOption.label}
        </span>
        {picture(RangeBarPictures.triangle, 9, 6)}
      </GuardedTap>
    </div>
  );
}
