/*
 * Runs a date sheet and a time sheet that replace one another while the user fills in a single
 * moment. Both read and write one shared values object, which is how the date, the time text and
 * the switch survive the swap. To change pages the code closes the current sheet and then opens
 * the other. The tick calls the confirm handler found in the shared values, while the cross or a
 * tap outside drops that handler. As the shared object does not trigger redraws, the pages force
 * their own.
 */
import { Palette } from '../palette';
import { useReducer } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { formatDateTime, weekdayName } from '../dates/common_helpers';
import { nowDate } from '../dates/periods';
import { showBottomPanel } from '../dialogs/dialog_kit';
import { GuardedTap } from '../taps/GuardedTap';
import { CalendarDatePicker } from './CalendarDatePicker';
import { dateTimeSheetValues as v, timeText } from './date_time_values';
import { TimeWheel } from './Wheel';

const icon = (src: string) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: u(27), height: u(27) }} />;
const label = { fontSize: u(16.67), color: Palette.darkInk };
const value = { fontSize: u(13.89), color: Palette.paleInk };

/** The close and confirm icons of both sheets. */
function IconRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(10)} 0` }}>
      <GuardedTap label="关闭" onTap={closeDateTimeSheet}>
        {icon('assets/image/regular_bookkeeping/fork.png')}
      </GuardedTap>
      <GuardedTap label="确认" onTap={confirmDateTimeSheet}>
        {icon('assets/image/regular_bookkeeping/tick.png')}
      </GuardedTap>
    </div>
  );
}

/**
 * The 32 units taken off the width are the two side margins of 16.
 */
function Dotted({ above = 0, below = 0 }: { above?: number; below?: number }) {
  return <img src={assetImage('assets/image/dotted_line_two.png')} alt="" draggable={false} style={{ display: 'block', width: `calc(100% - ${u(32)})`, height: u(1.67), margin: `${u(above)} ${u(16)} ${u(below)}` }} />;
}

/**
 * Keeps no state: the caller flips the value and redraws, and the label tells which position is
 * shown.
 */
function Switch({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <GuardedTap label={on ? '时刻开' : '时刻关'} onTap={onTap}>
      <img src={assetImage(on ? 'assets/image/mine_set_speacl_open.png' : 'assets/image/mine_set_speacl_close.png')} alt="" draggable={false} style={{ display: 'block', width: u(46) }} />
    </GuardedTap>
  );
}

/**
 * Closes with nav.back and not closeDateTimeSheet, because the latter would clear the confirm
 * handler that the next sheet's tick needs.
 */
function toTimePage() {
  nav.back();
  // Set before the page opens, so that its text agrees with the wheel, which also starts at the
  // current time.
  v.timeText = timeText(nowDate());
  showDateTimeSheetVariant(v.pickedDate ?? nowDate());
}

function DatePage() {
  // The shared values are a plain object, so the counter exists just to make React draw the page
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flip = () => {
    v.timeOn = !v.timeOn;
    redraw();
    // Switching on leads straight to the time page. Switching off stays here and resets the text.
    if (v.timeOn) toTimePage();
    else v.timeText = '';
  };
  return (
    <div style={{ margin: `0 ${u(8.5)}` }}>
      <IconRow />
      <CalendarDatePicker date={v.pickedDate ?? nowDate()} onPick={(d) => (v.pickedDate = d)} />
      <Dotted below={19} />
      <GuardedTap label="时刻行" onTap={() => v.timeOn && toTimePage()} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `0 ${u(16)} ${u(36)}` }}>
        <span style={label}>时刻</span>
        <Switch on={v.timeOn} onTap={flip} />
      </GuardedTap>
    </div>
  );
}

function TimePage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken from the shared values on each draw and handed on when going back, so the chosen day
  // survives the move to the date page.
  const picked = v.pickedDate ?? nowDate();
  const now = nowDate();
  const flip = () => {
    v.timeOn = !v.timeOn;
    redraw();
    // Without a time there is nothing to show here, so switching off resets the text and returns
    // to the date page.
    if (!v.timeOn) {
      nav.back();
      v.timeText = '';
      showDateTimeSheet(picked);
    }
  };
  return (
    <div style={{ margin: `0 ${u(8.5)}` }}>
      <IconRow />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${u(32)} ${u(16)} 0` }}>
        <span style={label}>日期</span>
        <GuardedTap
          label="日期行"
          onTap={() => {
            // Unlike the switch, this way back leaves the time on and its text stored. Coming
            // forward again through toTimePage still resets the text to the current time.
            nav.back();
            showDateTimeSheet(picked);
          }}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span data-testid="sheet-date" style={value}>
            {formatDateTime(picked, 'yyyy年MM月dd日')} 星期{weekdayName(picked)}
          </span>
          <img src={assetImage('assets/image/mine_set_row.png')} alt="" draggable={false} style={{ width: u(12), marginLeft: u(8) }} />
        </GuardedTap>
      </div>
      <Dotted above={16} below={16} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `0 ${u(16)}` }}>
        <span style={label}>时刻</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="sheet-time" style={{ ...value, marginRight: u(8) }}>
            {v.timeText}
          </span>
          <Switch on={v.timeOn} onTap={flip} />
        </div>
      </div>
      <Dotted above={16} />
      <WheelState
        start={now}
        onChange={(h, m) => {
          // Pads both parts to two digits: 9 and 5 give 09:05, 14 and 30 give 14:30.
          v.timeText = `${h > 9 ? h : `0${h}`}:${m > 9 ? m : `0${m}`}`;
          redraw();
        }}
      />
    </div>
  );
}

