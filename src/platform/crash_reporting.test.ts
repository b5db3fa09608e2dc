/*
 * Drives the guarded runner with a hand-fired window and a recording reporter, and checks which
 * source label each kind of failure gets. The reporter is module state, so it is installed before
 * the guard starts and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter, resetCrashReporter, runGuarded, setCrashReporter, type ErrorEventTarget } from './crash_reporting';

class FakeWindow implements ErrorEventTarget {
  private listeners = new Map<string, Set<(e: Event) => void>>();
  addEventListener(type: string, l: (e: Event) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: (e: Event) => void) {
    this.listeners.get(type)?.delete(l);
  }
  fire(type: string, e: object) {
    for (const l of this.listeners.get(type) ?? []) l(e as Event);
  }
}

afterEach(() => resetCrashReporter());

describe('runGuarded', () => {
  it('routes uncaught errors, unhandled rejections and failures of the body to the reporter', async () => {
    const r = new RecordingCrashReporter();
    setCrashReporter(r);
    const win = new FakeWindow();
    const stop = runGuarded(() => Promise.reject(new Error('body')), win);
    win.fire('error', { error: new Error('uncaught') });
    win.fire('unhandledrejection', { reason: 'rejected' });
    // The body's rejection is reported from a catch callback, which runs as a microtask. This
    // await lets it run, and it is why 'body' comes last although the body ran before either event
    // was fired.
    await Promise.resolve();
    expect(r.reports.map((x) => [x.source, x.error instanceof Error ? x.error.message : x.error])).toEqual([
      ['error', 'uncaught'],
      ['rejection', 'rejected'],
      ['rejection', 'body'],
    ]);
    stop();
    // Both listeners are gone by now, so the count stays at 3.
    win.fire('error', { error: new Error('after') });
    expect(r.reports).toHaveLength(3);
  });
});
