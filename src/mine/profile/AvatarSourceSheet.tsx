/** The avatar's source: "拍照", "相册" or "取消". */
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showBottomSheetFrame } from '../../ui_kit/dialogs/dialog_frame';
import { avatarRoad } from './avatar_screens';
import { ProfileText } from './profile_texts';

/**
 * The height is in design units: 50 and 49 for the two sources, with a one-pixel divider between
 * them, and 60 for cancel.
 */
const choice = (label: string, height: number, onTap: () => void) => (
  <GuardedTap label={label} onTap={onTap} style={{ height: u(height), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), color: Palette.ink }}>
    {label}
  </GuardedTap>
);

function AvatarSourceSheet() {
  // Each choice closes the sheet first.
  const then = (step?: () => void) => () => {
    // Going back has to come before the step so that it acts on the sheet; run afterwards, it
    // could act on a page the step had just opened.
    nav.back();
    // Cancel passes no step, so for it the tap ends with the closing.
    step?.();
  };
  return (
    <div style={{ padding: `0 ${u(10)} ${u(10)}` }}>
      <div style={{ background: '#fff', borderRadius: u(8), overflow: 'hidden' }}>
        {choice(ProfileText.camera, 50, then(() => void avatarRoad().takeAvatarPhoto()))}
        <div style={{ height: 1, background: '#EEE' }} />
        {choice(ProfileText.album, 49, then(() => void avatarRoad().pickAvatarFromAlbum()))}
      </div>
      <div style={{ marginTop: u(10), background: '#fff', borderRadius: u(8) }}>{choice(ProfileText.cancel, 60, then())}</div>
    </div>
  );
}

/**
 * The promise is dropped because the choice is acted on inside the tap handlers, not returned as
 * the sheet's result.
 */
export function openAvatarSourceSheet(): void {
  void showBottomSheetFrame(<AvatarSourceSheet />);
}
