/*
 * Pins down the order and isolation rules of the event bus, mostly through the module functions
 * that share one process-wide instance. Listeners append to local arrays, so each expected array
 * shows both who ran and in what order. Cases that change the listener list during an emit rely on
 * the bus walking a snapshot from its end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addEventBusListener, emitEvent, EventBus, eventBus, resetEventBus } from './event_bus';

// The bus outlives a single case, so it is dropped here; otherwise listeners and a custom error
// sink would leak into the next one.
afterEach(() => resetEventBus());

describe('EventBus', () => {
  it('emitting a name nobody registered does nothing', () => {
    expect(() => emitEvent('nobody')).not.toThrow();
  });

  it('calls listeners newest first, with the argument or with nothing', () => {
    const calls: unknown[] = [];
    addEventBusListener('addProgress', (n) => calls.push(['A', n]));
    addEventBusListener('addProgress', (n) => calls.push(['B', n]));
    emitEvent('addProgress', 20);
    const absent: unknown[] = [];
    // Counting the arguments tells a call with none apart from a call with undefined.
    addEventBusListener('stopTimer', (...args: unknown[]) => absent.push(args.length));
    emitEvent('stopTimer');
    expect(calls).toEqual([
      ['B', 20],
      ['A', 20],
    ]);
    expect(absent).toEqual([0]);
  });

  it('is one bus for the process', () => {
    expect(eventBus()).toBe(eventBus());
  });

  it('removes a listener, and a listener added during an emit waits for the next one', () => {
    const calls: string[] = [];
    const remove = addEventBusListener('initData', () => calls.push('old'));
    addEventBusListener('initData', () => {
      calls.push('adder');
      addEventBusListener('initData', () => calls.push('late'));
    });
    emitEvent('initData');
    expect(calls).toEqual(['adder', 'old']);
    remove();
    calls.length = 0;
    emitEvent('initData');
    // The adder has now registered a second 'late', which is not in this emit's snapshot, so
    // 'late' appears once.
    expect(calls).toEqual(['late', 'adder']);
  });

  it('does not call a listener removed by another during the same emit', () => {
    const calls: string[] = [];
    let removeFirst = () => {};
    removeFirst = addEventBusListener('x', () => calls.push('first'));
    addEventBusListener('x', () => {
      calls.push('second');
      // The newer listener runs first, so the older one is still in the snapshot when its removed
      // flag is set, and the loop skips it.
      removeFirst();
    });
    emitEvent('x');
    expect(calls).toEqual(['second']);
  });

  it('a listener that throws is reported and the older listeners still run', () => {
    const errors: string[] = [];
    const bus = new EventBus((event, e) => errors.push(`${event}: ${(e as Error).message}`));
    // Installs the bus with the collecting sink as the shared one, so the module functions below
    // report to it.
    resetEventBus(bus);
    const calls: string[] = [];
    addEventBusListener('reward_ad_get', () => calls.push('before'));
    addEventBusListener('reward_ad_get', () => {
      throw new Error('boom');
    });
    addEventBusListener('reward_ad_get', () => calls.push('after'));
    emitEvent('reward_ad_get');
    expect(calls).toEqual(['after', 'before']);
    expect(errors).toEqual(['reward_ad_get: boom']);
  });
});
