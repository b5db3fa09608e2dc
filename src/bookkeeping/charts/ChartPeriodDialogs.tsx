/** The chart page's three period dialogs: the year grid, the month grid with its year stepper, and the week's day calendar. */
import type { CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { PeriodCellGrid, PeriodTitleBlock } from '../../ui_kit/pickers/PeriodGrid';
import { ChartPageController, ChartUpdateId, FIRST_DIALOG_YEAR, FIRST_YEAR_CELL, lastDialogYear, lastYearCell } from './chart_page_controller';
import { ChartType } from './chart_statistics';

/**
 * Shared by the year and month dialogs; the week calendar sets its own bottom padding instead.
 */
const frame: CSSProperties = { padding: `${u(4)} ${u(16)} ${u(28)}` };

/**
 * Cells are known by index alone: cell i stands for FIRST_YEAR_CELL + i, here for the label and
 * the mark, and again in selectChartYearByIndex. With a last cell of 2029 the grid has 12 cells,
 * 2018 to 2029.
 */
function YearDialog() {
  const c = useController(ChartPageController, [ChartUpdateId.yearAndWeek]);
  const years = Array.from({ length: lastYearCell() - FIRST_YEAR_CELL + 1 }, (_, i) => String(FIRST_YEAR_CELL + i));
  return (
    <div data-testid="chart-year-dialog" style={frame}>
      <PeriodTitleBlock title="年份" />
      <PeriodCellGrid cells={years} needsLogin picked={(i) => FIRST_YEAR_CELL + i === c.data.year} onCell={(i) => c.selectChartYearByIndex(i)} />
    </div>
  );
}

/**
 * The title's arrows step dialogYear and leave the chosen monthDate alone, so browsing years
 * changes no figures until a cell is tapped. The mark therefore needs both year and month to
 * match: with March 2024 chosen, stepping to 2023 shows no marked cell.
 */
function MonthDialog() {
  const c = useController(ChartPageController, [ChartUpdateId.month]);
  const d = c.data;
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  return (
    <div data-testid="chart-month-dialog" style={frame}>
      <PeriodTitleBlock title={`${d.dialogYear}年`} onPrevious={() => c.previousChartDialogYear()} onNext={() => c.nextChartDialogYear()} />
      <PeriodCellGrid cells={months} picked={(i) => d.dialogYear === d.monthDate.getFullYear() && d.monthDate.getMonth() === i} onCell={(i) => c.selectChartMonth(i)} />
    </div>
  );
}

/**
 * The calendar hands back one day; selectChartWeek widens it to Monday through Sunday. The first
 * and last dates span the same years as the month dialog's stepper.
 */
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
  // The type is read once, on opening, and anything but year or month gets the week calendar.
  const t = c.data.chartType;
  void showFramedBottomSheet(t === ChartType.year ? <YearDialog /> : t === ChartType.month ? <MonthDialog /> : <WeekPicker />);
}
