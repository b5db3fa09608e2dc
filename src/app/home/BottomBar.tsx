import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { CENTRE_BUTTON, MainPageController } from './main_page_controller';

interface TabItem {
  index: number;
  label: string;
  selected: string;
  unselected: string;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { index: 0, label: '首页', selected: 'assets/image/home_select.png', unselected: 'assets/image/home_no_select.png' },
  { index: 1, label: '明细', selected: 'assets/image/detailed_select.png', unselected: 'assets/image/detailed_no_select.png' },
  { index: 2, label: '账单', selected: 'assets/image/book_keeping_select.png', unselected: 'assets/image/bookkeeping_no_select.png' },
  { index: 3, label: '我的', selected: 'assets/image/mine_select.png', unselected: 'assets/image/mine_no_select.png' },
];

export const CENTRE_LABEL = '记一笔';

function Tab({ item, current, onTap }: { item: TabItem; current: number; onTap: (i: number) => void }) {
  const selected = item.index === current;
  return (
    <GuardedTap label={item.label} tabSelected={selected} onTap={() => onTap(item.index)} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <img src={assetImage(selected ? item.selected : item.unselected)} alt="" aria-hidden style={{ display: 'block', width: u(66), height: u(45.7) }} data-selected={selected} />
    </GuardedTap>
  );
}

/** Four tabs and the raised centre button; no band on the home tab, so its scene shows through. */
export function BottomBar() {
  const c = useController(MainPageController);
  if (!c.data.barShown) return <div />;
  const tab = c.data.currentTab;
  const tap = (i: number) => c.handleTabTap(i);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <div style={{ position: 'relative' }}>
        {tab !== 0 && (
          <img src={assetImage('assets/image/bottom_tab_bg.png')} alt="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: u(60) }} />
        )}
        {/* The tab list holds the four tabs alone; the centre button stands over the gap in its middle, outside it. */}
        <div role="tablist" aria-label="底部导航" style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <Tab item={TAB_ITEMS[0]!} current={tab} onTap={tap} />
          <Tab item={TAB_ITEMS[1]!} current={tab} onTap={tap} />
          <div style={{ flex: 1 }} />
          <Tab item={TAB_ITEMS[2]!} current={tab} onTap={tap} />
          <Tab item={TAB_ITEMS[3]!} current={tab} onTap={tap} />
        </div>
        <GuardedTap
          label={CENTRE_LABEL}
          onTap={() => tap(CENTRE_BUTTON)}
          style={{ position: 'absolute', left: '40%', width: '20%', bottom: 0, display: 'flex', justifyContent: 'center', paddingBottom: u(4) }}
        >
          <img src={assetImage('assets/image/main_add.png')} alt="" data-guide-step="2" style={{ display: 'block', flex: 'none', width: u(110), height: u(110), margin: `0 ${u(-22)}` }} />
        </GuardedTap>
      </div>
      <div style={{ height: u(9), background: tab !== 0 ? '#FEFAEE' : 'transparent' }} />
    </div>
  );
}