/** The wheel starts at the current time, not at the stored text. */
function WheelState({ start, onChange }: { start: Date; onChange: (h: number, m: number) => void }) {
  // The start value counts for the first draw alone. The page passes a fresh current time on each
  // redraw, and the wheel must not jump to it while the user is turning.
  const [[h, m], set] = useReducer((_: [number, number], next: [number, number]) => next, [start.getHours(), start.getMinutes()]);
  return (
    <TimeWheel
      hour={h}
      minute={m}
      onChange={(hh, mm) => {
        // Moves the wheel first, then tells the page, which rewrites the text.
        set([hh, mm]);
        onChange(hh, mm);
      }}
    />
  );
}

/** The date page: a month calendar and the time-of-day switch. */
export function showDateTimeSheet(date: Date): void {
  // Sets just the date. The switch and the time text keep what the shared values held, so a caller
  // starting afresh has to set them beforehand.
  v.pickedDate = date;
  void showBottomPanel(<DatePage />, { onOutsideTap: closeDateTimeSheet });
}

/** The time page: the date, the time text and an hour–minute wheel. */
export function showDateTimeSheetVariant(date: Date): void {
  // Opening this page means a time is wanted, so the switch is forced on. The time text is left
  // alone; toTimePage fills it before calling.
  v.timeOn = true;
  v.pickedDate = date;
  void showBottomPanel(<TimePage />, { onOutsideTap: closeDateTimeSheet });
}

/**
 * Serves the cross and a tap outside on both sheets. The picked date is not rolled back.
 */
export function closeDateTimeSheet(): void {
  // Dropped so that a handler from this opening cannot run from a later sheet.
  v.confirm = null;
  // Brings the switch back in line with the stored time text.
  if (v.timeText !== '') v.timeOn = true;
  else {
    v.timeText = '';
    v.timeOn = false;
  }
  nav.back();
}

/** The tick: runs the form's apply step, then closes; the shared values stay. */
export function confirmDateTimeSheet(): void {
  // Runs before the sheet closes, and without a handler the tick simply closes. The time text and
  // switch are not adjusted as they are on closing.
  v.confirm?.();
  nav.back();
}
