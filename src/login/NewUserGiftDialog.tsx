/*
 * Shows the gift dialog for a new user and gives its opener a way to close it. The claim button
 * and a tap outside both lead to the same `onClaim`, and neither calls the closer, so the opener
 * decides when the dialog goes. `onClaim` can therefore run more than once while the dialog is
 * open.
 */
import { Palette } from '../ui_kit/palette';
import { assetImage } from '../platform/assets';
import { uh } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { showReceiveDialog } from '../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';

export const GIFT_AMOUNT_TEXT = '星币*880';

function GiftBody() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.ink, paddingBottom: uh(6) }}>
      <div style={{ position: 'relative', width: uh(179), height: uh(33), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetImage('assets/image/shoop_title_section.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <span style={{ position: 'relative', color: '#fff', fontSize: uh(17), fontWeight: 700 }}>恭喜获得</span>
      </div>
      <img src={assetImage('assets/image/mine_recharge_gold_5.png')} alt="" style={{ width: uh(110), height: uh(110), marginTop: uh(10) }} />
      <div style={{ fontSize: uh(18), fontWeight: 700, marginTop: uh(6) }}>{GIFT_AMOUNT_TEXT}</div>
      <div style={{ fontSize: uh(14), marginTop: uh(8) }}>新用户登录奖励，赶紧收下吧</div>
    </div>
  );
}

/**
 * The new user's gift in the receive frame. The coins were granted by the
 * server with the login, so the claim sends nothing. Gives the dialog's closer.
 */
export function showNewUserGiftDialog(onClaim: () => void): () => void {
  // The call's result is dropped; claims come back through the callbacks instead.
  void showReceiveDialog(<GiftBody />, {
    onOutsideTap: onClaim,
    below: (
      <GuardedTap label="收下奖励" onTap={onClaim} style={{ marginTop: uh(16) }}>
        <img src={assetImage('assets/image/receive_rewards.png')} alt="收下奖励" style={{ width: uh(205), height: uh(43.25), display: 'block' }} />
      </GuardedTap>
    ),
  });
  // Must be read straight after the dialog is opened, while it is still the top entry. Later,
  // another page or dialog could be on top, and the closer would remove that one.
  const key = nav.top?.key;
  return () => {
    if (key) nav.remove(key);
  };
}
