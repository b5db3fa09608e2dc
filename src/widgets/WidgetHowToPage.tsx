/** "如何添加桌面小组件": one tall picture per phone brand, under a tab strip. */
import { assetImage } from '../platform/assets';
import { uh } from '../platform/design_units';
import { useProvideController } from '../platform/state';
import { TitleBar } from '../ui_kit/views/page_parts';
import { PillTabStrip, SwipePages } from './PillTabs';
import { WidgetHowToController } from './tab_pager';

/**
 * Shows one picture of instructions per brand under a tab strip, all driven by this table. The
 * first entry of a pair is the tab label and the second is the picture's file name. Tabs and pages
 * are both mapped from the table, so adding or moving a row keeps them in step.
 */
const BRANDS: [string, string][] = [
  ['华为', 'huawei.png'],
  ['OPPO', 'oppo.png'],
  ['VIVO', 'vivo.png'],
  ['小米', 'xiaomi.png'],
  ['魅族', 'meizu.png'],
];

export function WidgetHowToPage() {
  // Labels go in table order, so index 2 selects VIVO and shows vivo.png.
  useProvideController(WidgetHowToController, () => new WidgetHowToController(BRANDS.map(([b]) => b)));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FDF7EA' }}>
      <TitleBar titleText="如何添加桌面小组件" />
      <div style={{ height: uh(7) }} />
      <PillTabStrip type={WidgetHowToController} background="#F6F2CD" />
      <SwipePages
        type={WidgetHowToController}
        pages={BRANDS.map(([brand, picture]) => (
          <img key={brand} src={assetImage(`assets/image/mine/small_components/${picture}`)} alt={`${brand}添加小组件的步骤`} draggable={false} style={{ width: '100%', display: 'block' }} />
        ))}
      />
    </div>
  );
}
