/*
 * Checks that box files kept through the browser's worker match those kept through Node, and that
 * a page closing part-way leaves a box readable. The first tests compare bytes and listings
 * between the two and try the lock. The cut tests fill a box from one page, let a second page work
 * until a chosen change of the disk, then reopen the box from a third and look for its contents
 * among the scenario's allowed states. Pages made over one `StandInDisk` share its files, so each
 * finds what the last one left.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Box } from '../store/box/box';
import { ValueCodec, type BoxKey } from '../store/box/values';
import { registerRecordAdapters } from '../store/records/adapters';
import { BillRecord } from '../store/records/bill_record';
import type { BoxFiles } from './box_files';
import { BoxLockedError } from './box_files';
import { nodeBoxFiles } from './box_files_node';
import { StandInDisk, standInBrowser } from './opfs_stand_in';

const codec = new ValueCodec();
// The boxes here share this one codec, so the adapters are registered once, before any box is
// given a `BillRecord`.
registerRecordAdapters(codec);
const quiet = () => undefined;
const DIR = '/docs';
const open = (files: BoxFiles, dir = DIR) => Box.open<unknown>(files, dir, 'Cut', codec, quiet);
// Plain records: the matchers that look for an item in a list compare maps by their own fields only.
const contents = (box: Box<unknown>) => Object.fromEntries(box.keys().map((k) => [k, box.get(k)]));

/** The same writes in both implementations: a deletion, a record, and enough replacements to compact. */
async function goldenWrites(box: Box<unknown>): Promise<void> {
  // Key 5 is put and deleted again, so it adds work to compare but no entry: at the end the box
  // holds 'a' = 1, the bill under 7 and 'n' = 69.
  await box.put(5, 'x');
  await box.delete(5);
  await box.put('a', 1);
  await box.put(7, Object.assign(new BillRecord(), { client_id: '241230120000000007', book_id: 1, cid: 3, amount: '8.50', remark: '午饭 7', remark_imgs: [] }));
  for (let i = 0; i < 70; i++) await box.put('n', i);
  await box.flush();
}

