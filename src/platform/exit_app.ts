import { portSlot } from './port_slot';

/** Ending the app's process (exit code 0). A browser tab cannot end itself: it shows a closed screen. */
export interface ExitAppPort {
  exit(code: number): void;
}

export class RecordingExitApp implements ExitAppPort {
  readonly codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}

export const CLOSED_TEXT = '应用已关闭';

/** Replaces the whole page with a plain closed screen; nothing of the app runs on. */
export function browserExitApp(doc: Document = globalThis.document): ExitAppPort {
  return {
    exit() {
      const screen = doc.createElement('div');
      screen.setAttribute('role', 'status');
      screen.textContent = CLOSED_TEXT;
      screen.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#2b2422;color:#fdf3e1;font-size:16px';
      doc.body.replaceChildren(screen);
    },
  };
}

const slot = portSlot<ExitAppPort>(() => (typeof window === 'undefined' ? new RecordingExitApp() : browserExitApp()));
export const exitApp = slot.get;
