/** The three appearance sheets of the mine tab: font, start tab and amount colours. */
import type { ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { showPictureTopSheet } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { FONT_JYHPHY, FONT_PLAIN } from '../../ui_kit/theme';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { MinePageController } from '../mine_page_controller';

/**
 * These two marks are shared by the options of all three sheets.
 */
const SELECTED = 'assets/image/mine/change_font_select.png';
const UNSELECTED = 'assets/image/mine/change_font_no_select.png';

/**
 * A numeric width is scaled with u(), a string such as "100%" goes through unchanged, and a
 * missing width becomes auto, which keeps the picture's proportions. The height is a number of
 * design units.
 */
function Img({ src, w, h, style }: { src: string; w?: number | string; h: number; style?: React.CSSProperties }) {
  // The caller's style is spread last, so it can override the size and the display set here.
  return <img src={assetImage(src)} alt="" draggable={false} style={{ width: typeof w === 'number' ? u(w) : (w ?? 'auto'), height: u(h), display: 'block', ...style }} />;
}

/**
 * The common frame of the three sheets: title row, options, one button. It knows nothing of the
 * choice; the sheet passes in what the button does, while the close picture shuts the sheet
 * without calling a save method.
 */
function SheetBody({ title, children, button, buttonLabel, onButton }: { title: string; children: ReactNode; button: string; buttonLabel: string; onButton: () => void }) {
  const close = useCloseSelf();
  // The empty 22-unit span balances the 22-unit close picture on the right, so space-between keeps
  // the title in the middle.
  return (
    <div style={{ padding: `${u(6)} ${u(15)} ${u(24)}`, color: Palette.ink }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: u(36) }}>
        <span style={{ width: u(22) }} />
        <span role="heading" aria-level={2} style={{ fontSize: u(16.67), fontWeight: 700 }}>
          {title}
        </span>
        <GuardedTap label="关闭" onTap={() => close()}>
          <Img src="assets/image/home/shopping/suit_close.png" w={22} h={22} />
        </GuardedTap>
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(18) }}>
        <GuardedTap label={buttonLabel} onTap={onButton}>
          <Img src={button} w={237} h={44} />
        </GuardedTap>
      </div>
    </div>
  );
}

/**
 * The tick and the name under a sample; it takes no taps itself, because the surrounding Option is
 * the tap target.
 */
function Mark({ name, chosen }: { name: string; chosen: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), marginTop: u(8), fontSize: u(13) }}>
      <Img src={chosen ? SELECTED : UNSELECTED} w={14} h={14} />
      <span>{name}</span>
    </div>
  );
}

/**
 * The whole column, sample and mark together, reacts to a tap. A tap reports the choice to the
 * controller; saving waits for the sheet's button.
 */
function Option({ name, chosen, onTap, children }: { name: string; chosen: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <GuardedTap label={name} onTap={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div aria-pressed={chosen} data-chosen={chosen}>
        {children}
      </div>
      <Mark name={name} chosen={chosen} />
    </GuardedTap>
  );
}

/**
 * The position is the value: index i goes to chooseFontStyle and is compared with the pending
 * choice, so reordering gives existing choices another meaning. FONT_STYLE_FACES must keep the
 * same order. The names also serve as React keys and must differ.
 */
export const FONT_STYLE_NAMES = ['极致毁片和圆', '系统字体'] as const;
// Each sample is drawn in the face its choice applies, with the same fallbacks, so it shows what the choice gives.
const FONT_STYLE_FACES = [FONT_JYHPHY, FONT_PLAIN] as const;
/**
 * The index is the choice here too. Index 0 draws the home picture and any other index the detail
 * picture, so a further name would also need its own picture.
 */
export const HOME_STYLE_NAMES = ['家园装扮', '明细流水'] as const;
/**
 * The index also selects the pair in AMOUNT_SAMPLE_COLOURS, so both lists must have the same
 * length and order; a name without a pair would fail while rendering.
 */
export const AMOUNT_COLOR_NAMES = ['默认颜色', '收绿支红', '收红支绿'] as const;

/**
 * Works on two values: the pending choice, which changes with each tap on an option, and the
 * stored one, which the button's label is measured against.
 */
function FontStyleSheet() {
  const c = useController(MinePageController);
  const close = useCloseSelf();
  const pending = c.data.fontStyleChoice;
  // With 1 stored and 0 pending, the button reads 立即切换; choosing the second option makes both 1
  // and it reads 当前使用. The button stays tappable and calls saveFontStyle either way.
  const current = pending === c.storedFontStyle();
  // The sheet closes only when the save resolves to a truthy result; otherwise it stays open with
  // the choice still marked.
  return (
    <SheetBody
      title="字体切换"
      button={current ? 'assets/image/mine/typeface_curruse_bt.png' : 'assets/image/mine/typeface_to_change_bt.png'}
      buttonLabel={current ? '当前使用' : '立即切换'}
      onButton={() => void c.saveFontStyle().then((done) => done && close())}
    >
      <div style={{ display: 'flex', gap: u(14) }}>
        {FONT_STYLE_NAMES.map((name, i) => (
          <Option key={name} name={name} chosen={pending === i} onTap={() => c.chooseFontStyle(i)}>
            <div style={{ position: 'relative', width: u(150), height: u(130) }}>
              <Img src={pending === i ? 'assets/image/mine/typeface_change_select_frame.png' : 'assets/image/mine/typeface_change_normal_frame.png'} w="100%" h={130} />
              <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(18), fontFamily: FONT_STYLE_FACES[i] }}>
                {name}
              </span>
            </div>
          </Option>
        ))}
      </div>
    </SheetBody>
  );
}

