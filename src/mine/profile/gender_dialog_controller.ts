/** The sex dialog's choice, its save, and what it tells the home scene and the personal information page. */
import { showingFailure } from '../../api';
import { Controller } from '../../platform/state';
import { ProfileText } from './profile_texts';
import type { LoadingPorts, ProfileUpdatePorts } from './profile_requests';

export class GenderDialogData {
  manChosen = false;
  openedFromHome = false;
}

export interface GenderPorts extends ProfileUpdatePorts, LoadingPorts {
  /** The home character's picture for 1 (man) or 2. */
  applyRoleImageForSex(sex: 1 | 2): void;
  /** The open personal information page's controller, if any. */
  personalInfo(): { setChosenSex(sex: number): void; rebuild(): void } | undefined;
  close(): void;
}

export class GenderDialogController extends Controller {
  readonly data = new GenderDialogData();

  constructor(private readonly ports: GenderPorts) {
    super();
  }

  /** Sex 0 (not set) preselects "女". */
  start(currentSex: number, openedFromHome: boolean): void {
    this.data.manChosen = currentSex === 0 ? false : currentSex === 1;
    this.data.openedFromHome = openedFromHome;
  }

  chooseGender(man: boolean): void {
    if (man === this.data.manChosen) return;
    this.data.manChosen = man;
    this.update();
    if (!this.data.openedFromHome) this.ports.personalInfo()?.setChosenSex(man ? 1 : 2);
  }

  saveGender(): void {
    const sex = this.data.manChosen ? 1 : 2;
    this.ports.showLoading();
    this.ports.updateUserProfile(
      { sex },
      showingFailure((text) => this.ports.toast(text), {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: () =>
          void this.ports.updateCurrentUser({ sex }).then(() => {
            this.ports.toast(ProfileText.sexSaved);
            this.ports.applyRoleImageForSex(sex);
            this.ports.close();
          }),
      }),
    );
  }

  closeGenderDialog(): void {
    if (!this.data.openedFromHome) this.ports.personalInfo()?.rebuild();
    this.ports.close();
  }
}
