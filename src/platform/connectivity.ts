import { portSlot } from './port_slot';

/**
 * The device's connections. The app only asks whether wifi or mobile data is
 * among them; other kinds (ethernet, none) close the network gate.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface ConnectivityPort {
  check(): Promise<ConnectionKind[]>;
  /** Calls the listener with the kinds after each change; returns the remover. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export function hasWifiOrMobile(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}

/** Tests: the kinds are set by hand and each `set` is a change. */
export class MemoryConnectivity implements ConnectivityPort {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();
  constructor(public kinds: ConnectionKind[] = ['wifi']) {}
  async check(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    for (const l of [...this.listeners]) l([...kinds]);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

interface OnlineWindow {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', l: () => void): void;
  removeEventListener(type: 'online' | 'offline', l: () => void): void;
}

/**
 * A browser only knows online or offline; online counts as wifi. The first
 * change is reported once at subscription, as a phone's listener reports the
 * state it starts in.
 */
export function browserConnectivity(win: OnlineWindow = globalThis as unknown as OnlineWindow): ConnectivityPort {
  const kinds = (): ConnectionKind[] => (win.navigator.onLine ? ['wifi'] : ['none']);
  return {
    async check() {
      return kinds();
    },
    onChange(listener) {
      const l = () => listener(kinds());
      win.addEventListener('online', l);
      win.addEventListener('offline', l);
      queueMicrotask(l);
      return () => {
        win.removeEventListener('online', l);
        win.removeEventListener('offline', l);
      };
    },
  };
}

const slot = portSlot<ConnectivityPort>(() => (typeof window === 'undefined' ? new MemoryConnectivity() : browserConnectivity()));
export const connectivity = slot.get;
