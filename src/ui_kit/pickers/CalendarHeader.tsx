/*
 * Draws two stateless pieces of a calendar: a title row with step arrows, and a row of weekday
 * names. The header keeps no date of its own. A tap goes to the caller as -1 or 1, and the title
 * moves when the caller passes a new year and month. The yearSteps flag decides both how many
 * arrows there are and what the outer pair means.
 */
import { Palette } from '../palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../taps/GuardedTap';

const img = (src: string, style: React.CSSProperties) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

export interface CalendarHeaderProps {
  year: number;
  /**
   * Printed as it comes, so it counts from 1: pass 3 to read 3月.
   */
  month: number;
  /**
   * True gives four arrows, the outer pair labelled for years and the inner pair for months. False
   * leaves just the outer pair, now labelled for months.
   */
  yearSteps: boolean;
  /**
   * The callback gets a direction, not a unit. The caller has to step by a year when yearSteps is
   * set and by a month otherwise, or the arrows' labels no longer match what they do.
   */
  onOuter: (dir: -1 | 1) => void;
  /**
   * Not called without yearSteps, as the inner arrows are then not drawn.
   */
  onInner: (dir: -1 | 1) => void;
}

/** The picker's title (2026年3月) between its step arrows, on the title picture. */
export function CalendarHeader({ year, month, yearSteps, onOuter, onInner }: CalendarHeaderProps) {
  // The picture is positioned absolutely and centred by taking half its width from the middle (178
  // / 2 = 89). The row of arrows is positioned too and comes later, so it paints over the picture.
  return (
    <div style={{ position: 'relative', width: u(260), height: u(33), margin: `0 auto ${u(13)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage('assets/image/dialog_title_bg.png')} alt="" draggable={false} style={{ position: 'absolute', left: `calc(50% - ${u(89)})`, top: 0, width: u(178), height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <GuardedTap label={yearSteps ? '上一年' : '上个月'} onTap={() => onOuter(-1)} style={{ padding: `${u(8)} ${u(13.67)} ${u(8)} ${u(20)}` }}>
          {img('assets/image/triangle_left.png', { width: u(9.67), height: u(14.4) })}
        </GuardedTap>
        {yearSteps && (
          <GuardedTap label="上个月" onTap={() => onInner(-1)} style={{ padding: `${u(8)} ${u(8)} ${u(8)} ${u(3)}` }}>
            {img('assets/image/search_date_detail/search_range_select_left_row.png', { height: u(14.5) })}
          </GuardedTap>
        )}
        <div data-testid="calendar-title" style={{ fontSize: u(19.44), color: Palette.darkInk, whiteSpace: 'nowrap' }}>
          {year}年{month}月
        </div>
        {yearSteps && (
          <GuardedTap label="下个月" onTap={() => onInner(1)} style={{ padding: `${u(8)} ${u(3)} ${u(8)} ${u(8)}` }}>
            {img('assets/image/search_date_detail/search_range_select_right_row.png', { height: u(14.5) })}
          </GuardedTap>
        )}
        <GuardedTap label={yearSteps ? '下一年' : '下个月'} onTap={() => onOuter(1)} style={{ padding: `${u(8)} ${u(20)} ${u(8)} ${u(13.67)}` }}>
          {img('assets/image/triangle_right.png', { width: u(9.67), height: u(14.4) })}
        </GuardedTap>
      </div>
    </div>
  );
}

/** Seven cells twice as wide as high with 一 … 日. */
export function WeekdayRow({ names, fontSize, colour }: { names: readonly string[]; fontSize: number; colour: string }) {
  // The name is also the key, so the names must differ from one another. The grid has seven
  // columns, and an eighth name would start a second row.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {names.map((n) => (
        <div key={n} style={{ aspectRatio: '2', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(fontSize), color: colour }}>
          {n}
        </div>
      ))}
    </div>
  );
}
