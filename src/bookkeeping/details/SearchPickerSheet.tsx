/** The picker sheet of the bill search's five picked ranges: the header with both ends and the count, the picker, clear and finish. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u, uh } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { ControllerRegistry, useController } from '../../platform/state';
import { startOfDay } from '../../ui_kit/dates/local_dates';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { PeriodListBuilder, PeriodListPicker } from '../../ui_kit/pickers/PeriodListPicker';
import { RangeCalendarPicker } from '../../ui_kit/pickers/RangeCalendarPicker';
import { clearRangeSelection, RangePickerController } from '../../ui_kit/pickers/range_controller';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset } from '../../ui_kit/views/page_parts';
import { BillSearchController, SearchUpdateId } from './bill_search_controller';
import type { SearchOption } from './bill_search_model';
import { readRangeText } from './bill_search_ranges';

export const PickerPictures = {
  line: 'assets/image/invite/invite_share_line.png',
  clear: 'assets/image/search_date_detail/search_range_clear_bt.png',
  finish: 'assets/image/search_date_detail/search_date_finish_bt.png',
} as const;

/**
 * Serves two places: the text of an end still to be picked and the small dash under the count, so
 * a new value recolours both.
 */
export const PICKER_UNSET = Palette.mutedInk;
/**
 * The sheet's closing result after a completed pick. The caller compares against this same
 * constant, so any other result, including none, counts as leaving without finishing.
 */
const FINISHED = 'finished';

/** Whether an end of the chosen preset has been picked: a text for the day span, a period for the others. */
export function pickerEndPicked(p: SearchOption, start: boolean): boolean {
  // The two storage forms mark "not picked" differently: an empty string for the day span, null
  // for a period. Testing the wrong pair would leave the end's colour stuck, because a day pick is
  // read from the texts alone.
  if (p.rangeKind === 'dayRangeType') return (start ? p.startText : p.endText) !== '';
  return (start ? p.startPeriod : p.endPeriod) !== null;
}

/** The week line under an end of a week span: "mm.dd-mm.dd", or what is still to pick. */
export function pickerWeekCaption(p: SearchOption, start: boolean): string {
  // No week chosen yet gives the prompt for that side. A row running from 2 March to 8 March gives
  // "03.02-03.08"; the year is left out, so weeks on the same dates in different years read alike
  // here.
  const row = start ? p.startPeriod : p.endPeriod;
  if (!row) return start ? '开始范围' : '结束范围';
  return `${formatDateTime(row.start, 'MM.dd')}-${formatDateTime(row.end, 'MM.dd')}`;
}

/**
 * Takes the controller from the header instead of subscribing itself, so it redraws together with
 * the header. The test id and the label follow `start`, and the second line appears for week spans
 * alone.
 */
function EndText({ c, start }: { c: BillSearchController; start: boolean }) {
  const p = c.record.chosenPreset;
  const colour = pickerEndPicked(p, start) ? Palette.ink : PICKER_UNSET;
  return (
    <div data-testid={start ? 'picker-start' : 'picker-end'} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(3), color: colour }}>
      <span style={{ fontSize: u(15) }}>{c.pickerEndLabel(start)}</span>
      {p.rangeKind === 'weekRangeType' && <span style={{ fontSize: u(11) }}>{pickerWeekCaption(p, start)}</span>}
    </div>
  );
}

