/**
 * Set by a login once the user record has arrived; while set, the home scene
 * does not fetch the user again. A fresh start clears it.
 */
let loadedAtLogin = false;

export function userLoadedAtLogin(): boolean {
  return loadedAtLogin;
}

export function setUserLoadedAtLogin(v: boolean): void {
  loadedAtLogin = v;
}
