/** 设置分类预算: pick an expense category from the paged grid, enter the amount and save it for the budget page's period. */
import { useState, type CSSProperties } from 'react';
import { u } from '../../platform/design_units';
import { ControllerRegistry, useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { useBoxView } from '../../store/use_box';
import { cachedIconImage } from '../../ui_kit/images/ImageViews';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { EmptyPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { BudgetPageController } from './budget_page_controller';
import { BudgetPictures, openBudgetKeypad, Picture } from './budget_parts';
import { CategoryBudgetEditController, EditUpdateId } from './category_budget_edit_controller';

/**
 * Draws either a category or the settings tile, depending on whether the index falls inside the
 * category list. With 10 categories, indexes 0 to 9 are categories and 10 finds nothing, so it
 * becomes 设置.
 */
function Tile({ c, index }: { c: CategoryBudgetEditController; index: number }) {
  const d = c.data;
  const category = d.categories[index];
  // The check for a category comes first, so the settings tile never looks chosen, even if the
  // selected index happened to equal its own.
  const chosen = category !== undefined && index === d.selected;
  // The two fallbacks differ: a category without a name shows an empty label, while a missing
  // category shows 设置.
  const name = category ? (category.name ?? '') : '设置';
  const circle: CSSProperties = {
    width: u(50),
    height: u(50),
    borderRadius: u(80),
    border: `${u(1.67)} solid ${chosen ? Palette.coral : '#DAA770'}`,
    background: chosen ? Palette.blushFill : '#fff',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The settings tile sends its index through the same call as the categories. Telling the two
  // apart on a tap is left to selectBudgetCategory, which has to accept an index past the end of
  // the list.
  return (
    <GuardedTap label={name} onTap={() => c.selectBudgetCategory(index)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
      <div data-testid="budget-category-tile" data-selected={chosen} style={circle}>
        <div style={{ width: u(25), height: u(25) }}>{category ? cachedIconImage(category.icon ?? '') : <Picture src={BudgetPictures.setting} w={25} h={25} />}</div>
      </div>
      <span style={{ fontSize: u(12.5), color: Palette.ink }}>{name}</span>
    </GuardedTap>
  );
}

function CategoryGrid({ c }: { c: CategoryBudgetEditController }) {
  // Grid and amount follow separate ids, so choosing a tile can redraw the grid without the amount
  // card, and a new amount need not redraw the tiles.
  useController(CategoryBudgetEditController, [EditUpdateId.grid]);
  // Serves the dots alone. The browser does the scrolling, and setting this number does not move
  // the grid.
  const [page, setPage] = useState(0);
  // Each page is a list of indexes into the categories, not of the categories themselves, which is
  // why Tile looks its category up.
  const pages = c.budgetCategoryPages();
  // The page in view is the scroll offset divided by the width and rounded: at a width of 360, an
  // offset of 500 gives 1.39 and lights dot 1, while 560 gives 1.56 and lights dot 2. The lower
  // bound of 1 covers a strip that has no width yet, where 0 divided by 0 would give NaN and light
  // no dot.
  return (
    <div style={{ padding: `${u(11.33)} 0 0` }}>
      {c.data.categories.length === 0 && <EmptyPlaceholder fixedHeight={false} />}
      <div
        data-testid="budget-category-pages"
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages.map((tiles, p) => (
          <div key={p} data-testid="budget-category-page" style={{ flex: 'none', width: '100%', scrollSnapAlign: 'start', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: u(10), alignContent: 'start' }}>
            {tiles.map((i) => (
              <Tile key={i} c={c} index={i} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(6), padding: `${u(12)} 0` }}>
        {pages.map((_, p) => (
          <span key={p} style={{ width: u(6), height: u(6), borderRadius: '50%', background: p === page ? Palette.ink : '#fff' }} />
        ))}
      </div>
    </div>
  );
}

function AmountCard({ c }: { c: CategoryBudgetEditController }) {
  useController(CategoryBudgetEditController, [EditUpdateId.amount]);
  // Typing an amount does not save it. The amount goes into the controller, and it is the 保存
  // button that sends it.
  const openKeypad = () =>
    openBudgetKeypad(
      c.data.amount,
      (amount, close) => {
        // Stored before the keypad closes, so the card already holds the new amount when it is
        // uncovered again.
        c.setBudgetAmount(amount);
        close();
      },
      false,
    );
  // The save handler reads the amount and the chosen category at the tap, not when the card was
  // drawn. That matters because this card does not follow the grid's updates. If the selected
  // index matches no category, undefined is passed on, so saveCategoryBudget must cope with it.
  return (
    <div style={{ margin: `${u(20)} ${u(15)} 0` }}>
      <div style={{ fontSize: u(16.67), color: Palette.ink }}>预算额度</div>
      <GuardedTap label="预算额度" onTap={openKeypad} style={{ marginTop: u(10), height: u(75), background: '#fff', border: `${u(1.5)} solid #DAA770`, borderRadius: u(10), padding: `0 ${u(15)}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="budget-edit-amount" style={{ fontSize: u(16), color: Palette.ink, whiteSpace: 'nowrap' }}>{`¥${c.data.amount}`}</span>
        <Picture src={BudgetPictures.edit} w={20} h={20} />
      </GuardedTap>
      <GuardedTap
        label="保存"
        onTap={() => c.saveCategoryBudget(c.data.amount, c.data.categories[c.data.selected])}
        style={{ position: 'relative', width: u(250), height: u(46.35), margin: `${u(60)} auto 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Picture src={BudgetPictures.saveButton} w={250} h={46.35} style={{ position: 'absolute', inset: 0 }} />
        <span style={{ position: 'relative', fontSize: u(16), color: '#fff' }}>保存</span>
      </GuardedTap>
    </div>
  );
}

/** The grid follows the expense category box; the chosen tile keeps its index. */
function EditBody({ c }: { c: CategoryBudgetEditController }) {
  // The whole list is taken, not its length as on the budget page, because the tiles show names
  // and icons.
  const all = useBoxView(() => RecordStore.watchExpenseCategories((l) => l), []);
  // Has to come before the grid is built: the tiles read c.data.categories during this same
  // render. It runs on every build, so it must be harmless to repeat with an unchanged list.
  c.fillBudgetCategories(all);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <CategoryGrid c={c} />
      <AmountCard c={c} />
    </div>
  );
}

export function CategoryBudgetEditPage() {
  // The saved budget belongs to the period of the budget page, so that page's controller is
  // fetched here and must already exist.
  const c = useProvideController(CategoryBudgetEditController, () => new CategoryBudgetEditController(ControllerRegistry.get(BudgetPageController)));
  return (
    <PageBackground>
      <TitleBar titleText="设置分类预算" />
      <EditBody c={c} />
    </PageBackground>
  );
}
