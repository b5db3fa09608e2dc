/** The results area of the bill search: the count line, the totals card and the day groups in a load-more list, or the empty view. */
import { Palette } from '../../ui_kit/palette';
import { useEffect, useRef } from 'react';
import { launchValues } from '../../platform/launch_values';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { formatDateTime, weekdayName } from '../../ui_kit/dates/common_helpers';
import { ListLoadFooter } from '../../ui_kit/lists/ListLoadFooter';
import { incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { formatYuan } from '../../ui_kit/utils/money';
import { EmptyPlaceholder } from '../../ui_kit/views/page_parts';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { BillSearchController, SearchUpdateId } from './bill_search_controller';
import { dayGroupNet } from './DetailsRecords';
import { SearchBillRow } from './SearchBillRow';

export const SearchResultPictures = {
  totals: 'assets/image/search_date_detail/search_range_statistics_bg.png',
  underline: 'assets/image/detailed_bottom_time_bg.png',
  dotted: 'assets/image/dotted_line_two.png',
} as const;

export const SEARCH_EMPTY_TEXT = '暂无数据';
// The totals keep these colours whatever the income/expense colour setting says.

function TotalsCard({ c }: { c: BillSearchController }) {
  // The three sums are read ready-made from the record; nothing is added up here, so the card is
  // as current as the record at the time of rendering.
  const r = c.record;
  // Builds one column. The label also forms the test id, for example total-支出, so changing a label
  // changes the id that tests look for.
  const column = (label: string, value: number, colour: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
      <span style={{ fontSize: u(12), color: Palette.mutedInk }}>{label}</span>
      <span data-testid={`total-${label}`} style={{ fontSize: u(16), fontWeight: 700, color: colour }}>
        {formatYuan(value)}
      </span>
    </div>
  );
  // The balance is drawn in red whatever its sign; only its text tells a surplus from a deficit.
  return (
    <div
      data-testid="search-totals"
      style={{
        margin: `${u(6)} ${u(15)}`,
        height: u(72),
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url("${assetImage(SearchResultPictures.totals)}")`,
        backgroundSize: '100% 100%',
        flex: 'none',
      }}
    >
      {column('支出', r.expenseTotal, Palette.red)}
      {column('收入', r.incomeTotal, Palette.green)}
      {column('结余', r.balance, Palette.red)}
    </div>
  );
}

/**
 * `g` is the group's place in the rendered list, and also its place in the record's dayGroups
 * because the shown part is cut from the front. Together with `b`, the bill's place in the group,
 * it is passed down to each row. `b` also stands in as the React key when a bill has no client_id.
 */
function SearchDayGroup({ c, group, g }: { c: BillSearchController; group: BillDayGroup; g: number }) {
  // The helper returns both the text and an income flag; the flag picks the colour, so the sign
  // never has to be read back out of the formatted text.
  const net = dayGroupNet(group);
  // The setting is read at render time, so these net figures follow the user's income and expense
  // colours while the totals card above doesn't.
  const colours = incomeExpenseColours(launchValues.incomeExpenseColorSetting);
  // The same text is the visible date and the section's accessible name, for example 2026-03-10.
  const day = formatDateTime(group.day, 'yyyy-MM-dd');
  return (
    <section data-testid="day-group" aria-label={day}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(10)} ${u(14)} ${u(2)}`, fontSize: u(12), color: Palette.ink }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ position: 'relative', display: 'inline-block' }}>
            <img src={assetImage(SearchResultPictures.underline)} alt="" draggable={false} style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(-1 * ${u(3)})`, width: '100%', height: u(7) }} />
            <span style={{ position: 'relative' }}>{day}</span>
          </span>
          <span style={{ marginLeft: u(8) }}>{`星期${weekdayName(group.day)}`}</span>
        </span>
        <span>
          <span style={{ color: Palette.mutedInk }}>收支：</span>
          <span data-testid="group-net" style={{ color: net.income ? colours.income : colours.expense }}>
            {net.text}
          </span>
        </span>
      </div>
      {group.bills.map((bill, b) => (
        <SearchBillRow key={bill.client_id ?? b} c={c} bill={bill} g={g} b={b} />
      ))}
      <img src={assetImage(SearchResultPictures.dotted)} alt="" draggable={false} style={{ display: 'block', width: `calc(100% - ${u(28)})`, height: u(2), margin: `${u(4)} auto 0` }} />
    </section>
  );
}

/** The load-more list of the first shown groups; jumps to its top whenever the record asks, and reports its scrolling. */
function ResultsList({ c, onScroll }: { c: BillSearchController; onScroll: () => void }) {
  const r = c.record;
  // Points at the wrapper and not at the scrolling element, which belongs to ListLoadFooter and is
  // reached as the wrapper's first child.
  const box = useRef<HTMLDivElement>(null);
  // Runs on mount and whenever scrollToTopRequests takes a different value, so a repeated request
  // has to change the value to be noticed. Loading more groups leaves it unchanged and so keeps
  // the reading position.
  useEffect(() => {
    // Relies on ListLoadFooter's outermost element being the one that scrolls. If that element
    // were wrapped in another, the reset would hit the wrapper and the list would stay where it
    // was.
    const scroller = box.current?.firstElementChild;
    if (scroller) scroller.scrollTop = 0;
  }, [r.scrollToTopRequests]);
  // With 45 groups and shownGroups at 20 the first 20 are drawn; with 12 groups all 12 are. The
  // key used below joins the day's time with the index, so two groups on the same day still get
  // distinct keys.
  const shown = r.dayGroups.slice(0, Math.min(r.shownGroups, r.dayGroups.length));
  return (
    // Scroll events do not bubble: the capture phase hears the inner scroller.
    <div ref={box} data-testid="search-list" style={{ flex: 1, minHeight: 0 }} onScrollCapture={onScroll}>
      <ListLoadFooter
        controller={r.loadMore}
        onLoadMore={() => c.loadMoreSearchGroups()}
        list={
          <div style={{ margin: `${u(4)} ${u(12)} 0`, background: Palette.cardFill, border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(12), overflow: 'hidden', paddingBottom: u(8) }}>
            {shown.map((group, g) => (
              <SearchDayGroup key={`${group.day.getTime()}-${g}`} c={c} group={group} g={g} />
            ))}
          </div>
        }
      />
    </div>
  );
}

export function SearchResults({ onScroll }: { onScroll: () => void }) {
  // The results id drives the whole area; the totals card and the list get the controller from
  // here and don't subscribe on their own.
  const c = useController(BillSearchController, [SearchUpdateId.results]);
  const r = c.record;
  // Without groups the count, the totals and the list all disappear together. The list is
  // unmounted, so the next search with results mounts a new one, starting at its top.
  if (r.dayGroups.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyPlaceholder message={SEARCH_EMPTY_TEXT} fixedHeight={false} pictureHeight={100} textColour={Palette.ink} />
      </div>
    );
  }
  // The count and the totals keep their height while the list takes the rest. minHeight 0 is
  // needed down the chain, otherwise the list would grow to its content instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="search-count" style={{ padding: `${u(4)} ${u(16)} 0`, fontSize: u(12), color: Palette.mutedInk, flex: 'none' }}>
        {`${r.foundBills}笔交易`}
      </div>
      <TotalsCard c={c} />
      <ResultsList c={c} onScroll={onScroll} />
    </div>
  );
}
