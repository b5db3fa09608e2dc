/**
 * Registers the service worker that lets the app start without the network.
 * It exists only in a built app; a browser without service workers, or one
 * that refuses them, runs the app online as before.
 */
interface ServiceWorkerWindow {
  navigator: { serviceWorker?: { register(url: string, options?: { scope?: string }): Promise<unknown> } };
}

export const SERVICE_WORKER_URL = '/sw.js';

export function registerOfflineApp(win: ServiceWorkerWindow): void {
  win.navigator.serviceWorker
    ?.register(SERVICE_WORKER_URL, { scope: '/' })
    .catch((e: unknown) => console.warn('offline app: not registered', (e as Error)?.name ?? ''));
}
