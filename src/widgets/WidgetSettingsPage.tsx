/** One widget's colour and opacity (and for the small quick-entry widget, income or expense). */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { showToast } from '../ui_kit/toast';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { TitleBar } from '../ui_kit/views/page_parts';
import { refreshColourLookup } from './colour_lookups';
import { cssColour } from './widget_colours';
import { widgetHost } from './widget_host';
import { WidgetSettingsController, type WidgetSettingsInputs, type WidgetSettingsPorts } from './widget_settings_controller';

/**
 * Lets the user choose a widget's background colour and opacity against a live sample, then save
 * them. The page keeps no state of its own: it draws from the controller's `data` and passes taps
 * and slider moves back as method calls. The controller is given its outside effects as ports,
 * which are bound here to the host, the toast, the colour lookups and navigation. The small
 * quick-entry sample shares the same controller for its income or expense menu.
 */
const DIR = 'assets/image/mine/small_components/';
const INK = '#731B1B';
const YELLOW = '#FDE168';

/**
 * One object serves every opening of the page, so it must hold no state of a single widget. The
 * two send functions are handed over as bare references, so a call through the ports does not have
 * `widgetHost` as its `this`.
 */
const livePorts: WidgetSettingsPorts = {
  sendWidgetColor: widgetHost.sendWidgetColor,
  sendWidgetIncomeSwitch: widgetHost.sendWidgetIncomeSwitch,
  // Passes on the text alone, so further arguments from a caller would not reach the toast.
  toast: (t) => showToast(t),
  refreshLookup: refreshColourLookup,
  close: () => void nav.back(),
};

/**
 * Takes a file name inside `DIR`. The caller's style is spread last, so it can override the block
 * display.
 */
const picture = (name: string, style: React.CSSProperties) => <img src={assetImage(DIR + name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/** The small quick-entry widget drawn by the page, with its income or expense switch. */
function QuickEntrySample({ c }: { c: WidgetSettingsController }) {
  const d = c.data;
  // The switch, the button text and the mark in the menu all use this one value, so they cannot
  // disagree within a render.
  const kind = d.incomeChosen ? '收入' : '支出';
  // The month and the amount are fixed sample text; the kind and the open menu follow the
  // controller. The menu rows start at 6 and 33 units and are 24 high, which leaves a gap from 30
  // to 33 for the dividing line at 31. Choosing a row passes true for 支出 and false for 收入. The
  // select picture comes before the text, and the text is positioned too, so it stays on top.
  return (
    <div style={{ position: 'relative', width: u(131), height: u(131), color: INK }}>
      {picture('quick_accounting_one_bg.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
      <div style={{ position: 'absolute', left: u(12), top: u(12), display: 'flex', alignItems: 'center', gap: u(4), fontSize: 12 }}>
        <span style={{ width: u(3), height: u(12), background: YELLOW, borderRadius: u(2) }} />
        2023-03
      </div>
      <GuardedTap label={`类型：${kind}`} onTap={() => c.toggleTypePopup()} style={{ position: 'absolute', right: u(10), top: u(10), display: 'flex', alignItems: 'center', gap: u(2), fontSize: 12 }}>
        <span>{kind}</span>
        {picture('change_bottom.png', { width: u(9), height: u(6) })}
      </GuardedTap>
      <div style={{ position: 'absolute', left: 0, right: 0, top: u(48), textAlign: 'center', fontSize: 20, fontWeight: 600 }}>¥8886</div>
      <div style={{ position: 'absolute', left: u(22), right: u(22), bottom: u(14), height: u(28), borderRadius: u(14), background: YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>{`记${kind}`}</div>
      {d.typePopupOpen && (
        <div role="menu" style={{ position: 'absolute', right: u(4), top: u(30), width: u(56), height: u(62) }}>
          {picture('quick_accounting_switch.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
          {(['支出', '收入'] as const).map((choice, i) => (
            <GuardedTap key={choice} label={choice} onTap={() => c.setWidgetIncomeExpense(choice === '支出')} style={{ position: 'absolute', left: 0, right: 0, top: u(6 + i * 27), height: u(24), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
              {(choice === kind) && picture('quick_accounting_switch_select.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
              <span style={{ position: 'relative' }}>{choice}</span>
            </GuardedTap>
          ))}
          {picture('quick_accounting_line.png', { position: 'absolute', left: u(8), right: u(8), top: u(31), height: 1, width: 'auto' })}
        </div>
      )}
    </div>
  );
}

export function WidgetSettingsPage({ inputs }: { inputs: WidgetSettingsInputs }) {
  const c = useProvideController(WidgetSettingsController, () => new WidgetSettingsController(inputs, livePorts));
  const d = c.data;
  // The order is top, right, bottom, left, as in CSS; each value is scaled with `u` when the
  // sample is drawn.
  const [t, r, b, l] = inputs.previewPadding;
  // This one code gets the sample built from elements; any other code shows the preview picture
  // from the inputs.
  const quickEntry = d.code === '00';
  // The sample's background comes from the controller's current colour, so a choice can be seen
  // before it is saved. Swatch labels count from 1 while the controller gets an index from 0: 颜色1
  // calls `selectSwatch(0)`. The hex value is the swatch's key, so a palette must not repeat a
  // colour. The slider runs from 0 to 1 in steps of 0.01, and its string value is turned into a
  // number before it reaches the controller.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FDF7EA', overflowY: 'auto' }}>
      <TitleBar titleText={inputs.name} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(24)} ${u(24)} ${u(30)}` }}>
        <div
          data-testid="widget-sample"
          style={{ width: inputs.previewWidth === null ? '100%' : u(inputs.previewWidth), boxSizing: 'border-box', borderRadius: u(17), background: cssColour(d.colour), padding: `${u(t)} ${u(r)} ${u(b)} ${u(l)}`, display: 'flex', justifyContent: 'center' }}
        >
          {quickEntry ? <QuickEntrySample c={c} /> : <img src={assetImage(inputs.previewImage)} alt="" draggable={false} style={{ width: '100%', display: 'block' }} />}
        </div>
      </div>
      <img src={assetImage('assets/image/notice_top_line.png')} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(10) }} />
      <div style={{ flex: 1, background: '#FFFFFF', padding: `${u(16)} ${u(24)} ${u(30)}`, color: INK }}>
        <div style={{ fontSize: 15 }}>背景色</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: u(14), padding: `${u(16)} 0 ${u(22)}` }}>
          {d.palette.map((hex, i) => (
            <GuardedTap key={hex} label={`颜色${i + 1}`} onTap={() => c.selectSwatch(i)} style={{ display: 'flex', justifyContent: 'center' }}>
              <span style={{ width: u(34), height: u(34), borderRadius: '50%', background: hex, border: '1px solid #BF7C47', boxSizing: 'border-box', display: 'block' }} />
            </GuardedTap>
          ))}
        </div>
        <div style={{ fontSize: 15 }}>透明度</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(14)} 0 ${u(30)}` }}>
          <input
            type="range"
            aria-label="透明度"
            min={0}
            max={1}
            step={0.01}
            value={d.opacity}
            onChange={(e) => c.setOpacity(Number(e.currentTarget.value))}
            style={{ flex: 1, accentColor: '#F8C34E' }}
          />
          <span style={{ width: u(44), textAlign: 'right', fontSize: 14 }}>{c.opacityPercent}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <GuardedTap label="保存设置" onTap={() => void c.save()}>
            {picture('save_setting.png', { width: u(205) })}
          </GuardedTap>
        </div>
      </div>
    </div>
  );
}
