import { clock } from '../platform/clock';

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

export interface ToastItem {
  id: number;
  text: string;
  top: boolean;
}

type Listener = () => void;

/**
 * The app-wide toast queue; the root view draws it above every page. A new
 * toast replaces the one showing, as a phone's toasts do.
 */
class ToastService {
  private current: ToastItem | null = null;
  private nextId = 1;
  private timer: number | null = null;
  private listeners = new Set<Listener>();

  get showing(): ToastItem | null {
    return this.current;
  }

  show(text: string, top = false): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    const item = { id: this.nextId++, text, top };
    this.current = item;
    this.timer = clock().setTimeout(() => {
      if (this.current === item) {
        this.current = null;
        this.timer = null;
        this.changed();
      }
    }, TOAST_DURATION_MS);
    this.changed();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  reset(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toasts = new ToastService();

/** Shows a short message for 2 seconds; with `top` it sits 136 units below the top edge. */
export function showToast(text: string, options: { top?: boolean } = {}): void {
  toasts.show(text, options.top ?? false);
}

export function resetToasts(): void {
  toasts.reset();
}

/** The error handler of a request that shows the server's message as a toast. */
export function toastErrorMessage(codeOrMessage: number | string, message?: string): void {
  const text = typeof codeOrMessage === 'string' ? codeOrMessage : (message ?? '');
  if (text) showToast(text);
}
