/** The icon pages of the add page: 5 by 5 icons to a page, swiped sideways, with page dots. */
import { Palette } from '../../ui_kit/palette';
import { useLayoutEffect, useRef, useState } from 'react';
import { u } from '../../platform/design_units';
import type { CategoryIcon } from '../../store/records/bill_category';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { settlePage } from '../../ui_kit/views/drag';
import { useDrag } from '../../ui_kit/views/use_drag';
import { ICONS_PER_PAGE, iconPages } from './add_category_controller';

/**
 * Side of the round cell in design units, turned into a CSS length by `u`; the picture inside
 * takes 62% of it, about 32.
 */
const CELL = 51.67;

/**
 * `index` counts through the whole icon list, not within the page, and goes back unchanged through
 * `onChoose`. It also names an icon that has no name: index 25 is read out as 图标26.
 */
function IconCell({ icon, index, chosen, onChoose }: { icon: CategoryIcon; index: number; chosen: boolean; onChoose: (index: number) => void }) {
  return (
    <GuardedTap
      label={`图标${icon.name ?? index + 1}`}
      onTap={() => onChoose(index)}
      style={{
        width: u(CELL),
        height: u(CELL),
        borderRadius: '50%',
        border: `${u(1.2)} solid ${chosen ? Palette.coral : Palette.frame}`,
        background: chosen ? Palette.blushFill : Palette.white,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '62%', height: '62%', borderRadius: '50%', overflow: 'hidden' }}>
        {icon.icon ? <CachedImageView path={icon.icon} fill /> : null}
      </div>
    </GuardedTap>
  );
}

/**
 * The choice belongs to the parent, which passes `chosen` and hears of taps through `onChoose`;
 * the pager itself keeps just the page in view and the measured width.
 */
export function AddCategoryIconPager({ icons, chosen, onChoose }: { icons: readonly CategoryIcon[]; chosen: number | null; onChoose: (index: number) => void }) {
  const pages = iconPages(icons);
  const [page, setPage] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The frame has no size until it is laid out, so the width is measured after the first layout
  // and before the browser paints. The empty dependency list makes this a single measurement per
  // mount.
  useLayoutEffect(() => {
    setWidth(frame.current?.getBoundingClientRect().width ?? 0);
  }, []);
  // The icon list can shrink while `page` keeps its old number, so the number is clamped for
  // drawing: page 3 of a list now two pages long shows page 1, and an empty list gives 0 rather
  // than -1.
  const current = Math.min(page, Math.max(0, pages.length - 1));
  // `settlePage` starts from the clamped page, so an outdated number cannot skew a swipe, and `||
  // 1` keeps a width of 0 from reaching it. While dragging, the strip follows `offset` with no
  // transition: page 1 dragged 40px to the left stands at -100% - 40px. `touchAction: 'pan-y'`
  // leaves vertical scrolling to the browser.
  const { offset, dragging, handlers } = useDrag('x', (o, v) => setPage(settlePage(current, o, v, width || 1, pages.length)));
  return (
    <div style={{ flex: 'none' }}>
      <div ref={frame} {...handlers} style={{ overflow: 'hidden', touchAction: 'pan-y' }}>
        <div
          style={{
            display: 'flex',
            transform: `translateX(calc(${-current * 100}% + ${offset}px))`,
            transition: dragging ? undefined : 'transform 200ms ease-out',
          }}
        >
          {pages.map((list, p) => (
            <div
              key={p}
              data-testid="icon-page"
              style={{ flex: '0 0 100%', display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: u(14), justifyItems: 'center', alignContent: 'start' }}
            >
              {list.map((icon, i) => {
                // Turns a place on a page into a place in the whole list: with 25 icons to a page,
                // the first icon of the second page is 1 * 25 + 0 = 25.
                const index = p * ICONS_PER_PAGE + i;
                // Selection is compared by list index and not by `icon_id`, so a `chosen` of null
                // marks no cell.
                return <IconCell key={icon.icon_id ?? index} icon={icon} index={index} chosen={chosen === index} onChoose={onChoose} />;
              })}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(6), marginTop: u(12) }}>
          {pages.map((_, p) => (
            <span key={p} style={{ width: u(p === current ? 14 : 6), height: u(6), borderRadius: u(3), background: p === current ? Palette.coral : Palette.frame }} />
          ))}
        </div>
      )}
    </div>
  );
}
