/** "我的成就": the user's card (avatar, nickname, days and bills recorded) over the strip of share targets. */
import { service } from '../../platform/feature_kit';
import { useMemo, useRef } from 'react';
import { assetImage } from '../../platform/assets';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { currentUserRecord } from '../../store/current_user';
import { RecordStore } from '../../store/record_store';
import { showBottomSheetFrame } from '../../ui_kit/dialogs/dialog_frame';
import { AvatarWithFrame } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { capturePngImage } from '../../ui_kit/utils/album_saver';
import { ShareTargetBar } from '../share_targets';
import { billsRecorded, daysRecorded } from './achievement_stats';

const INK = '#731B1B';
/**
 * The caller's `style` is spread last, so it can override the block display.
 */
const pic = (name: string, style: React.CSSProperties = {}) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

/** The card's pictures are laid out before it is captured. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Takes an equal share of the row, so the dividing picture keeps its place when one number is
 * longer than the other. The test id sits on the number alone, which lets it be read without the
 * label.
 */
function Figure({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: INK, fontSize: u(15) }}>{label}</div>
      <div data-testid={testId} style={{ color: '#F1525D', fontSize: u(20) }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The backdrop comes first and the card is positioned after it, so the card is painted on top and
 * a tap on it does not close the page. The share strip gets two callbacks: `capture` waits 20 ms
 * and then hands the card's ref to `capturePngImage`, and `askAlbumAccess` passes its continuation
 * to the profile service's permission explanation.
 */
export function AchievementSharePage() {
  const close = useCloseSelf();
  // Set on the card alone, so the dimmed backdrop and the share strip lie outside the element that
  // is captured.
  const card = useRef<HTMLDivElement>(null);
  const user = currentUserRecord();
  // Worked out again only when `user` is another object, so a redraw does not read the clock or
  // add up the books anew. Someone who registered yesterday at 23:50 and opens the card today at
  // 00:05 sees 2 days; books with 5, no count and 7 give 12 bills.
  const figures = useMemo(() => ({ days: daysRecorded(user.register_time, new Date(clock().now())), bills: billsRecorded(RecordStore.allLedgerBooks()) }), [user]);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      <GuardedTap label="关闭成就" onTap={() => close()} style={{ position: 'absolute', inset: 0, cursor: 'default', background: 'rgba(0, 0, 0, 0.45)' }} />
      <div ref={card} data-testid="achievement-card" style={{ position: 'relative', width: u(310), height: u(401.18), marginBottom: u(20) }}>
        {pic('assets/image/mine_achievement_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        {pic('assets/image/mine_achievement_top_bg.png', { position: 'absolute', left: u(10), top: u(10), width: u(290), height: u(290) })}
        <div style={{ position: 'absolute', left: u(10), right: u(10), top: u(30), height: u(180), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
          <AvatarWithFrame url={user.avatar ?? ''} size={50} />
          <div style={{ fontSize: u(14), color: '#8C6E5D', textAlign: 'center' }}>{user.nickname ?? ''}</div>
          {pic('assets/image/mine_achievement_line.png', { width: u(220) })}
          <div style={{ display: 'flex', alignItems: 'center', width: u(240) }}>
            <Figure label="记录天数" value={figures.days} testId="achievement-days" />
            {pic('assets/image/mine_share_cross_line.png', { height: u(40) })}
            <Figure label="记录笔数" value={figures.bills} testId="achievement-bills" />
          </div>
        </div>
      </div>
      <ShareTargetBar capture={() => settle().then(() => capturePngImage(card))} askAlbumAccess={(then) => service('mineProfile').openPermissionExplanation(3, then)} />
    </div>
  );
}

/**
 * The result of showing the sheet is dropped, so a caller cannot wait for the page to close.
 */
export const openAchievementCard = () => void showBottomSheetFrame(<AchievementSharePage />);
