/*
 * Covers the screen with a dimmed layer and a centred picture while the loading service holds a
 * state, and draws nothing otherwise. It keeps no state of its own: the service's notices make it
 * read again, and a tap goes back to the service, which decides whether to close.
 */
import { useSyncExternalStore } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { loadingOverlay } from './loading_overlay';

export const LOADING_PICTURE = 'assets/image/get_data_loading.gif';

/** Draws the loading overlay above every page and dialog (toasts stay above it). */
export function LoadingOverlay() {
  // The getter must return the same object between changes, as it does here; a fresh object on
  // each read would make React render again without end.
  const state = useSyncExternalStore(
    (l) => loadingOverlay.subscribe(l),
    () => loadingOverlay.showing,
  );
  if (!state) return null;
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      onClick={() => loadingOverlay.tap()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 900,
        background: 'rgba(0, 0, 0, 0.26)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImage(LOADING_PICTURE)} alt="加载中" style={{ width: u(65), objectFit: 'cover' }} draggable={false} />
    </div>
  );
}
