/** "选择分类": a grid of the categories offered in bill entry, for features outside it. */
import { Palette } from '../../ui_kit/palette';
import { useMemo } from 'react';
import { assetImage } from '../../platform/assets';
import { screenMetrics, u } from '../../platform/design_units';
import { nav, useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import { useBoxView } from '../../store/use_box';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { CategoryPickerController, pickerCellRatio, type CategoryPickerPorts } from './category_picker_controller';
import { CategoryPictures as P } from './category_pictures';
import { CATEGORY_SETTINGS_ROUTE } from '../../platform/navigation/route_names';

/**
 * Shows a four-column grid of the shown categories of one type, ending in a settings cell, and
 * hands the picked record to the caller. The two category boxes are watched and their lists given
 * to the controller during rendering; the grid then draws what the controller offers for the
 * current type. Taps go back to the controller by cell index, and it reaches the navigator only
 * through its ports, which a test can replace.
 */
export interface CategoryPickerSheetProps {
  expenseOnly: boolean;
  onPick: (category: BillCategory) => void;
  ports?: CategoryPickerPorts;
}

/** Opens the picker as a page; `onPick` runs before it closes. */
export function openCategoryPicker(props: Omit<CategoryPickerSheetProps, 'ports'>): void {
  pushPage({ name: 'CategoryPickerSheet', build: () => <CategoryPickerSheet {...props} /> });
}

/**
 * Connects the controller to the real navigator. Settings are pushed on top and the picker is not
 * closed for them, so going back from there returns to the picker.
 */
function appPorts(close: () => void): CategoryPickerPorts {
  return {
    openCategorySettings: (isIncome) => void nav.push(CATEGORY_SETTINGS_ROUTE, { isIncome }),
    closePicker: close,
  };
}

/**
 * The label names the button and the picture has an empty `alt`, so a screen reader reads the name
 * once.
 */
function SwitchPicture({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <GuardedTap label={label} onTap={onTap} style={{ width: u(73.93), height: u(41.1) }}>
      <img src={assetImage(picture)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

/**
 * A bundled `picture` wins over a stored `path`. With neither, as for a category whose icon is
 * empty, a blank box of the same 30 by 30 keeps the label at the height it has in the other cells.
 */
function Cell({ label, picture, path, ratio, onTap }: { label: string; picture?: string; path?: string | null; ratio: number; onTap: () => void }) {
  return (
    <GuardedTap
      label={label}
      onTap={onTap}
      style={{
        aspectRatio: String(ratio),
        background: Palette.white,
        border: `${u(1.67)} solid ${Palette.ink}`,
        borderRadius: u(999),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
      }}
    >
      {picture ? (
        <img src={assetImage(picture)} alt="" draggable={false} style={{ width: u(30), height: u(30) }} />
      ) : path ? (
        <CachedImageView path={path} width={30} height={30} fit="contain" />
      ) : (
        <div style={{ width: u(30), height: u(30) }} />
      )}
      <span style={{ color: Palette.ink, fontSize: u(12) }}>{label}</span>
    </GuardedTap>
  );
}

export function CategoryPickerSheet({ expenseOnly, onPick, ports }: CategoryPickerSheetProps) {
  const close = useCloseSelf();
  const c = useProvideController(CategoryPickerController, () => new CategoryPickerController(ports ?? appPorts(() => close()), { expenseOnly, onPick }));
  // Both boxes are watched even when only expenses are offered, because hooks must run in the same
  // order on every render.
  const expense = useBoxView(() => RecordStore.watchExpenseCategories((l) => l), []);
  const income = useBoxView(() => RecordStore.watchIncomeCategories((l) => l), []);
  // `useMemo` is used here for its effect on the controller, not for a value. It runs during the
  // render and again when the list changes, so the controller has the new list before
  // `shownOnView` is read below; in an effect, the grid would first be drawn from the old one.
  useMemo(() => c.takeShownExpenseCategories(expense), [c, expense]);
  useMemo(() => c.takeShownIncomeCategories(income), [c, income]);
  // Read only after both lists are handed over. Cell indexes count into this list, and its length
  // stands for the settings cell: with two categories shown, indexes 0 and 1 pick a category and 2
  // opens the settings.
  const shown = c.shownOnView;
  const income_ = c.args.isIncome;
  const m = screenMetrics();
  // Worked out once per render from the screen's measures and shared by all cells, so the settings
  // cell has the same shape as the categories.
  const ratio = pickerCellRatio(m.columnWidth, m.height, m.widthFactor);
  return (
    <PageBackground>
      <TitleBar titleText="选择分类" />
      {!c.args.expenseOnly && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(33.33), marginTop: u(11.33), flex: 'none' }}>
          <SwitchPicture label="支出" picture={income_ ? P.pickerExpenseOff : P.pickerExpense} onTap={() => c.switchType(false)} />
          <SwitchPicture label="收入" picture={income_ ? P.pickerIncome : P.pickerIncomeOff} onTap={() => c.switchType(true)} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: u(10),
          padding: `${u(15)} ${u(12)}`,
          alignContent: 'start',
        }}
      >
        {shown.map((x, i) => (
          <Cell key={x.cid ?? i} label={x.name ?? ''} path={x.icon} ratio={ratio} onTap={() => c.pickCell(i)} />
        ))}
        <Cell label="设置" picture={P.settingsCell} ratio={ratio} onTap={() => c.pickCell(shown.length)} />
      </div>
    </PageBackground>
  );
}
