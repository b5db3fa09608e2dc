/** The keypad's date sheet and time sheet: the day, the time-of-day switch and an hour–minute wheel. */
import { Palette } from '../../../ui_kit/palette';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { assetImage } from '../../../platform/assets';
import { clock } from '../../../platform/clock';
import { u } from '../../../platform/design_units';
import { nav } from '../../../platform/navigation';
import { formatDateTime, weekdayName } from '../../../ui_kit/dates/common_helpers';
import { dateAt } from '../../../ui_kit/dates/local_dates';
import { lastYearAtLeast } from '../../../ui_kit/dates/periods';
import { showFramedBottomSheet } from '../../../ui_kit/dialogs/dialog_kit';
import { CalendarDatePicker } from '../../../ui_kit/pickers/CalendarDatePicker';
import { TimeWheel } from '../../../ui_kit/pickers/Wheel';
import { GuardedTap } from '../../../ui_kit/taps/GuardedTap';
import { KEYPAD_SHEET, type AmountKeypadController } from './keypad_controller';

/**
 * Both bounds are functions, so the date sheet works them out afresh at each render and the last
 * day can move on with the year.
 */
export const SHEET_FIRST_DAY = () => dateAt(2015, 1, 1);
/** 2027-12-31, or 31 December of next year once that is later. */
export const SHEET_LAST_DAY = () => dateAt(lastYearAtLeast(2027), 12, 31);

const picture = (src: string, style: CSSProperties) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', ...style }} />;
const label: CSSProperties = { fontSize: u(16.67), color: Palette.darkInk };
const value: CSSProperties = { fontSize: u(13.89), color: Palette.paleInk };

/**
 * The controller changes its state object in place, which React cannot notice, so a growing
 * counter forces the render. What listen returns serves as the effect's cleanup.
 */
function useSheetUpdates(c: AmountKeypadController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.listen([KEYPAD_SHEET], redraw), [c]);
}

/** How a sheet closed: confirmed, or left for the other sheet; anything else (cancel, the back key) undoes. */
const CONFIRMED = 'confirmed';
const SWITCHED = 'switched';

/**
 * Going back without a result makes undoUnlessKept restore a second time; that writes the same
 * values again, because both restores read the confirmed option.
 */
function cancel(c: AmountKeypadController): void {
  c.restoreTimeFromOption();
  nav.back();
}

function undoUnlessKept(c: AmountKeypadController, closed: Promise<unknown>): void {
  void closed.then((how) => {
    // A switch must not restore: this callback runs after the next sheet's state has been set.
    // With no confirmed time, a restore here would turn timeOn off again under the time sheet just
    // opened.
    if (how !== CONFIRMED && how !== SWITCHED) c.restoreTimeFromOption();
  });
}

