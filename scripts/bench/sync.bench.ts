/**
 * Sync against the local server: 10,000 new bills pushed from one device,
 * and 10,000 bills pulled on a second. Each is measured against the bare
 * round trips of the same pages: the same page bodies through the same
 * transport to a plain path of the same server that does the same storing
 * and paging (no signing, no sealing, no box writes on the device). The
 * server runs in a process of its own, as it does for the app, once on each
 * engine; the push and the pull on PostgreSQL are also set against SQLite's.
 */
import { register } from 'node:module';
import { loadSettings } from '../../config/settings.ts';
import { BENCH_ENGINES, POSTGRES, SQLITE, type BenchEngine, type BenchEngineName } from './bench_engines.ts';
import type { Benchmark } from './harness.ts';

// The app's modules read the build settings and the picture list from modules that the
// app's build makes; outside the build they are given here, before those modules load.
const VIRTUAL: Record<string, string> = {
  'virtual:build-settings': `export default ${JSON.stringify(loadSettings())};`,
  'virtual:asset-manifest': 'export default [];',
};
const hooks = `const m = ${JSON.stringify(VIRTUAL)};
export async function resolve(s, c, next) { return s in m ? { url: 'data:text/javascript,' + encodeURIComponent(m[s]), shortCircuit: true } : next(s, c); }`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

const { BenchServerProcess } = await import('./bench_server_process.ts');
const { FetchTransport } = await import('../../src/platform/http_transport.ts');
const { RecordStore } = await import('../../src/store/record_store.ts');
const { newBillPushJson } = await import('../../src/store/records/bill_record.ts');
const { billPusher, PUSH_PAGE_SIZE } = await import('../../src/api/sync/bill_push');
const { SyncService } = await import('../../src/api/sync/sync_service');
const { newLocalBill, SyncWorld } = await import('../../tests/kits/sync_test_devices');
const { resetSyncPorts } = await import('../../src/api/sync/sync_ports');
const { boxStore } = await import('../../src/store/store_context.ts');
const { billBoxName } = await import('../../src/store/box_names.ts');
type BillRecord = ReturnType<typeof newLocalBill>;
type BenchServer = Awaited<ReturnType<typeof BenchServerProcess.start>>;

/** Devices of this process against the local server in a process of its own. */
class ServerProcessWorld extends SyncWorld {
  server!: BenchServer;

  constructor(private readonly engine: BenchEngine) {
    super();
  }

  override async start(): Promise<void> {
    this.server = await BenchServerProcess.start(this.engine);
    this.connectApp(() => this.server.url);
  }

  protected override sessionFor(mobile: string) {
    return this.server.signIn(mobile);
  }

  override async stop(): Promise<void> {
    await this.live?.park();
    await this.server.close();
    for (const d of this.devices) d.remove();
    resetSyncPorts();
  }
}

const BILLS = 10_000;
const PULL_PAGE = 100;

let quiet: { log: typeof console.log; debug: typeof console.debug } | null = null;
function silence(): void {
  quiet = { log: console.log, debug: console.debug };
  console.log = () => undefined;
  console.debug = () => undefined;
}
function speak(): void {
  if (quiet) Object.assign(console, quiet);
  quiet = null;
}

function freshBills(bookId: number): BillRecord[] {
  return Array.from({ length: BILLS }, (_, i) => newLocalBill(bookId, { remark: `午饭${i % 97}`, amount: `${(i % 500) + 1}.50` }));
}

/** Waits for the file work a run left behind (writes, a compaction): it is the run's own, not the next one's. */
const billFilesDone = (bookId: number) => boxStore().box(billBoxName(bookId)).flush();

/** The best run of each engine's push and pull, for setting one engine against the other. */
const bestMs = new Map<string, number>();
const bestKey = (engine: BenchEngineName, label: string) => `${engine} ${label}`;

/** Runs of the subject being measured now. */
const timings: number[] = [];
const perSecond = (engine: BenchEngineName, label: string) => {
  const best = Math.min(...timings);
  if (timings.length > 0) bestMs.set(bestKey(engine, label), best);
  console.log(`  ${label} (${engine}): ${Math.round(BILLS / (best / 1000))} bills/s (best of ${timings.length} runs)`);
  timings.length = 0;
};

/** A local server on `engine` with one account signed in on device A. */
async function benchAccount(engine: BenchEngine, mobile: string) {
  silence();
  const world = new ServerProcessWorld(engine);
  await world.start();
  await world.login(world.device('bench-a'), mobile);
  const bookId = RecordStore.allLedgerBooks()[0]!.book!;
  return { world, owner: await world.server.userId(mobile), bookId, transport: new FetchTransport() };
}

async function endBench(world: ServerProcessWorld | null, engine: BenchEngineName, label: string): Promise<void> {
  speak();
  perSecond(engine, label);
  silence();
  await world?.stop();
  speak();
}

