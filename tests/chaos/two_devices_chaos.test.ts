/**
 * Two devices of one account against the server in a process of its own,
 * through a proxy that loses requests and answers, sends requests twice and
 * holds them back out of order, while the server is killed and started again
 * on its data. Once the network heals and both devices have synced, nothing
 * is lost, doubled, brought back or different anywhere. A fixed seed and a
 * few dozen operations here; CHAOS_SEED and CHAOS_OPS make a longer run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../../server/src/db/throwaway_postgres';
import { SeededRandom } from '../../src/platform/random';
import { installServices } from '../../src/platform/feature_kit';
import { assetAccountsFeature } from '../../src/asset_accounts';
import { RecordStore } from '../../src/store/record_store';
import type { TestDevice } from '../kits/sync_test_devices';
import { FAULT_KINDS } from '../kits/chaos_proxy';
import { ChaosRun, type ChaosFigures } from '../kits/chaos_run';
import { ChaosWorld, type ChaosEngine } from '../kits/chaos_world';
import { CI_OPERATIONS, chaosLength, figuresLine } from '../kits/chaos_figures';

const { seed, operations } = chaosLength(process.env);

async function chaosOn(engine: ChaosEngine, mobile: string): Promise<ChaosFigures> {
  const world = new ChaosWorld(engine, new SeededRandom(seed));
  try {
    await world.start();
    // The sync's deletes give a bill's amount back to its account through the accounts feature, as in the app.
    assetAccountsFeature.start?.();
    // The controllers speak through the app's own API client, which goes to the serving origin.
    vi.stubGlobal('location', { origin: world.chaos.url });
    const a = world.device('a');
    const b = world.device('b');
    world.chaos.healed = true;
    await world.login(a, mobile);
    const bookId = RecordStore.allLedgerBooks()[0]!.book!;
    await world.login(b, mobile);
    const run = new ChaosRun(world, [a, b] as [TestDevice, TestDevice], bookId, new SeededRandom(seed * 31 + 7), { engine: engine.name, seed });
    if (process.env.CHAOS_TRACE) run.trace = world.chaos.trace = (line) => process.stdout.write(`${line}\n`);
    await run.prepare();
    const figures = await run.run(operations);
    process.stdout.write(`${figuresLine(figures)}\n`);
    return figures;
  } finally {
    await world.stop();
    vi.unstubAllGlobals();
  }
}

const timeout = 60_000 + operations * 3_000;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  installServices({ assetBalances: assetAccountsFeature.provides.assetBalances });
});
afterAll(() => {
  vi.restoreAllMocks();
});

function expectNothingAmiss(figures: ChaosFigures): void {
  expect(figures.problems).toEqual([]);
  expect(figures.verdicts).toEqual({ lost: 0, doubled: 0, resurrected: 0, diverged: 0 });
  // A run of at least the CI length met every kind of fault. (Which operations it made shows in its figures:
  // one that needs what the devices hold, such as a transfer, gives way to what it needs first.)
  if (operations < CI_OPERATIONS) return;
  expect(FAULT_KINDS.filter((k) => figures.proxy.faults[k] === 0)).toEqual([]);
  expect(figures.kills).toBeGreaterThan(0);
}

describe('two devices of one account under a failing network and a server that dies', () => {
  it('on SQLite: both devices and the server end with what the operations made', async () => {
    expectNothingAmiss(await chaosOn({ name: 'SQLite' }, '13900000491'));
  }, timeout);

  describe.skipIf(!postgresInstalled())('on PostgreSQL', () => {
    let cluster: ThrowawayPostgres | null = null;
    beforeAll(async () => {
      cluster = await startThrowawayPostgres();
    }, 120_000);
    afterAll(() => cluster?.stop());

    it('both devices and the server end with what the operations made', async () => {
      expectNothingAmiss(await chaosOn({ name: 'PostgreSQL', databaseUrl: cluster!.url }, '13900000492'));
    }, timeout);
  });
});
