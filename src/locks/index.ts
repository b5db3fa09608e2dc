import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { LOCK_SETTINGS_ROUTE, openFingerprintLock, openPinLock, showLockOnResume } from './lock_pages';
import { storedLockPrefs } from './lock_prefs';
import { lockRoutes } from './routes';

/** Locks: the PIN and fingerprint locks that guard the launch and every return to the app, and their settings. */
export interface LocksService {
  /** The launch's lock pages replace every route. */
  openFingerprintLockPage(): void;
  openPinLockPage(pin: string): void;
  /** Pushes the guarding lock page over the current route (once, while one shows). */
  showLockOnResume(): void;
  /** The lock settings, pushed as a page. */
  openLockSettings(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    locks: LocksService;
  }
}

const locksService: LocksService = {
  openFingerprintLockPage: () => void openFingerprintLock(nav, { launchMode: true, onResult: () => {}, resumeMode: false }),
  openPinLockPage: (pin) => void openPinLock(nav, { storedPin: pin, onResult: () => {}, resumeMode: false }),
  showLockOnResume: () => showLockOnResume(nav, storedLockPrefs),
  openLockSettings: () => {
    if (nav.currentPage?.name !== LOCK_SETTINGS_ROUTE) void nav.push(LOCK_SETTINGS_ROUTE);
  },
};

export const locksFeature = defineFeature({
  name: 'locks',
  routes: lockRoutes,
  provides: { locks: locksService },
  needs: ['account'],
});
