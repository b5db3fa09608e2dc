/** The task reward dialog and the sign-in gift dialog. */
import { useState } from 'react';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { showDialogFrame } from '../../ui_kit/dialogs/dialog_frame';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { isAdSlotEnabled } from '../../ui_kit/utils/helpers';
import { img, PictureButton, RewardFrame } from './RewardFrame';
import { topDialog } from './sign_in_app_ports';
import type { AnyTask, CumulativeSignInGift } from './sign_in_records';
import { SignTaskController, type OpenedDialog } from './sign_task_controller';

/**
 * Offers a task's reward singly or doubled. Both buttons leave the work to the controller and
 * neither closes the dialog here; just the frame's own close does that.
 */
function TaskRewardDialogView({ task }: { task: AnyTask }) {
  const c = useController(SignTaskController);
  const closeSelf = useCloseSelf();
  // Changes the button's picture alone. The tap calls `doubleTaskReward` in either case, so how
  // doubling proceeds is for the controller to decide.
  const doubleOnVideo = isAdSlotEnabled('ad_task_reward_popup_double');
  return (
    <RewardFrame
      title
      onClose={() => closeSelf()}
      feedAd={isAdSlotEnabled('ad_task_reward_popup')}
      buttons={
        <>
          <PictureButton picture="assets/image/common_receive.png" label="领取" width={110} onTap={() => void c.claimTaskReward(task, false)} />
          <PictureButton
            picture={doubleOnVideo ? 'assets/image/video_double_receive.png' : 'assets/image/sign/double_receive.png'}
            label="双倍领取"
            width={110}
            onTap={() => c.doubleTaskReward(task)}
          />
        </>
      }
    >
      {img('assets/image/sign_gold_normal.png', { height: u(50) })}
      <div style={{ fontSize: u(15), marginTop: u(8) }}>{`${Math.trunc(task.reward_num ?? 0)}星币`}</div>
    </RewardFrame>
  );
}

/**
 * The order matters: `topDialog` reads whatever is on top, so the dialog has to be shown first or
 * the returned handle would close the wrong one.
 */
export function showTaskRewardDialog(task: AnyTask): OpenedDialog {
  void showDialogFrame(<TaskRewardDialogView task={task} />);
  return topDialog();
}

/**
 * Shows one gift and claims it. Without a cover, the standard gift picture is drawn in the same 70
 * by 70 space.
 */
function GiftDialogView({ gift }: { gift: CumulativeSignInGift }) {
  const c = useController(SignTaskController);
  const closeSelf = useCloseSelf();
  // The function itself is passed, so it runs for the initial state and not on each render. The
  // handle therefore keeps pointing at this dialog, even if something else is on top by the time
  // the claim finishes.
  const [self] = useState(topDialog);
  return (
    <RewardFrame title onClose={() => closeSelf()} feedAd={false}>
      <div style={{ position: 'relative', width: u(120), height: u(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {img('assets/image/sign_gift_big_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        {gift.reward_cover ? <CachedImageView path={gift.reward_cover} width={70} height={70} fit="contain" /> : img('assets/image/sign/home_sign_gift.png', { width: u(70), height: u(70) })}
      </div>
      <div style={{ fontSize: u(13), margin: `${u(6)} 0` }}>{`${gift.reward_name ?? ''}*1`}</div>
      <PictureButton picture="assets/image/sign_get_bt.png" label="领取礼包" width={150} onTap={() => void c.claimSignInGift(gift, self)} />
    </RewardFrame>
  );
}

/**
 * Returns no handle, unlike `showTaskRewardDialog`, because the gift view takes its own and passes
 * it to the claim.
 */
export const showGiftDialog = (gift: CumulativeSignInGift) => void showDialogFrame(<GiftDialogView gift={gift} />);