function IconRow({ c }: { c: AmountKeypadController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(10)} 0` }}>
      <GuardedTap label="取消" onTap={() => cancel(c)}>
        {picture('assets/image/regular_bookkeeping/fork.png', { width: u(27), height: u(27) })}
      </GuardedTap>
      <GuardedTap
        label="确定"
        onTap={() => {
          // Confirming copies the shown time and sheetDate into the confirmed values before the
          // sheet closes; CONFIRMED then keeps undoUnlessKept from restoring.
          c.confirmSheet();
          nav.back(CONFIRMED);
        }}
      >
        {picture('assets/image/regular_bookkeeping/tick.png', { width: u(27), height: u(27) })}
      </GuardedTap>
    </div>
  );
}

const Dotted = () => picture('assets/image/dotted_line_two.png', { width: `calc(100% - ${u(32)})`, height: u(1.67), margin: `${u(16)} ${u(16)}` });

function TimeSwitch({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <GuardedTap label="时刻开关" onTap={onTap}>
      {picture(on ? 'assets/image/mine_set_speacl_open.png' : 'assets/image/mine_set_speacl_close.png', { width: u(46) })}
    </GuardedTap>
  );
}

/** Closes the date sheet and opens the time sheet at the current time. */
function toTimeSheet(c: AmountKeypadController): void {
  // The date sheet is closed first, so that the back step cannot hit the time sheet opened below.
  nav.back(SWITCHED);
  // This sets only the text and announces no update, so it comes before the time sheet's first
  // render. A confirmed 08:30 is shown as 14:05 when entered at 14:05, and cancelling brings 08:30
  // back.
  c.startTimeNow();
  openTimeSheet(c, c.sheetDate);
}

function DateSheet({ c }: { c: AmountKeypadController }) {
  useSheetUpdates(c);
  // The row leads on only while the time is on, and then leaves the switch as it is. The switch
  // itself flips first and moves on only when the flip ended in on.
  const on = c.state.timeOn;
  return (
    <div style={{ padding: `0 ${u(8.5)}` }} data-testid="keypad-date-sheet">
      <IconRow c={c} />
      <CalendarDatePicker date={c.sheetDate} firstDate={SHEET_FIRST_DAY()} lastDate={SHEET_LAST_DAY()} onPick={(d) => (c.sheetDate = d)} />
      <Dotted />
      <GuardedTap label="时刻" onTap={() => on && toTimeSheet(c)} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `0 ${u(16)} ${u(30)}` }}>
        <span style={label}>时刻</span>
        <TimeSwitch on={on} onTap={() => c.flipTime() && toTimeSheet(c)} />
      </GuardedTap>
    </div>
  );
}

function TimeSheet({ c }: { c: AmountKeypadController }) {
  useSheetUpdates(c);
  // The day travels along with each switch between the sheets, so a picked but unconfirmed day
  // survives. Without it openDateSheet would fall back to the confirmed selectedDate.
  const day = c.sheetDate;
  // Read once for the life of the sheet: later redraws must not move the wheel's starting point.
  const [start] = useState(() => new Date(clock().now()));
  const [[hour, minute], setWheel] = useState<[number, number]>([start.getHours(), start.getMinutes()]);
  return (
    <div style={{ padding: `0 ${u(8.5)}` }} data-testid="keypad-time-sheet">
      <IconRow c={c} />
      <GuardedTap
        label="日期"
        onTap={() => {
          nav.back(SWITCHED);
          openDateSheet(c, day);
        }}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${u(20)} ${u(16)} 0` }}
      >
        <span style={label}>日期</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="time-sheet-day" style={value}>
            {formatDateTime(day, 'yyyy年MM月dd日')} 星期{weekdayName(day)}
          </span>
          {picture('assets/image/mine_set_row.png', { width: u(12), marginLeft: u(8) })}
        </span>
      </GuardedTap>
      <Dotted />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `0 ${u(16)}` }}>
        <span style={label}>时刻</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="time-sheet-time" style={{ ...value, marginRight: u(8) }}>
            {c.state.shownTime}
          </span>
          <TimeSwitch
            on={c.state.timeOn}
            onTap={() => {
              // Switching the time off returns to the date sheet. SWITCHED keeps timeOn false
              // there, so confirming then stores an empty time text.
              if (c.flipTime()) return;
              nav.back(SWITCHED);
              openDateSheet(c, day);
            }}
          />
        </span>
      </div>
      <Dotted />
      <TimeWheel
        hour={hour}
        minute={minute}
        onChange={(h, m) => {
          // The wheel's position lives in this component while the controller holds the text, so
          // both are set: hour 9 and minute 5 become "09:05".
          setWheel([h, m]);
          c.setShownTime(h, m);
        }}
      />
    </div>
  );
}

export function openDateSheet(c: AmountKeypadController, date: Date = c.state.selectedDate): void {
  // sheetDate is a draft: picking a day writes only here, and selectedDate follows in
  // confirmSheet. It is set before the sheet is built, since the sheet reads it while rendering.
  c.sheetDate = date;
  undoUnlessKept(c, showFramedBottomSheet(<DateSheet c={c} />, { onOutsideTap: () => cancel(c) }));
}

/**
 * Leaves shownTime and timeOn alone, so the caller has to set them beforehand, as toTimeSheet
 * does.
 */
export function openTimeSheet(c: AmountKeypadController, date: Date): void {
  c.sheetDate = date;
  undoUnlessKept(c, showFramedBottomSheet(<TimeSheet c={c} />, { onOutsideTap: () => cancel(c) }));
}
