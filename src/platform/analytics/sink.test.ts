/*
 * Checks that the console sink's device id belongs to the storage it is given, not to the sink
 * object. Two sinks started one after the other on the same map must answer the same id, and a
 * third sink on an empty map a different one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleAnalyticsSink } from './sink';

afterEach(() => vi.restoreAllMocks());

const options = { appId: 'a', channel: 'web', abTesting: true, encryptPayload: true, sdkLogging: false, autoStart: true };

describe('the console analytics stand-in', () => {
  it('keeps one device id across starts of the same profile, and another profile gets its own', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const profile = new Map<string, string>();
    // A map answers undefined for an absent key, so `?? null` gives what real storage gives.
    const storage = { getItem: (k: string) => profile.get(k) ?? null, setItem: (k: string, v: string) => void profile.set(k, v) };
    const first = new ConsoleAnalyticsSink(storage);
    first.init(options);
    const id = await first.deviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);

    const afterReload = new ConsoleAnalyticsSink(storage);
    afterReload.init(options);
    expect(await afterReload.deviceId()).toBe(id);

    const other = new Map<string, string>();
    const elsewhere = new ConsoleAnalyticsSink({ getItem: (k) => other.get(k) ?? null, setItem: (k, v) => void other.set(k, v) });
    elsewhere.init(options);
    expect(await elsewhere.deviceId()).not.toBe(id);
  });
});
