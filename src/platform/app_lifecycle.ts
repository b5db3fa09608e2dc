import { portSlot } from './port_slot';

/** The app's lifecycle states as the home frame watches them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecyclePort {
  /** Returns the remover. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export class MemoryLifecycle implements AppLifecyclePort {
  private listeners = new Set<(s: AppLifecycleState) => void>();
  onChange(listener: (s: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

/** A hidden tab is paused, a shown one resumed (with inactive just before, as on a phone). */
export function browserLifecycle(doc: Document = globalThis.document): AppLifecyclePort {
  return {
    onChange(listener) {
      const l = () => {
        if (doc.visibilityState === 'hidden') {
          listener('inactive');
          listener('paused');
        } else listener('resumed');
      };
      doc.addEventListener('visibilitychange', l);
      return () => doc.removeEventListener('visibilitychange', l);
    },
  };
}

const slot = portSlot<AppLifecyclePort>(() => (typeof document === 'undefined' ? new MemoryLifecycle() : browserLifecycle()));
export const appLifecycle = slot.get;
