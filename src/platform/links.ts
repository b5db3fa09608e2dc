/*
 * Opens addresses in a new browser tab through a replaceable slot; where there is no window, the
 * default opener only records them, so callers run unchanged under Node.
 */
import { portSlot } from './port_slot';

/** Opening an address outside the app (the system browser). */
export interface LinkOpener {
  open(url: string): void;
}

export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

const slot = portSlot<LinkOpener>(() =>
  typeof window === 'undefined' ? new RecordingLinkOpener() : { open: (url: string) => void window.open(url, '_blank', 'noopener,noreferrer') },
);
export const linkOpener = slot.get;
export const setLinkOpener = slot.set;