const push = (engine: BenchEngine): Benchmark => {
  let pushWorld: ServerProcessWorld | null = null;
  return {
    name: `sync: push 10,000 new bills to the local server (${engine.name})`,
    goal: { atMost: 1.5 },
    reference: 'the same 500 pages as bare round trips',
    unavailable: () => engine.unavailable(),
    async setup() {
      const { world, bookId, transport } = await benchAccount(engine, '13000000001');
      pushWorld = world;
      // The reference stores under an account of its own: its bills must not reach the device measured.
      const other = await world.server.userId('13000000009');
      const otherBook = await world.server.firstBook('13000000009');
      const plainPush = `${world.server.url}/bench/sync/push?user=${other}`;
      // The bills of an account made after both, so that neither side's rows go in at the end of
      // the indexes that lead with the user (a cheap append the other side would not get).
      await world.server.seedBills('13000000019', 2_000);
      return {
        subject: async () => {
          const bills = freshBills(bookId);
          const t0 = performance.now();
          await RecordStore.saveBillsOfBook(new Map(bills.map((b) => [b.client_id!, b])), String(bookId));
          if (!(await billPusher().pushAndConfirm())) throw new Error('push failed');
          await billFilesDone(bookId);
          timings.push(performance.now() - t0);
        },
        // All pages at once, as the app sends them.
        reference: async () => {
          const bills = freshBills(otherBook).map(newBillPushJson);
          const pages: Promise<unknown>[] = [];
          for (let at = 0; at < bills.length; at += PUSH_PAGE_SIZE) {
            const text = JSON.stringify({ create: bills.slice(at, at + PUSH_PAGE_SIZE), update: [], delete: [], last_time: 0 });
            pages.push(transport.send({ method: 'POST', url: plainPush, headers: [], body: { kind: 'json', text } }).then((t) => JSON.parse(t)));
          }
          await Promise.all(pages);
        },
      };
    },
    async teardown() {
      await endBench(pushWorld, engine.name, 'push');
      pushWorld = null;
    },
  };
};

const pull = (engine: BenchEngine): Benchmark => {
  let pullWorld: ServerProcessWorld | null = null;
  return {
    name: `sync: pull 10,000 bills from the local server on a second device (${engine.name})`,
    goal: { atMost: 1.5 },
    reference: 'the same 101 pages as bare round trips',
    unavailable: () => engine.unavailable(),
    async setup() {
      const { world, owner, bookId, transport } = await benchAccount(engine, '13000000002');
      pullWorld = world;
      await RecordStore.saveBillsOfBook(new Map(freshBills(bookId).map((b) => [b.client_id!, b])), String(bookId));
      if (!(await billPusher().pushAndConfirm())) throw new Error('push failed');
      await world.login(world.device('bench-b'), '13000000002');
      const user = await world.serverUser();
      return {
        subject: async () => {
          // The second device does not hold the bills yet, as when it first pulls them.
          await RecordStore.clearBillsOfBook(String(bookId));
          const t0 = performance.now();
          if (!(await new SyncService().pullBillChanges(0, '0', user, { count: true }))) throw new Error('pull failed');
          await billFilesDone(bookId);
          timings.push(performance.now() - t0);
        },
        // One page after the other: each needs the last one's position.
        reference: async () => {
          let time = 0;
          let id = '0';
          for (let pages = 0; pages <= BILLS / PULL_PAGE; pages++) {
            const url = `${world.server.url}/bench/sync/pull?user=${owner}&last_time=${time}&last_id=${encodeURIComponent(id)}`;
            const page = JSON.parse(await transport.send({ method: 'GET', url, headers: [] })) as { data: { last_time: number; last_id: string } };
            time = page.data.last_time;
            id = page.data.last_id;
          }
        },
      };
    },
    async teardown() {
      await endBench(pullWorld, engine.name, 'pull');
      pullWorld = null;
    },
  };
};

/** One timed first sign-in pull and its reference, for an account of `bills` bills. */
interface FirstPullRun {
  bills: number;
  pages: number;
  subjectMs: number;
  referenceMs: number;
}

const FIRST_PULL_SIZES = [3_000, 30_000, 100_000] as const;
/**
 * Runs of each side per size, the best counting. A small pull lasts tens of
 * milliseconds and comes first, while the engine still optimises the code:
 * three runs would keep a figure of code half warmed, and one hiccup of the
 * machine would move it by a third.
 */
const FIRST_PULL_RUNS: Record<(typeof FIRST_PULL_SIZES)[number], number> = { 3_000: 15, 30_000: 7, 100_000: 3 };

/**
 * A new device signing in to an account that holds `bills` bills: the
 * full reload through the list of all bills, from the loading overlay to
 * the last box written. Its reference is the same pages, one after the
 * other, as bare round trips to the plain path over the same store.
 */
