/** The app's one amount input: the display line over sixteen keys. */
import { Palette } from '../../../ui_kit/palette';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetImage } from '../../../platform/assets';
import { clock } from '../../../platform/clock';
import { u } from '../../../platform/design_units';
import { formatDateTime } from '../../../ui_kit/dates/common_helpers';
import { sameDay } from '../../../ui_kit/dates/local_dates';
import { GuardedTap } from '../../../ui_kit/taps/GuardedTap';
import { useToastClearance } from '../../../ui_kit/toast_clearance';
import { AmountKeypadController, KEYPAD_VIEW } from './keypad_controller';
import type { KeypadKey } from './keypad_expression';
import { openDateSheet, openTimeSheet } from './KeypadDateSheets';
import { addPicturesFromAlbum, openPictureSheet } from './KeypadPictureSheet';
import type { AmountKeypadProps } from './keypad_props';

/**
 * Used in the plain layout when the caller gives no `amountLabel`.
 */
export const PLAIN_AMOUNT_LABEL = '预算金额:';
const BORDER = `${u(1.67)} solid ${Palette.ink}`;
/**
 * The alt text is empty because the tap areas around these images carry the labels.
 */
const picture = (src: string, style: CSSProperties) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/**
 * Fills the grid cell it is put in and stretches the background picture to it. The label is the
 * button's name for the tests and may differ from what is drawn: the delete key shows a picture.
 */
function Key({ label, onTap, children, background = 'assets/image/keyboard/blank.png', needsLogin = false }: { label: string; onTap: () => void; children: ReactNode; background?: string; needsLogin?: boolean }) {
  return (
    <GuardedTap
      label={label}
      needsLogin={needsLogin}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', backgroundImage: `url("${assetImage(background)}")`, backgroundSize: '100% 100%', color: Palette.ink, userSelect: 'none' }}
    >
      {children}
    </GuardedTap>
  );
}

function DateKeyFace({ c }: { c: AmountKeypadController }) {
  const s = c.state;
  // Compared with the clock at each draw, so the day shown as 今天 changes over at the first redraw
  // after midnight. Other days show without their year: 1 May is 05.01.
  const day = sameDay(s.selectedDate, new Date(clock().now())) ? '今天' : formatDateTime(s.selectedDate, 'MM.dd');
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {picture('assets/image/calendar_image.png', { width: u(18.63), height: u(18.63) })}
      <div data-testid="date-key" style={{ marginLeft: u(6.33), display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: u(11.11), lineHeight: 1.2 }}>
        <span>{day}</span>
        {s.timeOn && <span>{s.shownTime}</span>}
      </div>
    </div>
  );
}

/**
 * With pictures present it opens their sheet and shows the count; with none it goes straight to
 * the picker.
 */
function PictureButton({ c }: { c: AmountKeypadController }) {
  const count = c.state.pictures.length;
  if (count > 0) {
    return (
      <GuardedTap label="图片" onTap={() => openPictureSheet(c)} style={{ position: 'relative', marginLeft: u(6) }}>
        {picture('assets/image/keyboard/album_show.png', { width: u(18), height: u(18) })}
        <span data-testid="picture-badge" style={{ position: 'absolute', top: u(-5), right: u(-5), width: u(10), height: u(10), borderRadius: '50%', background: Palette.salmon, color: '#fff', fontSize: u(8), lineHeight: u(10), textAlign: 'center' }}>
          {count}
        </span>
      </GuardedTap>
    );
  }
  return (
    <GuardedTap
      label="相机"
      onTap={() =>
        void addPicturesFromAlbum(c).then(() => {
          // The list is checked after the pick, because a pick may add nothing, for example when
          // one photo is too big. Then no empty sheet opens and the camera button stays.
          if (c.state.pictures.length > 0) openPictureSheet(c);
        })
      }
      style={{ marginLeft: u(6) }}
    >
      {picture('assets/image/keyboard/camera.png', { width: u(24), height: u(23) })}
    </GuardedTap>
  );
}

