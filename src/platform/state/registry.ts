import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C extends Controller> = abstract new (...args: any[]) => C;

/**
 * The process-wide registry of live controllers, one per type and optional
 * tag (the same type may live twice, once untagged and once under a tag). A
 * screen puts its controller when it opens and deletes it when it closes;
 * other code finds it by type and tag.
 */
export class ControllerRegistryImpl {
  private entries = new Map<ControllerType<Controller>, Map<string, Controller>>();

  private slot(type: ControllerType<Controller>, create: boolean): Map<string, Controller> | undefined {
    let m = this.entries.get(type);
    if (!m && create) this.entries.set(type, (m = new Map()));
    return m;
  }

  /**
   * Puts a controller under its own type (and tag). An existing live
   * controller there is kept and returned, so a screen that opens twice shares one.
   */
  put<C extends Controller>(controller: C, type: ControllerType<C> = controller.constructor as ControllerType<C>, tag = ''): C {
    const m = this.slot(type, true)!;
    const existing = m.get(tag);
    if (existing && !existing.isClosed) return existing as C;
    m.set(tag, controller);
    controller.onInit();
    return controller;
  }

  find<C extends Controller>(type: ControllerType<C>, tag = ''): C | undefined {
    return this.entries.get(type)?.get(tag) as C | undefined;
  }

  /** Finds, or throws a clear error naming the missing type. */
  get<C extends Controller>(type: ControllerType<C>, tag = ''): C {
    const c = this.find(type, tag);
    if (!c) throw new Error(`No ${type.name}${tag ? ` tagged "${tag}"` : ''} is registered`);
    return c;
  }

  has(type: ControllerType<Controller>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /**
   * Deletes the controller of a type (and tag) and closes it. With `only`,
   * deletes only when that very instance is the registered one.
   */
  delete<C extends Controller>(type: ControllerType<C>, only?: C, tag = ''): boolean {
    const m = this.entries.get(type);
    const c = m?.get(tag);
    if (!m || !c || (only && c !== only)) return false;
    m.delete(tag);
    if (m.size === 0) this.entries.delete(type);
    c.markClosed();
    return true;
  }

  /** Closes and forgets every controller (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((m) => [...m.values()]);
    this.entries.clear();
    for (const c of all) c.markClosed();
  }
}

export const ControllerRegistry = new ControllerRegistryImpl();
