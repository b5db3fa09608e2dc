/** The system clipboard: the app only ever puts text on it. */
import { portSlot } from './port_slot';

export interface ClipboardPort {
  /** False when the platform refused (no permission, no clipboard). */
  copyText(text: string): Promise<boolean>;
}

/** Keeps what was copied (Node tools and tests). */
export class MemoryClipboard implements ClipboardPort {
  copied: string[] = [];
  async copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}

const browserClipboard: ClipboardPort = {
  async copyText(text) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

const slot = portSlot<ClipboardPort>(() =>
  typeof globalThis.navigator !== 'undefined' && globalThis.navigator.clipboard ? browserClipboard : new MemoryClipboard(),
);
export const clipboard = slot.get;
