/** "密码保护": four dots and a twelve-key pad, to choose a PIN or to unlock with it. */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useCloseSelf, usePageArgs } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { livePinLockPorts } from './lock_app_ports';
import type { PinLockArgs } from './lock_pages';
import { LockHeader } from './LockHeader';
import { LockSettingsText } from './lock_settings_controller';
import { BLANK_KEY, DELETE_KEY, PIN_LENGTH, PinLockController, PinText, ZERO_KEY } from './pin_lock_controller';

/**
 * Pad places count from 0, so place 0 reads "1" and place 8 reads "9"; the zero key is the
 * exception. The blank and delete keys are handled before this is asked.
 */
const keyLabel = (key: number): string => (key === ZERO_KEY ? '0' : String(key + 1));

/**
 * Hands the controller the place on the pad, not the digit, so the layout here and the key
 * constants there must stay in step.
 */
function PadKey({ c, index }: { c: PinLockController; index: number }) {
  // An empty cell and not null: the grid fills in order, so leaving it out would move each later
  // key one place forward.
  if (index === BLANK_KEY) return <div />;
  // Shared by the digit keys and the delete key, so they line up. Only the digits add a border,
  // drawn inside the same 64 units by border-box.
  const circle = { width: u(64), height: u(64), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' };
  if (index === DELETE_KEY)
    return (
      <GuardedTap label="删除" onTap={() => void c.onPinKey(index)} style={circle}>
        <img src={assetImage('assets/image/keyboard/center_delete.png')} alt="" draggable={false} style={{ width: u(30), height: u(22) }} />
      </GuardedTap>
    );
  return (
    <GuardedTap label={keyLabel(index)} onTap={() => void c.onPinKey(index)} style={{ ...circle, boxSizing: 'border-box', border: `${u(1.33)} solid #731B1B`, color: '#5F2124', fontSize: u(26) }}>
      {keyLabel(index)}
    </GuardedTap>
  );
}

export function PinLockPage() {
  const args = usePageArgs<PinLockArgs>();
  const close = useCloseSelf();
  const c = useProvideController(PinLockController, () => {
    const made = new PinLockController(livePinLockPorts(close));
    // Started while the controller is being made, so its mode and prompt are set before the first
    // drawing reads them. The fingerprint page can start in an effect because its start opens a
    // system prompt; this one only prepares the page.
    made.start(args);
    return made;
  });
  // Colours the prompt once the first entry has its full length. The dots do not use this: they
  // follow `filledDots`, which the controller counts. The pad fades while `waitLeft` is above 0,
  // but that is appearance and an accessibility mark; the keys stay wired to `onPinKey`.
  const complete = c.data.firstEntry.length === PIN_LENGTH;
  return (
    <PageBackground>
      <TitleBar titleText={LockSettingsText.title} showBack={c.mode === 'set'} />
      <LockHeader />
      <div data-testid="pin-prompt" style={{ marginTop: u(30), textAlign: 'center', fontSize: u(15), color: complete ? '#EE6E61' : '#A9918A' }}>
        {c.data.prompt}
      </div>
      <div data-testid="pin-dots" data-filled={c.filledDots} style={{ display: 'flex', justifyContent: 'center', gap: u(22), marginTop: u(20) }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <img
            key={i}
            src={assetImage(i < c.filledDots ? 'assets/image/password/setting_circle.png' : 'assets/image/password/no_setting_circle.png')}
            alt=""
            draggable={false}
            style={{ width: u(14), height: u(14) }}
          />
        ))}
      </div>
      <div
        data-testid="pin-pad"
        aria-disabled={c.waitLeft > 0}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: u(22), margin: `${u(50)} ${u(40)} 0`, opacity: c.waitLeft > 0 ? 0.4 : 1 }}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <PadKey key={i} c={c} index={i} />
        ))}
      </div>
      {c.offersSignIn && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(24) }}>
          <GuardedTap label={PinText.signInAgain} onTap={() => c.signInAgain()} style={{ fontSize: u(14), color: '#D58B51', padding: u(8) }}>
            {PinText.signInAgain}
          </GuardedTap>
        </div>
      )}
    </PageBackground>
  );
}
