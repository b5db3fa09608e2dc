/** The profile update and the ports the profile dialogs share. */
import type { ApiCallbacks } from '../../api/answer_handler';
import type { UserChanges } from '../../store/record_store_user';

/** Exactly one of the profile fields. */
export type ProfileChange = { nickname: string } | { sex: 1 | 2 } | { avatar: string };

export interface ProfileUpdatePorts {
  updateUserProfile(change: ProfileChange, cb: ApiCallbacks<string>): void;
  updateCurrentUser(changes: UserChanges): Promise<void>;
  toast(text: string): void;
}

export interface LoadingPorts {
  showLoading(): void;
  hideLoading(): void;
}

/** Characters as a person counts them (a surrogate pair is one). */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}
