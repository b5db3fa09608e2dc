// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { nav, NavigatorHost, resetNav } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { dateAt } from '../dates/local_dates';
import { CalendarDatePicker } from './CalendarDatePicker';
import { CalendarViewDialog } from './CalendarViewDialog';
import { appliedDateTime, dateTimeSheetValues as v, resetDateTimeSheetValues } from './date_time_values';
import { closeDateTimeSheet, showDateTimeSheet, showDateTimeSheetVariant } from './DateTimeSheets';
import { clearRangeSelection, RangePickerController } from './range_controller';
import { PeriodListBuilder, PeriodListPicker } from './PeriodListPicker';
import { RangeCalendarPicker } from './RangeCalendarPicker';

let c: ManualClock;
// The clock is set before anything renders, so components that read the current date see 18 March
// 2026, 10:30.
beforeEach(() => {
  c = new ManualClock(dateAt(2026, 3, 18, 10, 30));
  setClock(c);
  // jsdom-like DOMs have no layout; scrolling into view is a no-op here.
  Element.prototype.scrollIntoView = () => {};
});
// Navigation, clock, sheet values and controllers are shared between tests. The components are
// unmounted first, then that state is cleared so the next test starts fresh.
afterEach(() => {
  cleanup();
  resetNav();
  resetClock();
  resetDateTimeSheetValues();
  ControllerRegistry.reset();
});