/**
 * Unlike the font sheet, this one does not compare with a stored value, so its button looks the
 * same whether or not the choice has changed.
 */
function HomeStyleSheet() {
  const c = useController(MinePageController);
  const close = useCloseSelf();
  const pending = c.data.homeStyleChoice;
  // Both sides of the preview shrink by the same 0.8, giving 118.4 by 254.4 units, so the picture
  // is not distorted. Closing again waits for a successful save.
  return (
    <SheetBody title="默认首页设置" button="assets/image/mine/form_save.png" buttonLabel="保存" onButton={() => void c.saveHomeStyle().then((done) => done && close())}>
      <div style={{ display: 'flex', gap: u(14) }}>
        {HOME_STYLE_NAMES.map((name, i) => (
          <Option key={name} name={name} chosen={pending === i} onTap={() => c.chooseHomeStyle(i)}>
            <Img src={i === 0 ? 'assets/image/mine/form_home.png' : 'assets/image/mine/form_detail.png'} w={148 * 0.8} h={318 * 0.8} />
          </Option>
        ))}
      </div>
    </SheetBody>
  );
}

/** The samples of each colour choice: income, then expense. */
export const AMOUNT_SAMPLE_COLOURS: readonly (readonly [string, string])[] = [
  ['#000000', '#000000'],
  [Palette.green, Palette.red],
  [Palette.red, Palette.green],
];

/**
 * Shows each colour choice on a sample income and a sample expense, drawn over the option's frame.
 * The marked option follows the controller's pending choice, which the button then saves.
 */
function AmountColorSheet() {
  const c = useController(MinePageController);
  const close = useCloseSelf();
  const pending = c.data.amountColorChoice;
  // Each card is (375 − 60) / 3 = 105 units wide; three cards and two gaps of 14 take 343. The
  // divisor is the number of choices, so a fourth one needs a new width.
  return (
    <SheetBody title="收支字体颜色" button="assets/image/regular_bookkeeping/enter.png" buttonLabel="确定" onButton={() => void c.saveAmountColor().then((done) => done && close())}>
      <div style={{ display: 'flex', gap: u(14) }}>
        {AMOUNT_COLOR_NAMES.map((name, i) => (
          <Option key={name} name={name} chosen={pending === i} onTap={() => c.chooseAmountColor(i)}>
            <div style={{ position: 'relative', width: `calc((${u(375)} - ${u(60)}) / 3)`, height: u(130) }}>
              <Img src={pending === i ? 'assets/image/mine/change_font_color_select.png' : 'assets/image/mine/change_font_color_no_select.png'} w="100%" h={130} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(10), fontSize: u(16.67) }}>
                <span style={{ color: AMOUNT_SAMPLE_COLOURS[i]![0] }}>+¥88.00</span>
                <span style={{ color: AMOUNT_SAMPLE_COLOURS[i]![1] }}>-¥88.00</span>
              </div>
            </div>
          </Option>
        ))}
      </div>
    </SheetBody>
  );
}

/**
 * Keeps the options that the three sheets share in one place. The ratio is passed along with its
 * header picture, so replace the two together. void drops the result, so callers cannot wait for
 * the sheet to close.
 */
const sheet = (body: ReactNode, headerPicture: string, headerRatio: number) =>
  void showPictureTopSheet(body, { headerPicture, headerRatio, sideBorders: false, overlap: 0 });

/**
 * The element is created anew with each call, and the sheet reads the controller through its hooks
 * once it is mounted.
 */
export const showFontStyleSheet = () => sheet(<FontStyleSheet />, 'assets/image/mine/typeface_top_banner.png', 0.2782222222222222);
export const showHomeStyleSheet = () => sheet(<HomeStyleSheet />, 'assets/image/mine/form_change_dialog.png', 0.29777777777777775);
export const showAmountColorSheet = () => sheet(<AmountColorSheet />, 'assets/image/mine/income_expenditure_dialog_top.png', 0.2782222222222222);
