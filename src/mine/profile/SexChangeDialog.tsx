/** "修改性别", the one sex dialog of the home and the personal information page: "女" or "男" with their pictures, the chosen one marked; confirm, and close under the card. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { service } from '../../platform/feature_kit';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { showAppDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { GenderDialogController } from './gender_dialog_controller';
import { dialogPanelStyle } from './NicknameDialog';
import { loadingPorts, personalInfoController, profileUpdatePorts } from './profile_ports';
import { ProfilePictures, ProfileText } from './profile_texts';

/**
 * Both props matter only when the controller is made: they go into `start`, and from then on the
 * dialog draws from `c.data`.
 */
function SexChangeDialog({ currentSex, openedFromHome }: { currentSex: number; openedFromHome: boolean }) {
  const close = useCloseSelf();
  const c = useProvideController(GenderDialogController, () => {
    // The two port groups are spread first and the dialog's own ports are added after them, so a
    // port named here would win over one of the same name.
    const made = new GenderDialogController({
      ...profileUpdatePorts,
      ...loadingPorts(false),
      // The service is looked up when the port is called, so building the dialog does not itself
      // need `homeScene`.
      applyRoleImageForSex: (sex) => service('homeScene').applyRoleImageForSex(sex),
      personalInfo: personalInfoController,
      close: () => close(),
    });
    // Starting inside the factory means the controller has its initial sex before the first
    // render, where `choice` already reads `manChosen`. Started in an effect, it would come one
    // render too late for that.
    made.start(currentSex, openedFromHome);
    return made;
  });
  // `man` is both the identity of the option and the value compared with `manChosen`: when that is
  // true, `choice(true)` gets the mark and `choice(false)` does not. A tap goes to `chooseGender`;
  // saving waits for the confirm button, which calls `saveGender`.
  const choice = (man: boolean) => {
    const label = man ? ProfileText.man : ProfileText.woman;
    const chosen = c.data.manChosen === man;
    return (
      <GuardedTap label={label} onTap={() => c.chooseGender(man)} style={{ position: 'relative', width: u(70), height: u(80) }}>
        <img src={assetImage(man ? ProfilePictures.man : ProfilePictures.woman)} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
        {chosen && <img data-testid="sex-chosen" src={assetImage(ProfilePictures.sexChosen)} alt="" draggable={false} style={{ position: 'absolute', right: u(-6), top: u(-6), width: u(25), height: u(25) }} />}
      </GuardedTap>
    );
  };
  // The width equals that of a picture, and both rows use a gap of 60, so each row measures 70 +
  // 60 + 70 = 200 units and every caption is centred under its picture. The captions must keep the
  // order of the pictures, woman first.
  const caption = (text: string) => <span style={{ width: u(70), height: u(38), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(17), color: Palette.ink }}>{text}</span>;
  // The outer box of 355 units and its two margins of 10 make up 375, and the 335-unit card leaves
  // another 10 on each side. With `border-box` the paddings of 30 and 24 come out of the panel's
  // 350 units of height, leaving 296 for the title, the choices and the confirm button to spread
  // over.
  return (
    // The card is 380 wide at most: on the 375-unit screen that is what is left inside the two 10-unit insets on each side.
    <div style={{ margin: `0 ${u(10)}`, width: u(355), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...dialogPanelStyle, width: u(335), marginTop: u(100), justifyContent: 'space-between', padding: `${u(30)} 0 ${u(24)}`, boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span role="heading" aria-level={2} style={{ fontSize: u(22), color: Palette.ink, position: 'relative', zIndex: 1 }}>
            {ProfileText.sexTitle}
          </span>
          <img src={assetImage(ProfilePictures.dialogHeader)} alt="" draggable={false} style={{ height: u(20), marginTop: u(-12) }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', gap: u(60) }}>
            {choice(false)}
            {choice(true)}
          </div>
          <div style={{ display: 'flex', gap: u(60) }}>
            {caption(ProfileText.woman)}
            {caption(ProfileText.man)}
          </div>
        </div>
        <GuardedTap label="确定" onTap={() => c.saveGender()} style={{ marginTop: u(10) }}>
          <img src={assetImage(ProfilePictures.sure)} alt="确定" draggable={false} style={{ width: u(120), height: u(45), display: 'block' }} />
        </GuardedTap>
      </div>
      <GuardedTap label="关闭" onTap={() => c.closeGenderDialog()} style={{ marginTop: u(20) }}>
        <img src={assetImage(ProfilePictures.sexClose)} alt="关闭" draggable={false} style={{ width: u(38), height: u(38), display: 'block' }} />
      </GuardedTap>
    </div>
  );
}

/** The sex dialog; the home scene opens it with `openedFromHome` on. */
export function openSexChangeDialog(currentSex: number, openedFromHome: boolean): void {
  // Nothing is returned to the opener: the effects of a choice run through the controller's ports,
  // so the dialog's promise is dropped.
  void showAppDialog(<SexChangeDialog currentSex={currentSex} openedFromHome={openedFromHome} />);
}
