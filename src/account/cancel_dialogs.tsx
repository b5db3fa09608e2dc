/** The retention dialog before a cancellation, and the applied dialog with its withdraw button. */
import { Palette } from '../ui_kit/palette';
import type { ReactNode } from 'react';
import { service } from '../platform/feature_kit';
import { u } from '../platform/design_units';
import { nav, useCloseSelf } from '../platform/navigation';
import { showFramedDialog, type PictureFrameOptions } from '../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { picture } from './account_parts';
import { CancelPictures } from './account_texts';

export const FEEDBACK_ROUTE = '/mine/feed_back_event';

/**
 * Both dialogs spread this frame and add their own `below`, so a change here shows in the
 * retention and the applied dialog alike.
 */
const frame: PictureFrameOptions = {
  topPicture: CancelPictures.top,
  centrePicture: CancelPictures.centre,
  bottomPicture: CancelPictures.bottom,
  topRatio: 0.24791666666666667,
  bottomRatio: 0.140625,
  animated: true,
};

const body = (children: ReactNode) => (
  <div style={{ width: u(250), padding: `0 ${u(10)}`, color: Palette.ink, fontSize: u(14), lineHeight: 1.7, textAlign: 'center' }}>{children}</div>
);

const strong = (text: string | number) => <span style={{ color: Palette.red, fontWeight: 700, fontSize: u(17) }}>{text}</span>;

export function openFeedback(): void {
  if (nav.hasRoute(FEEDBACK_ROUTE)) {
    // With the feedback page already current nothing happens, so a repeated tap does not stack a
    // second one. The `else` belongs to the outer test: the service is asked only when `nav` does
    // not have the route.
    if (nav.currentPage?.name !== FEEDBACK_ROUTE) void nav.push(FEEDBACK_ROUTE);
  } else service('mineProfile').openFeedback();
}

/**
 * A component of its own because `useCloseSelf` is a hook and has to run during a render, which
 * the plain function `showRetentionDialog` does not offer. The feedback button does not call
 * `close`; only the continue button does.
 */
function RetentionButtons({ onContinue }: { onContinue: () => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(16), gap: u(12) }}>
      <GuardedTap label="意见反馈" onTap={openFeedback}>
        {picture(CancelPictures.suggest, u(200), u(44), '意见反馈')}
      </GuardedTap>
      <GuardedTap
        label="继续进入注销流程"
        onTap={() => {
          // The dialog is told to close before `onContinue` runs, so what that opens does not
          // start above a dialog still waiting for its close.
          close();
          onContinue();
        }}
        style={{ color: Palette.white, fontSize: u(14), textDecoration: 'underline' }}
      >
        继续进入注销流程
      </GuardedTap>
    </div>
  );
}

/**
 * The name and both counts are built into the content once, at the call; changing them afterwards
 * does not alter a dialog already shown.
 */
export function showRetentionDialog(o: { nickname: string; recordedDays: number; recordedBills: number; onContinue: () => void }): void {
  const content = body(
    <>
      <div style={{ fontSize: u(17), fontWeight: 700 }}>{o.nickname}</div>
      <div style={{ marginTop: u(8) }}>非常遗憾收到您的账号注销申请</div>
      <div>
        您与Mibo已经相遇{strong(o.recordedDays)}天了
      </div>
      <div>
        在这里有你的{strong(o.recordedBills)}笔记账
      </div>
      <div style={{ marginTop: u(8), fontSize: u(13) }}>我们希望您能留下来，如果有任何意见反馈，请联系我们哦！</div>
    </>,
  );
  void showFramedDialog(content, { ...frame, below: <RetentionButtons onContinue={o.onContinue} /> });
}

/** Shows the applied dialog; returns its closer. The back key always closes it. */
export function showAppliedDialog(o: { outsideTapCloses: boolean; onWithdraw: () => void }): () => void {
  const content = body(
    <>
      <div style={{ fontSize: u(18), fontWeight: 700, marginBottom: u(8) }}>申请成功</div>
      <div style={{ textAlign: 'left' }}>
        我们将于{strong('4～7')}个工作日审核完毕，若 您在完成审核期间想要继续使用此账 号，请尽快点击撤回注销申请哦！
      </div>
    </>,
  );
  const below = (
    <GuardedTap label="撤回注销申请" onTap={o.onWithdraw} style={{ marginTop: u(16) }}>
      {picture(CancelPictures.withdraw, u(200), u(44), '撤回注销申请')}
    </GuardedTap>
  );
  // An empty handler takes the outside tap and does nothing with it, while `undefined` leaves the
  // tap to the dialog kit's own handling.
  void showFramedDialog(content, { ...frame, below, onOutsideTap: o.outsideTapCloses ? undefined : () => {} });
  // Read in the same synchronous run as the call above, relying on the dialog being the top entry
  // by then. An `await` in between could let another entry take the top, and the closer would
  // remove that one.
  const key = nav.top?.key;
  // Removing by key instead of going back takes away this dialog even when something else has
  // opened above it. Without a key the closer does nothing.
  return () => {
    if (key) nav.remove(key);
  };
}
