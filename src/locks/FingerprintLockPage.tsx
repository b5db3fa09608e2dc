/** "密码保护" by fingerprint: the prompt starts at once; the fingerprint area asks again. */
import { useEffect } from 'react';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useCloseSelf, usePageArgs } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { FingerprintLockController, FingerprintText } from './fingerprint_lock_controller';
import { liveFingerprintLockPorts } from './lock_app_ports';
import type { FingerprintLockArgs } from './lock_pages';
import { LockHeader } from './LockHeader';
import { LockSettingsText } from './lock_settings_controller';

/**
 * The back button shows in set mode only. In the other modes the page offers the prompt again and,
 * after a failed try, the fallback.
 */
export function FingerprintLockPage() {
  const args = usePageArgs<FingerprintLockArgs>();
  const close = useCloseSelf();
  // `close` is handed in through the ports, so the controller can leave the page without knowing
  // about navigation.
  const c = useProvideController(FingerprintLockController, () => new FingerprintLockController(liveFingerprintLockPorts(close)));
  // Starting in an effect keeps the system prompt out of rendering. New `args` start it again,
  // which also clears the fallback. The `void` matters: an effect may return only a cleanup
  // function or nothing, not the promise of `start`.
  useEffect(() => void c.start(args), [c, args]);
  // Null until an unlock attempt fails, when the controller picks 'pin' or 'signIn' and calls
  // `update`. Enrolling never sets it, so set mode has no fallback link.
  const fallback = c.data.fallback;
  return (
    <PageBackground>
      <TitleBar titleText={LockSettingsText.title} showBack={c.mode === 'set'} />
      <LockHeader />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(30) }}>
        <GuardedTap label={FingerprintText.tapToVerify} onTap={() => void c.startFingerprintPrompt()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
          <img src={assetImage('assets/image/password/fingerprint.png')} alt="" draggable={false} style={{ width: u(72), height: u(72) }} />
          <span style={{ fontSize: u(15), color: Palette.ink }}>{FingerprintText.tapToVerify}</span>
        </GuardedTap>
        {fallback !== null && (
          <GuardedTap label={fallback === 'pin' ? FingerprintText.usePin : FingerprintText.signInAgain} onTap={() => c.takeFallback()} style={{ fontSize: u(14), color: '#D58B51', padding: u(8) }}>
            {fallback === 'pin' ? FingerprintText.usePin : FingerprintText.signInAgain}
          </GuardedTap>
        )}
      </div>
      <div style={{ height: u(80) }} />
    </PageBackground>
  );
}
