/*
 * Registers 100 closures on one bus and also calls them straight from their array, so the ratio
 * shows what the bus adds to the bare calls.
 */
import { EventBus } from '../../src/platform/state/event_bus';
import type { Benchmark } from './harness.ts';

/** An emit to 100 listeners, against calling the same 100 functions from an array. */
const eventBusEmit: Benchmark = {
  name: 'event bus: one emit to 100 listeners',
  reference: 'a loop over 100 functions',
  setup() {
    let total = 0;
    const listeners = Array.from({ length: 100 }, (_, i) => (n?: unknown) => {
      // Both bodies add to the same total; one pass with n = 1 adds 100 + 4950 = 5050.
      total += (n as number) + i;
    });
    const bus = new EventBus();
    for (const l of listeners) bus.addEventBusListener('addProgress', l);
    return {
      subject: () => {
        bus.emitEvent('addProgress', 1);
        return total;
      },
      reference: () => {
        for (let i = listeners.length - 1; i >= 0; i--) listeners[i]!(1);
        return total;
      },
    };
  },
};

export const benchmarks: Benchmark[] = [eventBusEmit];