const tap = (name: string) =>
  act(() => {
    // Takes the last match in document order when several buttons share a name. The query throws
    // if there is none, so a missing button fails the test.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  });
/**
 * Looks for the one page not hidden from assistive technology, since neighbouring pages can be in
 * the DOM too.
 */
const shownPage = () => document.querySelector('[data-page]:not([aria-hidden="true"])')!;
const title = () => screen.getByTestId('calendar-title').textContent;
/**
 * Advances the manual clock by a second inside act, so timed work and the renders it causes finish
 * before the next step.
 */
const tick = () => act(() => c.advance(1000));

describe('CalendarDatePicker', () => {
  it('steps years and months at the edges of the fixed range', () => {
    render(<CalendarDatePicker date={dateAt(2027, 1, 10)} yearSteps />);
    expect(title()).toBe('2027年1月');
    // In the numbering of calendar_pages, January 2027 is page 144 of 156, so a year ahead does
    // not exist. From December 2026, page 143, the same arrow reaches 155.
    tap('下一年');
    expect(title()).toBe('2027年1月');
    tick();
    tap('上个月');
    tick();
    tap('下一年');
    expect(title()).toBe('2027年12月');
  });

  it('picks a day once: the same day again neither reports nor redraws, a day with a time reports on the first tap', () => {
    const onPick = vi.fn();
    // The given date carries 9:15, so the first tap on that day still counts as a change and
    // reports midnight. The second tap finds midnight already held.
    render(<CalendarDatePicker date={dateAt(2026, 3, 18, 9, 15)} onPick={onPick} />);
    tap('2026年3月18日');
    tick();
    tap('2026年3月18日');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(dateAt(2026, 3, 18));
  });

  it('bands the whole week across a month boundary in week mode', () => {
    // 2 January 2026 is a Friday; its Monday-based week runs from 29 December to 4 January.
    render(<CalendarDatePicker date={dateAt(2026, 1, 2)} weekMode />);
    const cell = (d: number, m: number, y: number) => [...shownPage().querySelectorAll('[role="button"]')].find((e) => e.getAttribute('aria-label') === `${y}年${m}月${d}日`) as HTMLElement;
    // A DOM may return the colour as hex or as rgb, so either spelling passes.
    expect(cell(29, 12, 2025).style.background).toMatch(/#FA8B78|rgb\(250, 139, 120\)/i);
    expect(cell(4, 1, 2026).style.background).toMatch(/#FA8B78|rgb\(250, 139, 120\)/i);
    expect(cell(5, 1, 2026).style.background).toBe('');
  });

  it('grows to six rows after paging back to a five-row month that ends on a Sunday', () => {
    render(<CalendarDatePicker date={dateAt(2026, 5, 10)} />);
    const pager = screen.getByTestId('month-pager');
    // 1 May 2026 is a Friday, so four leading cells and 31 days fill exactly 35 cells, or five
    // rows.
    expect(pager.style.height).toContain('* 5');
    tap('下个月');
    tick();
    tap('上个月');
    expect(title()).toBe('2026年5月');
    // The height is not a function of the month alone: the same May has five rows on opening and
    // six after paging back.
    expect(pager.style.height).toContain('* 6');
  });
});

describe('CalendarViewDialog', () => {
  const book = { start_date: 10 };
  const groups = [{ day: dateAt(2026, 2, 20, 12), bills: [{ type: 1, amount: '12.5' }] }];

  it('opens on the accounting month that holds the selected day, and a rebuild moves nothing', () => {
    const onPage = vi.fn();
    // With a start day of 10, 5 March belongs to the period from 10 February to 9 March, which is
    // why 20 February is on the page. Each call builds a new Date, so the rerender also covers an
    // equal day in a different object.
    const view = () => <CalendarViewDialog date={dateAt(2026, 3, 5)} book={book} dayGroups={groups} onPage={onPage} />;
    const { rerender } = render(view());
    const label = (el: Element) => el.getAttribute('aria-label');
    const cells = () => [...shownPage().querySelectorAll('[role="button"]')];
    const feb20 = cells().find((e) => label(e) === '2026年2月20日')!;
    // Day number, income and expense run together in the cell's text.
    expect(feb20.textContent).toBe('20+0.00-12.50');
    rerender(view());
    expect(onPage).not.toHaveBeenCalled();
  });

  it('ignores taps outside the period and on the selected day, wherever the selection came from', () => {
    const onDay = vi.fn();
    const view = (d: Date) => <CalendarViewDialog date={d} book={{ start_date: 1 }} dayGroups={[]} onDay={onDay} />;
    const { rerender } = render(view(dateAt(2026, 3, 18)));
    // March 2026 starts on a Sunday, so its first row shows days from 23 February that lie outside
    // the period.
    tap('2026年2月23日');
    tap('2026年3月18日');
    tap('2026年3月20日');
    expect(onDay).toHaveBeenCalledTimes(1);
    expect(onDay).toHaveBeenLastCalledWith(dateAt(2026, 3, 20));
    // The parent passes the tapped day back as the selection, and that makes the next tap on it a
    // repeat.
    rerender(view(dateAt(2026, 3, 20)));
    tick();
    tap('2026年3月20日');
    expect(onDay).toHaveBeenCalledTimes(1);
    // The selection moved elsewhere (paging, the month picker): the day tapped before is new again.
    rerender(view(dateAt(2026, 3, 1)));
    tick();
    tap('2026年3月20日');
    expect(onDay).toHaveBeenCalledTimes(2);
  });
});

describe('RangeCalendarPicker', () => {
  it('reports each tap, and a reset through its controller clears it without a report', () => {
    const onChange = vi.fn();
    render(<RangeCalendarPicker onChange={onChange} />);
    tap('2026年3月12日');
    tap('2026年3月9日');
    expect(onChange).toHaveBeenLastCalledWith(dateAt(2026, 3, 9), dateAt(2026, 3, 12));
    // Clearing goes through the registered controller, not a tap, so the call count stays at two.
    act(() => clearRangeSelection(ControllerRegistry.find(RangePickerController)));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(ControllerRegistry.get(RangePickerController).data).toEqual({ start: null, end: null });
  });
});

describe('PeriodListPicker', () => {
  it('lists ISO weeks by year, scrolls to the launch year 100 ms after opening, and reports taps', () => {
    const scrolled: string[] = [];
    // Replaces the no-op from beforeEach to record which year is scrolled to; the next beforeEach
    // puts the no-op back.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.getAttribute('data-year') ?? '');
    };
    const onChange = vi.fn();
    render(<PeriodListPicker rangeKind="weekRangeType" onChange={onChange} />);
    const week1 = screen.getByRole('button', { name: '2025年第1周' });
    // Week number and start date are joined in the text: 1 and 12.30, as ISO week 1 of 2025 begins
    // on 30 December 2024.
    expect(week1.textContent).toBe('112.30');
    expect(screen.getByRole('button', { name: '2026年第53周' }).textContent).toBe('5312.28');
    act(() => c.advance(100));
    expect(scrolled).toEqual(['2026']);
    tap('2026年第3周');
    // Week 1 precedes the held week 3, so the report has them swapped, starting 29 December 2025.
    tap('2026年第1周');
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ start: dateAt(2025, 12, 29) }),
      expect.objectContaining({ start: dateAt(2026, 1, 12) }),
    );
    act(() => clearRangeSelection(ControllerRegistry.find(PeriodListBuilder)));
    expect(ControllerRegistry.get(PeriodListBuilder).choice).toEqual({ start: null, end: null });
    // Role queries over two years of week buttons: seconds on a busy machine, not a measure of anything.
  }, 30_000);

  it('shows quarters for a kind that is not a week, month or year range', () => {
    render(<PeriodListPicker rangeKind="dayRangeType" />);
    expect(screen.getByRole('button', { name: '2026年Q4' }).textContent).toBe('Q4');
  });
});

