/*
 * Checks captureWidgetPng against a stubbed view capture: the overlay must be up during rendering
 * and gone after a success, a failure or a missing view. The stub and the overlay are module
 * state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetViewCapture, setViewCapture } from '../../platform/view_capture';
import { loadingOverlay, resetLoadingOverlay } from '../overlays/loading_overlay';
import { captureWidgetPng } from './album_saver';

afterEach(() => {
  resetViewCapture();
  resetLoadingOverlay();
});

describe('view capture', () => {
  const el = {} as HTMLElement;

  it('shows the loading overlay while it renders and hands back the PNG bytes', async () => {
    let overlayDuring = false;
    setViewCapture({
      capture: async (_, ratio) => {
        overlayDuring = loadingOverlay.showing !== null;
        // The second byte carries the ratio passed in, so the expected 1 checks that value too.
        return new Uint8Array([0x89, ratio]);
      },
    });
    expect(await captureWidgetPng({ current: el })).toEqual(new Uint8Array([0x89, 1]));
    expect(overlayDuring).toBe(true);
    expect(loadingOverlay.showing).toBeNull();
  });

  it('closes the overlay when rendering fails and passes the error on; a missing view gives none', async () => {
    setViewCapture({
      capture: async () => {
        throw new Error('render failed');
      },
    });
    await expect(captureWidgetPng({ current: el })).rejects.toThrow('render failed');
    expect(loadingOverlay.showing).toBeNull();
    // The failing capture is still set, so null here shows that an empty ref returns before
    // rendering.
    expect(await captureWidgetPng({ current: null })).toBeNull();
  });
});
