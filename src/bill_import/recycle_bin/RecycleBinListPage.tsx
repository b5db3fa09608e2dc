/** One kind of the recycle bin: its items with their check marks, restore and destroy. */
import { useEffect, useState, type ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav, usePageArgs } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { showCardDialog } from '../../ui_kit/dialogs/dialog_kit';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { ListLoadFooter } from '../../ui_kit/lists/ListLoadFooter';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { isExpense } from '../../ui_kit/utils/money';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { RECYCLE_TITLES, RecycleBinListController, recycleKindOf, remainingDaysText } from './recycle_list_controller';

const R = 'assets/image/mine/recycle/';
const RED = 'rgb(241, 82, 93)';
/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so 日 has to stand first. 2024-03-01, a
 * Friday, gives 5 and reads 星期五.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Asks nothing of the item but its `selected` mark, so bills, books and accounts all fit. A null
 * mark is drawn as unselected. The tap hands the item to the controller and changes nothing here.
 */
function Check({ c, item }: { c: RecycleBinListController; item: { selected: boolean | null } }) {
  return (
    <GuardedTap label={item.selected ? '已选' : '未选'} onTap={() => c.toggleItem(item)}>
      <img src={assetImage(`${R}${item.selected ? 'ic_mine_recycle_select_icon.png' : 'ic_mine_recycle_none_icon.png'}`)} alt="" style={{ width: u(20), height: u(20), display: 'block' }} />
    </GuardedTap>
  );
}

/**
 * The middle column takes the width that icon and right part leave. `minWidth: 0` lets it shrink
 * below the width of its content; without it a long title could push the check mark out of the
 * row.
 */
