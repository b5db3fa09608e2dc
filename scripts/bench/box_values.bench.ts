/**
 * The listing of a box of 100,000 bills, which every list view asks for on
 * each rebuild, against a plain copy of an array of the same length.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeBoxFiles } from '../../src/platform/box_files_node.ts';
import { Box } from '../../src/store/box/box.ts';
import { ValueCodec } from '../../src/store/box/values.ts';
import { registerRecordAdapters } from '../../src/store/records/adapters.ts';
import type { BillRecord } from '../../src/store/records/bill_record.ts';
import { bill } from './bench_bills.ts';
import { median, type Benchmark } from './harness.ts';

const RECORDS = 100_000;
/** Each round of the listing after a new key is timed once; the old listing took a tenth of a second. */
const ROUNDS = 51;

let sink: unknown;

/** A box of the bills, listed once already, as a list view leaves it. */
async function listedBox(): Promise<{ box: Box<BillRecord>; done: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'box-values-bench-'));
  const codec = new ValueCodec();
  registerRecordAdapters(codec);
  const box = await Box.open<BillRecord>(nodeBoxFiles, dir, 'bills', codec, () => undefined);
  await box.putAll(Array.from({ length: RECORDS }, (_, i) => bill(i)).map((b) => [b.client_id!, b] as const));
  box.values();
  return {
    box,
    done: async () => {
      await box.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const afterNewKey: Benchmark = {
  name: 'box: values() of 100,000 records after one new key (with the put that adds it)',
  goal: { atMost: 2 },
  reference: 'a copy of an array of that length',
  async measure() {
    const { box, done } = await listedBox();
    try {
      const plain = box.values();
      const subject: number[] = [];
      const reference: number[] = [];
      for (let r = 0; r < ROUNDS; r++) {
        // The keys of these bills fall all over the box's order.
        const b = bill(RECORDS + r);
        let t0 = performance.now();
        const written = box.put(b.client_id!, b);
        sink = box.values();
        subject.push(performance.now() - t0);
        await written;
        t0 = performance.now();
        sink = plain.slice();
        reference.push(performance.now() - t0);
      }
      return { subjectMs: median(subject), referenceMs: median(reference) };
    } finally {
      await done();
    }
  },
};

let unchangedDone: (() => Promise<void>) | null = null;
const unchanged: Benchmark = {
  name: 'box: values() of 100,000 records when nothing changed',
  reference: 'a copy of an array of that length',
  async setup() {
    const { box, done } = await listedBox();
    unchangedDone = done;
    const plain = box.values();
    return { subject: () => box.values(), reference: () => plain.slice() };
  },
  async teardown() {
    await unchangedDone?.();
    unchangedDone = null;
  },
};

/** Keeps the optimiser from dropping the timed work. */
export const consumed = () => sink;

export const benchmarks: Benchmark[] = [afterNewKey, unchanged];
