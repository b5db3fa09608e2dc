/** The period sheet of the category detail page: the three kind tabs over the year grid, the month grid or the week calendar. */
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { CategoryDetailController, CategoryDetailUpdateId, FIRST_PERIOD_YEAR, lastYearCell } from './category_detail_controller';
import { DetailCategoryType } from './category_detail_model';
import { CategoryDetailPictures, Picture } from './CategoryDetailRows';

/**
 * The tabs appear in this order. The texts double as React keys and as button names, so they have
 * to stay distinct.
 */
export const PeriodTabs: readonly [string, DetailCategoryType][] = [
  ['按周查看', DetailCategoryType.weekType],
  ['按月查看', DetailCategoryType.monthType],
  ['按年查看', DetailCategoryType.yearType],
];

const CHOSEN_CELL: CSSProperties = { background: Palette.salmon, border: `${u(1.67)} solid ${Palette.ink}`, color: Palette.white };
/**
 * The transparent border is as wide as the chosen cell's, so a cell keeps its inner size when it
 * is picked.
 */
const PLAIN_CELL: CSSProperties = { background: Palette.creamFill, border: `${u(1.67)} solid transparent`, color: Palette.ink };

/** Opens the sheet while the page is there; a tap above it closes it and loads the period the record holds. */
export function showCategoryDetailPeriodSheet(c: CategoryDetailController): void {
  if (c.isClosed) return;
  void showFramedBottomSheet(<CategoryDetailPeriodSheet />, { onOutsideTap: () => c.closeCategoryDetailPeriodSheet() });
  // Read straight after the sheet is shown, while the sheet is the navigator's top entry. Anything
  // pushed in between would be taken for the sheet.
  const key = nav.top?.key;
  // Gives the controller a way to close the sheet without knowing the navigator. Removal goes by
  // key and not by popping the top, so it still hits the sheet if something else has been opened
  // over it.
  c.periodSheetShown(() => {
    if (key !== undefined) nav.remove(key);
  });
}

/**
 * Shared by the year and month panels. Both arrows mean one year back or forward, so their labels
 * are fixed and only the callbacks differ.
 */
function PanelHeader({ text, onPrevious, onNext }: { text: string; onPrevious: () => void; onNext: () => void }) {
  const arrow = (label: string, src: string, act: () => void) => (
    <GuardedTap label={label} onTap={act} style={{ position: 'relative', width: u(30), height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Picture src={src} w={12} h={14} />
    </GuardedTap>
  );
  return (
    <div style={{ position: 'relative', height: u(44), margin: `0 auto ${u(16)}`, width: u(200), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Picture src={CategoryDetailPictures.titleBand} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      {arrow('上一年', CategoryDetailPictures.left, onPrevious)}
      <span data-testid="panel-head" style={{ position: 'relative', fontSize: u(17), fontWeight: 700, color: Palette.ink }}>
        {text}
      </span>
      {arrow('下一年', CategoryDetailPictures.right, onNext)}
    </div>
  );
}

/**
 * Knows nothing of years or months: it asks for each index whether the cell is chosen and reports
 * the tapped index. The texts are the keys, so no two cells may read the same.
 */
function Grid({ cells, chosen, onCell }: { cells: string[]; chosen: (i: number) => boolean; onCell: (i: number) => void }) {
  return (
    <div data-testid="period-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(12) }}>
      {cells.map((text, i) => (
        <GuardedTap
          key={text}
          label={text}
          onTap={() => onCell(i)}
          style={{ ...(chosen(i) ? CHOSEN_CELL : PLAIN_CELL), height: u(40), borderRadius: u(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15) }}
        >
          {text}
        </GuardedTap>
      ))}
    </div>
  );
}

function YearPanel() {
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.year]);
  // Both ends are included, hence the + 1: a span from 2020 to 2027 would give 8 cells.
  const years = Array.from({ length: lastYearCell() - FIRST_PERIOD_YEAR + 1 }, (_, i) => String(FIRST_PERIOD_YEAR + i));
  // Cell i stands for FIRST_PERIOD_YEAR + i. The highlight compares that sum with the model's
  // year, but the controller is given the bare index and not the year.
  return (
    <>
      <PanelHeader text="年份" onPrevious={() => c.previousCategoryDetailYear()} onNext={() => c.nextCategoryDetailYear()} />
      <Grid cells={years} chosen={(i) => FIRST_PERIOD_YEAR + i === c.model.periodYear} onCell={(i) => c.pickCategoryDetailYear(i)} />
    </>
  );
}

function MonthPanel() {
  // The picker's year and the year of the chosen month are separate values, so paging through
  // years does not move the choice.
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.month]);
  const m = c.model;
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  // A month lights up only while the picker shows its own year: with March 2026 chosen, paging to
  // 2025 leaves every cell plain. The model's month counts from 1 and the cells from 0, so 3月 is
  // cell 2, and 2 is what the controller receives.
  return (
    <>
      <PanelHeader text={`${m.monthPickerYear}年`} onPrevious={() => c.previousCategoryDetailPickerYear()} onNext={() => c.nextCategoryDetailPickerYear()} />
      <Grid cells={months} chosen={(i) => m.monthYear === m.monthPickerYear && m.month === i + 1} onCell={(i) => c.pickCategoryDetailMonth(i)} />
    </>
  );
}

/**
 * The calendar starts from the week held in the model, and a picked date is handed to the
 * controller as it is, with no rounding to a week here.
 */
function WeekPanel() {
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.week]);
  return <CalendarDatePicker date={c.model.weekStart} weekMode onPick={(d) => c.pickCategoryDetailWeek(d)} />;
}

/** The sheet's content; it rebuilds with the list's update id. */
export function CategoryDetailPeriodSheet() {
  // This subscription serves the choice of tab and panel. The panels listen to their own update
  // ids, so a step inside one can redraw it without the tabs.
  const c = useController(CategoryDetailController, [CategoryDetailUpdateId.list]);
  const type = c.model.type;
  return (
    <div data-testid="period-sheet" style={{ padding: `0 ${u(16)} ${u(30)}` }}>
      <div data-testid="period-tabs" style={{ display: 'flex', justifyContent: 'space-around', marginBottom: u(16) }}>
        {PeriodTabs.map(([text, kind]) => {
          const on = kind === type;
          // A tap here switches the panel under the tabs. The page behind keeps its period until a
          // cell is picked or the sheet is closed from outside.
          return (
            <GuardedTap
              key={text}
              label={text}
              onTap={() => c.selectCategoryDetailType(kind)}
              style={{
                padding: `${u(8)} ${u(4)} ${u(4)}`,
                fontSize: u(15),
                color: on ? Palette.ink : 'rgba(0, 0, 0, 0.259)',
                borderBottom: `${u(3)} solid ${on ? '#FDC3C3' : 'transparent'}`,
              }}
            >
              {text}
            </GuardedTap>
          );
        })}
      </div>
      {type === DetailCategoryType.yearType ? <YearPanel /> : type === DetailCategoryType.monthType ? <MonthPanel /> : <WeekPanel />}
    </div>
  );
}
