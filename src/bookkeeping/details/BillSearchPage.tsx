/** The bill search page: the keyword box in the title bar, the range bar and sort button, and the results of the current book. */
import { Palette } from '../../ui_kit/palette';
import { useEffect, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { appRunState } from '../../store/app_run_state';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { usePageAddress, type AddressArgs } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { bookBillsView } from '../../store/book_bills_view';
import { useBoxView } from '../../store/use_box';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { BillSearchController } from './bill_search_controller';
import { applySearchAddress, searchAddressArgs } from './bill_search_address';
import { BILL_SEARCH_ROUTE } from './bill_search_route';
import { newBillSearchViewModel } from './bill_search_model';
import { SearchRangeBar } from './SearchRangeBar';
import { SearchResults } from './SearchResults';

export const SearchPagePictures = {
  background: 'assets/image/search_date_detail/search_range_bg.png',
  clear: 'assets/image/regular_bookkeeping/fork.png',
  search: 'assets/image/detail_search.png',
} as const;

export const KEYWORD_HINT = '搜索类别/金额/备注';
export const BILL_SEARCH_PAGE = 'BillSearchPage';


function newSearchController(initial: AddressArgs): BillSearchController {
  const record = newBillSearchViewModel();
  applySearchAddress(record, initial);
  return new BillSearchController(record);
}

const keywordField = (box: RefObject<HTMLDivElement | null>) => box.current?.querySelector('input') ?? null;

/** The keyword box: its text lives in the record, its focus is mirrored there both ways. */
function KeywordBox({ c, box }: { c: BillSearchController; box: RefObject<HTMLDivElement | null> }) {
  const r = c.record;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const field = keywordField(box);
    if (!r.keywordFocused && field && field === field.ownerDocument.activeElement) field.blur();
  });
  const icon = (label: string, src: string, onTap: () => void) => (
    <GuardedTap label={label} onTap={onTap} style={{ width: u(28), height: u(28), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(16), height: u(16) }} />
    </GuardedTap>
  );
  return (
    <div
      ref={box}
      style={{
        width: u(290),
        height: u(34),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: u(14),
        paddingRight: u(4),
        boxSizing: 'border-box',
        borderRadius: u(17),
        border: `${u(1)} solid #E0B78A`,
        background: '#FCF0E3',
      }}
    >
      <style>{'.mibo-keyword::placeholder { color: rgba(115, 27, 27, 0.5); }'}</style>
      <ComposingInput
        className="mibo-keyword"
        aria-label="搜索关键字"
        type="text"
        enterKeyHint="search"
        placeholder={KEYWORD_HINT}
        value={r.keywordInput}
        onText={(text) => {
          r.keywordInput = text;
          rebuild();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.submitKeyword();
        }}
        onFocus={() => (r.keywordFocused = true)}
        onBlur={() => (r.keywordFocused = false)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(14), padding: 0 }}
      />
      {icon('清除', SearchPagePictures.clear, () => c.clearKeyword())}
      {icon('搜索', SearchPagePictures.search, () => c.searchKeyword())}
    </div>
  );
}

export function BillSearchPage({ initial = {} }: { initial?: AddressArgs }) {
  const c = useProvideController(BillSearchController, () => newSearchController(initial));
  usePageAddress(searchAddressArgs(c.record));
  const box = useRef<HTMLDivElement>(null);
  const bookId = appRunState.currentLedgerBook?.book ?? null;
  const bills = useBoxView(() => bookBillsView(bookId), [bookId]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Every build of the bill box runs the search again (a deleted or synced bill shows at once).
  // Before the first paint, and with a rebuild of its own: at the first build the views do not listen yet.
  // The first run filters the range as well: a search built from the address has a keyword but no range bills yet.
  const first = useRef(true);
  useLayoutEffect(() => {
    c.runBillSearch(first.current);
    first.current = false;
    rebuild();
  }, [c, bills]);
  const blurOnScroll = () => {
    if (c.record.keywordFocused) keywordField(box)?.blur();
  };
  return (
    <GuardedTap label="搜索页" onTap={() => c.closeBillRowActions()} style={{ position: 'absolute', inset: 0, cursor: 'default' }}>
      <PageBackground picture={SearchPagePictures.background}>
        <TitleBar titleText="" trailing={<KeywordBox c={c} box={box} />} trailingGap={12} />
        <SearchRangeBar c={c} />
        <SearchResults onScroll={blurOnScroll} />
      </PageBackground>
    </GuardedTap>
  );
}

export function openBillSearchPage(): void {
  pushPage({ name: BILL_SEARCH_PAGE, build: () => <BillSearchPage /> }, { address: { name: BILL_SEARCH_ROUTE, args: {} } });
}
