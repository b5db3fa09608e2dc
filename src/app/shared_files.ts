import { service } from '../platform/feature_kit';

/** The home frame opens a file the host shared while nobody could see it. */
export const openPendingImportFile = (): void => service('billImport').openPendingImportFile();
