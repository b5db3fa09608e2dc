/** The app-wide loading overlay: a blocking picture while a request runs. */
type Listener = () => void;

export interface LoadingState {
  id: number;
  closeOnTap: boolean;
}

class LoadingOverlayService {
  private current: LoadingState | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  get showing(): LoadingState | null {
    return this.current;
  }

  show(closeOnTap: boolean): void {
    this.current = { id: this.nextId++, closeOnTap };
    this.changed();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.changed();
  }

  /** A tap on the overlay: closes it only when it was opened tap-closable. */
  tap(): void {
    if (this.current?.closeOnTap) this.close();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const loadingOverlay = new LoadingOverlayService();

/** Shows the overlay; with `closeOnTap` false only code closes it. */
export function showLoadingOverlay(options: { closeOnTap?: boolean } = {}): void {
  loadingOverlay.show(options.closeOnTap ?? true);
}

export function closeLoadingOverlay(): void {
  loadingOverlay.close();
}

/** Names the callers use for the same close. */
export const hideLoadingOverlay = closeLoadingOverlay;
export const dismissLoadingOverlay = closeLoadingOverlay;

export function resetLoadingOverlay(): void {
  loadingOverlay.close();
}
