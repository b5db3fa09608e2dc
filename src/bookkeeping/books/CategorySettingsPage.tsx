/** "类别设置": the shown categories of one type in their order, the hidden ones, and the way to add one. */
import { Palette } from '../../ui_kit/palette';
import { useMemo } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import { useBoxView } from '../../store/use_box';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { bottomSafeInset, PageBackground } from '../../ui_kit/views/page_parts';
import { CategoryDragList } from './CategoryDragList';
import { CategoryIconFrame, CategoryName } from './CategoryRowParts';
import { CategoryPageTop, CategoryTypeTabs } from './CategoryTypeTabs';
import { CategoryPictures as P } from './category_pictures';
import { CategorySettingsController, CategorySettingsIds as Ids, type CategorySettingsPorts } from './category_settings_controller';
import { appCategorySettingsPorts } from './category_settings_ports';

/**
 * Lets the user reorder, hide, show again and add categories of one type at a time. The page
 * provides the controller and feeds it both stored lists while rendering; the tabs, header and
 * lists below fetch that controller and draw from it. Actions on a row go to the controller by
 * index, and stored changes come back through the watched boxes, which split the lists anew. This
 * constant is the height shared by shown and hidden rows, in design units.
 */
const ROW_HEIGHT = 56;

/**
 * Subscribes under its own id, as the header and the lists do, so the controller can refresh one
 * part of the page without the others.
 */
function Tabs() {
  const c = useController(CategorySettingsController, [Ids.tabs]);
  return <CategoryTypeTabs isIncome={c.model.isIncome} onSwitch={(v) => c.switchType(v)} />;
}

function Header() {
  const c = useController(CategorySettingsController, [Ids.header]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(14)} ${u(20)} ${u(8)}`, flex: 'none' }}>
      <span style={{ color: Palette.ink, fontSize: u(14) }}>{`当前共${c.countOnView}个类别`}</span>
      <span style={{ color: Palette.mutedInk, fontSize: u(12) }}>长按拖动调整顺序</span>
    </div>
  );
}

/**
 * `border-box` keeps the side padding inside the row's width, so the row does not grow wider than
 * the list.
 */
const rowStyle = { display: 'flex', alignItems: 'center', height: u(ROW_HEIGHT), padding: `0 ${u(20)}`, boxSizing: 'border-box' } as const;

/**
 * `index` is the row's place in `shownOnView`, and the corner acts on that place, so it must come
 * from the same list that was drawn. The tint and shadow appear only while the row is picked up.
 */
function ShownRow({ category, index, dragging }: { category: BillCategory; index: number; dragging: boolean }) {
  const c = useController(CategorySettingsController);
  const name = category.name ?? '';
  return (
    <div
      data-testid="shown-category"
      style={{ ...rowStyle, background: dragging ? 'rgba(253, 241, 234, 0.95)' : undefined, boxShadow: dragging ? '0 2px 8px rgba(115, 27, 27, 0.2)' : undefined }}
    >
      <CategoryIconFrame category={category} corner={P.hideOrDelete} cornerLabel={`移除${name}`} onCorner={() => void c.hideOrDeleteCategory(index)} />
      <CategoryName name={name} />
      <img data-testid="drag-handle" src={assetImage(P.move)} alt="" draggable={false} style={{ width: u(18.47), height: u(18.5) }} />
    </div>
  );
}

/**
 * `index` counts within `hiddenOnView` and starts at 0 again, so it must not be passed to the
 * methods that expect a place among the shown rows.
 */
function HiddenRow({ category, index }: { category: BillCategory; index: number }) {
  const c = useController(CategorySettingsController);
  const name = category.name ?? '';
  return (
    <div data-testid="hidden-category" style={rowStyle}>
      <CategoryIconFrame category={category} corner={P.showAgain} cornerLabel={`显示${name}`} onCorner={() => void c.showHiddenCategory(index)} />
      <CategoryName name={name} />
    </div>
  );
}

function Lists() {
  const c = useController(CategorySettingsController, [Ids.list]);
  // The bottom padding lets the last row scroll clear of the add button, which reaches 77.67 +
  // 71.67 = 149.34 units up, under the 160 kept free here; both add the same safe inset. `onMove`
  // passes its target on as counted before the row is taken out: in A B C D, dropping A behind C
  // is a move from 0 to 3.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${u(160)} + ${bottomSafeInset()})` }}>
      <CategoryDragList
        items={c.shownOnView}
        keyOf={(x) => x.cid ?? 0}
        onMove={(from, to) => void c.moveCategory(from, to)}
        renderRow={(x, i, dragging) => <ShownRow category={x} index={i} dragging={dragging} />}
      />
      <div style={{ color: Palette.ink, fontSize: u(15), fontWeight: 600, padding: `${u(16)} ${u(20)} ${u(6)}` }}>更多类别</div>
      {c.hiddenOnView.map((x, i) => (
        <HiddenRow key={x.cid ?? i} category={x} index={i} />
      ))}
    </div>
  );
}

/**
 * `isIncome` is handed to the controller when it is built; after that the tabs change the type
 * through `switchType`. Without `ports` the app's own are used.
 */
export function CategorySettingsPage({ isIncome = false, ports }: { isIncome?: boolean; ports?: CategorySettingsPorts }) {
  const c = useProvideController(CategorySettingsController, () => new CategorySettingsController(ports ?? appCategorySettingsPorts(), isIncome));
  // Both types are watched whichever tab is open, so the controller already holds the other type's
  // lists when the user switches.
  const expense = useBoxView(() => RecordStore.watchExpenseCategories((l) => l), []);
  const income = useBoxView(() => RecordStore.watchIncomeCategories((l) => l), []);
  // Every change of a box splits its type again before the lists are drawn.
  useMemo(() => c.splitExpenseCategories(expense), [c, expense]);
  // Like the line above, this is called for its effect on the controller and its result is
  // dropped. It has to run in the render itself: the header's count and the lists are drawn right
  // after, and an effect would come too late for them.
  useMemo(() => c.splitIncomeCategories(income), [c, income]);
  return (
    <PageBackground>
      <CategoryPageTop tabs={<Tabs />} />
      <Header />
      <Lists />
      <GuardedTap
        label="添加类别"
        onTap={() => c.openAddCategory()}
        style={{ position: 'absolute', right: u(13), bottom: `calc(${u(77.67)} + ${bottomSafeInset()})`, width: u(71.67), height: u(71.67) }}
      >
        <img src={assetImage(P.addButton)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
      </GuardedTap>
    </PageBackground>
  );
}
