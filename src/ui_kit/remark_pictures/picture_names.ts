/** How a bill's picture entry names where its picture lies: a server path, a local picture, or a local one whose upload failed. */

/** Ends a picture entry whose upload failed: it names a local cache file, never a server path. */
export const FAILED_UPLOAD_SUFFIX = 'uploadFail';

export const isFailedUpload = (entry: string) => entry.endsWith(FAILED_UPLOAD_SUFFIX);

// A picture picked on this device, in the app's picture store; a server path never has this form.
const LOCAL_NAME = /^\/local\/\d{20}\.[a-z0-9]{1,5}$/;
export const isLocalPictureName = (entry: string) => LOCAL_NAME.test(entry);
export const localName = (entry: string) => (isFailedUpload(entry) ? entry.slice(0, -FAILED_UPLOAD_SUFFIX.length) : entry);
