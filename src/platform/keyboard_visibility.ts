import { portSlot } from './port_slot';

/** Whether the on-screen keyboard is shown: one truth value per change, true while it is up. */
export interface KeyboardVisibilityPort {
  shown(): boolean;
  /** How much of the screen's bottom the keyboard covers, in CSS pixels (0 while it is hidden). */
  coveredHeight(): number;
  /** Calls the listener with each new value; returns the remover. */
  onChange(listener: (shown: boolean) => void): () => void;
}

/** Tests: the value is set by hand, and each set that changes it is reported. */
export class ManualKeyboardVisibility implements KeyboardVisibilityPort {
  private listeners = new Set<(shown: boolean) => void>();
  constructor(private value = false) {}
  covered = 0;
  shown(): boolean {
    return this.value;
  }
  coveredHeight(): number {
    return this.value ? this.covered : 0;
  }
  onChange(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(shown: boolean): void {
    if (shown === this.value) return;
    this.value = shown;
    for (const l of [...this.listeners]) l(shown);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

interface ViewportWindow {
  innerHeight: number;
  visualViewport?: { height: number; addEventListener(t: 'resize', l: () => void): void; removeEventListener(t: 'resize', l: () => void): void } | null;
}

/** The visual viewport shorter than this share of the layout height means a keyboard covers the rest. */
export const KEYBOARD_SHARE = 0.8;

/**
 * A browser tells of its keyboard only through the visual viewport: it
 * shrinks markedly against the layout height while the keyboard is up.
 */
export function browserKeyboardVisibility(win: ViewportWindow = globalThis as unknown as ViewportWindow): KeyboardVisibilityPort {
  const measure = () => {
    const vv = win.visualViewport;
    return !!vv && win.innerHeight > 0 && vv.height < win.innerHeight * KEYBOARD_SHARE;
  };
  return {
    shown: measure,
    coveredHeight: () => (measure() && win.visualViewport ? Math.max(0, win.innerHeight - win.visualViewport.height) : 0),
    onChange(listener) {
      const vv = win.visualViewport;
      if (!vv) return () => {};
      let last = measure();
      const l = () => {
        const now = measure();
        if (now === last) return;
        last = now;
        listener(now);
      };
      vv.addEventListener('resize', l);
      return () => vv.removeEventListener('resize', l);
    },
  };
}

const slot = portSlot<KeyboardVisibilityPort>(() => (typeof window === 'undefined' ? new ManualKeyboardVisibility() : browserKeyboardVisibility()));
export const keyboardVisibility = slot.get;
