/**
 * The sync's code, fetched the first time a signed-in screen or a sign-in
 * needs it: the launch and the login page never run it, so it stays out of
 * the first chunk. Callers outside the sync reach it through here, or import
 * only its light parts (the ports, the push flags, the progress dialog).
 */
export const loadSync = () => import('./index');
