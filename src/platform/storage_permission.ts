/**
 * The runtime state of the storage permission and the app's page in the
 * system settings. A browser grants file picks without a permission, so its
 * state is always granted and opening the settings only notes the request.
 */
import { portSlot } from './port_slot';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface StoragePermission {
  status(): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
}

export const browserStoragePermission: StoragePermission = {
  status: () => Promise.resolve('granted'),
  openAppSettings() {
    console.info('app settings requested');
    return Promise.resolve();
  },
};

const slot = portSlot<StoragePermission>(() => browserStoragePermission);

export const storagePermission = slot.get;
