import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';

/** The account pages' loading overlay: only their requests close it. */
export const loading = {
  show: () => showLoadingOverlay({ closeOnTap: false }),
  hide: () => closeLoadingOverlay(),
};
