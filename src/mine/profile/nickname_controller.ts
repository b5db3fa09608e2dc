/** The nickname dialog: the field's counter and the save. */
import { showingFailure } from '../../api';
import { Controller } from '../../platform/state';
import { keptNickname } from '../../shared/profile_texts';
import { ProfileText } from './profile_texts';
import { charCount, type LoadingPorts, type ProfileUpdatePorts } from './profile_requests';

export const NICKNAME_MAX = 8;
export const NICKNAME_FIELD_UPDATE = 3;

export class NicknameDialogData {
  text: string;
  readonly maxLength = NICKNAME_MAX;
  count: number;

  constructor(stored: string) {
    this.text = stored;
    // The stored name counts whole, outer spaces included; a typed one counts trimmed.
    this.count = charCount(stored);
  }

  get counterText(): string {
    return `${this.count}/${this.maxLength}`;
  }
}

export interface NicknamePorts extends ProfileUpdatePorts, LoadingPorts {
  storedNickname(): string;
  close(): void;
}

export class NicknameController extends Controller {
  readonly data: NicknameDialogData;

  constructor(private readonly ports: NicknamePorts) {
    super();
    this.data = new NicknameDialogData(ports.storedNickname());
  }

  /** The field's new text (the field itself holds at most the maximum). */
  changeText(text: string): void {
    this.data.text = text;
    this.data.count = charCount(text.trim());
    this.update([NICKNAME_FIELD_UPDATE]);
  }

  /** The nickname as the server keeps it (outer blanks and control characters dropped); blanks alone are none. */
  confirm(): void {
    const text = keptNickname(this.data.text);
    if (text.length === 0) {
      this.ports.toast(ProfileText.nicknameEmpty);
      return;
    }
    this.saveNickname(text);
  }

  saveNickname(text: string): void {
    this.ports.showLoading();
    this.ports.updateUserProfile(
      { nickname: text },
      showingFailure((failure) => this.ports.toast(failure), {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: () =>
          void this.ports.updateCurrentUser({ nickname: text }).then(() => {
            this.ports.toast(ProfileText.nicknameSaved);
            this.ports.close();
          }),
      }),
    );
  }
}
