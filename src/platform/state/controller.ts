/**
 * Screen controllers hold one screen's data in a plain record and ask their
 * views to rebuild with `update()`: every view, or only those that listen for
 * one of the named update ids. Controllers never import React.
 */
export type UpdateId = string | number;

type Rebuild = () => void;

interface Listener {
  ids: readonly UpdateId[] | null;
  rebuild: Rebuild;
}

export abstract class Controller {
  // Real private fields: a subclass's own fields of the same name must not clash.
  readonly #listeners = new Set<Listener>();
  #closed = false;

  /** Called once when the controller has been put into the registry. */
  onInit(): void {}

  /** Called once when the controller leaves the registry; release timers and listeners here. */
  onClose(): void {}

  /**
   * Asks views to rebuild. Without ids every view rebuilds; with ids only the
   * views that listen for at least one of them.
   */
  update(ids?: readonly UpdateId[]): void {
    if (this.#closed) return;
    for (const l of [...this.#listeners]) {
      if (!this.#listeners.has(l)) continue;
      if (ids === undefined || (l.ids !== null && l.ids.some((id) => ids.includes(id)))) l.rebuild();
    }
  }

  /** Registers a view. `ids` null: the view rebuilds only on an update without ids. */
  listen(ids: readonly UpdateId[] | null, rebuild: Rebuild): () => void {
    const l: Listener = { ids, rebuild };
    this.#listeners.add(l);
    return () => {
      this.#listeners.delete(l);
    };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** @internal used by the registry */
  markClosed(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }
}