function DisplayLine({ c, p }: { c: AmountKeypadController; p: AmountKeypadProps }) {
  const s = c.state;
  const line: CSSProperties = { flex: 1, minWidth: 0, height: u(s.keyHeight), boxSizing: 'border-box', background: '#fff', border: BORDER, borderRadius: u(6.67), padding: `0 ${u(10)} 0 ${u(13.33)}`, display: 'flex', alignItems: 'center', color: Palette.ink };
  // The prefix belongs to the display alone. `s.expression` stays without it, and so does the
  // amount passed to onRemarkTap.
  const expression = (align: 'center' | 'left' | 'right', prefix = '') => (
    <span data-testid="keypad-expression" style={{ flex: 1, minWidth: 0, textAlign: align, fontSize: u(22.22), whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {prefix + s.expression}
    </span>
  );
  // The plain layout ends here: the remark, the picture button and `hideRemark` have no effect on
  // its display line.
  if (!p.entryLayout) {
    return (
      <div style={line}>
        <span style={{ fontSize: u(15.89), whiteSpace: 'nowrap' }}>{p.amountLabel ?? PLAIN_AMOUNT_LABEL}</span>
        {expression('right', '¥ ')}
      </div>
    );
  }
  // In the entry layout the remark takes at most 42% of the line, so a long one is cut with an
  // ellipsis and leaves room for the amount. With the remark hidden, the amount moves to the left.
  return (
    <div style={line}>
      {!p.hideRemark && (
        <GuardedTap label="备注" onTap={() => p.onRemarkTap?.(c.remarkOption, s.expression)} style={{ display: 'flex', alignItems: 'center', maxWidth: '42%', minWidth: 0 }}>
          {picture('assets/image/keyboard/remarks.png', { width: u(16), height: u(18.67), flex: 'none' })}
          <span data-testid="remark-line" style={{ marginLeft: u(7.33), fontSize: u(13.89), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {s.remarkLine}
          </span>
        </GuardedTap>
      )}
      {expression(p.hideRemark ? 'left' : 'center')}
      {p.showPictureButton && <PictureButton c={c} />}
    </div>
  );
}

/**
 * The controller owns the amount, date, remark and pictures; the component draws `c.state` and
 * turns taps into controller calls. The sheets get the same controller, so a date or picture
 * chosen there shows up here.
 */
export function AmountKeypad(p: AmountKeypadProps) {
  // Built once per mount. Later changes to `initialAmount`, `initialDate` or `initialPictures` are
  // ignored; a caller who wants to start over has to mount a new keypad, for instance with another
  // React key.
  const [c] = useState(() => new AmountKeypadController({ initialAmount: p.initialAmount, initialDate: p.initialDate, initialPictures: p.initialPictures, remark: p.remark, timeText: p.timeText }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The controller changes outside React's state, so its notice has to force the redraw. `listen`
  // returns the unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => c.listen([KEYPAD_VIEW], redraw), [c]);
  // Runs at every render, unlike the construction above, so the caller can change the remark and
  // the time later. It must come before `c.state` is read below, or this draw could show the old
  // values.
  c.applyOptions(p.remark, p.timeText);
  const root = useRef<HTMLDivElement>(null);
  useToastClearance(root);
  const s = c.state;
  // Hands the caller's current onChanged along with each press, so the controller needs no copy
  // that could go stale.
  const press = (key: KeypadKey) => c.press(key, p.onChanged);
  const text = (t: string, size = 25) => <span style={{ fontSize: u(size), lineHeight: 1 }}>{t}</span>;
  const digit = (d: KeypadKey) => (
    <Key key={d} label={d} onTap={() => press(d)}>
      {text(d)}
    </Key>
  );
  // The date key takes the place of C just in the entry layout with its remark shown; in the other
  // cases the fourth key clears.
  const dateKey = !!p.entryLayout && !p.hideRemark;
  // With a time set the key leads to the time sheet, otherwise to the date sheet; the switch
  // inside either one leads to the other.
  const fourth = dateKey ? (
    <Key key="date" label="日期" onTap={() => (s.timeOn ? openTimeSheet(c, s.selectedDate) : openDateSheet(c, s.selectedDate))}>
      <DateKeyFace c={c} />
    </Key>
  ) : (
    <Key key="C" label="C" onTap={() => press('C')}>
      {text('C', 22.22)}
    </Key>
  );
  // The order here is the layout: the grid fills four columns row by row, so `fourth` ends the
  // first row and done the last. The point key shows · but enters a full stop. Done is the one key
  // that needs a login, and amounts of zero or less need `allowNonPositive`.
  const keys = [
    digit('7'),
    digit('8'),
    digit('9'),
    fourth,
    digit('4'),
    digit('5'),
    digit('6'),
    <Key key="+" label="+" onTap={() => press('+')}>
      {text('+')}
    </Key>,
    digit('1'),
    digit('2'),
    digit('3'),
    <Key key="-" label="-" onTap={() => press('-')}>
      {text('-')}
    </Key>,
    <Key key="." label="·" onTap={() => press('.')}>
      {text('·')}
    </Key>,
    digit('0'),
    <Key key="back" label="删除" onTap={() => press('back')}>
      {picture(s.keys[14]!, { width: u(26), height: u(16) })}
    </Key>,
    <Key key="done" label="完成" needsLogin background="assets/image/keyboard/complete_bg.png" onTap={() => void c.done(p.onDone, p.allowNonPositive ?? false)}>
      <span style={{ fontSize: u(16.67), color: '#fff' }}>完成</span>
    </Key>,
  ];
  // The ref on this element is what useToastClearance works with, so it belongs on the outermost
  // box. The display line, the side button and the key rows share `s.keyHeight` and grow together.
  return (
    <div ref={root} data-testid="amount-keypad" style={{ background: Palette.paleGreen, border: `${u(1.67)} solid #94B386`, borderBottom: 'none', borderRadius: `${u(17)} ${u(17)} 0 0`, padding: `${u(14.33)} ${u(14.33)} ${u(13)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {p.showSideButton && (
          <div style={{ flex: 'none', width: u(s.keyHeight), height: u(s.keyHeight), marginRight: u(10), borderRadius: '50%', background: '#fff', border: BORDER, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
            <div style={{ width: u(0.6 * s.keyHeight), height: u(0.6 * s.keyHeight) }}>{p.sideButton ?? null}</div>
          </div>
        )}
        <DisplayLine c={c} p={p} />
      </div>
      <div style={{ marginTop: u(14.33), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gridAutoRows: u(s.keyHeight), rowGap: u(6), columnGap: u(10) }}>{keys}</div>
    </div>
  );
}
