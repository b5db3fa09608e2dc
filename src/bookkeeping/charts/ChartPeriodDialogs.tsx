/** The chart page's three period dialogs: the year grid, the month grid with its year stepper, and the week's day calendar. */
import type { CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ChartPageController, ChartUpdateId, FIRST_DIALOG_YEAR, FIRST_YEAR_CELL, lastDialogYear, lastYearCell } from './chart_page_controller';
import { ChartType } from './chart_statistics';

export const PeriodDialogPictures = {
  titleBand: 'assets/image/dialog_title_bg.png',
  left: 'assets/image/triangle_left.png',
  right: 'assets/image/triangle_right.png',
} as const;

const PICKED: CSSProperties = { background: Palette.salmon, border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(5), color: Palette.white };
const UNPICKED: CSSProperties = { border: `${u(1.67)} solid transparent`, color: Palette.darkInk };

function TitleBlock({ title, onPrevious, onNext }: { title: string; onPrevious?: () => void; onNext?: () => void }) {
  const arrow = (label: string, src: string, act?: () => void) => (
    <GuardedTap label={label} onTap={() => act?.()} style={{ width: u(30), height: u(33), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(9), height: u(12) }} />
    </GuardedTap>
  );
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

function CellGrid({ cells, picked, onCell, needsLogin }: { cells: string[]; picked: (i: number) => boolean; onCell: (i: number) => void; needsLogin?: boolean }) {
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

const frame: CSSProperties = { padding: `${u(4)} ${u(16)} ${u(28)}` };

function YearDialog() {
  const c = useController(ChartPageController, [ChartUpdateId.yearAndWeek]);
  const years = Array.from({ length: lastYearCell() - FIRST_YEAR_CELL + 1 }, (_, i) => String(FIRST_YEAR_CELL + i));
  return (
    <div data-testid="chart-year-dialog" style={frame}>
      <TitleBlock title="年份" />
      <CellGrid cells={years} needsLogin picked={(i) => FIRST_YEAR_CELL + i === c.data.year} onCell={(i) => c.selectChartYearByIndex(i)} />
    </div>
  );
}

function MonthDialog() {
  const c = useController(ChartPageController, [ChartUpdateId.month]);
  const d = c.data;
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  return (
    <div data-testid="chart-month-dialog" style={frame}>
      <TitleBlock title={`${d.dialogYear}年`} onPrevious={() => c.previousChartDialogYear()} onNext={() => c.nextChartDialogYear()} />
      <CellGrid cells={months} picked={(i) => d.dialogYear === d.monthDate.getFullYear() && d.monthDate.getMonth() === i} onCell={(i) => c.selectChartMonth(i)} />
    </div>
  );
}

function WeekPicker() {
  const c = useController(ChartPageController, [ChartUpdateId.yearAndWeek]);
  return (
    <div data-testid="chart-week-picker" style={{ paddingBottom: u(20) }}>
      <CalendarDatePicker date={c.data.weekStart} firstDate={dateAt(FIRST_DIALOG_YEAR, 1, 1)} lastDate={dateAt(lastDialogYear(), 12, 31)} weekMode onPick={(d) => c.selectChartWeek(d)} />
    </div>
  );
}

/** Opens the dialog of the chart's current type. */
export function openChartPeriodPicker(c: ChartPageController): void {
  const t = c.data.chartType;
  void showFramedBottomSheet(t === ChartType.year ? <YearDialog /> : t === ChartType.month ? <MonthDialog /> : <WeekPicker />);
}