function PickerHeader() {
  // Listens to the header's own update id, so a new pick can refresh both ends and the count
  // without the picker below being asked to redraw.
  const c = useController(BillSearchController, [SearchUpdateId.pickerHeader]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${u(6)} ${u(12)} ${u(10)}` }}>
      <EndText c={c} start />
      <div style={{ width: u(60), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
        <span data-testid="picker-count" style={{ fontSize: u(16), fontWeight: 700, color: Palette.ink }}>
          {c.pickerSpanCount()}
        </span>
        <span style={{ width: u(24), height: u(2), borderRadius: u(1), background: PICKER_UNSET }} />
      </div>
      <EndText c={c} start={false} />
    </div>
  );
}

/** The record's letters run Monday first; the range calendar's rows run Sunday first, so the letters follow the rows. */
export function calendarOrder(mondayFirst: readonly string[]): string[] {
  // Expects seven letters with Sunday last. Index 6 moves to the front and 0 to 5 follow, so
  // 一二三四五六日 becomes 日一二三四五六. The result is a new array; the record's own list is left as it was.
  return [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];
}

/** A day text of the chosen preset as its local midnight, for the calendar's first selection. */
function pickedDay(text: string): Date | null {
  // A text that yields no date becomes null, which hands the calendar an open side instead of an
  // invalid date. A time of day in the parsed value is dropped by startOfDay.
  const d = readRangeText(text);
  return d ? startOfDay(d) : null;
}

function PickerSheet({ closeDialog }: { closeDialog: () => void }) {
  // Names no update id, unlike the header, which names its own. The preset and the ends given to
  // the picker below are the ones read when this component renders.
  const c = useController(BillSearchController, []);
  const closeSheet = useCloseSelf();
  const r = c.record;
  const p = r.chosenPreset;
  // One flag decides three things that must agree: which picker is mounted, whether the weekday
  // letters show, and which controller the clear button looks up.
  const dayKind = p.rangeKind === 'dayRangeType';
  const clear = () => {
    // Clearing goes through the controller of the picker now on screen, looked up by class. The
    // branch has to match the picker chosen in the markup, or the lookup would ask for a
    // controller belonging to the other picker.
    if (dayKind) clearRangeSelection(ControllerRegistry.find(RangePickerController));
    else clearRangeSelection(ControllerRegistry.find(PeriodListBuilder));
  };
  const finish = () => {
    // When the controller refuses the pick, both the sheet and the dialog stay open, so the user
    // can carry on choosing.
    if (!c.finishRangePick()) return;
    // The sheet closes first, since it lies over the dialog, and carries the finished result so
    // that the cancel step in showSearchPickerSheet is skipped. The presets dialog underneath
    // closes after it.
    closeSheet(FINISHED);
    closeDialog();
  };
  // Period picks go to the record's periodPickHandler if one is set at the moment of the pick,
  // otherwise to onPeriodsPicked. Either function is called detached from its object: the
  // controller's method is bound for that reason, and a handler that uses `this` must come already
  // bound.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: `calc(${u(12)} + ${bottomSafeInset()})` }}>
      <PickerHeader />
      {dayKind && (
        <div style={{ padding: `0 ${u(12)}` }}>
          <div data-testid="weekday-letters" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', fontSize: u(13), color: Palette.ink, paddingBottom: u(6) }}>
            {calendarOrder(r.weekdayLetters).map((l) => (
              <span key={l}>{l}</span>
            ))}
          </div>
          <img src={assetImage(PickerPictures.line)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(2) }} />
        </div>
      )}
      <div style={{ height: uh(330), padding: `0 ${u(12)}`, overflow: 'hidden' }}>
        {dayKind ? (
          <RangeCalendarPicker start={pickedDay(p.startText)} end={pickedDay(p.endText)} onChange={(s, e) => c.onDayRangePicked(s, e)} />
        ) : (
          <PeriodListPicker startRow={p.startPeriod} endRow={p.endPeriod} rangeKind={p.rangeKind} onChange={(s, e) => (r.periodPickHandler ?? c.onPeriodsPicked.bind(c))(s, e)} />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(20), paddingTop: u(12) }}>
        <GuardedTap label="清空" onTap={clear}>
          <img src={assetImage(PickerPictures.clear)} alt="" draggable={false} style={{ display: 'block', width: u(150), height: u(44) }} />
        </GuardedTap>
        <GuardedTap label="完成" onTap={finish}>
          <img src={assetImage(PickerPictures.finish)} alt="" draggable={false} style={{ display: 'block', width: u(150), height: u(44) }} />
        </GuardedTap>
      </div>
    </div>
  );
}

/** Opens the sheet over the presets dialog; leaving it any way but by finishing lets the controller settle the unfinished pick. */
export function showSearchPickerSheet(c: BillSearchController, closeDialog: () => void): void {
  // The promise settles once the panel has closed, so the cancel runs after the sheet is gone and
  // not while it is still being used. The call itself returns at once; callers can't wait for the
  // outcome.
  void showBottomPanel(<PickerSheet closeDialog={closeDialog} />).then((result) => {
    if (result !== FINISHED) c.cancelRangePick();
  });
}