function Row({ icon, title, subtitle, right }: { icon: ReactNode; title: string; subtitle: ReactNode; right: ReactNode }) {
  return (
    <div data-testid="recycle-item" style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} 0` }}>
      {icon}
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
        <div style={{ color: Palette.ink, fontSize: u(15) }}>{title}</div>
        <div style={{ fontSize: u(12), marginTop: u(3) }}>{subtitle}</div>
      </div>
      {right}
    </div>
  );
}

/**
 * The circle is drawn even without a path, so a row that has no icon keeps its text in line with
 * the others.
 */
const badge = (path: string | null | undefined) => (
  <div style={{ width: u(43.33), height: u(43.33), borderRadius: '50%', overflow: 'hidden', background: '#FDF3E1', flex: 'none' }}>{path ? <CachedImageView path={path} width={43.33} height={43.33} /> : null}</div>
);
/**
 * The value is a span in seconds, not a moment: 29.6 × 86400 reads 剩余30天, and a missing value
 * reads 剩余0天.
 */
const days = (t: number | null | undefined) => <span style={{ color: RED }}>{remainingDaysText(t)}</span>;

/**
 * The sign comes from the bill's type, not from its amount: an expense whose amount prints as 12.5
 * reads "-¥12.5", other types have no sign. A null amount leaves the bare "¥".
 */
function BillRow({ c, b }: { c: RecycleBinListController; b: BillRecord }) {
  const amount = `${isExpense(b.type) ? '-' : ''}¥${b.amount ?? ''}`;
  return <Row icon={badge(b.icon)} title={b.name ?? ''} subtitle={days(b.expire_time)} right={<><span data-testid="recycle-amount" style={{ color: Palette.ink, marginRight: u(10) }}>{amount}</span><Check c={c} item={b} /></>} />;
}

/**
 * The cover is laid down first, and the frame and button are positioned over it, so their order in
 * the markup matters. A book with no stored count or start day reads as 0 bills and day 1.
 */
function BookRow({ c, b }: { c: RecycleBinListController; b: LedgerBook }) {
  return (
    <Row
      icon={
        <div style={{ position: 'relative', width: u(50), height: u(64), flex: 'none' }}>
          {b.cover ? <CachedImageView path={b.cover} width={50} height={64} /> : <img src={assetImage('assets/image/book_default_cover.jpg')} alt="" style={{ width: '100%', height: '100%' }} />}
          <img src={assetImage('assets/image/mine_book_frame.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <img src={assetImage('assets/image/mine_book_button.png')} alt="" style={{ position: 'absolute', left: '20%', bottom: 0, width: '60%' }} />
        </div>
      }
      title={b.name ?? ''}
      subtitle={<span style={{ color: '#A9918A' }}>{`共${b.number ?? 0}笔 月起始日：当月${b.start_date ?? 1}日`}</span>}
      right={<div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(6) }}><Check c={c} item={b} />{days(b.expire_time)}</div>}
    />
  );
}

function AssetRow({ c, a }: { c: RecycleBinListController; a: AssetAccount }) {
  return <Row icon={badge(a.icon)} title={a.name ?? ''} subtitle={days(a.expire_time)} right={<Check c={c} item={a} />} />;
}

/**
 * Opens the question without looking at the selection. If nothing is selected, it is
 * `destroySelected` that answers with a toast and sends no request.
 */
function confirmDestroy(c: RecycleBinListController): void {
  // `style` is spread last, so that a caller's colours and border are added to the shared pill
  // shape and would win over it.
  const button = (label: string, style: object, run: () => void) => (
    <GuardedTap label={label} onTap={run}>
      <div style={{ width: u(95), height: u(36), borderRadius: u(18), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15), ...style }}>{label}</div>
    </GuardedTap>
  );
  // The answer arrives through the buttons' callbacks, so the dialog's own result is not waited
  // for. The line break sits in a string literal because JSX drops line breaks from its text;
  // `pre-line` then makes it visible.
  void showCardDialog(
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: u(16), color: '#333', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        彻底删除后数据<span style={{ color: RED }}>{'再也无法恢复\n'}</span>确定删除吗?
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(30), marginTop: u(20) }}>
        {button('取消', { color: '#000', background: '#fff', border: '1px solid #ddd' }, () => nav.back())}
        {button('确定', { color: '#fff', background: 'rgb(7, 155, 254)' }, () => {
          // The dialog is popped while it is still on top. With the two steps swapped, whatever
          // the destroy puts on screen could already be there when `back` runs.
          nav.back();
          void c.destroySelected();
        })}
      </div>
    </div>,
  );
}

function BillList({ c }: { c: RecycleBinListController }) {
  // The initializer runs once, so one RefreshController lives as long as the list. Made anew at
  // each render, it would lose the state that the callbacks below report to it.
  const [refresh] = useState(() => new RefreshController());
  // `loadMore` resolves to false when the page could not be fetched, and that is tested first so
  // the footer can show the failure. `ended` is read after the promise has settled, hence it tells
  // what this very load found: an empty later page sets it and the footer reports no more data,
  // otherwise the footer is ready for another pull.
  return (
    <ListLoadFooter
      controller={refresh}
      onRefresh={() => void c.refresh().then(() => refresh.refreshCompleted(true))}
      onLoadMore={() => void c.loadMore().then((ok) => (!ok ? refresh.loadFailed() : c.model.ended ? refresh.loadNoData() : refresh.loadComplete()))}
      list={
        <div style={{ padding: `0 ${u(15)}` }}>
          {c.model.dayGroups.map((g) => (
            <div key={g.day.getTime()} data-testid="recycle-day">
              <div style={{ display: 'flex', gap: u(8), color: Palette.ink, fontSize: u(13), marginTop: u(12) }}>
                <span style={{ backgroundImage: `url("${assetImage('assets/image/detailed_bottom_time_bg.png')}")`, backgroundSize: '100% 30%', backgroundPosition: 'bottom', backgroundRepeat: 'no-repeat' }}>{formatDateTime(g.day, 'yyyy-MM-dd')}</span>
                <span>{`星期${WEEKDAYS[g.day.getDay()]}`}</span>
              </div>
              {g.bills.map((b) => (
                <BillRow key={b.client_id} c={c} b={b} />
              ))}
              <img src={assetImage('assets/image/dotted_line_two.png')} alt="" style={{ display: 'block', width: '100%', height: u(2) }} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * One page serves the three kinds: the kind picks the title, the row component and the way of
 * scrolling, while selection, restore and destroy go through the same controller methods.
 */
export function RecycleBinListPage() {
  // The arguments may be absent, and `kind` is typed unknown because nothing has checked it;
  // `recycleKindOf` turns it into a RecycleKind.
  const args = usePageArgs<{ kind?: unknown } | undefined>();
  // The kind is set inside the factory, so it is in place before the first render reads the title
  // and before the effect below starts the load.
  const c = useProvideController(RecycleBinListController, () => {
    const made = new RecycleBinListController();
    made.model.kind = recycleKindOf(args?.kind);
    return made;
  });
  // `void` makes the effect return undefined; React would take a returned promise for a cleanup
  // function. The dependency keeps later renders from loading again.
  useEffect(() => void c.loadRecycleList(), [c]);
  const kind = c.model.kind;
  // Decides between list and placeholder before the load state is looked at. A failed refresh
  // therefore leaves the items on screen, and the placeholder with its retry appears when there is
  // nothing to list.
  const has = c.hasRecycledItems();
  // Bills leave the scrolling to their pull-down and pull-up list, whereas books and accounts
  // scroll in the wrapper. `minHeight: 0` lets that wrapper shrink below its content so the bottom
  // bar keeps its place. In the bar, the buttons need `position: relative`: the frame picture is
  // absolutely positioned and would otherwise be painted over them.
  return (
    <PageBackground picture={`${R}ic_mine_recycle_bg_icon.png`}>
      <TitleBar
        titleText={RECYCLE_TITLES[kind]}
        trailing={
          has ? (
            <GuardedTap label="全选" onTap={() => c.toggleSelectAll()} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
              <span style={{ color: Palette.ink, fontSize: u(14) }}>全选</span>
              <img src={assetImage(`${R}${c.model.allSelected ? 'ic_mine_recycle_select_icon.png' : 'ic_mine_recycle_book_none_icon.png'}`)} alt="" style={{ width: u(18) }} />
            </GuardedTap>
          ) : undefined
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: kind === 0 ? undefined : 'auto', display: 'flex', flexDirection: 'column' }}>
        {!has ? (
          <LoadPlaceholder load={c.model.load} onRetry={() => void c.loadRecycleList()} message="当前没有数据哦～" />
        ) : kind === 0 ? (
          <BillList c={c} />
        ) : (
          <div style={{ padding: `0 ${u(15)}` }}>
            {kind === 1 ? c.model.books.map((b) => <BookRow key={b.book ?? 0} c={c} b={b} />) : c.model.assets.map((a) => <AssetRow key={a.asset ?? 0} c={c} a={a} />)}
          </div>
        )}
      </div>
      <div style={{ position: 'relative', height: u(70), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(25) }}>
        <img src={assetImage(`${R}ic_mine_recycle_normal_frame_icon.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <GuardedTap label="彻底删除" onTap={() => confirmDestroy(c)} style={{ position: 'relative' }}>
          <img src={assetImage(`${R}ic_mine_recycle_delete_icon.png`)} alt="" style={{ height: u(40), display: 'block' }} />
        </GuardedTap>
        <GuardedTap label="恢复" onTap={() => void c.restoreSelected()} style={{ position: 'relative' }}>
          <img src={assetImage(`${R}ic_mine_recycle_recover_icon.png`)} alt="" style={{ height: u(40), display: 'block' }} />
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
