/** "修改昵称": the field with its counter, cancel and confirm. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { showAppDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { NICKNAME_FIELD_UPDATE, NicknameController } from './nickname_controller';
import { loadingPorts, profileUpdatePorts } from './profile_ports';
import { ProfilePictures, ProfileText } from './profile_texts';

/**
 * The frame picture is scaled to the panel's width and repeated downwards, so it fills the 350
 * units whatever its own height. The sex dialog spreads this style and overrides some of it, so a
 * change here shows in both dialogs.
 */
export const dialogPanelStyle = { height: u(350), backgroundImage: `url(${assetImage(ProfilePictures.dialogFrame)})`, backgroundSize: '100% auto', backgroundRepeat: 'repeat-y', display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/**
 * The negative margin slides the 20-unit picture 12 units up behind the text, leaving 8 units
 * below it. The heading needs its relative position and `zIndex` to stay in front, since the
 * picture comes later in the markup.
 */
export function DialogTitle({ text }: { text: string }) {
  return (
    <div style={{ marginTop: u(20), position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span role="heading" aria-level={2} style={{ fontSize: u(22), color: Palette.ink, position: 'relative', zIndex: 1 }}>
        {text}
      </span>
      <img src={assetImage(ProfilePictures.dialogHeader)} alt="" draggable={false} style={{ height: u(20), marginTop: u(-12) }} />
    </div>
  );
}

/**
 * The input is controlled: `onText` hands the new text to `changeText`, and what is shown is read
 * back from `c.data`. The counter comes from the same data, so both are drawn from one state.
 */
function NicknameField() {
  // Subscribing to the field's own id lets the controller redraw the input and the counter without
  // the rest of the dialog.
  const c = useController(NicknameController, [NICKNAME_FIELD_UPDATE]);
  return (
    <div style={{ marginTop: u(40), width: u(250), height: u(50), padding: `0 ${u(10)}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', backgroundImage: `url(${assetImage(ProfilePictures.nicknameFrame)})`, backgroundSize: '100% 100%' }}>
      <ComposingInput
        aria-label={ProfileText.nicknameHint}
        placeholder={ProfileText.nicknameHint}
        maxLength={c.data.maxLength}
        value={c.data.text}
        onText={(t) => c.changeText(t)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: u(13.89), color: Palette.ink, fontFamily: 'inherit' }}
      />
      <span data-testid="nickname-counter" style={{ fontSize: u(15.28), color: Palette.softInk }}>
        {c.data.counterText}
      </span>
    </div>
  );
}

function NicknameDialog() {
  const close = useCloseSelf();
  // The controller is given its surroundings as ports. `storedNickname` reads the record when it
  // is called, not when the controller is made, and gives an empty string for a user without a
  // nickname.
  const c = useProvideController(
    NicknameController,
    () => new NicknameController({ ...profileUpdatePorts, ...loadingPorts(), storedNickname: () => RecordStore.currentUserRecord().nickname ?? '', close: () => close() }),
    [],
  );
  // Cancel closes the dialog directly and bypasses the controller. Confirm only calls `confirm()`;
  // the closing is then up to the controller, through its `close` port.
  return (
    <div style={{ margin: `0 ${u(10)}`, width: `calc(100% - ${u(20)})` }}>
      <div style={dialogPanelStyle}>
        <DialogTitle text={ProfileText.nicknameTitle} />
        <NicknameField />
        <div style={{ marginTop: u(60), width: u(270), height: u(50), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <GuardedTap label="取消" onTap={() => close()}>
            <img src={assetImage(ProfilePictures.cancel)} alt="取消" draggable={false} style={{ width: u(120), height: u(45) }} />
          </GuardedTap>
          <GuardedTap label="确定" onTap={() => c.confirm()}>
            <img src={assetImage(ProfilePictures.sure)} alt="确定" draggable={false} style={{ width: u(120), height: u(45) }} />
          </GuardedTap>
        </div>
      </div>
    </div>
  );
}

export function openNicknameDialog(): void {
  void showAppDialog(<NicknameDialog />);
}
