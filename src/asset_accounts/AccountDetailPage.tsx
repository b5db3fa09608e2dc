/** One account: its balance, the money in and out of the period, and the period's items by day. */
import { useEffect } from 'react';
import { u } from '../platform/design_units';
import { service, serviceIfPresent } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import { readIntPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { useBoxView } from '../store/use_box';
import { formatDateTime, weekdayName } from '../ui_kit/dates/common_helpers';
import { confirmDeleteDialog, showBottomPanel, showFramedDialog } from '../ui_kit/dialogs/dialog_kit';
import { ListLoadFooter } from '../ui_kit/lists/ListLoadFooter';
import { SwipeActionRow } from '../ui_kit/lists/SwipeActionRow';
import { Palette } from '../ui_kit/palette';
import { incomeExpenseColours } from '../ui_kit/pickers/day_totals';
import { CalendarDatePicker } from '../ui_kit/pickers/CalendarDatePicker';
import { PeriodCellGrid, PeriodTitleBlock } from '../ui_kit/pickers/PeriodGrid';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { formatCents } from '../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { DetailCategoryType, isHiddenZeroFee, type DetailItem } from './account_detail';
import { AccountDetailController } from './account_detail_controller';
import { detailBalanceText, detailItemTime, periodTitle, recordSubline, recordTitle, signedMoneyText } from './account_detail_texts';
import { AssetPictures, cardStyle, IconCircle, Pic } from './asset_parts';
import { openAccountEditor } from './editor_opening';
import { AssetRecordKind } from '../store/records/asset_record';

/**
 * Reads the preference at each call, so a changed colour setting shows at the next render; the
 * call itself does not cause one.
 */
const colours = () => incomeExpenseColours(readIntPreference(PrefKey.incomeExpenditureFontColor));

/**
 * Opens the page that belongs to a tapped item. A bill goes to its dealing record when it has one,
 * otherwise to the bill detail; a transfer or fee goes to its transfer record. Opening and
 * adjustment records have nothing to open, so a tap on them does nothing.
 */
function openItem(item: DetailItem): void {
  if (item.bill) {
    const b = item.bill;
    // The dealings feature may be absent, in which case the tap has no effect; the bill detail is
    // not used in its place.
    if ((b.dealing_id ?? 0) > 0) serviceIfPresent('dealings')?.openDealingRecordDetail(b);
    else service('billEntry').openBillDetail(b, RecordStore.allLedgerBooks().find((x) => x.book === b.book_id)?.name ?? '默认记账本');
    return;
  }
  const r = item.record;
  // The link may be a number, text or missing: "12" counts as 12, a missing value as 0, and text
  // that is no number becomes NaN, which fails the comparison. Only a link of 1 or more opens a
  // page.
  if ((r.type === AssetRecordKind.transfer || r.type === AssetRecordKind.fee) && Math.trunc(Number(r.transfer_record ?? 0)) >= 1) {
    serviceIfPresent('assetTransfers')?.openTransferRecordDetail(r);
  }
}

/**
 * Draws either a bill or an asset record. An item without a bill is taken to have a record, which
 * is what the r! reads below rely on.
 */
function Row({ item, c }: { item: DetailItem; c: AccountDetailController }) {
  // Only the row is left out: the item stays in its day group, so a day holding nothing else still
  // shows its heading and net.
  if (isHiddenZeroFee(item)) return null;
  const col = colours();
  const r = item.record;
  const title = item.bill ? (item.bill.name ?? '') : recordTitle(r!);
  // A bill's sign comes from its type: type 1 with amount 12.50 gives "-¥12.50", any other type
  // "+¥12.50". An adjustment shows after_amount instead of amount, and a missing value is passed
  // on as empty text.
  const amount = item.bill
    ? `${item.bill.type === 1 ? '-' : '+'}¥${item.bill.amount}`
    : signedMoneyText((r!.type === AssetRecordKind.adjustment ? r!.after_amount : r!.amount) ?? '');
  // Taken from the finished text, so colour and sign agree. The minus has to be the first
  // character; anything else, empty text included, gets the income colour.
  const amountColour = amount.startsWith('-') ? col.expense : col.income;
  // Follows the time on the second line, so each variant brings its own " · " separator. Fees, and
  // bills or transfers without a remark, leave it empty.
  let note = '';
  if (item.bill) note = item.bill.remark ? ` · ${item.bill.remark}` : '';
  else if (r!.type === AssetRecordKind.adjustment) note = ' · 余额调整';
  else if (r!.type === AssetRecordKind.transfer && r!.remark) note = ` · ${r!.remark}`;
  else if (r!.type === AssetRecordKind.opening) note = ` · ${RecordStore.assetAccountById(r!.user_aid ?? 0).name ?? ''}创建`;
  // Sets the direction of the two names on a transfer. With amount "-50" the row reads asset_name,
  // arrow, transfer_asset_name; with "50" the names change places. Bills have no record, get false
  // here and do not use it.
  const outward = (r?.amount ?? '').includes('-');
  // The swipe action does not delete by itself: it hands deleteDetailItem to the confirm dialog as
  // a callback.
  return (
    <SwipeActionRow
      actionLabel="删除"
      actionFraction={0.2}
      actionBackground="#FBF0EE"
      action={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.ink, fontSize: u(12) }}>
          <Pic src={AssetPictures.rowDelete} w={20} h={20} />
          删除
        </div>
      }
      onAction={() => void confirmDeleteDialog(() => void c.deleteDetailItem(item))}
    >
      <GuardedTap label={title} onTap={() => openItem(item)} style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(8)} 0` }}>
        {item.bill ? (
          <IconCircle icon={item.bill.icon ?? ''} size={43} />
        ) : r!.type === AssetRecordKind.opening || r!.type === AssetRecordKind.adjustment ? (
          <IconCircle icon={c.model.account.icon ?? ''} size={43} />
        ) : (
          <Pic src={r!.type === AssetRecordKind.transfer ? AssetPictures.transferCard : AssetPictures.fee} w={43} h={43} />
        )}
        <div style={{ flex: 1, minWidth: 0, color: Palette.ink }}>
          <div style={{ fontSize: u(15) }}>{title}</div>
          <div style={{ fontSize: u(11), color: Palette.mutedInk, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {detailItemTime(item)}
            {note}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: u(15), color: amountColour }}>{amount}</div>
          {r && (
            <div style={{ fontSize: u(11), color: Palette.mutedInk, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(3) }}>
              {r.type === AssetRecordKind.transfer ? (
                <>
                  {outward ? r.asset_name : r.transfer_asset_name} <Pic src={AssetPictures.arrow} w={6} h={8} /> {outward ? r.transfer_asset_name : r.asset_name}
                </>
              ) : (
                recordSubline(r)
              )}
            </div>
          )}
        </div>
      </GuardedTap>
    </SwipeActionRow>
  );
}

/**
 * Shows the block of years the controller currently offers. The arrows ask the controller for
 * another block and leave the chosen year alone; only a tap on a cell goes through pick, which
 * also closes the sheet.
 */
function YearPicker({ pick }: { pick: (change: { viewYear: number }) => void }) {
  const c = useController(AccountDetailController, ['year']);
  // Cells are plain text and report only their index, so the labels, the mark and the tap must all
  // use this same array to agree on a year.
  const years = c.detailYears();
  return (
    <>
      <PeriodTitleBlock title="年份" onPrevious={() => c.previousDetailYear()} onNext={() => c.nextDetailYear()} />
      <PeriodCellGrid cells={years.map(String)} picked={(i) => years[i] === c.model.period.viewYear} onCell={(i) => pick({ viewYear: years[i]! })} />
    </>
  );
}

/**
 * Lets the user browse years before choosing a month. dialogYear is the year on view and is
 * separate from the period's own year, which changes only when a month is tapped.
 */
function MonthPicker({ pick }: { pick: (change: { year: number; month: number }) => void }) {
  const c = useController(AccountDetailController, ['month']);
  const p = c.model.period;
  const year = c.model.dialogYear;
  // Cell indexes start at 0 and months at 1. With the period at May 2023 and 2024 on view no cell
  // is marked, and tapping the third cell picks year 2024, month 3.
  return (
    <>
      <PeriodTitleBlock title={`${year}年`} onPrevious={() => c.previousDetailDialogYear()} onNext={() => c.nextDetailDialogYear()} />
      <PeriodCellGrid cells={Array.from({ length: 12 }, (_, i) => `${i + 1}月`)} picked={(i) => p.year === year && p.month === i + 1} onCell={(i) => pick({ year, month: i + 1 })} />
    </>
  );
}

/**
 * Offers the three kinds of period and the picker for the current one. A tab changes only the type
 * and leaves the sheet open, so that a value can then be picked in the new picker.
 */
function PeriodSheet({ c, close }: { c: AccountDetailController; close: () => void }) {
  const p = c.model.period;
  const tabs: [DetailCategoryType, string][] = [
    [DetailCategoryType.weekType, '按周查看'],
    [DetailCategoryType.monthType, '按月查看'],
    [DetailCategoryType.yearType, '按年查看'],
  ];
  // For the pickers, where the choice is complete: it stores the change and closes the sheet. Each
  // picker passes only the fields of its own kind, and the parameter type is taken from setPeriod
  // so the two stay in step.
  const pick = (change: Parameters<AccountDetailController['setPeriod']>[0]) => {
    c.setPeriod(change);
    close();
  };
  return (
    <div style={{ background: Palette.cardFill, padding: `0 ${u(16)} ${u(20)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: u(10) }}>
        {tabs.map(([type, label]) => (
          <GuardedTap key={type} label={label} onTap={() => c.setPeriod({ type })} style={{ color: p.type === type ? Palette.ink : 'rgba(0,0,0,0.26)', borderBottom: p.type === type ? `${u(4)} solid #FDC3C3` : 'none' }}>
            {label}
          </GuardedTap>
        ))}
      </div>
      {p.type === DetailCategoryType.yearType && <YearPicker pick={pick} />}
      {p.type === DetailCategoryType.monthType && <MonthPicker pick={pick} />}
      {p.type === DetailCategoryType.weekType && <CalendarDatePicker date={p.weekDay} onPick={(d) => pick({ weekDay: d })} />}
    </div>
  );
}

