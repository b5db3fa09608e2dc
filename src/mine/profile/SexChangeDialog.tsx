/** "修改性别": "女" or "男" with their pictures, the chosen one marked; confirm and close. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { service } from '../../platform/feature_kit';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { showAppDialog } from '../../ui_kit/dialogs/dialog_kit';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { GenderDialogController } from './gender_dialog_controller';
import { DialogTitle, dialogPanelStyle } from './NicknameDialog';
import { loadingPorts, personalInfoController, profileUpdatePorts } from './profile_ports';
import { ProfilePictures, ProfileText } from './profile_texts';

function SexChangeDialog({ currentSex, openedFromHome }: { currentSex: number; openedFromHome: boolean }) {
  const close = useCloseSelf();
  const c = useProvideController(GenderDialogController, () => {
    const made = new GenderDialogController({
      ...profileUpdatePorts,
      ...loadingPorts(false),
      applyRoleImageForSex: (sex) => service('homeScene').applyRoleImageForSex(sex),
      personalInfo: personalInfoController,
      close: () => close(),
    });
    made.start(currentSex, openedFromHome);
    return made;
  });
  const choice = (man: boolean) => {
    const label = man ? ProfileText.man : ProfileText.woman;
    const chosen = c.data.manChosen === man;
    return (
      <GuardedTap label={label} onTap={() => c.chooseGender(man)} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', color: Palette.ink, fontSize: u(16) }}>
        <span aria-hidden style={{ position: 'relative' }}>
          <img src={assetImage(man ? ProfilePictures.man : ProfilePictures.woman)} alt="" draggable={false} style={{ width: u(90), height: u(90) }} />
          <img src={assetImage(chosen ? ProfilePictures.chosen : ProfilePictures.notChosen)} alt="" draggable={false} style={{ position: 'absolute', right: 0, bottom: 0, width: u(22), height: u(22) }} />
        </span>
        <span data-chosen={chosen} style={{ marginTop: u(6), fontWeight: chosen ? 700 : 400 }}>
          {label}
        </span>
      </GuardedTap>
    );
  };
  return (
    <div style={{ margin: `0 ${u(10)}`, width: `calc(100% - ${u(20)})`, position: 'relative' }}>
      <div style={dialogPanelStyle}>
        <DialogTitle text={ProfileText.sexTitle} />
        <div style={{ marginTop: u(30), display: 'flex', gap: u(40) }}>
          {choice(false)}
          {choice(true)}
        </div>
        <GuardedTap label="确定" onTap={() => c.saveGender()} style={{ marginTop: u(30) }}>
          <img src={assetImage(ProfilePictures.sure)} alt="确定" draggable={false} style={{ width: u(120), height: u(45) }} />
        </GuardedTap>
      </div>
      <GuardedTap label="关闭" onTap={() => c.closeGenderDialog()} style={{ position: 'absolute', top: u(8), right: u(14) }}>
        <img src={assetImage(ProfilePictures.close)} alt="关闭" draggable={false} style={{ width: u(28), height: u(28) }} />
      </GuardedTap>
    </div>
  );
}

/** The sex dialog; the home scene opens it with `openedFromHome` on. */
export function openSexChangeDialog(currentSex: number, openedFromHome: boolean): void {
  void showAppDialog(<SexChangeDialog currentSex={currentSex} openedFromHome={openedFromHome} />);
}
