/*
 * Binds the lock routes to their pages, each loaded by a dynamic import through `lazyPage`. The
 * `then` step hands over the page's named export, so renaming a page component means changing it
 * here too.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { FINGERPRINT_LOCK_ROUTE, LOCK_SETTINGS_ROUTE, PIN_LOCK_ROUTE } from './lock_pages';

const PinLockPage = lazyPage('PinLockPage', () => import('./PinLockPage').then((m) => m.PinLockPage));
const FingerprintLockPage = lazyPage('FingerprintLockPage', () => import('./FingerprintLockPage').then((m) => m.FingerprintLockPage));
const LockSettingsPage = lazyPage('LockSettingsPage', () => import('./LockSettingsPage').then((m) => m.LockSettingsPage));

export const lockRoutes: RouteMap = {
  [PIN_LOCK_ROUTE]: () => <PinLockPage />,
  [FINGERPRINT_LOCK_ROUTE]: () => <FingerprintLockPage />,
  [LOCK_SETTINGS_ROUTE]: () => <LockSettingsPage />,
};
