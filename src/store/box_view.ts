import type { Box } from './box/box';

/**
 * A value built from a box that is built again only after the box changed
 * (or the `extra` input did). Listeners hear of the changes of one batch
 * once, on the next microtask.
 */
export class BoxView<R> {
  private cached: R | undefined;
  private builtAt = -1;
  private builtExtra: unknown = undefined;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;
  private scheduled = false;

  constructor(
    private readonly box: Box<unknown>,
    private readonly build: () => R,
    private readonly extra: () => unknown = () => undefined,
  ) {}

  get value(): R {
    const extra = this.extra();
    if (this.builtAt !== this.box.version || !Object.is(extra, this.builtExtra)) {
      this.cached = this.build();
      this.builtAt = this.box.version;
      this.builtExtra = extra;
    }
    return this.cached as R;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stop ??= this.box.watch(() => this.changed());
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stop) {
        this.stop();
        this.stop = null;
      }
    };
  }

  private changed(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      for (const l of [...this.listeners]) l();
    });
  }
}
