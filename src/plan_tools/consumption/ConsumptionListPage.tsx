/** "消费清单": the range tabs, the range box and its pickers, and the print button. */
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { showTopImageSheet } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { showCalendarPickerSheet, showCalendarPickerSheetAlt } from '../../ui_kit/pickers/CalendarPickerSheets';
import { RangeCalendarPicker } from '../../ui_kit/pickers/RangeCalendarPicker';
import { RangePickerController, clearRangeSelection } from '../../ui_kit/pickers/range_controller';
import { ControllerRegistry } from '../../platform/state/registry';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { Pic, PicButton } from '../plan_parts';
import { customRangeDayCount, customRangeDayLabel, type RangeKind } from './consumption_groups';
import { ConsumptionListController } from './consumption_list_controller';
import { openConsumptionTicketPage } from './consumption_opening';
import { ConsumptionPictures as P } from './consumption_pictures';

/**
 * Monday first; the seven labels sit above the picker in a grid of seven equal columns.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * The sheet for picking a month: a year stepper above twelve month buttons. The year being browsed
 * (sheetYear) is kept apart from the chosen month, so stepping through years does not by itself
 * move the highlight to another month.
 */
function MonthSheet() {
  // Listens to update id 3, while the page below listens to 1 and 2, so the two can be redrawn
  // separately.
  const c = useController(ConsumptionListController, [3]);
  const m = c.model;
  return (
    <div style={{ padding: u(15), color: Palette.ink }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <PicButton src={P.sheetCancel} w={24} h={24} label="取消" onTap={() => nav.back()} />
        <PicButton
          src={P.sheetConfirm}
          w={24}
          h={24}
          label="确定"
          onTap={() => {
            // Id 2 is one the page listens to, so confirming redraws the page with the chosen
            // month before the sheet closes. The cancel button only goes back and sends no such
            // update.
            c.update([2]);
            nav.back();
          }}
        />
      </div>
      <div style={{ position: 'relative', margin: `${u(10)} auto`, width: u(200), height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Pic src={P.yearPlate} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
        <PicButton src={P.yearDown} w={20} h={20} label="上一年" onTap={() => c.stepSheetYear(-1)} style={{ marginLeft: u(10) }} />
        <span style={{ position: 'relative' }}>{m.sheetYear}年</span>
        <PicButton src={P.yearUp} w={20} h={20} label="下一年" onTap={() => c.stepSheetYear(1)} style={{ marginRight: u(10) }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: u(10) }}>
        {Array.from({ length: 12 }, (_, i) => {
          // Both year and month have to match. With March 2024 chosen, button i = 2 is lit while
          // the sheet shows 2024, and none is lit after stepping to 2025. getMonth counts from 0
          // like i, whereas setMonth is given i + 1.
          const on = m.month.getFullYear() === m.sheetYear && m.month.getMonth() === i;
          return (
            <GuardedTap
              key={i}
              label={`${i + 1}月`}
              onTap={() => c.setMonth(i + 1)}
              style={{ aspectRatio: '2 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: u(8), background: on ? '#FA8B78' : 'transparent', border: `1px solid ${on ? '#731B1B' : 'transparent'}`, color: on ? '#fff' : '#5F2124' }}
            >
              {i + 1}月
            </GuardedTap>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The sheet for a span of the user's own: start, day count and end on top, a scrolling calendar
 * below. The calendar reports each change to the list controller, and the labels are drawn again
 * from its model. The finish button closes the sheet only when finishCustomRange returns a truthy
 * value, so a refused span leaves it open.
 */
function CustomRangeSheet() {
  // This sheet has its own update id, so changes sent under it alone do not redraw the page, which
  // listens to 1 and 2.
  const c = useController(ConsumptionListController, ['dayRange']);
  const m = c.model;
  // An end not picked yet is passed on as null and drawn in the paler colour.
  const label = (which: 'start' | 'end', d: Date | null) => <span style={{ color: d ? '#731B1B' : '#9C7E76' }}>{customRangeDayLabel(which, d)}</span>;
  return (
    <div style={{ padding: `${u(10)} ${u(15)}`, color: Palette.ink }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: u(15) }}>
        {label('start', m.customStart)}
        <span data-testid="custom-day-count">{customRangeDayCount(m.customStart, m.customEnd)}</span>
        {label('end', m.customEnd)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', marginTop: u(10) }}>
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <Pic src={P.divider} w="100%" h={2} />
      <div style={{ height: u(300), overflowY: 'auto' }}>
        <RangeCalendarPicker start={m.customStart} end={m.customEnd} onChange={(s, e) => c.setCustomRange(s, e)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: u(10) }}>
        <PicButton
          src={P.clear}
          w={140}
          h={44}
          label="清除"
          onTap={() => {
            // The selection lives in two places, the calendar's own controller and the list
            // controller's model. Both have to be cleared, or the days marked in the calendar and
            // the labels above it would disagree.
            clearRangeSelection(ControllerRegistry.find(RangePickerController));
            c.clearCustomRange();
          }}
        />
        <PicButton src={P.finish} w={140} h={44} label="完成" onTap={() => c.finishCustomRange() && nav.back()} />
      </div>
    </div>
  );
}

/**
 * Opens the picker that fits the selected tab: a day for kind 0, a day standing for its week for
 * 1, the month sheet for 2 and the free span for the rest. The two calendar sheets report through
 * a callback, while the other two share the list controller with the page.
 */
function openRangePicker(c: ConsumptionListController): void {
  const m = c.model;
  switch (m.kind) {
    case 0:
      return showCalendarPickerSheetAlt((d) => c.setDay(d), m.day);
    case 1:
      // The user picks a single day and the controller works out the week from it; weekDay is the
      // day the picker opens with.
      return showCalendarPickerSheet((d) => c.setWeekFromDay(d), m.weekDay);
    case 2:
      // Set before the sheet is shown, so each opening starts at the chosen month's year and not
      // at the year last browsed to.
      m.sheetYear = m.month.getFullYear();
      return void showTopImageSheet(<MonthSheet />);
    default:
      // A tap above the sheet discards the span.
      return void showTopImageSheet(<CustomRangeSheet />, {
        // Given here because closing is not enough: the half-picked span has to be dropped from
        // the model, which outlives the sheet.
        onOutsideTap: () => {
          c.clearCustomRange();
          nav.back();
        },
      });
  }
}

/**
 * The page owns the list controller, and the sheets it opens look the same one up, so a choice
 * made in a sheet lands in the model drawn here. Tabs set the kind, the range box opens the
 * matching picker and shows the summary, and the print button turns the choice into a ticket.
 */
export function ConsumptionListPage() {
  // Subscribes to ids 1 and 2; an update sent under another id alone, such as 3 for the month
  // sheet, does not redraw this page.
  const c = useProvideController(ConsumptionListController, () => new ConsumptionListController(), [1, 2]);
  const m = c.model;
  const print = () => {
    // A falsy result means there is nothing to print, and no ticket page is opened.
    const figures = c.print();
    // The ticket gets a shallow copy of the model, so fields assigned later on this page do not
    // change a ticket already printed. Objects held in those fields are still shared, so they
    // should be replaced and not altered in place.
    if (figures) openConsumptionTicketPage({ kind: m.kind, choice: { ...m }, figures });
  };
  return (
    <PageBackground picture={P.pageBack}>
      <TitleBar titleText="消费清单" />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <Pic src={P.backdrop} w="100%" h={200} style={{ position: 'absolute', top: 0, left: 0 }} />
        <div style={{ position: 'relative', width: u(330), minHeight: u(552), margin: `${u(20)} auto`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Pic src={P.card} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
          <div style={{ position: 'relative', marginTop: u(24), width: u(200), height: u(36), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Pic src={P.cardTitle} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
            <span style={{ position: 'relative', color: '#fff', fontSize: u(15) }}>请选择消费单日期</span>
          </div>
          <div role="tablist" style={{ position: 'relative', display: 'flex', gap: u(8), marginTop: u(24) }}>
            {m.tabs.map((t, i) => (
              <GuardedTap key={t.value} label={['日', '周', '月', '自定义'][i]!} needsLogin onTap={() => c.selectTab(i as RangeKind)}>
                <span role="tab" aria-selected={t.selected}>
                  <Pic src={t.selected ? t.selectedImage : t.unselectedImage} w={68} h={30} />
                </span>
              </GuardedTap>
            ))}
          </div>
          <GuardedTap label="消费日期" onTap={() => openRangePicker(c)} style={{ position: 'relative', marginTop: u(24), width: u(200), height: u(45), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Pic src={P.rangeBox} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
            <span data-testid="range-summary" style={{ position: 'relative', color: '#731B1B', fontSize: u(15) }}>
              {c.summary()}
            </span>
          </GuardedTap>
          <Pic src={P.ticketing} w={220} h={180} style={{ position: 'relative', marginTop: u(24) }} />
          <PicButton src={P.print} w={220} h={56} label="打印消费单" onTap={print} style={{ position: 'relative', marginTop: u(20) }} />
        </div>
      </div>
    </PageBackground>
  );
}
