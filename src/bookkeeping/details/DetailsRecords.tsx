/** The records card of the details page: its title row and the shown day groups, or the empty view. */
import { Palette } from '../../ui_kit/palette';
import { launchValues } from '../../platform/launch_values';
import { assetImage } from '../../platform/assets';
import { px, screenMetrics, u } from '../../platform/design_units';
import { formatDateTime, weekdayName } from '../../ui_kit/dates/common_helpers';
import { incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatCents, parseCents } from '../../ui_kit/utils/money';
import { EmptyPlaceholder } from '../../ui_kit/views/page_parts';
import { service } from '../../platform/feature_kit';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { DetailsBillRow } from './DetailsBillRow';
import { DetailsCardPictures } from './DetailsSummaryCard';
import type { DetailsListController } from './details_list_controller';
import { useRef } from 'react';
import { useNearScreen } from '../../ui_kit/lists/near_screen';

export const DETAILS_EMPTY_TEXT = '记账可以获得金币哟~';

/** The day groups the mode shows: the selected day, the week, or the first `shownGroupCount` of the month. */
export function shownDetailsGroups(c: DetailsListController): BillDayGroup[] {
  const r = c.record;
  if (r.dayMode) return r.selectedDayGroups;
  if (r.weekMode) return r.weekGroups;
  return r.monthGroups.slice(0, r.shownGroupCount);
}

/** A group's net with two decimals, and whether it shows in the income colour (above 0). */
export function dayGroupNet(group: BillDayGroup): { text: string; income: boolean } {
  const cents = parseCents(group.net || '0');
  return { text: formatCents(cents), income: cents > 0 };
}

/** Rows drawn together: a run off the screen and more than a screen away keeps only its height. */
const RUN = 12;
/** A row's height before one was measured, in design units. */
const ROW_UNITS = 63.33;
/** What stands above the first row at least (title bar, summary card, the records card's title and day line), in design units. */
const ABOVE_ROWS_UNITS = 250;

/**
 * Rows of the list drawn at once, before the observer has looked: those that
 * can show on the first screen. The observer then draws a screen ahead.
 */
function firstDrawnRows(): number {
  return Math.max(1, Math.ceil((screenMetrics().height - px(ABOVE_ROWS_UNITS)) / px(ROW_UNITS)));
}

// A drawn row's height, measured, for the boxes of runs never drawn yet.
let rowPx = 0;

/** Up to RUN rows of a day group from `from`; drawn while near the screen, else a box of their height. */
function DetailsRowRun({ c, group, g, from, first }: { c: DetailsListController; group: BillDayGroup; g: number; from: number; first: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const drawnPx = useRef(0);
  const bills = group.bills.slice(from, from + RUN);
  // The height the run had when the observer last saw it drawn (as it left the screen's reach).
  const near = useNearScreen(box, first, (px) => {
    drawnPx.current = px;
    rowPx = px / bills.length;
  });
  const boxHeight = drawnPx.current > 0 ? `${drawnPx.current}px` : rowPx > 0 ? `${rowPx * bills.length}px` : u(ROW_UNITS * bills.length);
  return (
    <div ref={box} style={near ? undefined : { height: boxHeight }}>
      {near && bills.map((bill, i) => <DetailsBillRow key={bill.client_id ?? from + i} c={c} bill={bill} g={g} b={from + i} />)}
    </div>
  );
}

function DetailsDayGroup({ c, group, g, before, firstDrawn }: { c: DetailsListController; group: BillDayGroup; g: number; before: number; firstDrawn: number }) {
  const net = dayGroupNet(group);
  const colours = incomeExpenseColours(launchValues.incomeExpenseColorSetting);
  return (
    <section data-testid="day-group" aria-label={formatDateTime(group.day, 'MM月dd日')}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(8)} ${u(14)} ${u(2)}`, fontSize: u(12), color: Palette.ink }}>
        <span>
          {formatDateTime(group.day, 'MM月dd日')}
          <span style={{ marginLeft: u(8) }}>{`星期${weekdayName(group.day)}`}</span>
        </span>
        <span>
          收支：<span data-testid="group-net" style={{ color: net.income ? colours.income : colours.expense }}>{net.text}</span>
        </span>
      </div>
      {Array.from({ length: Math.ceil(group.bills.length / RUN) }, (_, k) => (
        <DetailsRowRun key={k} c={c} group={group} g={g} from={k * RUN} first={before + k * RUN < firstDrawn} />
      ))}
      <img src={assetImage(DetailsCardPictures.dotted)} alt="" draggable={false} style={{ display: 'block', width: `calc(100% - ${u(28)})`, height: u(2), margin: `${u(4)} auto 0` }} />
    </section>
  );
}

export function DetailsRecords({ c }: { c: DetailsListController }) {
  const groups = shownDetailsGroups(c);
  const rowsBefore: number[] = [];
  let rows = 0;
  for (const group of groups) {
    rowsBefore.push(rows);
    rows += group.bills.length;
  }
  const firstDrawn = firstDrawnRows();
  const openEntry = () => service('billEntry').openBillEntryInBook(c.record.givenBook);
  return (
    <div data-testid="records-card" style={{ margin: `${u(6)} ${u(12)} ${u(20)}`, paddingBottom: u(8), background: Palette.cardFill, border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(12), overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: u(40), padding: `0 ${u(14)}` }}>
        <span style={{ color: Palette.ink, fontSize: u(15), fontWeight: 700 }}>收支记录</span>
        <GuardedTap label="+记一笔" onTap={openEntry} style={{ color: Palette.red, fontSize: u(14) }}>
          +记一笔
        </GuardedTap>
      </div>
      {groups.length > 0 ? (
        groups.map((group, g) => <DetailsDayGroup key={`${group.day.getTime()}-${g}`} c={c} group={group} g={g} before={rowsBefore[g]!} firstDrawn={firstDrawn} />)
      ) : (
        <GuardedTap label={DETAILS_EMPTY_TEXT} onTap={openEntry} style={{ height: u(200) }}>
          <EmptyPlaceholder message={DETAILS_EMPTY_TEXT} pictureHeight={100} textColour={Palette.ink} fixedHeight={false} />
        </GuardedTap>
      )}
    </div>
  );
}
