import { WebNativeHost } from './native_host';
import { sharedFileText } from './shared_file_text';

export const SHARE_INPUT_LABEL = '导入账单文件';

/**
 * The browser's host stand-in: the channel name comes from the address's
 * "channel" query parameter (else none, so the build's default is used), and
 * a file dropped on the page or chosen in the hidden share input arrives as a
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
        () => console.warn('a shared file could not be read'),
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
  win.addEventListener('dragover', (e) => e.preventDefault());
  win.addEventListener('drop', (e) => {
    e.preventDefault();
    deliver(e.dataTransfer?.files?.[0]);
  });
  return host;
}
