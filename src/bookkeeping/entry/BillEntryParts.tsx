/** The entry page's header, type tabs, category grids and account button. */
import { service } from '../../platform/feature_kit';
import { Palette } from '../../ui_kit/palette';
import { useEffect, useRef } from 'react';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import { useBoxView } from '../../store/use_box';
import { cachedIconImage } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { BACK_ARROW, topSafeInset } from '../../ui_kit/views/page_parts';
import { Pic, PicButton } from '../books';
import { BillEntryController } from './bill_entry_controller';
import { EntryText, GRIDS_VIEW, HEADER_VIEW } from './bill_entry_model';
import { CELL_ASPECT, GRID_COLUMNS, GRID_GAP, GRID_SIDE_MARGIN } from './entry_grid';

/**
 * Pictures named On and Off are the two states of one tab. The remark editor takes its delete mark
 * and remark icon from here too.
 */
export const EntryPictures = {
  lowerTriangle: 'assets/image/lower_triangle.png',
  single: 'assets/image/single_bookkeeping.png',
  continuous: 'assets/image/continuous_bookkeeping.png',
  expenseOn: 'assets/image/bookkeeping_expenditure_select.png',
  expenseOff: 'assets/image/bookkeeping_expenditure_no_select.png',
  incomeOn: 'assets/image/bookkeeping_income_select.png',
  incomeOff: 'assets/image/bookkeeping_income_no_select.png',
  settings: 'assets/image/bookkeeping_setting.png',
  chipDelete: 'assets/image/bookkeeping_setting_icon_delete.png',
  remarks: 'assets/image/keyboard/remarks.png',
  noAccount: 'assets/image/payAssets/pay_assets_free_account.png',
} as const;

export const EntryLabels = {
  back: '返回',
  single: '单笔记账',
  continuous: '连续记账',
  expense: '支出',
  income: '收入',
  account: '选择账户',
  switchBook: '切换账本',
} as const;

/**
 * Redraws through `HEADER_VIEW`. The book title opens the switcher, and the picked book goes to
 * the controller. The single or continuous switch is left out while a saved bill is edited.
 */
