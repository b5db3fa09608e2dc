/** The period sheets' year and month grids: a heading between two arrows on the title band, then cells three to a row. */
import type { CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { Palette } from '../palette';
import { GuardedTap } from '../taps/GuardedTap';

/**
 * Asset paths, resolved through assetImage where they are drawn.
 */
export const PeriodDialogPictures = {
  titleBand: 'assets/image/dialog_title_bg.png',
  left: 'assets/image/triangle_left.png',
  right: 'assets/image/triangle_right.png',
} as const;

/**
 * The spread in the cell puts these before the size and font rules, so width and height are the
 * same whether picked or not.
 */
const PICKED: CSSProperties = { background: Palette.salmon, border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(5), color: Palette.white };
/**
 * The transparent border is as wide as the picked one. Without it the content box would change
 * size when a cell is picked.
 */
const UNPICKED: CSSProperties = { border: `${u(1.67)} solid transparent`, color: Palette.darkInk };

/** An arrow without an action still takes its tap and does nothing. */
export function PeriodTitleBlock({ title, onPrevious, onNext }: { title: string; onPrevious?: () => void; onNext?: () => void }) {
  // The tap target is larger than the picture (30 by 33 against 9 by 12 units), which makes the
  // small arrow easier to hit.
  const arrow = (label: string, src: string, act?: () => void) => (
    <GuardedTap label={label} onTap={() => act?.()} style={{ width: u(30), height: u(33), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(9), height: u(12) }} />
    </GuardedTap>
  );
  // The band comes first and is positioned absolutely. The arrows and the title are positioned as
  // well, since unpositioned content would be painted underneath it.
  return (
    <div style={{ position: 'relative', width: u(218), height: u(33), margin: `0 auto ${u(14)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <img src={assetImage(PeriodDialogPictures.titleBand)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative' }}>{arrow('上一年', PeriodDialogPictures.left, onPrevious)}</div>
      <span data-testid="dialog-title" style={{ position: 'relative', fontSize: u(16), fontWeight: 700, color: Palette.ink }}>
        {title}
      </span>
      <div style={{ position: 'relative' }}>{arrow('下一年', PeriodDialogPictures.right, onNext)}</div>
    </div>
  );
}

/**
 * Holds no selection: picked is asked for each index at every draw, and onCell reports the index
 * from 0. With twelve months, a tap on the fifth cell, second row and middle column, gives 4. More
 * than one cell may be shown as picked if the caller says so.
 */
export function PeriodCellGrid({ cells, picked, onCell, needsLogin }: { cells: string[]; picked: (i: number) => boolean; onCell: (i: number) => void; needsLogin?: boolean }) {
  // The text is the key, so two cells with the same text would clash. The outer box takes a third
  // of the width at two to one and centres the fixed-size button in it.
  return (
    <div data-testid="period-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: u(4) }}>
      {cells.map((text, i) => (
        <div key={text} style={{ aspectRatio: '2 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <GuardedTap
            label={text}
            needsLogin={needsLogin}
            onTap={() => onCell(i)}
            style={{ ...(picked(i) ? PICKED : UNPICKED), width: u(65), height: u(45), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15) }}
          >
            {text}
          </GuardedTap>
        </div>
      ))}
    </div>
  );
}