function openPeriodSheet(c: AccountDetailController): void {
  // Goes back one navigation step, so it should run once for each opened sheet; a second call
  // would act on whatever lies beneath.
  const close = () => nav.back();
  // A tap outside closes the sheet without a picked value, but a tab may already have changed the
  // type, so the controller is told to update its listeners.
  void showBottomPanel(<PeriodSheetHost c={c} close={close} />, { onOutsideTap: () => (close(), c.update()) });
}

/**
 * The pickers look their controller up by class, and the sheet is handed to showBottomPanel
 * instead of being rendered under the page, so it has to be provided again here. The factory
 * returns the page's own instance; a new one would keep the picked period away from the page.
 */
function PeriodSheetHost({ c, close }: { c: AccountDetailController; close: () => void }) {
  useProvideController(AccountDetailController, () => c);
  return <PeriodSheet c={c} close={close} />;
}

/**
 * Asks before the account goes. Cancel only closes the dialog; confirm closes it first and then
 * starts deleteAccount without waiting for it. The pre-line style is what turns the \n in the text
 * into a line break.
 */
function confirmAccountDelete(c: AccountDetailController): void {
  void showFramedDialog(
    <div style={{ padding: u(20), textAlign: 'center', color: Palette.ink, whiteSpace: 'pre-line' }}>
      {'账户下所有账单数据即将清除！\n确认要删除吗'}
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(20), marginTop: u(20) }}>
        <GuardedTap label="取消" onTap={() => nav.back()}>
          <Pic src={AssetPictures.cancelDelete} w={95} h={35} />
        </GuardedTap>
        <GuardedTap label="确认删除" onTap={() => (nav.back(), void c.deleteAccount())}>
          <Pic src={AssetPictures.confirmDelete} w={95} h={35} />
        </GuardedTap>
      </div>
    </div>,
  );
}

