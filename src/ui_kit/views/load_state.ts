/**
 * Where a screen's load from the server stands. A failed load is said as
 * such and offered again, never drawn as "no data"; a later failure keeps
 * what an earlier load showed.
 */
export type LoadState = 'loading' | 'loaded' | 'failed';

export const LoadText = {
  loading: '加载中...',
  failed: '加载失败，点击重试',
} as const;

/** A load going out: what is shown stays; nothing shown yet reads as loading. */
export const loadStarting = (s: LoadState): LoadState => (s === 'loaded' ? s : 'loading');

/** A load ended: a success is shown; a failure over a list already shown keeps it. */
export const loadEnding = (s: LoadState, ok: boolean): LoadState => (ok || s === 'loaded' ? 'loaded' : 'failed');
