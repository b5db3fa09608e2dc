/*
 * Shows a clipped column of rows whose vertical position is computed from the selected index plus
 * the live drag offset. A drag, a wheel event or a click only proposes a new index through
 * onChange, and the parent has to pass it back before the column settles there. The time picker
 * joins two such columns and reports hour and minute together.
 */
import { Palette } from '../palette';
import { useRef } from 'react';
import { FONT_JYHPHY } from '../theme';
import { px, u } from '../../platform/design_units';
import { settleWheel } from '../views/drag';
import { useDrag } from '../views/use_drag';

export interface WheelProps {
  /**
   * Each text is also its row's React key, so the texts must be distinct within one wheel.
   */
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  label: string;
  /** Design units. */
  itemHeight?: number;
  height?: number;
}

/** One wheel column, turned by dragging (finger or mouse) or by the mouse wheel. */
export function Wheel({ items, index, onChange, label, itemHeight = 36, height = 210 }: WheelProps) {
  const drag = useDrag('y', (offset, velocity) => {
    const next = settleWheel(index, offset, velocity, px(itemHeight), items.length);
    if (next !== index) onChange(next);
  });
  // Held in a ref because recording a wheel event needs no render.
  const wheelAt = useRef(0);
  const rowPx = px(itemHeight);
  // Top edge that puts one row in the middle, shared by the guide box and the strip. With px
  // leaving numbers unchanged, the defaults give 105 - 18 = 87, and index 3 shifts the strip by 87
  // - 108 = -21.
  const centre = px(height) / 2 - rowPx / 2;
  const shift = centre - index * rowPx + drag.offset;
  return (
    <div
      role="listbox"
      aria-label={label}
      data-selected={items[index]}
      style={{ position: 'relative', flex: 1, height: u(height), overflow: 'hidden', touchAction: 'none', cursor: 'grab' }}
      onWheel={(e) => {
        // One row per notch, however fast the wheel spins.
        if (e.timeStamp - wheelAt.current < 60) return;
        // Dropped events leave this stamp alone, so after a step at 0 ms one at 30 ms is ignored
        // and one at 60 ms counts.
        wheelAt.current = e.timeStamp;
        // Clamping stops at the ends: from 23 of 24 rows, 24 becomes 23 and nothing is reported.
        const next = Math.max(0, Math.min(items.length - 1, index + Math.sign(e.deltaY)));
        if (next !== index) onChange(next);
      }}
      {...drag.handlers}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: centre,
          height: rowPx,
          borderTop: `1px solid rgba(115, 27, 27, 0.25)`,
          borderBottom: `1px solid rgba(115, 27, 27, 0.25)`,
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${shift}px)`, transition: drag.dragging ? 'none' : 'transform 200ms ease-out' }}>
        {items.map((it, i) => (
          <div
            key={it}
            role="option"
            aria-selected={i === index}
            onClick={() => !drag.dragging && i !== index && onChange(i)}
            style={{
              height: rowPx,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: FONT_JYHPHY,
              fontSize: u(16.67),
              color: Palette.ink,
              opacity: Math.max(0.25, 1 - Math.abs(i - index) * 0.25),
            }}
          >
            {it}
          </div>
        ))}
      </div>
    </div>
  );
}

const pad = (n: number) => (n > 9 ? String(n) : `0${n}`);
/**
 * Position equals value, so a wheel index serves directly as the hour.
 */
export const HOURS = Array.from({ length: 24 }, (_, i) => pad(i));
export const MINUTES = Array.from({ length: 60 }, (_, i) => pad(i));

/** Hours and minutes of one day ("HH-mm" columns). */
export function TimeWheel({ hour, minute, onChange }: { hour: number; minute: number; onChange: (hour: number, minute: number) => void }) {
  return (
    <div style={{ display: 'flex', background: Palette.cardFill, height: u(210) }}>
      <Wheel label="时" items={HOURS} index={hour} onChange={(h) => onChange(h, minute)} />
      <Wheel label="分" items={MINUTES} index={minute} onChange={(m) => onChange(hour, m)} />
    </div>
  );
}