async function firstPulls(engine: BenchEngine): Promise<FirstPullRun[]> {
  silence();
  const world = new ServerProcessWorld(engine);
  await world.start();
  const transport = new FetchTransport();
  const runs: FirstPullRun[] = [];
  try {
    for (const [i, size] of FIRST_PULL_SIZES.entries()) {
      const mobile = `1310000000${i}`;
      const device = world.device(`first-${size}`);
      // Signed in while the account is empty, so that the sign-in's own reload costs nothing.
      await world.login(device, mobile);
      await world.server.seedBills(mobile, size);
      const owner = await world.server.userId(mobile);
      const user = await world.serverUser();
      const service = new SyncService();
      const subject = async () => {
        const t0 = performance.now();
        if (!(await service.reloadAllBills(user))) throw new Error('first pull failed');
        for (const book of RecordStore.allLedgerBooks()) await billFilesDone(book.book!);
        return performance.now() - t0;
      };
      const reference = async () => {
        const t0 = performance.now();
        let pages = 0;
        for (let lastId = 0; ; pages++) {
          const url = `${world.server.url}/bench/sync/all?user=${owner}&last_id=${lastId}`;
          const page = JSON.parse(await transport.send({ method: 'GET', url, headers: [] })) as { data: { list: { id: number }[] } };
          if (page.data.list.length === 0) break;
          lastId = page.data.list.at(-1)!.id;
        }
        return { ms: performance.now() - t0, pages: pages + 1 };
      };
      if (RecordStore.billsOfBook(String(RecordStore.allLedgerBooks()[0]!.book)).length !== 0) throw new Error('the device already holds bills');
      const subjects: number[] = [];
      const references: number[] = [];
      let pages = 0;
      for (let r = 0; r < FIRST_PULL_RUNS[size]; r++) {
        // Turns alternate, so that neither side always meets the warmer machine.
        if (r % 2 === 0) subjects.push(await subject());
        const ref = await reference();
        references.push(ref.ms);
        pages = ref.pages;
        if (r % 2 === 1) subjects.push(await subject());
      }
      const held = RecordStore.allLedgerBooks().reduce((n, b) => n + RecordStore.billsOfBook(String(b.book)).length, 0);
      if (held !== size) throw new Error(`the device holds ${held} bills, not ${size}`);
      runs.push({ bills: size, pages, subjectMs: Math.min(...subjects), referenceMs: Math.min(...references) });
    }
  } finally {
    speak();
    for (const r of runs) console.log(`  first pull of ${r.bills} bills (${engine.name}): ${r.pages} pages, ${(r.subjectMs / r.pages).toFixed(2)} ms a page (bare round trips ${(r.referenceMs / r.pages).toFixed(2)} ms)`);
    silence();
    await world.stop();
    speak();
  }
  return runs;
}

const firstPullRuns = new Map<BenchEngineName, Promise<FirstPullRun[]>>();
const firstPullsOnce = (engine: BenchEngine) => {
  let runs = firstPullRuns.get(engine.name);
  if (!runs) firstPullRuns.set(engine.name, (runs = firstPulls(engine)));
  return runs;
};

const firstPull = (engine: BenchEngine, bills: (typeof FIRST_PULL_SIZES)[number]): Benchmark => ({
  name: `sync: first sign-in pull of ${bills.toLocaleString('en')} bills on a new device (${engine.name})`,
  reference: 'the same pages as bare round trips',
  goal: { atMost: 1.5 },
  unavailable: () => engine.unavailable(),
  async measure() {
    const run = (await firstPullsOnce(engine)).find((r) => r.bills === bills)!;
    return { subjectMs: run.subjectMs, referenceMs: run.referenceMs };
  },
});

/** A page costs the same however many the account holds: 30,000 bills against 3,000. */
const firstPullPage = (engine: BenchEngine): Benchmark => ({
  name: `sync: a page of the first sign-in pull at 30,000 bills (${engine.name})`,
  reference: 'a page of it at 3,000 bills',
  goal: { atMost: 1.3 },
  unavailable: () => engine.unavailable(),
  async measure() {
    const runs = await firstPullsOnce(engine);
    const perPage = (bills: number) => {
      const r = runs.find((x) => x.bills === bills)!;
      return r.subjectMs / r.pages;
    };
    return { subjectMs: perPage(30_000), referenceMs: perPage(3_000) };
  },
});

/** The best run of `label` on PostgreSQL against SQLite's, both measured above in this run; the goal is a ratio of 2 at most. */
const engineAgainstEngine = (label: 'push' | 'pull', what: string): Benchmark => ({
  name: `sync: ${what} on PostgreSQL against SQLite`,
  goal: { atMost: 2 },
  reference: `the ${label} on SQLite`,
  async unavailable() {
    const reason = await POSTGRES.unavailable();
    if (reason) return reason;
    const both = [SQLITE, POSTGRES].every((e) => bestMs.has(bestKey(e.name, label)));
    return both ? null : `needs the ${label} on both engines in this run`;
  },
  measure: async () => ({ subjectMs: bestMs.get(bestKey('PostgreSQL', label))!, referenceMs: bestMs.get(bestKey('SQLite', label))! }),
});

// Each figure for one engine, then the other.
export const benchmarks: Benchmark[] = [
  ...BENCH_ENGINES.map(push),
  ...BENCH_ENGINES.map(pull),
  engineAgainstEngine('push', 'push of 10,000 new bills'),
  engineAgainstEngine('pull', 'pull of 10,000 bills'),
  ...BENCH_ENGINES.flatMap((engine) => FIRST_PULL_SIZES.map((bills) => firstPull(engine, bills))),
  ...BENCH_ENGINES.map(firstPullPage),
];