describe('date-time sheets', () => {
  // Runs after the outer beforeEach, so the clock is already set. A page is pushed first so the
  // sheets open above a form.
  beforeEach(() => {
    nav.addRoutes({ '/form': () => <p>表单</p> });
    void nav.push('/form');
    render(<NavigatorHost navigator={nav} />);
  });
  const sheets = () => nav.entries.filter((e) => e.kind === 'sheet').length;

  it('turning the switch on opens the time page with the current time before the wheel moves', () => {
    let applied: Date | null = null;
    // Plays the form's part: on confirm it reads the shared values and combines day and time.
    v.confirm = () => (applied = appliedDateTime(v));
    act(() => showDateTimeSheet(dateAt(2026, 3, 20)));
    // The clock moves after the sheet opens, so 21:07 can only come from reading it when the
    // switch is turned on.
    c.set(dateAt(2026, 3, 18, 21, 7));
    tap('时刻关');
    // The time page takes the place of the date page without adding a second sheet.
    expect(sheets()).toBe(1);
    expect(screen.getByTestId('sheet-time').textContent).toBe('21:07');
    tap('确认');
    expect(applied).toEqual(dateAt(2026, 3, 20, 21, 7));
    expect(sheets()).toBe(0);
  });

  it('turning the switch off on the time page returns to the date page with no time of day', () => {
    v.timeText = '08:00';
    act(() => showDateTimeSheetVariant(dateAt(2026, 3, 20)));
    expect(screen.getByTestId('sheet-time').textContent).toBe('08:00');
    tap('时刻开');
    expect(v.timeText).toBe('');
    expect(screen.queryByTestId('sheet-time')).toBeNull();
    // Without a time text, appliedDateTime returns the picked date as it is.
    expect(appliedDateTime(v)).toEqual(dateAt(2026, 3, 20));
  });

  it('closing leaves the form alone and the switch telling whether a time is held', () => {
    const confirm = vi.fn();
    v.confirm = confirm;
    v.timeText = '09:45';
    act(() => showDateTimeSheet(dateAt(2026, 3, 20)));
    act(() => closeDateTimeSheet());
    expect(confirm).not.toHaveBeenCalled();
    // Closing drops the callback, so it cannot run for a later sheet, while timeOn still reflects
    // the 09:45 held.
    expect(v.confirm).toBeNull();
    expect(v.timeOn).toBe(true);
    expect(sheets()).toBe(0);
  });
});
