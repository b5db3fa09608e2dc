import { useRef, type ReactNode } from 'react';
import { settlePage } from '../views/drag';
import { useDrag } from '../views/use_drag';

export interface MonthPagerProps {
  pageCount: number;
  page: number;
  /** A swipe settled on another page. */
  onPageChange: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  height: string;
  /** Animate the move to `page` (a swipe or a rebuild), not a jump by the arrows. */
  animate?: boolean;
  durationMs?: number;
}

/**
 * A horizontal page view, one page per view width, dragged by finger or
 * mouse. Only the pages beside the current one are built.
 */
export function MonthPager({ pageCount, page, onPageChange, renderPage, height, animate = true, durationMs = 250 }: MonthPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useDrag('x', (offset, velocity) => {
    const width = box.current?.clientWidth ?? 375;
    const next = settlePage(page, offset, velocity, width, pageCount);
    if (next !== page) onPageChange(next);
  });
  const pages: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(pageCount - 1, page + 1); i++) pages.push(i);
  return (
    <div ref={box} data-testid="month-pager" style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y' }} {...drag.handlers}>
      {pages.map((i) => (
        <div
          key={i}
          data-page={i}
          aria-hidden={i !== page}
          style={{
            position: 'absolute',
            top: 0,
            width: '100%',
            height: '100%',
            left: `${(i - page) * 100}%`,
            transform: `translateX(${drag.offset}px)`,
            transition: drag.dragging || !animate ? 'none' : `left ${durationMs}ms ease-out, transform ${durationMs}ms ease-out`,
            pointerEvents: drag.dragging ? 'none' : undefined,
          }}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
