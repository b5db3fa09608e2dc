import { afterAll, beforeAll, vi } from 'vitest';
import { RecordStore } from '../../src/store/record_store';
import { SyncWorld, type TestDevice } from './sync_test_devices';

export interface SyncTestContext {
  world: SyncWorld;
  /** The devices asked for, there from the start; each is signed in to the account before the tests (the first made it). */
  devices: TestDevice[];
  /** The account's default book, as the first device stored it. */
  bookId: number;
}

/** A local server for the file's tests, with `deviceCount` devices signed in to `mobile` (none without one). */
export function setUpSyncWorld(mobile?: string, deviceCount = 0): SyncTestContext {
  const world = new SyncWorld();
  const devices = mobile ? Array.from({ length: deviceCount }, (_, i) => world.device(String.fromCharCode(97 + i))) : [];
  const ctx: SyncTestContext = { world, devices, bookId: 0 };
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await world.start();
    for (const [i, d] of devices.entries()) {
      await world.login(d, mobile!);
      if (i === 0) ctx.bookId = RecordStore.allLedgerBooks()[0]!.book!;
    }
  }, 30_000);
  afterAll(async () => {
    ctx.world.proxy.mode = { kind: 'pass' };
    await ctx.world.stop();
    vi.restoreAllMocks();
  });
  return ctx;
}
