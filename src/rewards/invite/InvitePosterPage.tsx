/** The invitation poster with the user's code, over the strip of share targets; a tap on the clear area closes it. */
import { useRef } from 'react';
import { assetImage } from '../../platform/assets';
import { u, uh } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { showBottomSheetFrame } from '../../ui_kit/dialogs/dialog_frame';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { capturePngImage } from '../../ui_kit/utils/album_saver';
import { ShareTargetBar } from '../share_targets';

const INK = '#731B1B';
/**
 * Full width by default, which suits the stacked pieces of the poster. The passed style comes
 * last, so the code badge can set its width to auto and be sized by its height.
 */
const pic = (name: string, style: React.CSSProperties = {}) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', width: '100%', ...style }} />;

/** The poster waits a moment before its capture so that its pictures have been laid out. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * The closing layer comes first and fills the screen, so the poster, positioned and later in
 * order, lies above it and a tap on the poster does not close the sheet.
 */
export function InvitePosterPage({ code }: { code: string }) {
  const close = useCloseSelf();
  // Marks the part to be captured. The closing layer, the gap and the share bar lie outside this
  // element and so stay out of the picture. Each capture first waits out settle's 20 milliseconds.
  const poster = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      <GuardedTap label="关闭海报" onTap={() => close()} style={{ position: 'absolute', inset: 0, cursor: 'default' }} />
      <div ref={poster} data-testid="invite-poster" style={{ position: 'relative', width: u(300) }}>
        {pic('assets/image/invite/invite_share_up_image.png')}
        <div style={{ backgroundImage: `url(${assetImage('assets/image/invite/invite_share_center_image.png')})`, backgroundSize: '100% 100%', padding: `${uh(10)} 0 ${uh(10)} ${u(20)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
            {pic('assets/image/invite/invite_code_bg.png', { width: 'auto', height: uh(25) })}
            <span data-testid="poster-code" style={{ color: INK, fontSize: u(22.22) }}>
              {code}
            </span>
          </div>
          <div style={{ color: INK, fontSize: u(17) }}>
            下载立得<span style={{ fontWeight: 700, color: '#EE8702', fontSize: u(19) }}>超多星币!</span>
          </div>
        </div>
        {pic('assets/image/invite/invite_share_bottom_image.png')}
      </div>
      <div style={{ height: uh(30), flex: 'none' }} />
      <ShareTargetBar capture={() => settle().then(() => capturePngImage(poster))} />
    </div>
  );
}

/**
 * Takes the bare code, so the sheet does not depend on the invitation controller. The promise is
 * dropped: callers cannot wait for the sheet to close.
 */
export const openInvitePosterSheet = (code: string) => void showBottomSheetFrame(<InvitePosterPage code={code} />);
