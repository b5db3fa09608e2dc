/** The personal information page's record and actions: bindings, the profile rows, the phone and password editors. */
import type { ApiCallbacks } from '../../api/answer_handler';
import { loadAccountBindingsInto } from '../../api/bindings_load';
import { type AccountBindings } from '../../api/models/account_bindings';
import { Controller } from '../../platform/state';
import type { UserRecord } from '../../store/records/user_record';
import { LoadText, type LoadState } from '../../ui_kit/views/load_state';
import { BINDING_LABELS, ProfileText } from './profile_texts';

/** The kinds `bindThirdPartyAccount` takes. */
export type ThirdPartyKind = 'WechatType' | 'QQType';

/** Nothing is shown bound until the server's answer says so. */
export function unboundBindings(): AccountBindings {
  return {
    password: false,
    weixin: { is_bind: false, nickname: '' },
    qq: { is_bind: false, nickname: '' },
    apple: { is_bind: false, nickname: '' },
  };
}

export class PersonalInfoData {
  /** The preselected choice of the sex dialog: the stored sex at opening, then what the dialog chose. */
  sex: number;
  bindings: AccountBindings = unboundBindings();
  /** Where the bindings stand: before they loaded no row reads unbound and no binding action runs on a guess. */
  bindingsLoad: LoadState = 'loading';
  readonly bindingLabels = BINDING_LABELS;
  onLeave: (() => void) | null = null;

  constructor(sex: number) {
    this.sex = sex;
  }
}

export interface PersonalInfoPorts {
  getAccountBindings(cb: ApiCallbacks<AccountBindings>): void;
  /** Starts the account's WeChat or QQ binding over these bindings. */
  bindThirdParty(kind: ThirdPartyKind, bindings: () => AccountBindings): void;
  storedUser(): UserRecord;
  /** The user the mine tab holds. */
  mineUser(): UserRecord | null;
  copyText(text: string): Promise<boolean>;
  toast(text: string): void;
  openPhoneEditor(mobile: string | null | undefined, onDone: () => void): void;
  openPasswordEditor(bindings: () => AccountBindings, rebuild: () => void): void;
  openNicknameDialog(): void;
  openSexDialog(currentSex: number): void;
}

/** The sex row's text: 0 unknown, 1 man, anything else woman. */
export function sexText(sex: number | null | undefined): string {
  const s = sex ?? 0;
  return s === 0 ? ProfileText.unknownSex : s === 1 ? ProfileText.man : ProfileText.woman;
}

export const ProfileRow = { avatar: 0, nickname: 1, id: 2, sex: 3 } as const;

export class PersonalInfoController extends Controller {
  readonly data: PersonalInfoData;

  constructor(private readonly ports: PersonalInfoPorts) {
    super();
    this.data = new PersonalInfoData(Math.trunc(ports.storedUser().sex ?? 0));
  }

  loadAccountBindings(): void {
    loadAccountBindingsInto(this.data, (cb) => this.ports.getAccountBindings(cb), this.ports.toast, () => this.update());
  }


  /** A binding's shown text while the bindings are not loaded (where their load stands); null once loaded. */
  bindingLoadText(): string | null {
    return this.data.bindingsLoad === 'loaded' ? null : LoadText[this.data.bindingsLoad];
  }

  /** False after a failed load, which it asks again (a failure is said), so no action runs on bindings that never came. */
  private bindingsReady(): boolean {
    if (this.data.bindingsLoad !== 'failed') return true;
    this.loadAccountBindings();
    return false;
  }

  bindThirdPartyAccount(kind: ThirdPartyKind): void {
    if (!this.bindingsReady()) return;
    this.ports.bindThirdParty(kind, () => this.data.bindings);
  }

  onProfileRowTap(row: number): void {
    if (row === ProfileRow.nickname) this.ports.openNicknameDialog();
    else if (row === ProfileRow.id) {
      const id = this.ports.mineUser()?.id_num ?? this.ports.storedUser().id_num;
      void this.ports.copyText(id == null ? '' : String(id)).then(() => this.ports.toast(ProfileText.copied));
    } else if (row === ProfileRow.sex) this.ports.openSexDialog(this.data.sex);
  }

  openPhoneBinding(): void {
    this.ports.openPhoneEditor(this.ports.storedUser().mobile, () => this.update());
  }

  openPasswordSetting(): void {
    if (!this.bindingsReady()) return;
    this.ports.openPasswordEditor(() => this.data.bindings, () => this.update());
  }

  /** The sex dialog chose a sex that is not saved yet: it is preselected next time. */
  setChosenSex(sex: number): void {
    this.data.sex = sex;
  }

  rebuild(): void {
    this.update();
  }
}
