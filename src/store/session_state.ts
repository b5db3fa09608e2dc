import { currentUserKey, currentUserRecord } from './current_user';
import { PrefKey, UserKeyPrefix } from './preference_keys';
import { readBoolPreference, readIntPreference, readStringPreference } from './preference_store';
import type { HomeItem } from './records/home_scene';
import type { UserRecord } from './records/user_record';

/** The channel sent when the host names none. */
export const DEFAULT_CHANNEL_NAME = 'web';

export interface UnreadNoticeCounts {
  sys: number;
  sys_user: number;
}

/** A value worked out on its first read unless a writer set it before. */
class FirstUse<T> {
  private value: T | undefined;
  private known = false;

  constructor(private readonly work: () => T) {}

  get(): T {
    if (!this.known) {
      this.value = this.work();
      this.known = true;
    }
    return this.value as T;
  }

  set(v: T): void {
    this.value = v;
    this.known = true;
  }
}

function fresh() {
  return {
    token: new FirstUse(() => currentUserRecord().token ?? ''),
    userId: new FirstUse<number | null>(() => toInt(currentUserRecord().id_num)),
    loginType: null as number | null,
    channelName: DEFAULT_CHANNEL_NAME,
    fingerprintLockOn: new FirstUse(() => readBoolPreference(currentUserKey(UserKeyPrefix.isUseFingerprintLock))),
    pinLockOn: new FirstUse(() => readStringPreference(currentUserKey(UserKeyPrefix.usePassword)) !== ''),
    adPlaces: [] as unknown[],
    homePets: [] as HomeItem[],
    homePromos: [] as unknown[],
    unreadNoticeCounts: { sys: 0, sys_user: 0 } as UnreadNoticeCounts,
    userLoadedAtLogin: false,
  };
}

function toInt(v: number | null | undefined): number | null {
  return v === null || v === undefined ? null : Math.trunc(v);
}

let s = fresh();

/**
 * What the running process knows of the signed-in user, plus the lists the
 * server hands out once. Nothing here is stored.
 */
export const sessionState = {
  /** The access token; empty means nobody is signed in. */
  get token(): string {
    return s.token.get();
  },
  set token(v: string) {
    s.token.set(v);
  },
  get userId(): number | null {
    return s.userId.get();
  },
  set userId(v: number | null) {
    s.userId.set(v);
  },
  get loginType(): number | null {
    return s.loginType;
  },
  get channelName(): string {
    return s.channelName;
  },
  set channelName(v: string) {
    s.channelName = v;
  },
  /** Kept for the whole process as the lock settings stood at the first read. */
  get fingerprintLockOn(): boolean {
    return s.fingerprintLockOn.get();
  },
  get pinLockOn(): boolean {
    return s.pinLockOn.get();
  },
  get adPlaces(): readonly unknown[] {
    return s.adPlaces;
  },
  get homePets(): readonly HomeItem[] {
    return s.homePets;
  },
  set homePets(v: readonly HomeItem[]) {
    s.homePets = [...v];
  },
  get homePromos(): readonly unknown[] {
    return s.homePromos;
  },
  get unreadNoticeCounts(): UnreadNoticeCounts {
    return s.unreadNoticeCounts;
  },
  set unreadNoticeCounts(v: UnreadNoticeCounts) {
    s.unreadNoticeCounts = v;
  },
  /** Set by a login once the user record arrived; the home scene then does not fetch it again. */
  get userLoadedAtLogin(): boolean {
    return s.userLoadedAtLogin;
  },
  set userLoadedAtLogin(v: boolean) {
    s.userLoadedAtLogin = v;
  },
  get signedIn(): boolean {
    return s.token.get() !== '';
  },
};

export function storeAdPlaces(places: readonly unknown[]): void {
  s.adPlaces = [...places];
}

/** An empty list leaves the earlier promotions in place. */
export function storeHomePromos(promos: readonly unknown[]): void {
  if (promos.length > 0) s.homePromos = [...promos];
}

/** Puts the given record's token, id and the stored login type into the session. */
export function applyUserToSession(user: UserRecord | null | undefined): void {
  s.token.set(user?.token ?? '');
  s.userId.set(toInt(user?.id_num));
  s.loginType = readIntPreference(PrefKey.loginType);
}

export function currentHomeStyle(): number {
  return Math.trunc(currentUserRecord().home_style ?? 0);
}

export function currentFontStyle(): number {
  return Math.trunc(currentUserRecord().font_style ?? 0);
}

/** Back to a fresh process (tests). */
export function resetSessionState(): void {
  s = fresh();
}
