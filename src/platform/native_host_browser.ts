import { WebNativeHost } from './native_host';
import { sharedFileText } from './shared_file_text';

export const SHARE_INPUT_LABEL = '导入账单文件';
/** Where the service worker keeps a file shared with the installed app, and the page address that says one is there. */
export const SHARED_FILE_CACHE = 'mibo-shared-file';
export const SHARED_FILE_KEY = '/shared-file';
export const SHARED_FILE_PARAM = 'shared-file';

/** Takes the file the worker kept, once: it is deleted as it is read, and the address forgets the mark. */
async function takeWorkerSharedFile(win: Window): Promise<File | null> {
  const params = new URLSearchParams(win.location.search);
  if (!params.has(SHARED_FILE_PARAM) || !('caches' in win)) return null;
  params.delete(SHARED_FILE_PARAM);
  const query = params.toString();
  win.history.replaceState(win.history.state, '', `${win.location.pathname}${query ? `?${query}` : ''}${win.location.hash}`);
  const cache = await win.caches.open(SHARED_FILE_CACHE);
  const answer = await cache.match(SHARED_FILE_KEY);
  await cache.delete(SHARED_FILE_KEY);
  if (!answer) return null;
  const name = decodeURIComponent(answer.headers.get('x-file-name') ?? '');
  return new File([await answer.blob()], name);
}

/**
 * The browser's host stand-in: the channel name comes from the address's
 * "channel" query parameter (else none, so the build's default is used), and
 * a file dropped on the page, chosen in the hidden share input or shared with
 * the installed app (kept for the page by the service worker) arrives as a
 * shared file.
 */
export function browserNativeHost(win: Window = window): WebNativeHost {
  const channel = new URLSearchParams(win.location.search).get('channel') ?? '';
  const host = new WebNativeHost(() => channel);
  const doc = win.document;
  const deliver = (file: File | undefined | null) => {
    if (!file) return;
    void file
      .arrayBuffer()
      .then((buffer) => sharedFileText(new Uint8Array(buffer)))
      .then(
        (text) => host.shareFile(file.name, text),
        // A cut workbook, or a zip that is none: the import says so.
        () => host.shareFile(file.name, null),
      );
  };
  const input = doc.createElement('input');
  input.type = 'file';
  input.setAttribute('aria-label', SHARE_INPUT_LABEL);
  input.accept = '.csv,.txt,.xls,.xlsx,text/*';
  input.style.cssText = 'position:fixed;width:1px;height:1px;opacity:0;left:-10px;top:-10px';
  input.addEventListener('change', () => {
    deliver(input.files?.[0]);
    input.value = '';
  });
  doc.body.appendChild(input);
  host.setFileChooser(() => input.click());
  void takeWorkerSharedFile(win).then(deliver, () => console.warn('a shared file could not be read'));
  win.addEventListener('dragover', (e) => e.preventDefault());
  win.addEventListener('drop', (e) => {
    e.preventDefault();
    deliver(e.dataTransfer?.files?.[0]);
  });
  return host;
}
