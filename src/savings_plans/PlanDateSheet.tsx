/** The wheel date sheet of the create form and the deposit sheet: year, month and day, from five years back to five ahead. */
import { useState } from 'react';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { appToday } from '../ui_kit/dates/common_helpers';
import { daysInMonth } from '../ui_kit/dates/local_dates';
import { showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { Palette } from '../ui_kit/palette';
import { Wheel } from '../ui_kit/pickers/Wheel';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { FONT_JYHPHY } from '../ui_kit/theme';
import { Pic, SavingsPictures } from './savings_parts';

/**
 * Both ends are included: range(2020, 2030) has 2030 - 2020 + 1 = 11 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The date shown is worked out on each draw from the start date until a wheel is turned, and from
 * the turned date after that.
 */
function DateWheels({ title, start, onConfirm }: { title: string; start: Date; onConfirm: (d: Date) => void }) {
  const thisYear = appToday().getFullYear();
  const years = range(thisYear - 5, thisYear + 5);
  // A start outside the wheel's years shows the nearest end: with years 2020 to 2030, a start in
  // 2018 shows 2020. Without this, `indexOf` would give the year wheel -1.
  const clampYear = Math.min(Math.max(start.getFullYear(), years[0]!), years.at(-1)!);
  // Null means no wheel has been turned yet, which the confirm button relies on.
  const [turned, setTurned] = useState<Date | null>(null);
  const shown = turned ?? new Date(clampYear, start.getMonth(), start.getDate());
  const y = shown.getFullYear();
  const m = shown.getMonth() + 1;
  // The day wheel's length follows the month shown, so it is rebuilt when the year or month
  // changes.
  const days = range(1, daysInMonth(y, m));
  // Takes a month from 1 to 12 and keeps the day inside it. From 31 January 2025 to February,
  // min(31, 28) gives the 28th; unclamped, `Date` would roll over into March. The clamped day is
  // what gets stored, so turning back to January stays on the 28th.
  const turn = (year: number, month: number, day: number) => setTurned(new Date(year, month - 1, Math.min(day, daysInMonth(year, month))));
  return (
    <div style={{ background: Palette.cardFill, paddingBottom: u(20), fontFamily: FONT_JYHPHY }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(16)}`, height: u(44), color: Palette.ink }}>
        <GuardedTap label="关闭" onTap={() => nav.back()}>
          <Pic src={SavingsPictures.dateSheetClose} w={24} h={24} />
        </GuardedTap>
        <span style={{ fontSize: u(17) }}>{title}</span>
        <GuardedTap
          label="确定日期"
          onTap={() => {
            // The sheet goes first, so this step back cannot hit something that `onConfirm` opens.
            nav.back();
            // The date on display is not handed over unless a wheel was turned, even when the
            // start's year had to be clamped for showing.
            if (turned) onConfirm(turned);
          }}
        >
          <Pic src={SavingsPictures.dateSheetSelect} w={24} h={24} />
        </GuardedTap>
      </div>
      <div style={{ display: 'flex', padding: `0 ${u(20)}` }}>
        <Wheel label="年" items={years.map((v) => `${v}年`)} index={years.indexOf(y)} onChange={(i) => turn(years[i]!, m, shown.getDate())} />
        <Wheel label="月" items={range(1, 12).map((v) => `${String(v).padStart(2, '0')}月`)} index={m - 1} onChange={(i) => turn(y, i + 1, shown.getDate())} />
        <Wheel label="日" items={days.map((v) => `${String(v).padStart(2, '0')}日`)} index={shown.getDate() - 1} onChange={(i) => turn(y, m, i + 1)} />
      </div>
    </div>
  );
}

/** Turning the wheels only remembers the date; the confirm button hands it over (nothing when untouched). */
export function showPlanDateSheet(title: string, start: Date, onConfirm: (d: Date) => void): void {
  // The panel's own result is ignored; the date comes back only through `onConfirm`.
  void showBottomPanel(<DateWheels title={title} start={start} onConfirm={onConfirm} />, { headerPicture: SavingsPictures.dateSheetTop, headerRatio: 0.26, sideBorders: false });
}
