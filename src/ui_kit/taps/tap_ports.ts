/**
 * What the guarded tap needs of the session and the sound player. Those
 * subsystems wire their own functions in with `setGuardedTapPorts`; until
 * then nobody is signed in and no tap sound plays.
 */
import { nav } from '../../platform/navigation';

export interface GuardedTapPorts {
  /** The stored user record has a token of at least one character. */
  isLoggedIn(): boolean;
  /** The preference `tabMusic` at this moment (default false). */
  tapSoundEnabled(): boolean;
  playTapSound(): void;
  /** Opens the login page in its form without a back arrow. */
  openLogin(): void;
}

export const LOGIN_ROUTE = '/login';

const defaults: GuardedTapPorts = {
  isLoggedIn: () => false,
  tapSoundEnabled: () => false,
  playTapSound: () => {},
  openLogin: () => {
    if (nav.hasRoute(LOGIN_ROUTE) && nav.currentPage?.name !== LOGIN_ROUTE) void nav.push(LOGIN_ROUTE, { showBack: false });
  },
};

let ports: GuardedTapPorts = { ...defaults };

export function guardedTapPorts(): GuardedTapPorts {
  return ports;
}

export function setGuardedTapPorts(p: Partial<GuardedTapPorts>): void {
  ports = { ...ports, ...p };
}

export function resetGuardedTapPorts(): void {
  ports = { ...defaults };
}

/** True when a user is signed in; otherwise opens the login page and gives false. */
export function ensureLoggedIn(): boolean {
  if (ports.isLoggedIn()) return true;
  ports.openLogin();
  return false;
}
