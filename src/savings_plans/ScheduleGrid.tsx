/** The schedule as two columns of tiles, drawn only where the list is scrolled to: ten years of days stay smooth. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { px, u } from '../platform/design_units';

const OVERSCAN_ROWS = 4;

/** The rows of a two-column grid that a window of the scroll shows, with a few rows to spare on either side. */
export function visibleRows(scrollTop: number, viewHeight: number, rowHeight: number, rowCount: number): [number, number] {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(rowCount, Math.ceil((scrollTop + viewHeight) / rowHeight) + OVERSCAN_ROWS);
  return [first, Math.max(first, last)];
}

export function ScheduleGrid({ count, tileHeight, gap, renderTile }: { count: number; tileHeight: number; gap: number; renderTile: (index: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(800);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setViewHeight(el.clientHeight || 800);
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => setViewHeight(el.clientHeight || 800));
    o.observe(el);
    return () => o.disconnect();
  }, []);
  const rowPx = px(tileHeight + gap);
  const rowCount = Math.ceil(count / 2);
  const [first, last] = visibleRows(scrollTop, viewHeight, rowPx, rowCount);
  const rows: ReactNode[] = [];
  for (let r = first; r < last; r++) {
    rows.push(
      <div key={r} style={{ position: 'absolute', left: 0, right: 0, top: r * rowPx, height: u(tileHeight), display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: u(gap) }}>
        {renderTile(2 * r)}
        {2 * r + 1 < count ? renderTile(2 * r + 1) : <div />}
      </div>,
    );
  }
  return (
    <div ref={ref} data-testid="schedule-grid" onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)}` }}>
      <div style={{ position: 'relative', height: rowCount * rowPx + px(30) }}>{rows}</div>
    </div>
  );
}
