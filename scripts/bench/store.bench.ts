/*
 * Measures a box store of 100,000 bills at four jobs: opening, a single put, compaction, and
 * opening with a damaged frame, each beside a cheaper reference doing comparable work. A
 * benchmark's setup makes a temp directory, has the box file written there frame by frame, and
 * returns the two closures to be timed, so building the data stays outside them. One codec serves
 * both the writing of frames and the opening of boxes. Directories and handles that outlive a run
 * are collected in shared lists, which the common teardown empties.
 */
import { promises as fs } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeBoxFiles } from '../../src/platform/box_files_node.ts';
import { Box } from '../../src/store/box/box.ts';
import { ByteWriter } from '../../src/store/box/bytes.ts';
import { writeFrame } from '../../src/store/box/frames.ts';
import { ValueCodec } from '../../src/store/box/values.ts';
import { registerRecordAdapters } from '../../src/store/records/adapters.ts';
import { BillRecord, billRecordToJson } from '../../src/store/records/bill_record.ts';
import { bill } from './bench_bills.ts';
import type { Benchmark } from './harness.ts';

const BILLS = 100_000;
const codec = new ValueCodec();
// The adapters must be in place before the first frame is written or box opened, so this runs as
// the module loads.
registerRecordAdapters(codec);
const quiet = () => undefined;

/**
 * Writes the box file of the bills straight from frames (a box would compact
 * on the way), `dead` of them first in an older version; gives the JSON text
 * of the same records.
 */
async function prepare(dir: string, name: string, dead: number): Promise<{ json: string }> {
  const bills = Array.from({ length: BILLS }, (_, i) => bill(i));
  const w = new ByteWriter(1 << 20);
  for (let i = 0; i < dead; i++) {
    // The old version keeps the client_id of the bill and differs only in its amount, so the frame
    // written later under the same key supersedes it.
    const old = Object.assign(new BillRecord(), bills[i], { amount: '0.00' });
    writeFrame(w, codec, old.client_id!, old, false);
  }
  for (const b of bills) writeFrame(w, codec, b.client_id!, b, false);
  await fs.writeFile(join(dir, `${name}.box`), w.result());
  // user_id is set after the spread, so the JSON text carries it whatever billRecordToJson gives.
  return { json: JSON.stringify(bills.map((b) => ({ ...billRecordToJson(b), user_id: b.user_id }))) };
}

const dirs: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'box-bench-'));
  dirs.push(d);
  return d;
};
const open: { close(): Promise<void> }[] = [];
/**
 * splice(0) empties each list as it hands over the entries, so a later teardown never meets them
 * again. Handles are closed before the directories holding their files go.
 */
const cleanUp = async () => {
  for (const h of open.splice(0)) await h.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
};

const openBox: Benchmark = {
  name: 'box store: opening a box of 100,000 bills (read, checksums, decoding)',
  goal: { atMost: 1.5 },
  reference: 'JSON.parse of the same records as one JSON text',
  async setup() {
    const dir = tempDir();
    const { json } = await prepare(dir, 'bills', 0);
    return {
      subject: async () => {
        const box = await Box.open<BillRecord>(nodeBoxFiles, dir, 'bills', codec, quiet);
        const n = box.length;
        await box.close();
        return n;
      },
      reference: async () => (JSON.parse(json) as unknown[]).length,
    };
  },
  teardown: cleanUp,
};

/**
 * Counts on across runs, so the puts use bills 100,000, 100,001 and so on, past the 0 to 99,999
 * already in the file.
 */
let counter = 0;
const putOne: Benchmark = {
  name: 'box store: one put of one bill into a box of 100,000 bills',
  reference: 'a plain positioned write of the same number of bytes',
  async setup() {
    const dir = tempDir();
    await prepare(dir, 'bills', 0);
    const box = await Box.open<BillRecord>(nodeBoxFiles, dir, 'bills', codec, quiet);
    const plain = await fs.open(join(dir, 'plain.bin'), 'w+');
    // Both stay open from run to run, unlike the boxes of the other benchmarks, which each run
    // closes itself; teardown closes these.
    open.push(box, plain);
    const bytes = new Uint8Array(330).fill(7);
    // Moves on with each write, to offsets 0, 330, 660, so the plain file grows instead of being
    // overwritten in place.
    let end = 0;
    return {
      subject: () => {
        const b = bill(BILLS + counter++);
        return box.put(b.client_id!, b);
      },
      reference: async () => {
        await plain.write(bytes, 0, bytes.length, end);
        end += bytes.length;
      },
    };
  },
  teardown: cleanUp,
};

const compact: Benchmark = {
  name: 'box store: copy, open and compact a box of 100,000 bills with 20 % dead frames',
  reference: 'the same copy and open, then a plain copy of the file',
  async setup() {
    const dir = tempDir();
    await prepare(dir, 'source', 25_000); // 25,000 dead frames of 125,000
    const source = join(dir, 'source.box');
    const work = join(dir, 'work.box');
    // Each run starts from a fresh copy: compacting changes work.box, and a second run on the same
    // file would find no dead frames left.
    const openCopy = async () => {
      await fs.copyFile(source, work);
      return Box.open<BillRecord>(nodeBoxFiles, dir, 'work', codec, quiet);
    };
    return {
      subject: async () => {
        const box = await openCopy();
        await box.compact();
        await box.close();
      },
      reference: async () => {
        const box = await openCopy();
        await box.close();
        await fs.copyFile(work, join(dir, 'copy.box'));
      },
    };
  },
  teardown: cleanUp,
};

const openDamaged: Benchmark = {
  name: 'box store: copy and open a box of 100,000 bills with a flipped byte in its first frame (the rest read past it, the file rewritten)',
  reference: 'the same copy and open of the undamaged box',
  async setup() {
    const dir = tempDir();
    await prepare(dir, 'source', 0);
    const source = join(dir, 'source.box');
    const damaged = join(dir, 'damaged.box');
    const bytes = await fs.readFile(source);
    // A byte of the first frame's key: its length and every later frame stay as they were.
    bytes[7] = bytes[7]! ^ 0x10;
    await fs.writeFile(damaged, bytes);
    const work = join(dir, 'work.box');
    // Copies anew each time, because opening the damaged box rewrites the file and the next run
    // would otherwise open a repaired one.
    const openCopy = async (from: string) => {
      await fs.copyFile(from, work);
      const box = await Box.open<BillRecord>(nodeBoxFiles, dir, 'work', codec, quiet, () => undefined);
      await box.close();
      return box.length;
    };
    // Both sides take the same path and differ only in the file copied, so the gap between them is
    // the cost of the damage.
    return { subject: () => openCopy(damaged), reference: () => openCopy(source) };
  },
  teardown: cleanUp,
};

export const benchmarks: Benchmark[] = [openBox, putOne, compact, openDamaged];
