/** The budget page's week picker and month dialog, in the common bottom panel. */
import type { CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { lastYearAtLeast } from '../../ui_kit/dates/periods';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { BudgetPageController, BudgetUpdateId, FIRST_DIALOG_YEAR, LAST_DIALOG_YEAR } from './budget_page_controller';

const TITLE_BAND = 'assets/image/dialog_title_bg.png';
const LEFT = 'assets/image/triangle_left.png';
const RIGHT = 'assets/image/triangle_right.png';

/** Shows a sheet and gives back what closes that very sheet. */
function showClosable(show: () => Promise<unknown>): () => void {
  // The sheet's promise is not awaited, since the next line must run at once, while the new sheet
  // is still the top route. This needs show to push its route synchronously; a late push would
  // make the key below belong to whatever page was on top before.
  void show();
  let key = nav.top?.key;
  // Removes by key and not by position, so a route opened above the sheet in the meantime stays.
  // Clearing the key makes a second call do nothing, which matters when two quick taps both try to
  // close.
  return () => {
    if (key !== undefined) nav.remove(key);
    key = undefined;
  };
}

function MonthDialogBody({ onPicked }: { onPicked: () => void }) {
  // Follows the month dialog's own update id, so stepping through the years can redraw the sheet,
  // which lives outside the budget page's tree.
  const c = useController(BudgetPageController, [BudgetUpdateId.monthDialog]);
  const d = c.data;
  // The relative position is needed for stacking: the title band is an absolutely placed image,
  // and an unpositioned arrow would be painted underneath it.
  const arrow = (label: string, src: string, act: () => void) => (
    <GuardedTap label={label} onTap={act} style={{ position: 'relative', width: u(30), height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(12), height: u(14) }} />
    </GuardedTap>
  );
  return (
    <div data-testid="budget-month-dialog" style={{ padding: `0 ${u(20)} ${u(30)}` }}>
      <div style={{ position: 'relative', width: u(218), height: u(33), margin: `0 auto ${u(16)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <img src={assetImage(TITLE_BAND)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {arrow('上一年', LEFT, () => c.previousBudgetDialogYear())}
        <span data-testid="budget-dialog-year" style={{ position: 'relative', fontSize: u(17), color: Palette.ink }}>{`${d.dialogYear}年`}</span>
        {arrow('下一年', RIGHT, () => c.nextBudgetDialogYear())}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: u(6) }}>
        {Array.from({ length: 12 }, (_, i) => {
          // Both year and month must match. With March 2025 chosen, browsing to 2024 lights no
          // cell, and coming back to 2025 lights the cell with index 2.
          const chosen = d.dialogYear === d.chosenMonth.getFullYear() && i === d.chosenMonth.getMonth();
          // The plain cell keeps a transparent border of the same width, so choosing a month does
          // not change the cell's size.
          const cell: CSSProperties = chosen ? { background: Palette.salmon, border: `${u(1.67)} solid ${Palette.ink}`, color: '#fff' } : { border: `${u(1.67)} solid transparent`, color: Palette.darkInk };
          return (
            <GuardedTap
              key={i}
              label={`${i + 1}月`}
              onTap={() => {
                // The index counts from 0, so a tap on 5月 passes 4. The year is not passed along;
                // the one being browsed is held in the controller's data as dialogYear.
                c.selectBudgetMonth(i);
                onPicked();
              }}
              style={{ ...cell, width: u(65), height: u(45), margin: '0 auto', borderRadius: u(5), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15) }}
            >
              {`${i + 1}月`}
            </GuardedTap>
          );
        })}
      </div>
    </div>
  );
}

/** The week picker in the week plan, the month dialog in the month plan. */
export function openBudgetPeriodPicker(c: BudgetPageController): void {
  if (!c.data.weekPlan) {
    // The arrow around close is required. The sheet is built while showClosable is still running,
    // before the constant has its value, so passing close directly would throw; the arrow looks it
    // up at the tap.
    const close = showClosable(() => showFramedBottomSheet(<MonthDialogBody onPicked={() => close()} />));
    return;
  }
  // The calendar starts from the week shown at the moment of opening. Its range runs from 1
  // January of the first dialog year to 31 December of the last; dateAt counts months from 1,
  // unlike the month grid's index.
  const close = showClosable(() =>
    showFramedBottomSheet(
      <div data-testid="budget-week-picker" style={{ padding: `0 ${u(12)} ${u(20)}` }}>
        <CalendarDatePicker
          date={c.data.weekStart}
          firstDate={dateAt(FIRST_DIALOG_YEAR, 1, 1)}
          lastDate={dateAt(lastYearAtLeast(LAST_DIALOG_YEAR), 12, 31)}
          weekMode
          onPick={(day) => {
            // The sheet is removed first and the week chosen afterwards, so whatever the choice
            // sets off happens with the picker already gone.
            close();
            c.selectBudgetWeek(day);
          }}
        />
      </div>,
    ),
  );
}
