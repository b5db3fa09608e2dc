/** The parts the sign-in pages share: the header picture and the card below it. */
import { Palette } from '../ui_kit/palette';
import type { ReactNode, Ref } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';

export const CARD_FILL = Palette.cardFill;
export const CARD_BORDER = '#B4805F';
export const SALMON = Palette.salmon;
export const PALE_CREAM = '#FDF3E1';

/**
 * The picture is absolutely positioned and fills the 250-unit box, so it takes no part in the
 * layout. The title bar's wrapper is positioned as well, because an unpositioned one would be
 * painted under the picture. `onBack` reaches the screen only through the title bar and has no
 * effect when `withTitleBar` is false.
 */
export function LoginHeader({ withTitleBar, onBack }: { withTitleBar: boolean; onBack?: () => void }) {
  return (
    <div style={{ position: 'relative', height: u(250), flex: 'none' }}>
      <img src={assetImage('assets/image/login_ic_bg.png')} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {withTitleBar && (
        <div style={{ position: 'relative' }}>
          <TitleBar titleText="" onBack={onBack} background="transparent" />
        </div>
      )}
    </div>
  );
}

/**
 * `minHeight: 0` lets this area shrink below its content's height, so the card's `maxHeight` can
 * take hold and a long form scrolls inside the card. The margin of -30 units pulls the card up
 * over the lower edge of whatever stands above it.
 */
export function LoginCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', marginTop: u(-30), paddingBottom: u(20) }}>
      <div
        style={{
          width: u(320),
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: CARD_FILL,
          border: `${u(1.5)} solid ${CARD_BORDER}`,
          borderRadius: u(16),
          padding: `${u(20)} ${u(22)}`,
          color: Palette.ink,
          position: 'relative',
        }}
      >
        <div role="heading" aria-level={2} style={{ textAlign: 'center', fontSize: u(20), fontWeight: 700, marginBottom: u(20) }}>
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

/** An input on the frame picture. */
export function FramedInput(props: {
  /**
   * The input is controlled: it shows this value and nothing else, so a caller that does not store
   * what `onText` hands over undoes the typing.
   */
  value: string;
  /**
   * Doubles as the accessible name, since the input has no visible label.
   */
  hint: string;
  /**
   * Receives the whole raw text after each change, not the typed key. Any filtering is up to the
   * caller.
   */
  onText: (text: string) => void;
  /**
   * Asks for a digit keyboard only. Letters can still be pasted or typed, so the caller has to
   * filter them.
   */
  numeric?: boolean;
  password?: boolean;
  /**
   * A CSS length. Setting it also stops the box from growing or shrinking in a flex row.
   */
  width?: string;
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <div style={{ position: 'relative', height: u(43), width: props.width ?? '100%', flex: props.width ? 'none' : undefined }}>
      <img src={assetImage('assets/image/login_scan_frame.png')} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <input
        ref={props.inputRef}
        value={props.value}
        placeholder={props.hint}
        aria-label={props.hint}
        type={props.password ? 'password' : 'text'}
        inputMode={props.numeric ? 'numeric' : undefined}
        enterKeyHint={props.onEnter ? 'done' : undefined}
        onChange={(e) => props.onText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && props.onEnter) props.onEnter();
        }}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${u(16)}`,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: Palette.ink,
          fontSize: u(15),
        }}
      />
    </div>
  );
}

/** A form page: the header with its back arrow over the titled card. */
export function LoginFormPage({ title, onBack, children }: { title: string; onBack: () => void; children?: ReactNode }) {
  return (
    <PageBackground>
      <LoginHeader withTitleBar onBack={onBack} />
      <LoginCard title={title}>{children}</LoginCard>
    </PageBackground>
  );
}

/**
 * `gap` is the space above the button in design units. The wrapper's 39-unit height sizes the
 * picture, whose width follows from its own proportions.
 */
export function LoginButton({ onTap, gap }: { onTap: () => void; gap: number }) {
  return (
    <GuardedTap label="登录" onTap={onTap} style={{ marginTop: u(gap), height: u(39), display: 'flex', justifyContent: 'center' }}>
      <img src={assetImage('assets/image/login_event_bt.png')} alt="登录" draggable={false} style={{ height: '100%' }} />
    </GuardedTap>
  );
}
