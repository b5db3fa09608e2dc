/**
 * Named events between subsystems. One bus for the process, made on first
 * use. An emit calls the listeners from the newest to the oldest; a listener
 * added during an emit waits for the next one, and one removed during an emit
 * is not called. A listener that throws is reported and the others still run.
 */
export type EventListener = (arg?: unknown) => void;

export type ListenerErrorSink = (event: string, error: unknown) => void;

const consoleSink: ListenerErrorSink = (event, error) => {
  console.error(`event listener failed: ${event}`, error);
};

interface Registration {
  listener: EventListener;
  removed: boolean;
}

export class EventBus {
  private lists = new Map<string, Registration[]>();

  constructor(private readonly onListenerError: ListenerErrorSink = consoleSink) {}

  /** Returns the remover of this registration. */
  addEventBusListener(name: string, listener: EventListener): () => void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    const reg: Registration = { listener, removed: false };
    list.push(reg);
    return () => {
      if (reg.removed) return;
      reg.removed = true;
      const i = list.indexOf(reg);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Removes the newest registration of this listener under the name. */
  removeEventBusListener(name: string, listener: EventListener): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const reg = list[i]!;
      if (reg.listener === listener) {
        reg.removed = true;
        list.splice(i, 1);
        return;
      }
    }
  }

  emitEvent(name: string, ...arg: [] | [unknown]): void {
    const list = this.lists.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const reg = snapshot[i]!;
      if (reg.removed) continue;
      try {
        if (arg.length === 0) reg.listener();
        else reg.listener(arg[0]);
      } catch (e) {
        this.onListenerError(name, e);
      }
    }
  }

  listenerCount(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}

let bus: EventBus | null = null;

/** The process-wide bus. */
export function eventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

export function addEventBusListener(name: string, listener: EventListener): () => void {
  return eventBus().addEventBusListener(name, listener);
}

export function emitEvent(name: string, ...arg: [] | [unknown]): void {
  eventBus().emitEvent(name, ...arg);
}

/** Tests: drops the bus with all its listeners. */
export function resetEventBus(bus_?: EventBus): void {
  bus = bus_ ?? null;
}