describe('the browser box files', () => {
  it('write the same bytes as Node through appends and a compaction', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'golden-'));
    try {
      const nodeBox = await open(nodeBoxFiles, dir);
      await goldenWrites(nodeBox);
      await nodeBox.close();
      const disk = new StandInDisk();
      const page = standInBrowser(disk);
      const browserBox = await open(page.files);
      await goldenWrites(browserBox);
      await browserBox.close();
      const browserBytes = disk.files.get('docs/cut.box')!;
      expect(Buffer.from(browserBytes).toString('hex')).toBe(readFileSync(join(dir, 'cut.box')).toString('hex'));
      // The 70 replacements compacted the file down to its live frames.
      expect(contents(await open(standInBrowser(disk).files))).toEqual(contents(await open(nodeBoxFiles, dir)));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keep a box to the page whose worker holds it, until that page has closed', async () => {
    const disk = new StandInDisk();
    const first = standInBrowser(disk);
    const box = await open(first.files);
    await box.put(1, 'kept');
    await expect(open(standInBrowser(disk).files)).rejects.toBeInstanceOf(BoxLockedError);
    // The box itself is never closed here, so the lock can only come free because its page went
    // away.
    first.close();
    expect((await open(standInBrowser(disk).files)).get(1)).toBe('kept');
  });

  it('list the box files of a folder as Node does, and none of a missing folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'list-'));
    try {
      const disk = new StandInDisk();
      const page = standInBrowser(disk);
      for (const [files, at] of [[nodeBoxFiles, dir], [page.files, DIR]] as const) {
        for (const name of ['BookKeeping12', 'bookKeeping7']) await (await Box.open(files, at, name, codec, quiet)).close();
        await files.makeDirectory(`${at}/inner`);
        // The exact match also proves that the folder `inner` is left out. Names are sorted
        // because the two implementations may list them in different orders.
        expect((await files.list(at)).sort()).toEqual(['bookkeeping12.box', 'bookkeeping7.box']);
        expect(await files.list(`${at}/missing`)).toEqual([]);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

type Shape = Record<string, unknown>;
/**
 * One kind of work to interrupt: `before` runs on a disk that is not cut, `work` runs with the cut
 * armed, and `allowed` receives the contents read between the two.
 */
interface Scenario {
  /** Writes the content the cut run starts from. */
  before(box: Box<unknown>): Promise<void>;
  /** The work the page was doing when it closed. */
  work(box: Box<unknown>): Promise<void>;
  /** The contents a reopened box may show: the previous ones, or whole frames of the work on top. */
  allowed(before: Shape): Shape[];
}

/** The contents after each whole frame of the work: a put of [key, value], or a deletion of [key]. */
function afterEachFrame(before: Shape, frames: ([BoxKey, unknown] | [BoxKey])[]): Shape[] {
  const states: Shape[] = [];
  let now = { ...before };
  // Each frame works on a fresh copy, so states already pushed stay as they were. From {0: 'a'},
  // the frames [2, 'b'] and [0] give {0: 'a', 2: 'b'} and then {2: 'b'}. The tuple's length tells
  // a put from a deletion, so even a put of undefined would count as a put.
  for (const f of frames) {
    now = { ...now };
    if (f.length === 2) now[String(f[0])] = f[1];
    else delete now[String(f[0])];
    states.push(now);
  }
  return states;
}
const withPuts = (before: Shape, puts: [BoxKey, unknown][]) => afterEachFrame(before, puts);
const batch: [BoxKey, unknown][] = [[20, '新一'], [21, '新二'], [22, '新三']];

const scenarios: [string, Scenario][] = [
  ['an append of a batch', {
    before: async (box) => box.putAll(Array.from({ length: 10 }, (_, i) => [i, `旧${i}`] as const)),
    work: (box) => box.putAll(batch),
    // The batch keys 20 to 22 are not among the old keys 0 to 9, so a batch cut after two frames
    // shows as the old contents plus 20 and 21. Four states are allowed in all.
    allowed: (before) => [before, ...withPuts(before, batch)],
  }],
  ['a rewrite of the whole box', {
    before: async (box) => box.putAll(Array.from({ length: 6 }, (_, i) => [i, `旧${i}`] as const)),
    // Of the old keys 0 to 5 only 2 stays, with a new value, and 30 is added. Two puts and five
    // deletions make seven frames, hence eight allowed states.
    work: (box) => box.replaceAll([[2, '新二'], [30, '新三十']]),
    // The new values come first: no cut leaves fewer values than before.
    allowed: (before) => [before, ...afterEachFrame(before, [[2, '新二'], [30, '新三十'], [0], [1], [3], [4], [5]])],
  }],
  ['a compaction', {
    before: async (box) => {
      // The text carries its round, so an outdated frame coming back would show: after 12 rounds
      // key 0 must read '第11轮0'.
      for (let round = 0; round < 12; round++) await box.putAll(Array.from({ length: 5 }, (_, i) => [i, `第${round}轮${i}`] as const));
    },
    work: (box) => box.compact(),
    // Compacting changes no value, so a cut at any point must give back exactly the old contents.
    allowed: (before) => [before],
  }],
  ['a write that starts a compaction', {
    // 5 live keys and 60 dead frames: the next replacement compacts.
    before: async (box) => {
      for (let round = 0; round < 13; round++) await box.putAll(Array.from({ length: 5 }, (_, i) => [i, `第${round}轮${i}`] as const));
    },
    work: async (box) => {
      await box.put(0, '最后');
      await box.flush();
    },
    allowed: (before) => [before, { ...before, 0: '最后' }],
  }],
];

// The worker refuses to rename a file whose handle has no `move`, so the same promise is tested
// with and without it.
describe.each([true, false])('a page closing at any change of the box files (the browser has move: %s)', (withMove) => {
  it.each(scenarios)('leaves the previous contents, or whole frames after them, for %s', async (_name, s) => {
    // Each pass starts from a new disk and cuts one change later than the last, until a pass runs
    // to its end uncut.
    for (let cut = 1; ; cut++) {
      const disk = new StandInDisk();
      const setUp = standInBrowser(disk, { withMove });
      const first = await open(setUp.files);
      await s.before(first);
      const before = contents(first);
      await first.close();
      setUp.close();

      // Counted from the end of the set-up, so opening and closing the box can be cut as well as
      // the work. With 40 changes made so far and `cut` = 3, the cut falls at change 43.
      disk.cutAt = disk.changes + cut;
      const page = standInBrowser(disk, { withMove });
      try {
        const box = await open(page.files);
        await s.work(box);
        await box.close();
      } catch {
        // The page closed on the way.
      }
      // Closed even after a failure, because the lock of a page still open would refuse the
      // reopening below.
      page.close();
      // Must be read before `cutAt` is reset. A count still below the cut means the whole run
      // fitted in; its contents are checked too before the loop ends.
      const finished = disk.changes < disk.cutAt;
      disk.cutAt = Infinity;

      const again = await open(standInBrowser(disk, { withMove }).files);
      expect(s.allowed(before), `cut at change ${cut}`).toContainEqual(contents(again));
      if (finished) return;
    }
  });
});
