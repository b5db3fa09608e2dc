/** Small view parts the plan tools' pages share. */
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { u } from '../platform/design_units';
import { Pic } from '../bookkeeping/books';
import { Palette } from '../ui_kit/palette';
import { Wheel } from '../ui_kit/pickers/Wheel';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';

export { Pic, PicButton } from '../bookkeeping/books';

export const CHEVRON = 'assets/image/mine_set_row.png';
export const SHEET_TIME_TOP = 'assets/image/regular_bookkeeping/end_time_dialog_top.png';
export const SHEET_TIME_RATIO = 0.2693333333333333;

/** A card row: a label on the left, the value on the right (with the chevron when it can be tapped). */
export function LabelRow({ label, value, onTap, chevron = true, children }: { label: string; value?: string; onTap?: () => void; chevron?: boolean; children?: ReactNode }) {
  // The same body is used with and without a tap, so both kinds of row look alike. `children` take
  // the place of `value` whenever they are given, and only a plain `value` is cut with an
  // ellipsis.
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(52), padding: `0 ${u(15)}`, color: Palette.ink, fontSize: u(15) }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: u(4), minWidth: 0 }}>
        {children ?? <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>}
        {chevron && <Pic src={CHEVRON} w={7} h={12} />}
      </div>
    </div>
  );
  // The chevron follows its own flag and not `onTap`: a row that only shows a value passes
  // `chevron={false}` to have none.
  return onTap ? (
    <GuardedTap label={label} onTap={onTap}>
      {body}
    </GuardedTap>
  ) : (
    body
  );
}

/**
 * `overflow: 'hidden'` clips the rows inside to the card's rounded corners.
 */
export const cardStyle: CSSProperties = { background: Palette.cardFill, border: `1px solid ${Palette.frame}`, borderRadius: u(12), margin: `${u(10)} ${u(15)}`, overflow: 'hidden' };

/** Wheel columns over a sheet top picture, with the "OK" confirm. */
export function WheelColumns({ columns, onConfirm }: { columns: { label: string; items: readonly string[]; index: number }[]; onConfirm: (indices: number[]) => void }) {
  // The starting positions are read once, on the first draw; a later change of a column's `index`
  // does not move its wheel.
  const [indices, setIndices] = useState(() => columns.map((c) => c.index));
  // "OK" hands over one index per column, in the order of `columns`. For drawing, an index is held
  // inside its column: 5 in a column of 3 items is drawn at 2, and an empty column gets one blank
  // item at 0.
  return (
    <div style={{ background: Palette.cardFill }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${u(6)} ${u(15)}` }}>
        <GuardedTap label="OK" onTap={() => onConfirm(indices)} style={{ color: Palette.ink, fontSize: u(16), padding: u(6) }}>
          OK
        </GuardedTap>
      </div>
      <div style={{ display: 'flex', height: u(210) }}>
        {columns.map((c, i) => (
          <Wheel key={c.label} label={c.label} items={c.items.length ? c.items : ['']} index={Math.min(indices[i]!, Math.max(0, c.items.length - 1))} onChange={(n) => setIndices((old) => old.map((v, j) => (j === i ? n : v)))} />
        ))}
      </div>
    </div>
  );
}
