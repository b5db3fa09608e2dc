/** The icon chooser of the create and edit dialogs: pages of twelve icons in four columns, with page dots. */
import { useState } from 'react';
import { u } from '../platform/design_units';
import { cachedIconImage } from '../ui_kit/images/ImageViews';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { useDrag } from '../ui_kit/views/use_drag';
import type { SavePlanIcon } from './plan_records';

/**
 * Cuts a list of icons into pages of twelve and shows one page at a time as a grid of tappable
 * tiles. One page number, kept here, drives the grid and the dots; a swipe, the wheel and a tap on
 * a dot change it. The selection belongs to the caller and travels as an index into the whole
 * list, so turning pages leaves it alone.
 */
export const ICONS_PER_PAGE = 12;

/** The icons of each page, in catalogue order; the last page holds the rest. */
export function iconPages<T>(icons: readonly T[]): T[][] {
  // The slices start at multiples of twelve: 30 icons start pages at 0, 12 and 24, and slice clips
  // the last one to 6. An empty list gives no pages at all, not one empty page.
  const pages: T[][] = [];
  for (let i = 0; i < icons.length; i += ICONS_PER_PAGE) pages.push(icons.slice(i, i + ICONS_PER_PAGE));
  return pages;
}

export function PlanIconPager({ icons, selected, onSelect, height }: { icons: readonly SavePlanIcon[]; selected: number | null; onSelect: (index: number) => void; height: number }) {
  const pages = iconPages(icons);
  const [page, setPage] = useState(0);
  // Clamped because the list can shrink while the page number stays; with no pages the index is 0
  // and the fallback draws an empty grid.
  const shown = pages[Math.min(page, Math.max(0, pages.length - 1))] ?? [];
  // The outer max has the last word: with no pages the upper bound is -1 and the result is still
  // 0. With three pages, a step of 1 from page 2 stays at 2. The functional update lets quick
  // wheel events build on one another.
  const turn = (step: number) => setPage((p) => Math.max(0, Math.min(pages.length - 1, p + step)));
  // A sideways swipe of a third of the grid (or a fling) turns one page.
  const drag = useDrag('x', (offset, velocity) => {
    // The sign of the offset picks the direction even when the velocity alone passes its limit: a
    // fast fling at offset -20 goes forward a page.
    if (Math.abs(offset) > 60 || Math.abs(velocity) > 0.5) turn(offset < 0 ? 1 : -1);
  });
  return (
    <div style={{ height: u(height), display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="plan-icons"
        {...drag.handlers}
        style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center', alignContent: 'start', rowGap: u(8), paddingTop: u(8), touchAction: 'pan-y', transform: `translateX(${drag.offset}px)` }}
        onWheel={(e) => turn(Math.sign(e.deltaX || e.deltaY))}
      >
        {shown.map((icon, i) => {
          // Turns the place on the page into the place in the whole list: the third icon (i = 2)
          // of the second page is 1 * 12 + 2 = 14.
          const index = page * ICONS_PER_PAGE + i;
          const on = index === selected;
          return (
            <GuardedTap
              key={`${icon.id}-${index}`}
              label={`图标${index + 1}`}
              onTap={() => onSelect(index)}
              style={{ width: u(51.67), height: u(51.67), boxSizing: 'border-box', borderRadius: u(10), border: `${u(on ? 2 : 1.2)} solid ${on ? '#E0604F' : '#EBD9CF'}`, background: on ? '#FDE6E4' : Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <div style={{ width: u(34), height: u(34) }}>{icon.icon ? cachedIconImage(icon.icon) : null}</div>
            </GuardedTap>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(6), padding: u(6) }}>
        {pages.map((_, p) => (
          <GuardedTap key={p} label={`第${p + 1}页`} onTap={() => setPage(p)} style={{ width: u(7), height: u(7), borderRadius: '50%', background: p === page ? Palette.ink : '#E4D3CB' }} />
        ))}
      </div>
    </div>
  );
}
