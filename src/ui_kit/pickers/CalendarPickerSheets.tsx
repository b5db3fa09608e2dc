/*
 * Opens a bottom sheet with a calendar, a close icon and a confirm icon. The picked day lives in a
 * module-level holder that the calendar writes and the tick reads, so a pick does not reach the
 * caller until it is confirmed. Both exported functions go through the same opener and differ just
 * in week mode.
 */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { showBottomPanel } from '../dialogs/dialog_kit';
import { GuardedTap } from '../taps/GuardedTap';
import { bottomSafeInset } from '../views/page_parts';
import { CalendarDatePicker } from './CalendarDatePicker';

/** The sheet's remembered pick, set to the date at each opening. */
export const calendarSheetPick: { value: Date | null } = { value: null };

const icon = (src: string) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: u(27), height: u(27) }} />;

/**
 * The close icon leaves without calling onConfirm, so the caller hears nothing of an abandoned
 * pick.
 */
function open(onConfirm: (d: Date) => void, date: Date, weekMode: boolean): void {
  // Must come before the sheet is shown. Otherwise a tick without a pick would hand over the day
  // left from an earlier sheet.
  calendarSheetPick.value = date;
  void showBottomPanel(
    <div style={{ paddingBottom: bottomSafeInset() }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(10)} ${u(8.5)}` }}>
        <GuardedTap label="关闭" onTap={() => nav.back()}>
          {icon('assets/image/regular_bookkeeping/fork.png')}
        </GuardedTap>
        <GuardedTap
          label="确认"
          onTap={() => {
            // The callback runs while the sheet is still open, and the sheet closes after it. An
            // exception in the callback would therefore leave the sheet up. The fallback covers a
            // holder that was set to null in the meantime.
            onConfirm(calendarSheetPick.value ?? date);
            nav.back();
          }}
        >
          {icon('assets/image/regular_bookkeeping/tick.png')}
        </GuardedTap>
      </div>
      <div style={{ margin: `0 ${u(8.5)}` }}>
        <CalendarDatePicker date={date} weekMode={weekMode} yearSteps onPick={(d) => (calendarSheetPick.value = d)} />
      </div>
    </div>,
    // A tap above the panel leaves it open.
    { onOutsideTap: () => {} },
  );
}

/** The calendar sheet marking the picked day's week, with year steps. */
export function showCalendarPickerSheet(onConfirm: (d: Date) => void, date: Date): void {
  open(onConfirm, date, true);
}

/**
 * Same sheet and same confirm path, with week mode off.
 */
export function showCalendarPickerSheetAlt(onConfirm: (d: Date) => void, date: Date): void {
  open(onConfirm, date, false);
}
