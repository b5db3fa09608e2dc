import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C extends Controller> = abstract new (...args: any[]) => C;

/**
 * The process-wide registry of live controllers, one per type. A screen puts
 * its controller when it opens and deletes it when it closes; other code finds
 * it by type.
 */
export class ControllerRegistryImpl {
  private entries = new Map<ControllerType<Controller>, Controller>();

  /**
   * Puts a controller under its own type. An existing live controller of that
   * type is kept and returned, so a screen that opens twice shares one.
   */
  put<C extends Controller>(controller: C, type: ControllerType<C> = controller.constructor as ControllerType<C>): C {
    const existing = this.entries.get(type);
    if (existing && !existing.isClosed) return existing as C;
    this.entries.set(type, controller);
    controller.onInit();
    return controller;
  }

  find<C extends Controller>(type: ControllerType<C>): C | undefined {
    return this.entries.get(type) as C | undefined;
  }

  /** Finds, or throws a clear error naming the missing type. */
  get<C extends Controller>(type: ControllerType<C>): C {
    const c = this.find(type);
    if (!c) throw new Error(`No ${type.name} is registered`);
    return c;
  }

  has(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /**
   * Deletes the controller of a type and closes it. With `only`, deletes only
   * when that very instance is the registered one.
   */
  delete<C extends Controller>(type: ControllerType<C>, only?: C): boolean {
    const c = this.entries.get(type);
    if (!c || (only && c !== only)) return false;
    this.entries.delete(type);
    c.markClosed();
    return true;
  }

  /** Closes and forgets every controller (tests). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const c of all) c.markClosed();
  }
}

export const ControllerRegistry = new ControllerRegistryImpl();