export function EntryHeader({ onBack }: { onBack: () => void }) {
  const c = useController(BillEntryController, [HEADER_VIEW]);
  const m = c.model;
  // The title is positioned absolutely, so it stays centred whatever stands beside it and takes no
  // room in the row. The empty flexible div therefore pushes the mode button to the right edge.
  // The back button's margin of -14 cancels the row's padding, letting its tap area reach the
  // screen edge.
  return (
    <div style={{ marginTop: topSafeInset(), height: u(44.2), padding: `0 ${u(14)}`, position: 'relative', display: 'flex', alignItems: 'center', flex: 'none' }}>
      <PicButton src={BACK_ARROW} w={43} h={44.2} label={EntryLabels.back} onTap={onBack} style={{ marginLeft: u(-14) }} />
      <GuardedTap
        label={EntryLabels.switchBook}
        needsLogin
        onTap={() => service('bookPickers').showLedgerBookSwitcher({ onPicked: (book) => c.chooseBook(book), setsDefault: true })}
        style={{ position: 'absolute', left: '50%', top: 0, bottom: 0, transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', maxWidth: '50%' }}
      >
        <span style={{ fontSize: u(16.7), color: Palette.ink, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.book?.name ?? ''}</span>
        <Pic src={EntryPictures.lowerTriangle} w={14.27} h={9.6} style={{ marginLeft: u(4.33), flex: 'none' }} />
      </GuardedTap>
      <div style={{ flex: 1 }} />
      {!m.editing && (
        <PicButton
          src={m.singleEntry ? EntryPictures.single : EntryPictures.continuous}
          w={83.67}
          h={26}
          label={m.singleEntry ? EntryLabels.single : EntryLabels.continuous}
          onTap={() => c.toggleSingleEntry()}
        />
      )}
    </div>
  );
}

/**
 * Draws the two tabs from `typeTab`, where 1 is income and any other value shows expense as
 * selected. It shares `GRIDS_VIEW` with the grids, so a swipe there redraws the tabs as well.
 */
export function TypeTabs() {
  const c = useController(BillEntryController, [GRIDS_VIEW]);
  const income = c.model.typeTab === 1;
  const h = 41.1;
  // Keeps the pictures' proportions of 222 to 123: a height of 41.1 gives a width of about 74.2.
  const w = (h * 222) / 123;
  return (
    <div style={{ height: u(h), display: 'flex', justifyContent: 'center', gap: u(24), flex: 'none' }}>
      <PicButton src={income ? EntryPictures.expenseOff : EntryPictures.expenseOn} w={w} h={h} label={EntryLabels.expense} onTap={() => c.setEntryType(false)} />
      <PicButton src={income ? EntryPictures.incomeOn : EntryPictures.incomeOff} w={w} h={h} label={EntryLabels.income} onTap={() => c.setEntryType(true)} />
    </div>
  );
}

/**
 * One cell of a grid. A null category makes it the settings cell, which has its own name and
 * picture and is the only kind that asks for a login. Either kind reports just its position to
 * `tapCategory`.
 */
function CategoryCell({ c, category, index, chosen }: { c: BillEntryController; category: BillCategory | null; index: number; chosen: boolean }) {
  const name = category ? (category.name ?? '') : EntryText.settingsCell;
  return (
    <div style={{ paddingBottom: u(8) }}>
      <GuardedTap
        label={name}
        needsLogin={category === null}
        onTap={() => c.tapCategory(index)}
        style={{
          aspectRatio: String(CELL_ASPECT),
          borderRadius: u(999),
          border: chosen ? `${u(1.67)} solid #F29187` : `${u(1)} solid #DAA770`,
          background: chosen ? Palette.blushFill : Palette.white,
          // A halo and bold name mark the chosen cell beyond its border, which alone reads faintly.
          boxShadow: chosen ? `0 0 0 ${u(2.5)} rgba(242, 145, 135, 0.45)` : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${u(7)} 0 ${u(5)}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {/* The icon takes the cell's height above the name. */}
        <div style={{ flex: 1, minHeight: 0, aspectRatio: '1', display: 'flex', justifyContent: 'center' }}>
          {category ? cachedIconImage(category.icon ?? '') : <Pic src={EntryPictures.settings} w="100%" h="100%" />}
        </div>
        <div style={{ marginTop: u(2), fontSize: u(12.5), lineHeight: 1.2, fontWeight: chosen ? 700 : 400, color: Palette.ink, whiteSpace: 'nowrap' }}>{name}</div>
      </GuardedTap>
    </div>
  );
}

/**
 * Shows one type's categories followed by the settings cell. The choice is a position in the list,
 * not a category id, so it is only meaningful against the list now in the model. The settings cell
 * gets the index just past the last category: with 12 categories they use 0 to 11 and settings
 * uses 12. With an empty list it stands alone at index 0.
 */
function CategoryGrid({ c, income, gridRef }: { c: BillEntryController; income: boolean; gridRef?: (el: HTMLDivElement | null) => void }) {
  const m = c.model;
  const list = income ? m.incomeCategories : m.expenseCategories;
  const choice = income ? m.incomeChoice : m.expenseChoice;
  return (
    <div
      ref={gridRef}
      data-testid={income ? 'income-grid' : 'expense-grid'}
      style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', boxSizing: 'border-box', padding: `0 ${u(GRID_SIDE_MARGIN)}` }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`, columnGap: u(GRID_GAP), rowGap: u(GRID_GAP) }}>
        {list.map((cat, i) => (
          <CategoryCell key={cat.cid ?? i} c={c} category={cat} index={i} chosen={choice === i} />
        ))}
        <CategoryCell c={c} category={null} index={list.length} chosen={false} />
      </div>
    </div>
  );
}

/** The two grids side by side; a sideways swipe switches the type as the tabs do. */
export function CategoryGrids() {
  // Each grid is exactly as wide as the pager, so the scroll offset divided by that width gives
  // the tab: 0 for expense, 1 for income. The model's `typeTab` is the shared state. The effect
  // moves the pager after the tab changes, and `onScroll` changes the tab after a swipe.
  const c = useController(BillEntryController, [GRIDS_VIEW]);
  const pager = useRef<HTMLDivElement | null>(null);
  const tab = c.model.typeTab;
  // Scrolls only when the pager is not already nearest to the wanted grid, so a tab set by a swipe
  // causes no second scroll. At a width of 360 with tab 1 and offset 0, the nearest page is 0 and
  // the pager moves to 360. A width of zero, before layout, is skipped because it cannot be
  // divided by.
  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== tab) el.scrollTo({ left: tab * el.clientWidth });
  }, [tab]);
  // On unmount the controller drops its handle, which would otherwise keep pointing at a removed
  // element.
  useEffect(() => () => c.attachGridScroll(null), [c]);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    // Waits until the pager rests within 2 px of a page. At a width of 360, offset 200 already
    // rounds to page 1 but is 160 px short, so nothing happens; at 359 the type becomes income.
    // Switching earlier would let the effect above scroll against a swipe still in progress.
    if (at !== c.model.typeTab && Math.abs(el.scrollLeft - at * el.clientWidth) < 2) c.setEntryType(at === 1);
  };
  // Gives the controller a small handle for measuring and scrolling the expense grid; the income
  // grid has none. The function is new on each render, so React calls the old one with null and
  // the new one with the element, and the controller must accept repeated attaching. A height of
  // zero is reported as null, meaning not yet measured.
  const attachExpense = (el: HTMLDivElement | null) =>
    c.attachGridScroll(
      el && {
        height: () => (el.clientHeight > 0 ? el.clientHeight : null),
        offset: () => el.scrollTop,
        animateTo: (offset) => el.scrollTo({ top: offset, behavior: 'smooth' }),
      },
    );
  return (
    <div ref={pager} onScroll={onScroll} style={{ flex: 1, minHeight: 0, marginTop: u(5), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      <CategoryGrid c={c} income={false} gridRef={attachExpense} />
      <CategoryGrid c={c} income />
    </div>
  );
}

/**
 * The keypad's side button. It shows the icon of the account the controller reports, and a tap
 * opens the picker, whose choice goes back to the controller.
 */
export function AccountButton({ c }: { c: BillEntryController }) {
  // Rebuilt when an account changes elsewhere: a deleted one falls back to none.
  useBoxView(() => RecordStore.watchAssetAccounts((l) => l.length), []);
  // Ids start above zero. With an id of 0 or less, or when the store yields no account for it, the
  // button shows the picture for no account.
  const id = c.accountShown();
  const account = id > 0 ? RecordStore.assetAccountById(id) : null;
  return (
    <GuardedTap
      label={EntryLabels.account}
      needsLogin
      onTap={() => {
        // `close` is assigned by the very call that receives this callback, so the callback may
        // run only after `showAccountPicker` has returned. An account without an id is passed on
        // as 0, which this button treats as none.
        const close = service('assetPages').showAccountPicker((a) => {
          c.chooseAccount(a.asset ?? 0);
          close();
        }, 'makeBillType');
      }}
      style={{ width: '100%', height: '100%' }}
    >
      {account ? cachedIconImage(account.icon ?? '') : <Pic src={EntryPictures.noAccount} w="100%" h="100%" alt="不计入账户" />}
    </GuardedTap>
  );
}