/** The list card rebuilds by itself when more day groups are shown. */
function DayListCard({ c }: { c: AccountDetailController }) {
  // This key has to match the one the controller updates with when more groups are shown, or the
  // card would keep its old length.
  useController(AccountDetailController, [3]);
  const m = c.model;
  const a = m.account;
  // Also colours each day's net: above zero takes the income colour, while zero and below take the
  // expense colour.
  const col = colours();
  // Slicing past the end is harmless: 3 groups with a count of 10 show all 3.
  const groups = m.detail.dayGroups.slice(0, m.shownGroupCount);
  // Days are keyed by their date and rows by the bill's client_id or the record's own number, so
  // that after a deletion React keeps each remaining row's state with its item. The index serves
  // only when both are missing.
  return (
    <div style={{ ...cardStyle, marginTop: u(15), padding: u(15) }}>
      <div style={{ display: 'flex', color: Palette.ink, fontSize: u(15) }}>
        <span style={{ flex: 1, fontWeight: 700 }}>账户明细</span>
        <GuardedTap label="+记一笔/" onTap={() => service('billEntry').openBillEntryForAccount(a.asset ?? 0)} style={{ color: Palette.red }}>
          +记一笔/
        </GuardedTap>
        <GuardedTap label="转账" onTap={() => serviceIfPresent('assetTransfers')?.openTransferPage({ update: false, userAsset: a })} style={{ color: Palette.red }}>
          转账
        </GuardedTap>
      </div>
      {groups.length === 0 ? (
        <div style={{ textAlign: 'center', color: Palette.ink, padding: u(30) }}>
          <Pic src="assets/image/payAssets/pay_assets_nodata.png" h={100} style={{ margin: '0 auto' }} />
          当前没有数据哦~
        </div>
      ) : (
        groups.map((g) => (
          <div key={g.date.getTime()}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(12), color: Palette.ink, fontSize: u(13) }}>
              <span>{formatDateTime(g.date, 'MM-dd')}</span>
              <span>星期{weekdayName(g.date)}</span>
              <span style={{ flex: 1, textAlign: 'right', color: g.netCents > 0 ? col.income : col.expense }}>结余：{formatCents(g.netCents)}</span>
            </div>
            {g.items.map((item, i) => (
              <Row key={item.bill?.client_id ?? item.record?.record ?? i} item={item} c={c} />
            ))}
            <Pic src={AssetPictures.dayDivider} h={2} style={{ width: '100%' }} />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Creates the controller from the given account, then on each render brings it up to date from the
 * watched store lists before anything is drawn. A change in the store therefore reaches the page
 * through a new render, not through a separate load call.
 */
export function AccountDetailPage({ account }: { account: AssetAccount }) {
  const c = useProvideController(AccountDetailController, () => new AccountDetailController(account));
  const accounts = useBoxView(() => RecordStore.watchAssetAccounts((l) => l), []);
  const records = useBoxView(() => RecordStore.watchAssetRecords((l) => l), []);
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // The update causes a render, and the render loads the detail again, now with the opened boxes.
  // The effect depends on the identity of books: a list built anew on every render would start it
  // again after each update, without end.
  useEffect(() => {
    // Every book's bills count: their boxes are opened for the detail, and it loads again.
    void Promise.all(books.map((b) => RecordStore.openBookBoxes(String(b.book)))).then(() => c.update());
  }, [books, c]);
  // Comes before the load so that the detail is worked out for the account as now stored. The
  // account prop only feeds the controller's creation, so an edited name or balance arrives
  // through this list.
  c.refreshShownAccount(accounts);
  // The value itself is not needed. Watching the records makes the page render when one changes,
  // and that render loads the detail again.
  void records;
  // Runs during render, so it must not ask this page to update, or rendering would repeat itself.
  c.loadAccountDetail();
  // Read after the refresh and the load, so the markup below sees their results.
  const m = c.model;
  const a = m.account;
  // The bar shares are in hundredths of a percent: 2550 gives a width of 25.5% and 10000 fills the
  // track. The sums beside them are whole cents and become text only in formatCents.
  return (
    <PageBackground>
      <TitleBar
        titleText=""
        trailing={
          <GuardedTap label="选择时间" onTap={() => openPeriodSheet(c)} style={{ display: 'flex', alignItems: 'center', gap: u(4), color: Palette.ink, fontSize: u(14) }}>
            {periodTitle(m.period)}
            <Pic src={AssetPictures.calendar} w={20} h={20} />
          </GuardedTap>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListLoadFooter
          controller={m.loadControl}
          onLoadMore={() => c.loadMoreDayGroups()}
          idleView={<span />}
          list={
            <div style={{ padding: `0 ${u(15)}` }}>
              <div style={{ ...cardStyle, padding: u(15), color: Palette.ink }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
                  <IconCircle icon={a.icon ?? ''} size={42} />
                  <span style={{ flex: 1, fontSize: u(16) }}>{a.name}</span>
                  <GuardedTap label="删除账户" onTap={() => confirmAccountDelete(c)}>
                    <Pic src={AssetPictures.deleteAccount} w={20} h={20} />
                  </GuardedTap>
                </div>
                <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
                  <span style={{ flex: 1 }}>账户余额</span>
                  <GuardedTap label="编辑余额" onTap={() => openAccountEditor({ editedAccount: a })} style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
                    <span data-testid="account-balance" style={{ fontSize: u(25), color: Palette.red }}>{detailBalanceText(a)}</span>
                    <Pic src={AssetPictures.edit} w={20} h={20} />
                  </GuardedTap>
                </div>
                {(
                  [
                    ['流入', c.inflowBarShare(), '#FCE3C7', '#FED55F', m.detail.inflowCents],
                    ['流出', c.outflowBarShare(), '#FBCECD', Palette.red, m.detail.outflowCents],
                  ] as const
                ).map(([label, share, track, fill, cents]) => (
                  <div key={label} style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(8), fontSize: u(13) }}>
                    <span>{label}</span>
                    <div style={{ flex: 1, height: u(8), borderRadius: u(4), background: track, overflow: 'hidden' }}>
                      <div style={{ width: `${share / 100}%`, height: '100%', background: fill }} />
                    </div>
                    <span>¥{formatCents(cents)}</span>
                  </div>
                ))}
              </div>
              <DayListCard c={c} />
            </div>
          }
        />
      </div>
    </PageBackground>
  );
}
