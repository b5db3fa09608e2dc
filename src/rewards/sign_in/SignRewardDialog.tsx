/** The sign-in reward dialog: what a day gives and the ways to take it, or what a sign-in or a gift gave. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { showDialogFrame } from '../../ui_kit/dialogs/dialog_frame';
import { isAdSlotEnabled } from '../../ui_kit/utils/helpers';
import { img, PictureButton, RewardFrame } from './RewardFrame';
import { signRewardAppPorts, topDialog } from './sign_in_app_ports';
import type { RewardItem } from './sign_in_records';
import { SignRewardController, type SignRewardArgs } from './sign_reward_controller';

/**
 * A tile draws either `cover`, a path for CachedImageView, or `picture`, an asset name; tilesOf
 * never sets both. A `veil` darkens the tile and puts that asset in its top right corner.
 */
interface Tile {
  cover: string | null;
  picture: string | null;
  height: number;
  veil: string | null;
  caption: string;
}

/**
 * An item with is_ext 1 is shown as the coins it was converted to: a gold of 50 gives "折算成星币*50".
 * Other items show their name with a count of 1.
 */
const itemCaption = (i: RewardItem) => (i.is_ext === 1 ? `折算成星币*${i.gold ?? 0}` : `${i.name ?? ''} * 1`);

/**
 * Picks the tiles by view, and the order of the checks matters: the converted gift first, then the
 * items of a result, and last the planned reward of a day not yet signed.
 */
function tilesOf(c: SignRewardController): Tile[] {
  const { args } = c;
  // Needs both the gift flag and the item; a gift without its item goes on to the result list
  // below.
  if (args.view === 'reward' && args.gift && args.giftItem)
    return [{ cover: args.giftItem.cover, picture: null, height: 45, veil: 'assets/image/sign/home_sign_repair_ext.png', caption: `折算成星币*${args.giftItem.gold ?? 0}` }];
  // A missing result gives no tiles. Converted items carry the veil only in the reward view; after
  // a make-up they differ just by caption.
  if (args.view !== 'preSign')
    return (args.result?.data ?? []).map((i) => ({
      cover: i.cover,
      picture: null,
      height: 45,
      veil: args.view === 'reward' && i.is_ext === 1 ? 'assets/image/sign/home_sign_repair_ext.png' : null,
      caption: itemCaption(i),
    }));
  // From here on the view is preSign, so the tiles describe what the day would give.
  const veil = c.makeUpOrRewardView ? 'assets/image/sign/home_sign_repair_line.png' : null;
  const reward = args.day.reward;
  // Number() accepts the type as a number or as a numeric string. The array check matters because
  // a type 1 day without a reward list has to fall through to the single tile below.
  if (Number(args.day.reward_type) === 1 && Array.isArray(reward))
    return (reward as { name?: string; cover?: string }[]).map((r) => ({ cover: r.cover ?? null, picture: null, height: 38, veil, caption: `${r.name ?? ''}*1` }));
  // Type 0 with num 5 gives the coin picture and "星币*5". Whatever else reaches this point gets the
  // seed picture and "家具*" with the same number, or 0 when num is missing.
  const coins = Number(args.day.reward_type) === 0;
  return [
    {
      cover: null,
      picture: coins ? 'assets/image/sign_gold_normal.png' : 'assets/image/sign/home_sign_blind_seed.png',
      height: 38,
      veil,
      caption: `${coins ? '星币*' : '家具*'}${Number(args.day.num ?? 0)}`,
    },
  ];
}

function RewardTile({ tile }: { tile: Tile }) {
  return (
    <div style={{ width: u(130), height: u(130), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: u(100), height: u(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {img('assets/image/sign_gift_big_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        {tile.picture && <img src={assetImage(tile.picture)} alt="" style={{ position: 'relative', height: u(tile.height) }} />}
        {tile.cover && (
          <div style={{ position: 'relative' }}>
            <CachedImageView path={tile.cover} height={tile.height} fit="contain" />
          </div>
        )}
        {tile.veil && (
          <>
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', borderRadius: u(10) }} />
            {img(tile.veil, { position: 'absolute', top: u(4), right: u(4), width: u(40), height: u(16) })}
          </>
        )}
      </div>
      <div style={{ fontSize: u(12), marginTop: u(4) }}>{tile.caption}</div>
    </div>
  );
}

/**
 * Goes up with each dialog opened and is never reset, so no two dialogs share a controller tag
 * while the module is loaded.
 */
let dialogSeq = 0;

function SignRewardDialogView({ args, tag }: { args: SignRewardArgs; tag: string }) {
  const closeSelf = useCloseSelf();
  const c = useProvideController(
    SignRewardController,
    () => {
      // The ports receive a way to open another dialog, which is how one dialog can lead to the
      // next with new arguments.
      const made = new SignRewardController(args, signRewardAppPorts((again) => void openSignRewardDialog(again)));
      // Attached while the controller is being made, before the view reads anything from it.
      made.attach(topDialog());
      return made;
    },
    undefined,
    tag,
  );
  const { view } = c.args;
  const today = c.isToday();
  // Only the preSign view fills the button row under the card: receive or receive doubled for
  // today, make up for another day. The ad slot checks change the pictures alone; labels and
  // handlers stay the same. The other views put one button inside the card, and it only closes the
  // dialog.
  const buttons =
    view === 'preSign' ? (
      today ? (
        <>
          <PictureButton picture="assets/image/common_receive.png" label="领取" width={110} onTap={() => c.receive()} />
          <PictureButton
            picture={isAdSlotEnabled('ad_task_reward_popup_double') ? 'assets/image/video_double_receive.png' : 'assets/image/sign/double_receive.png'}
            label="双倍领取"
            width={110}
            onTap={() => c.receiveDoubled()}
          />
        </>
      ) : (
        <PictureButton picture={isAdSlotEnabled('ad_counter_sign') ? 'assets/image/video_buqian.png' : 'assets/image/sign/make_up.png'} label="补签" width={150} onTap={() => c.makeUp()} />
      )
    ) : undefined;
  // The make-up and reward views have an ad slot of their own, so each kind of popup can be
  // switched on separately.
  const feedAd = c.makeUpOrRewardView ? isAdSlotEnabled('ad_counter_sign_popup') : isAdSlotEnabled('ad_sign_popup');
  // The title band shows exactly when makeUpOrRewardView is false.
  return (
    <RewardFrame title={!c.makeUpOrRewardView} onClose={() => closeSelf()} buttons={buttons} feedAd={feedAd}>
      <div style={{ display: 'flex', overflowX: 'auto', maxWidth: u(252) }}>
        {tilesOf(c).map((t, i) => (
          <RewardTile key={i} tile={t} />
        ))}
      </div>
      {view === 'reward' && <PictureButton picture="assets/image/sign/sign_sure_bt.png" label="确定" width={150} onTap={() => closeSelf()} />}
      {view === 'afterMakeUp' && <PictureButton picture="assets/image/sign_get_bt.png" label="领取" width={150} onTap={() => closeSelf()} />}
    </RewardFrame>
  );
}

export function openSignRewardDialog(args: SignRewardArgs): Promise<unknown> {
  // Each dialog its own controller, even while the one it follows is still leaving.
  return showDialogFrame(<SignRewardDialogView args={args} tag={`sign-reward-${++dialogSeq}`} />);
}
