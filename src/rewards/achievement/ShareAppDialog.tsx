/** The strip of the four platforms that recommends the app; the task list's callback runs before each share. */
import { service } from '../../platform/feature_kit';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import type { SharePlatformName } from '../../social';
import { showBottomSheetFrame } from '../../ui_kit/dialogs/dialog_frame';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';

/**
 * A tile's `index` picks the entry here, so this order must agree with the indexes that
 * `shareTargetTiles` hands out: index 2 shares to 'qq'. Reordering one side alone would send a tap
 * to a platform other than the one on its label.
 */
const PLATFORMS: readonly SharePlatformName[] = ['wechatSession', 'wechatTimeline', 'qq', 'qZone'];
/** The app's page as a link card, not a picture. */
const WEB_PAGE = 1;

export function ShareAppDialog({ onShare }: { onShare?: () => void }) {
  const close = useCloseSelf();
  // Nothing here closes the dialog, so it can be used for several shares, and `onShare` runs for
  // each of them.
  const share = (index: number) => {
    // Runs to its end before the share starts, but a promise it returns is not awaited; if it
    // throws, nothing is shared.
    onShare?.();
    void service('social').shareToPlatform(false, PLATFORMS[index]!, WEB_PAGE);
  };
  // The backdrop precedes the strip, so the strip lies over it and a tap on a tile does not close
  // the dialog.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <GuardedTap label="关闭分享" onTap={() => close()} style={{ position: 'absolute', inset: 0, cursor: 'default', background: 'rgba(0, 0, 0, 0.45)' }} />
      <div data-testid="share-app" style={{ position: 'relative', height: u(100), display: 'flex', alignItems: 'center' }}>
        <img src={assetImage('assets/image/mine_achievement_bottom_frame.png')} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        {service('social').shareTargetTiles().map((t) => (
          <GuardedTap key={t.index} label={t.name} onTap={() => share(t.index)} style={{ position: 'relative', width: '25%', height: u(70), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#731B1B', fontSize: u(13) }}>
            <img src={assetImage(t.icon)} alt="" draggable={false} style={{ height: u(35) }} />
            <span>{t.name}</span>
          </GuardedTap>
        ))}
      </div>
    </div>
  );
}

export const openShareApp = (onShare?: () => void) => void showBottomSheetFrame(<ShareAppDialog onShare={onShare} />);
