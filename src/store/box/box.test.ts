/*
 * Exercises the box store from its bytes up: single frames and value kinds, replacements staged in
 * parts, a box over its file, the listing order, repair of damaged files, reading in chunks, and
 * compaction. Most tests write through a real box in a temporary directory, then compare the file
 * with frames built by hand or open it again to see what was kept. Faults come from wrapped box
 * files that fail on demand, or from bytes changed between two openings. A box has to be closed
 * before its name is opened again, since an open box holds a lock.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeBoxFiles } from '../../platform/box_files_node';
import type { BoxFiles } from '../../platform/box_files';
import { Box, COPY_BUFFER, SIDE_FILE_FROM, shouldCompact, type BoxDamage, type StagedReplacement } from './box';
import { BoxStore } from './box_store';
import { ByteWriter } from './bytes';
import { crc32 } from './crc32';
import { parseFileFrames, parseFrames, writeFrame, type Checksum } from './frames';
import { BoxDateTime, BoxRefList, TypedList, ValueCodec, type BoxKey } from './values';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex').toUpperCase();
const codec = new ValueCodec();
const quiet = () => undefined;

let dir: string;
// Each test gets an empty directory of its own, so the same box name can be used throughout
// without one test finding another's file or lock.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'box-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const open = <V = unknown>(name = 'test', files: BoxFiles = nodeBoxFiles, log: (l: string) => void = quiet) =>
  Box.open<V>(files, dir, name, codec, log);
const fileOf = (name = 'test') => new Uint8Array(readFileSync(join(dir, `${name}.box`)));

/**
 * Builds the bytes one write should leave in the file. Leaving the value out means a deletion,
 * told by the number of arguments, because a null value is a legal value with a frame of its own.
 * The copy at the end keeps the frame apart from the writer's buffer.
 */
function frame(key: BoxKey, value?: unknown): Uint8Array {
  const w = new ByteWriter(16);
  writeFrame(w, codec, key, value, arguments.length < 2);
  return w.result().slice();
}

describe('frames', () => {
  // The length at the front counts the whole frame, itself and the checksum included. A deletion
  // of an integer key takes 4 length bytes, 5 key bytes and 4 checksum bytes, 13 in all. The
  // second frame has a one-letter text key and a number, 20 bytes in all.
  it('writes the two worked frames byte for byte', () => {
    expect(hex(frame(5))).toBe('0D00000000050000' + '00CB039820');
    expect(hex(frame('a', 1))).toBe('14000000010161' + '01000000000000F03F' + '6E1D020F');
  });

  it('computes the standard CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const long = new Uint8Array(1000).map((_, i) => (i * 7) & 0xff);
    // A bit-by-bit CRC-32 as the yardstick for a longer input. The last check passes a start and
    // an end, so the sum covers part of the bytes and must differ.
    let c = 0xffffffff;
    for (const b of long) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    expect(crc32(long)).toBe((c ^ 0xffffffff) >>> 0);
    expect(crc32(long, 3, 998)).not.toBe(crc32(long));
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['integer 2^53', 2 ** 53, 2 ** 53],
    ['integer -2^53', -(2 ** 53), -(2 ** 53)],
    ['integer beyond 2^53 comes back as the nearest real', 2 ** 53 + 1, 2 ** 53],
    ['real', 1.25, 1.25],
    ['truth value', true, true],
    ['text with Chinese and emoji', '午餐🍜 a', '午餐🍜 a'],
    ['long text', 'x'.repeat(300) + '账', 'x'.repeat(300) + '账'],
    ['byte list', new Uint8Array([1, 2, 255]), new Uint8Array([1, 2, 255])],
    ['integer list', [1, 2, 3], [1, 2, 3]],
    ['real list', [1.5, 2], [1.5, 2]],
    ['truth-value list', [true, false], [true, false]],
    ['text list', ['a', '乙'], ['a', '乙']],
    ['typed empty text list', new TypedList(9, []), []],
    ['list with a null', [1, null, 'a'], [1, null, 'a']],
    ['map', new Map<unknown, unknown>([['k', 1], [2, [true]]]), new Map<unknown, unknown>([['k', 1], [2, [true]]])],
    ['references', new BoxRefList('other', [1, 'b']), new BoxRefList('other', [1, 'b'])],
    ['date-time', new BoxDateTime(1_700_000_000_123, true), new BoxDateTime(1_700_000_000_123, true)],
    ['big integer', 12345678901234567890n, 12345678901234567890n],
  ])('a %s round-trips through a box file', async (_, value, expected) => {
    // The value is read from a second opening, because the first box would answer from memory and
    // show nothing about the bytes. The typed empty list comes back as a plain empty array.
    const box = await open();
    await box.put('v', value);
    await box.close();
    const again = await open();
    expect(again.get('v')).toEqual(expected);
    await again.close();
  });

  it.each([
    ['ASCII then Chinese', 'abc午饭12'],
    ['two-byte letters', 'café ÿ ß'],
    ['an emoji pair', 'a🍜b'],
    ['a lone high surrogate', 'x\ud83c'],
    ['a lone high surrogate before a letter', '\ud83cx'],
    ['a lone low surrogate', 'x\udf5c午'],
    ['the edges of each length', '\u007f\u0080\u07ff\u0800\uffff\ud7ff\ue000'],
    ['a long mixed text', '账'.repeat(70) + '🍜'],
  ])('writes %s as the platform encoder does', (_, text) => {
    // The text is preceded by its UTF-8 byte count as four little-endian bytes, so the writer has
    // to know the encoded length and not the string's length. A lone surrogate becomes the
    // three-byte replacement character, as the platform encoder does it, while a proper pair takes
    // four bytes.
    const w = new ByteWriter(4);
    w.utf8(text, false);
    const expected = new TextEncoder().encode(text);
    const out = w.result();
    expect(new DataView(out.buffer, out.byteOffset).getUint32(0, true)).toBe(expected.length);
    expect(hex(out.subarray(4))).toBe(hex(expected));
  });

  it('writes a record type that is also a built-in kind as that kind, and a plain record by its adapter', () => {
    class Pairs extends Map<string, number> {}
    class Note {
      text = 'n';
    }
    const own = new ValueCodec();
    const writeNote = { typeId: 1, type: Note, read: () => new Note(), write: (w: ByteWriter, v: Note) => w.utf8(v.text, true) };
    own.registerAdapter({ typeId: 0, type: Pairs, read: () => new Pairs(), write: () => undefined });
    own.registerAdapter(writeNote);
    const kindOf = (v: unknown) => {
      const w = new ByteWriter(8);
      own.write(w, v);
      return [...w.result()];
    };
    // The adapter for Pairs writes nothing, so the map kind 11 at the front shows that the
    // built-in kind won over it. Note has no built-in kind and goes through its adapter: kind 33
    // for type id 1, then a one-byte count and the letter n.
    expect(kindOf(new Pairs([['a', 1]]))[0]).toBe(11);
    expect(kindOf(new Note())).toEqual([33, 1, 0x6e]);
  });

  // A third of the texts repeat from a pool of 700 numbers while the others differ, so the memo
  // meets both hits and clashes. Integer keys list in ascending order, which lets the values be
  // compared with the array as a whole; a clash that returned another text would show.
  it('reads back many short texts that meet in the decoding memo', async () => {
    const texts = Array.from({ length: 20_000 }, (_, i) => (i % 3 ? `t${i}` : `账${i % 700}单`) + (i % 5 ? '' : 'x'.repeat(i % 40)));
    const box = await open();
    await box.putAll(texts.map((t, i) => [i, t] as const));
    await box.close();
    const again = await open<string>();
    expect(again.values()).toEqual(texts);
    await again.close();
  });

  it.each<[string, unknown, number]>([
    ['an empty text list', new TypedList(9, []), 9],
    ['a list with a null', [null, 1], 10],
    ['an integer list', [1, 2], 6],
    ['a mixed number list', [1, 2.5], 7],
    ['a mixed list', [1, 'a'], 10],
  ])('chooses the kind of %s', (_, value, kind) => {
    // With an integer key the length takes bytes 0 to 3 and the key bytes 4 to 8, so the value's
    // kind is byte 9. A list gets a narrow kind when its items allow it: one fraction among whole
    // numbers moves 6 to 7, and a null or a text among numbers gives the general 10.
    const f = frame(0, value);
    expect(f[9]).toBe(kind);
  });

  it.each<[string, BoxKey]>([
    ['a text key over 255 UTF-8 bytes', '账'.repeat(86)],
    ['an integer key above 2^32 - 1', 2 ** 32],
    ['a negative integer key', -1],
    ['a fractional integer key', 1.5],
  ])('refuses %s and writes nothing', async (_, key) => {
    // The Chinese character takes three bytes in UTF-8, so 86 of them make 258 and are refused,
    // while 85 make exactly 255 and are accepted below. The limit is on bytes, not on characters.
    const box = await open();
    await expect(box.put(key, 1)).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
    expect(fileOf().length).toBe(0);
    await box.put('账'.repeat(85), 1);
    expect(box.length).toBe(1);
    await box.close();
  });

  it('refuses a value without a kind before writing anything', async () => {
    class Unknown {}
    const box = await open();
    await box.put(1, 'kept');
    const before = fileOf();
    // Key 1 already holds a value, so this put would replace it. Encoding has to fail before
    // memory or file change, or the box would lose the old value to one that cannot be stored.
    await expect(box.put(1, new Unknown())).rejects.toThrow(/no record adapter/);
    await expect(box.put(2, () => 1)).rejects.toThrow();
    expect(box.get(1)).toBe('kept');
    expect(fileOf()).toEqual(before);
    await box.close();
  });
});

describe('a replacement staged in parts', () => {
  // The side file carries the name that compaction uses for its own file, so staging and
  // compaction must not write it at the same time.
  const sideFile = () => join(dir, 'test.boxc');
  // One value past the size from which a replacement goes into the side file.
  const big = 'x'.repeat(SIDE_FILE_FROM);
  const joined = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]));

  /** Box files whose writes to the side file fail while `side` is set, and whose renames fail while `rename` is. */
  function faultyFiles() {
    // The flags are read at each call, so a test can open a box, write in peace and then switch a
    // fault on. The failing write is limited to the side file, which leaves the box file usable
    // for the fallback and for later writes.
    const faults = { side: false, rename: false };
    const files: BoxFiles = {
      ...nodeBoxFiles,
      async rename(from, to) {
        if (faults.rename) throw new Error('rename refused');
        return nodeBoxFiles.rename(from, to);
      },
      async open(path) {
        const h = await nodeBoxFiles.open(path);
        // Spreading the handle copies only its own properties and would lose methods that sit on a
        // prototype, so each one is passed on by hand and called on the real handle.
        return { ...h, size: () => h.size(), read: (o, l) => h.read(o, l), truncate: (n) => h.truncate(n), close: () => h.close(),
          write: async (o, b) => {
            if (faults.side && path.endsWith('.boxc')) throw new Error('disk full');
            return h.write(o, b);
          } };
      },
    };
    return { files, faults };
  }

  it('appends a small replacement at its commit, the same bytes as the replacement in one call', async () => {
    const box = await open<string>();
    await box.putAll([[1, 'a'], [2, 'b'], [3, 'c']]);
    const start = fileOf().length;
    const staged = box.stageReplacement();
    staged.add([[2, 'B'], [4, 'd']]);
    staged.add([[5, 'e']]);
    await box.flush();
    // The flush settles whatever has been queued, so an unchanged length shows that a small
    // staging waits in memory until its commit and not merely for its turn.
    expect(fileOf().length).toBe(start);
    expect(existsSync(sideFile())).toBe(false);
    expect(box.values()).toEqual(['a', 'b', 'c']);
    await staged.commit();
    expect(box.values()).toEqual(['B', 'd', 'e']);
    const staging = fileOf().subarray(start);
    await box.close();

    // The box is built again from nothing with the same first three writes, so both files are
    // equal up to the old length, and the bytes after it can be compared between a staged and a
    // single-call replacement. The first box was closed above to give up its lock.
    rmSync(join(dir, 'test.box'));
    const plain = await open<string>();
    await plain.putAll([[1, 'a'], [2, 'b'], [3, 'c']]);
    await plain.replaceAll([[2, 'B'], [4, 'd'], [5, 'e']]);
    await plain.close();
    expect(fileOf().subarray(start)).toEqual(staging);
    await expect(staged.commit()).rejects.toThrow(/already written/);
  });

  it('writes a large replacement into the side file as it comes, and leaves exactly its frames in the box file at the commit', async () => {
    const box = await open<string>();
    await box.putAll([[1, 'a'], [2, 'b'], [3, 'c']]);
    const before = fileOf();
    const staged = box.stageReplacement();
    staged.add([[2, 'x'], [4, big]]);
    await box.flush();
    const spilled = readFileSync(sideFile()).length;
    expect(spilled).toBeGreaterThan(SIDE_FILE_FROM);
    // Key 2 is staged a second time. The later value wins, but the first frame has already gone
    // into the side file, so both reach the box file and one of them counts as superseded after
    // the commit.
    staged.add([[2, 'B'], [5, 'e']]);
    await box.flush();
    expect(readFileSync(sideFile()).length).toBeGreaterThan(spilled);
    expect(fileOf()).toEqual(before);
    expect(box.values()).toEqual(['a', 'b', 'c']);
    await staged.commit();
    expect(box.values()).toEqual(['B', big, 'e']);
    // The first frame of key 2 is dead in the new file.
    expect(box.superseded).toBe(1);
    // The committed file holds the staged frames in the order they were added and nothing of the
    // old contents, not even deletion frames: the side file took the place of the box file. That
    // is why the next put must be written at the new file's end and not at the old one's.
    expect(fileOf()).toEqual(joined(frame(2, 'x'), frame(4, big), frame(2, 'B'), frame(5, 'e')));
    expect(existsSync(sideFile())).toBe(false);
    // Later writes go after the new frames, and read back.
    await box.put(6, 'f');
    await box.close();
    const again = await open<string>();
    expect(again.values()).toEqual(['B', big, 'e', 'f']);
    await again.close();
  });

  it('refuses a value it cannot write when it is added, with the box untouched and the rest of the staging kept', async () => {
    class Unknown {}
    const box = await open<unknown>();
    await box.put(1, 'kept');
    const before = fileOf();
    const staged = box.stageReplacement();
    staged.add([[2, 'two']]);
    // The add throws at once and drops its whole page: key 3 could be written, yet it does not
    // show after the commit. The page before it stays staged, so a caller may catch the error and
    // go on.
    expect(() => staged.add([[3, 'three'], [4, new Unknown()]])).toThrow(/no record adapter/);
    expect(box.values()).toEqual(['kept']);
    expect(fileOf()).toEqual(before);
    await staged.commit();
    expect(box.values()).toEqual(['two']);
    await box.close();
    expect((await open()).values()).toEqual(['two']);
  });

  // How a staging ends without its commit reaching the file: the box keeps its old contents, in memory and on the next opening, and no side file stays.
  it.each<[string, (box: Box<string>, staged: StagedReplacement<string>, faults: { side: boolean; rename: boolean }) => Promise<unknown>]>([
    ['abandoned', (_box, staged) => staged.abandon()],
    ['its side file failing a write', async (_box, staged, faults) => {
      // The side file exists by now, so the fault hits a later write to it. The add itself does
      // not fail; the error comes out at the commit, which then has to leave the box as it was.
      faults.side = true;
      staged.add([[9, 'late']]);
      await expect(staged.commit()).rejects.toThrow('disk full');
    }],
    ['the box closed first', async (box, staged) => {
      await box.close();
      await expect(staged.commit()).rejects.toThrow(/closed/);
    }],
  ])('keeps the old contents when the staging is %s', async (_how, end) => {
    const { files, faults } = faultyFiles();
    const box = await open<string>('test', files);
    await box.putAll([[1, 'a'], [2, 'b']]);
    const staged = box.stageReplacement();
    staged.add([[2, 'B'], [3, big]]);
    await box.flush();
    // Each ending needs a side file to clean up, so the staging is made large enough and flushed
    // first. Without this check, the later one that no side file stays could pass for nothing.
    expect(existsSync(sideFile())).toBe(true);
    await end(box, staged, faults);
    faults.side = false;
    faults.rename = false;
    const closedByEnd = !box.isOpen;
    if (!closedByEnd) {
      expect(box.values()).toEqual(['a', 'b']);
      // The box goes on: a later write lands, and a later staging commits.
      await box.put(4, 'd');
      // A second staging on the same box shows that the failed or abandoned one has let go of what
      // it held. In the closed case this part is skipped, and the next opening must find the old
      // values a and b.
      const next = box.stageReplacement();
      next.add([[5, 'e']]);
      await next.commit();
      expect(box.values()).toEqual(['e']);
      await box.close();
    }
    expect(existsSync(sideFile())).toBe(false);
    const again = await open<string>();
    expect(again.values()).toEqual(closedByEnd ? ['a', 'b'] : ['e']);
    await again.close();
  });

  it('appends the staged frames and the removal of the other keys where files cannot be renamed, and stages in memory from then on', async () => {
    const { files, faults } = faultyFiles();
    faults.rename = true;
    const box = await open<string>('test', files);
    await box.putAll([[1, 'a'], [2, 'b']]);
    const before = fileOf();
    const staged = box.stageReplacement();
    staged.add([[2, 'B'], [3, big]]);
    await staged.commit();
    expect(box.values()).toEqual(['B', big]);
    // Without a rename the replacement is appended to the old file. Key 2 needs no deletion,
    // because its staged frame supersedes the old one; key 1 is not in the replacement and gets a
    // deletion frame. That frame comes last, after the staged ones.
    expect(fileOf()).toEqual(joined(before, frame(2, 'B'), frame(3, big), frame(1)));
    expect(existsSync(sideFile())).toBe(false);
    const next = box.stageReplacement();
    next.add([[4, big]]);
    // The refused rename is remembered by the box: this staging is as large as the first but
    // leaves no side file, and its frames wait in memory for the commit.
    await box.flush();
    expect(existsSync(sideFile())).toBe(false);
    await next.commit();
    await box.put(5, 'e');
    await box.close();
    expect((await open<string>()).values()).toEqual([big, 'e']);
  });

  it('keeps the side file from a compaction asked meanwhile, and from a second staging, which stages in memory', async () => {
    const box = await open<unknown>();
    await box.putAll(Array.from({ length: 50 }, (_, i) => [i, i] as const));
    const staged = box.stageReplacement();
    staged.add([...Array.from({ length: 20 }, (_, i) => [i, -i] as const), [1000, big]]);
    // Enough dead frames for the compaction rule, and an explicit compaction.
    for (let round = 0; round < 3; round++) await box.putAll(Array.from({ length: 50 }, (_, i) => [i, round] as const));
    await box.compact();
    const second = box.stageReplacement();
    second.add([[100, big]]);
    await box.flush();
    expect(readFileSync(sideFile()).length).toBeGreaterThan(SIDE_FILE_FROM);
    await staged.commit();
    // The commit replaces what the box holds at that moment, so the values put during the staging
    // are gone as well: of the 50 keys, the 20 staged ones remain, with the staged values, beside
    // key 1000.
    expect(box.keys()).toEqual([...Array.from({ length: 20 }, (_, i) => i), 1000]);
    expect(box.get(7)).toBe(-7);
    await second.commit();
    expect(box.values()).toEqual([big]);
    await box.close();
    expect(existsSync(sideFile())).toBe(false);
    expect((await open()).values()).toEqual([big]);
  });
});

describe('a box over its file', () => {
  it('starts as an empty file and keeps values across an opening', async () => {
    const box = await open();
    expect(box.length).toBe(0);
    expect(fileOf().length).toBe(0);
    await box.putAll([[1, 'a'], ['k', 2]]);
    await box.close();
    expect(existsSync(join(dir, 'test.lock'))).toBe(false);
    const again = await open();
    expect(again.get(1)).toBe('a');
    expect(again.get('k')).toBe(2);
    await again.close();
  });

  it('opens the same box under any case of its name, in a lower-cased file', async () => {
    const store = new BoxStore(nodeBoxFiles, dir + '/', codec, quiet);
    // Both openings start before either has finished, and both must end with the same box. Two
    // boxes over one lower-cased file would each append at an offset of their own and overwrite
    // each other.
    const [a, b] = await Promise.all([store.openBox('BookKeepingBook'), store.openBox('bookkeepingbook')]);
    expect(a).toBe(b);
    expect(store.box('BOOKKEEPINGBOOK')).toBe(a);
    await a.put(1, 'x');
    expect(readdirSync(dir).sort()).toEqual(['bookkeepingbook.box', 'bookkeepingbook.lock']);
    expect(() => store.box('other')).toThrow(/not open/);
    await store.closeAll();
  });

  it('lists integer keys ascending before text keys in code-unit order', async () => {
    const box = await open();
    await box.putAll([['9', 0], [10, 0], ['10', 0], [9, 0], ['B', 0], ['a', 0]]);
    // The integer 10 and the text 10 are two different keys. Integers compare by value, so 9 comes
    // before 10, while texts compare by code units, so the text 10 comes before the text 9.
    expect(box.keys()).toEqual([9, 10, '10', '9', 'B', 'a']);
    await box.close();
  });

  it('writes nothing for a deletion of a missing key, and counts a replaced key as superseded', async () => {
    const box = await open();
    await box.delete(5);
    await box.deleteAll([6, 7]);
    expect(fileOf().length).toBe(0);
    await box.put(1, 'a');
    await box.put(1, 'b');
    expect(box.superseded).toBe(1);
    // A replacement is appended and the old frame stays in place, so two puts of equally long
    // values double the file. The superseded count is then 1, and the deletion raises it to 2 by
    // making the second frame dead too.
    expect(fileOf().length).toBe(2 * frame(1, 'a').length);
    await box.delete(1);
    expect(box.superseded).toBe(2);
    await box.close();
  });

  it('tells watchers of each change, but not of the loading', async () => {
    const first = await open();
    await first.put(1, 'a');
    await first.close();
    const box = await open<string>();
    const seen: string[] = [];
    box.watch((c) => seen.push(`${c.key}:${c.deleted ? 'deleted' : c.value}`));
    await box.put(2, 'b');
    await box.delete(1);
    await box.clear();
    // Key 1 was loaded from the file and raised no event at the opening. Clearing tells the
    // watchers of each key still there, which is what lets an index built on these events empty
    // itself, and it cuts the file to nothing instead of appending deletions.
    expect(seen).toEqual(['2:b', '1:deleted', '2:deleted']);
    expect(fileOf().length).toBe(0);
    await box.close();
  });

  it('refuses a second holder of an open box', async () => {
    const box = await open();
    await expect(open()).rejects.toThrow(/locked/);
    await box.close();
    await (await open()).close();
  });

  it('undoes a batch whose append fails, and writes the next batch where the good frames end', async () => {
    let fail = false;
    const files: BoxFiles = {
      ...nodeBoxFiles,
      async open(path) {
        const h = await nodeBoxFiles.open(path);
        return { ...h, size: () => h.size(), read: (o, l) => h.read(o, l), truncate: (s) => h.truncate(s), close: () => h.close(),
          write: async (o, b) => {
            if (fail) {
              // Five bytes reach the disk before the error, as when space runs out in the middle
              // of a write, so the file ends in a torn frame.
              await h.write(o, b.subarray(0, 5));
              throw new Error('disk full');
            }
            return h.write(o, b);
          } };
      },
    };
    const box = await open<string>('test', files);
    await box.put(1, 'a');
    expect(box.values()).toEqual(['a']);
    fail = true;
    const failing = box.putAll([[1, 'b'], [2, 'c']]);
    // Memory shows the batch before its append has settled. When the append fails, the whole batch
    // is taken back: key 1 gets its old value again and key 2 disappears.
    expect(box.values()).toEqual(['b', 'c']);
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get(1)).toBe('a');
    expect(box.has(2)).toBe(false);
    expect(box.values()).toEqual(['a']);
    fail = false;
    await box.put(3, 'd');
    expect(box.values()).toEqual(['a', 'd']);
    await box.close();
    // The next frame starts where the last good one ended, over the five torn bytes, so no trace
    // of the failed batch remains between the two frames.
    expect(fileOf()).toEqual(new Uint8Array([...frame(1, 'a'), ...frame(3, 'd')]));
  });
});

describe('the listing order as keys come and go', () => {
  // One change to a box, or a listing to check it. A staged step holds a list of pages, each of
  // them a list of entries, so that one replacement can arrive in several adds.
  type Step =
    | ['put', BoxKey, number]
    | ['putAll', [BoxKey, number][]]
    | ['delete', ...BoxKey[]]
    | ['replaceAll', [BoxKey, number][]]
    | ['staged', [BoxKey, number][][]]
    | ['clear']
    | ['list'];

  /** The order written out plainly: integers by value, then texts by code units (JavaScript's `<` on strings). */
  const plainOrder = (a: BoxKey, b: BoxKey) =>
    typeof a !== typeof b ? (typeof a === 'number' ? -1 : 1) : a < b ? -1 : a > b ? 1 : 0;

  /** Runs the steps on the box and on a plain map; each listing is checked against a plain sort of the map. */
  async function run(box: Box<number>, model: Map<BoxKey, number>, steps: readonly Step[]): Promise<void> {
    // Compares the box with a fresh sort of the model, so an order that the box keeps up to date
    // step by step is held against one that has no memory of the earlier changes.
    const check = () => {
      const keys = [...model.keys()].sort(plainOrder);
      expect(box.keys()).toEqual(keys);
      expect(box.values()).toEqual(keys.map((k) => model.get(k)));
    };
    for (const step of steps) {
      switch (step[0]) {
        case 'put':
          await box.put(step[1], step[2]);
          model.set(step[1], step[2]);
          break;
        case 'putAll':
          await box.putAll(step[1]);
          for (const [k, v] of step[1]) model.set(k, v);
          break;
        case 'delete': {
          const keys = step.slice(1) as BoxKey[];
          await box.deleteAll(keys);
          for (const k of keys) model.delete(k);
          break;
        }
        case 'replaceAll':
          await box.replaceAll(step[1]);
          model.clear();
          for (const [k, v] of step[1]) model.set(k, v);
          break;
        case 'staged': {
          const staged = box.stageReplacement();
          for (const page of step[1]) {
            staged.add(page);
            // Nothing shows before the commit.
            check();
          }
          await staged.commit();
          model.clear();
          // Setting the pages one after another lets a later page overwrite an earlier one for the
          // same key, as the commit must do.
          for (const [k, v] of step[1].flat()) model.set(k, v);
          break;
        }
        case 'clear':
          await box.clear();
          model.clear();
          break;
        case 'list':
          check();
      }
    }
    check();
  }

  // The numbers are padded to two digits so that text order equals numeric order: without it m10
  // would sort before m2. This holds for up to 100 keys a prefix; the tests here use at most 40.
  const texts = (prefix: string, n: number, value = 0) =>
    Array.from({ length: n }, (_, i) => [`${prefix}${String(i).padStart(2, '0')}`, value + i] as [BoxKey, number]);

  // Each case gives the contents at the start, the changes, and the key order expected at the end.
  // The emoji sorts before the full-width letter because its first code unit is a surrogate,
  // 0xD83C, which is below 0xFF5A, although its code point is the higher one.
  it.each<[string, [BoxKey, number][], Step[], BoxKey[]]>([
    ['a new integer key between two', [[1, 1], [3, 3]], [['put', 2, 2]], [1, 2, 3]],
    ['new integer keys before every text key, texts by code units', [[1, 1], ['b', 2]], [['put', 'B', 3], ['put', '10', 4], ['put', 1_000_000, 5], ['put', 0, 6]], [0, 1, 1_000_000, '10', 'B', 'b']],
    ['an emoji before a full-width letter, as their code units compare', [['ｚ', 1]], [['put', '🍜', 2], ['put', 'a', 3], ['put', '', 4]], ['', 'a', '🍜', 'ｚ']],
    ['a replacement in its place with the new value', [[1, 1], [2, 2], [3, 3]], [['put', 2, 20], ['list'], ['put', 3, 30]], [1, 2, 3]],
    ['deletes at the start, in the middle and at the end', [[1, 1], [2, 2], [3, 3], [4, 4], [5, 5]], [['delete', 1], ['list'], ['delete', 3, 5, 9]], [2, 4]],
    ['a key deleted and put again', [[1, 1], [2, 2], [3, 3]], [['delete', 2], ['list'], ['put', 2, 22]], [1, 2, 3]],
    ['a key put and deleted again between two listings', [[1, 1], [3, 3]], [['put', 2, 2], ['delete', 2], ['put', 0, 0], ['delete', 1], ['put', 3, 33]], [0, 3]],
    ['a batch of many new keys between the old ones', [['a', 0], ['z', 0]], [['putAll', texts('m', 40, 1)]], ['a', ...texts('m', 40).map(([k]) => k), 'z']],
    ['a batch deleting many keys', [['a', 0], ...texts('m', 30), ['z', 0]], [['delete', ...texts('m', 30).filter((_, i) => i !== 7).map(([k]) => k)]], ['a', 'm07', 'z']],
    ['a batch of many replacements and one new key', texts('m', 30), [['putAll', [...texts('m', 30, 100), ['m07x', 1]]]], [...texts('m', 8).map(([k]) => k), 'm07x', ...texts('m', 30).slice(8).map(([k]) => k)]],
    ['a replacement of the whole contents', [[5, 5], ...texts('m', 20)], [['replaceAll', [...texts('n', 20), [4, 4], ['m03', 3]]]], [4, 'm03', ...texts('n', 20).map(([k]) => k)]],
    ['a replacement staged in pages, a key of an early page again in a later one', [[5, 5], ...texts('m', 20)], [['staged', [texts('n', 10), [[4, 4], ['n03', 33]], texts('m', 3)]]], [4, ...texts('m', 3).map(([k]) => k), ...texts('n', 10).map(([k]) => k)]],
    ['new keys after clearing', [[1, 1], [2, 2]], [['clear'], ['list'], ['put', 5, 5], ['put', 'a', 6], ['put', 3, 7]], [3, 5, 'a']],
  ])('%s', async (_, initial, steps, expected) => {
    const box = await open<number>();
    const model = new Map<BoxKey, number>();
    // A list view has listed the box before the changes come.
    await run(box, model, [['putAll', initial], ['list'], ...steps]);
    // The expected order is written out by hand, so it also holds where the model's sort and the
    // box would agree on a wrong one.
    expect(box.keys()).toEqual(expected);
    await box.close();
  });

  it('gives each caller an array of its own', async () => {
    const box = await open<number>();
    await box.putAll([[2, 2], [1, 1], ['a', 3]]);
    const values = box.values();
    const keys = box.keys();
    // A caller may reorder or extend what it was given. If the box handed out the array it keeps,
    // this would spoil the order of each later listing.
    values.reverse().push(9);
    keys.splice(0, 1);
    expect(box.values()).toEqual([1, 2, 3]);
    expect(box.keys()).toEqual([1, 2, 'a']);
    await box.close();
  });

  it.each([1, 2, 3])('keeps the order through a seeded random run of changes (seed %i), and after a reopening', async (seed) => {
    let s = seed;
    // A small linear generator modulo 2^32 in place of the built-in random numbers, so a failing
    // seed fails again in the same way. The result runs from 0 up to but not including n.
    const random = (n: number) => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return Math.floor((s / 2 ** 32) * n);
    };
    const pool: BoxKey[] = [
      ...Array.from({ length: 40 }, (_, i) => i * 3),
      4_294_967_295,
      ...['', 'a', 'B', '10', '9', '账', '账单', '🍜', 'ｚ', 'a🍜', 'aa', 'Z'],
      ...texts('k', 30).map(([k]) => k),
    ];
    // Gives between one and `most` keys drawn with repetition, so a batch can name a key twice.
    // The last value has to win then, in the box as in the model.
    const someKeys = (most: number) => Array.from({ length: 1 + random(most) }, () => pool[random(pool.length)]!);
    const steps: Step[] = [['list']];
    for (let i = 0; i < 300; i++) {
      // Of a hundred picks, 35 are single puts, 20 batches of puts, 20 single deletes and 15
      // batches of deletes. Three each are whole and staged replacements, and one clears the box,
      // rare enough for contents to build up in between. The last three change nothing.
      const pick = random(100);
      const value = i * 1000;
      if (pick < 35) steps.push(['put', pool[random(pool.length)]!, value]);
      else if (pick < 55) steps.push(['putAll', someKeys(40).map((k, j) => [k, value + j])]);
      else if (pick < 75) steps.push(['delete', pool[random(pool.length)]!]);
      else if (pick < 90) steps.push(['delete', ...someKeys(30)]);
      else if (pick < 93) steps.push(['replaceAll', someKeys(60).map((k, j) => [k, value + j])]);
      else if (pick < 96) steps.push(['staged', [someKeys(30), someKeys(30)].map((keys, p) => keys.map((k, j): [BoxKey, number] => [k, value + 100 * p + j]))]);
      else if (pick < 97) steps.push(['clear']);
      // Listing after about half of the steps lets several changes gather between two listings,
      // where a kept order has to take in puts and deletes of the same key together.
      if (random(2) === 0) steps.push(['list']);
    }
    const box = await open<number>();
    const model = new Map<BoxKey, number>();
    await run(box, model, steps);
    await box.close();
    const again = await open<number>();
    // With no steps to run, this does the closing check alone: the order rebuilt from the file
    // must equal the order the model ended with.
    await run(again, model, []);
    await again.close();
  });
});

/**
 * XORs four bytes at `at` into `damaged` so that its CRC-32 equals `good`'s:
 * the CRC-32 of same-length texts is affine in their bits, so each of the 32
 * bits at `at` moves it by a fixed vector, and those vectors are solved for the
 * difference.
 */
function cancelOver(good: Uint8Array, damaged: Uint8Array, at: number): void {
  const base = crc32(damaged);
  // Flips each of the 32 bits in turn and keeps how the checksum moves for it, with the bit that
  // caused it. Combining several flips combines these moves by XOR.
  const columns = Array.from({ length: 32 }, (_, bit) => {
    const probe = damaged.slice();
    probe[at + (bit >> 3)]! ^= 1 << (bit & 7);
    return { effect: (crc32(probe) ^ base) >>> 0, bits: 1 << bit };
  });
  let want = (crc32(good) ^ base) >>> 0;
  let patch = 0;
  // Gaussian elimination over bits, from the highest down. Once a pivot is chosen for a bit, that
  // bit is cleared from the remaining columns, so a later pivot cannot disturb a bit already
  // settled. The combined bits travel along, so the patch names the real bits to flip.
  for (let b = 31; b >= 0; b--) {
    const mask = (1 << b) >>> 0;
    const row = columns.findIndex((c) => (c.effect & mask) !== 0);
    if (row < 0) continue;
    const [pivot] = columns.splice(row, 1);
    for (const c of columns) if (c.effect & mask) Object.assign(c, { effect: (c.effect ^ pivot!.effect) >>> 0, bits: c.bits ^ pivot!.bits });
    if (want & mask) {
      want = (want ^ pivot!.effect) >>> 0;
      patch ^= pivot!.bits;
    }
  }
  for (let i = 0; i < 4; i++) damaged[at + i]! ^= (patch >>> (8 * i)) & 0xff;
}

describe('repair at opening', () => {
  // Writes n frames one by one and returns the file with the offset after each frame. Frame i
  // therefore starts at ends[i - 1] and stops before ends[i], which is how the tests below aim at
  // a chosen byte.
  async function writeBox(n: number): Promise<{ bytes: Uint8Array; ends: number[] }> {
    const box = await open();
    const ends: number[] = [];
    let end = 0;
    for (let i = 0; i < n; i++) {
      const f = frame(i, `value ${i} 账单`);
      await box.put(i, `value ${i} 账单`);
      end += f.length;
      ends.push(end);
    }
    await box.close();
    return { bytes: fileOf(), ends };
  }

  // For a file that is good up to `goodEnd` and torn after it: the opening must cut the tail off,
  // log it once, and set the next write directly behind the last good frame. A cut exactly between
  // two frames leaves nothing to drop and is not logged.
  async function expectOpensWith(bytes: Uint8Array, goodEnd: number, frames: number): Promise<void> {
    writeFileSync(join(dir, 'test.box'), bytes);
    const log = vi.fn();
    const box = await open('test', nodeBoxFiles, log);
    const expected = new Map<number, string>();
    for (let i = 0; i < frames; i++) expected.set(i, `value ${i} 账单`);
    expect(new Map(box.keys().map((k) => [k, box.get(k)]))).toEqual(expected);
    expect(fileOf().length).toBe(goodEnd);
    if (goodEnd < bytes.length) expect(log).toHaveBeenCalledTimes(1);
    await box.put(999, 'next');
    await box.close();
    const after = fileOf();
    expect(after.subarray(0, goodEnd)).toEqual(bytes.subarray(0, goodEnd));
    expect(after.subarray(goodEnd)).toEqual(frame(999, 'next'));
  }

  const valueOf = (i: number) => `value ${i} 账单`;
  const contentsOf = (box: Box) => new Map(box.keys().map((k) => [k, box.get(k)]));
  const without = (n: number, lost: readonly number[]) =>
    new Map(Array.from({ length: n }, (_, i) => i).filter((i) => !lost.includes(i)).map((i) => [i, valueOf(i)]));
  const framesOf = (keys: readonly number[]) => Buffer.concat(keys.map((i) => frame(i, valueOf(i))));

  /** Opens `bytes` as the box file: the box, its log, and the damage it reported. */
  async function openDamaged(bytes: Uint8Array, onDamage?: (d: BoxDamage) => void | Promise<void>) {
    // The listener's result is handed back to the opening, so a rejected promise counts as damage
    // that could not be reported. What was heard is kept apart from `box.damage`, to compare the
    // two.
    writeFileSync(join(dir, 'test.box'), bytes);
    const log = vi.fn();
    const heard: BoxDamage[] = [];
    const box = await Box.open(nodeBoxFiles, dir, 'test', codec, log, (d) => {
      heard.push(d);
      return onDamage?.(d);
    });
    return { box, log, heard };
  }

  it('keeps every complete frame when the file is cut at any offset of its last frames', async () => {
    const { bytes, ends } = await writeBox(300);
    // The cuts run from the end of frame 296 through the last three frames byte by byte, so each
    // part of a frame, length, key, value and checksum, is once the place where the file stops.
    const from = ends[ends.length - 4]!;
    for (let cut = from; cut < bytes.length; cut++) {
      const whole = ends.filter((e) => e <= cut).length;
      await expectOpensWith(bytes.subarray(0, cut), ends[whole - 1]!, whole);
    }
    // Some hundred openings through real files: slow on a busy machine, not a measure of anything.
  }, 30_000);

  // Frame i spans [ends[i - 1], ends[i]); a frame is 4 length bytes, 5 key bytes, then its value.
  const flips: [string, (ends: number[], size: number) => number, number][] = [
    ["the first frame's length", () => 0, 0],
    ["a middle frame's length, its low byte", (e) => e[99]!, 100],
    ["a middle frame's length, its high byte (past the end of the file)", (e) => e[99]! + 3, 100],
    ["a middle frame's key form", (e) => e[99]! + 4, 100],
    ["a middle frame's key", (e) => e[99]! + 5, 100],
    ["a middle frame's value", (e) => e[99]! + 12, 100],
    ["a middle frame's checksum", (e) => e[100]! - 1, 100],
    ["the second frame's value", (e) => e[0]! + 14, 1],
    ["the last frame's length", (e) => e[298]!, 299],
    ["the last frame's value", (e) => e[298]! + 12, 299],
    ["the last frame's checksum", (_, size) => size - 1, 299],
  ];

  // Only the hit frame may be lost, even when its length is wrong and no longer leads to the next
  // one. The reader then has to find the next whole frame by itself; stopping at the damage would
  // cost up to 299 good frames.
  it.each(flips)('skips only the frame with a flipped byte in %s, and writes the file again from the good ones', async (_, where, lost) => {
    const { bytes, ends } = await writeBox(300);
    const damaged = bytes.slice();
    const at = where(ends, bytes.length);
    damaged[at] = damaged[at]! ^ 0x40;
    const { box, log, heard } = await openDamaged(damaged);
    expect(contentsOf(box)).toEqual(without(300, [lost]));
    expect(log).toHaveBeenCalledTimes(1);
    const start = lost === 0 ? 0 : ends[lost - 1]!;
    // The reported range runs from the start of the lost frame up to the start of the next one, so
    // the dropped bytes equal that frame's length.
    expect(heard).toEqual([{ box: 'test', damaged: [[start, ends[lost]!]], droppedBytes: ends[lost]! - start }]);
    expect(box.damage).toEqual(heard[0]);
    // The file holds every good frame, in its old order, and nothing else.
    const kept = [...without(300, [lost]).keys()];
    expect(Buffer.from(fileOf()).equals(framesOf(kept))).toBe(true);
    await box.put(999, 'next');
    await box.close();
    expect(Buffer.from(fileOf()).equals(Buffer.concat([framesOf(kept), frame(999, 'next')]))).toBe(true);
    // The second opening hears of no damage, since the first one wrote the file anew. Its 300 keys
    // are the 299 kept ones and key 999.
    const again = await openDamaged(fileOf());
    expect(again.heard).toEqual([]);
    expect(again.box.get(999)).toBe('next');
    expect(again.box.length).toBe(300);
    await again.box.close();
  });

  it('keeps the deletions and edits written after a damaged frame', async () => {
    const box = await open();
    for (let i = 0; i < 50; i++) await box.put(i, valueOf(i));
    await box.delete(10);
    await box.put(20, 'edited');
    await box.close();
    const damaged = fileOf();
    // A byte of frame 5's text.
    const at = framesOf([0, 1, 2, 3, 4]).length + 16;
    damaged[at] = damaged[at]! ^ 0x01;
    const { box: again, heard } = await openDamaged(damaged);
    // Frames are replayed in file order, so the deletion of 10 and the new value of 20, written
    // long after frame 5, must still apply. Dropping all that follows the damage would lose them
    // along with keys 6 to 49.
    const expected = without(50, [5, 10]);
    expected.set(20, 'edited');
    expect(contentsOf(again)).toEqual(expected);
    expect(heard).toHaveLength(1);
    await again.close();
    const third = await openDamaged(fileOf());
    expect(third.heard).toEqual([]);
    expect(contentsOf(third.box)).toEqual(expected);
    await third.box.close();
  });

  it('skips both frames when a second damaged frame cancels the first over the whole file', async () => {
    const { bytes, ends } = await writeBox(300);
    const damaged = bytes.slice();
    // One byte of frame 10's text: length 4, key 5, kind 1, byte count 4.
    damaged[ends[9]! + 16] = damaged[ends[9]! + 16]! ^ 0x01;
    // Four bytes of frame 200's checksum, chosen so that the file's CRC-32 is the undamaged one's.
    cancelOver(bytes, damaged, ends[200]! - 4);
    // The two faults together leave the checksum of the whole file as it was, so a shortcut that
    // sums many frames at once would find nothing. The damage shows only when each frame is held
    // against its own checksum.
    expect(crc32(damaged)).toBe(crc32(bytes));
    const { box, heard } = await openDamaged(damaged);
    expect(contentsOf(box)).toEqual(without(300, [10, 200]));
    expect(heard[0]!.damaged).toEqual([[ends[9]!, ends[10]!], [ends[199]!, ends[200]!]]);
    await box.close();
  });

  it('leaves a damaged file as it is when the damage could not be reported, and reports it at the next opening', async () => {
    const { bytes, ends } = await writeBox(30);
    const damaged = bytes.slice();
    damaged[ends[4]! + 12] = damaged[ends[4]! + 12]! ^ 0x40;
    const { box } = await openDamaged(damaged, () => Promise.reject(new Error('preferences gone')));
    expect(contentsOf(box)).toEqual(without(30, [5]));
    // Rewriting the file would remove the one trace of the damage, so it waits until a listener
    // has taken the report. The box still opens with the good frames and takes writes, which go
    // behind the untouched damaged bytes.
    expect(fileOf()).toEqual(damaged);
    await box.put(999, 'next');
    await box.close();
    expect(Buffer.from(fileOf()).equals(Buffer.concat([damaged, frame(999, 'next')]))).toBe(true);
    const again = await openDamaged(fileOf());
    expect(again.heard).toHaveLength(1);
    expect(again.box.get(999)).toBe('next');
    expect(again.box.length).toBe(30);
    expect(Buffer.from(fileOf()).equals(Buffer.concat([framesOf([...without(30, [5]).keys()]), frame(999, 'next')]))).toBe(true);
    await again.box.close();
  });

  it('never reads overwritten bytes as a frame, and finds every frame they left whole', () => {
    // Integer and text keys alternate, with null, empty and long values among them, so that frames
    // of many shapes border on the overwritten stretch.
    const frames = Array.from({ length: 200 }, (_, i) => frame(i % 3 ? i : `k${i}`, i % 5 === 0 ? null : `值${i} `.repeat(i % 11)));
    const spans = frames.map((f, i) => [frames.slice(0, i).reduce((n, g) => n + g.length, 0), f.length] as [number, number]);
    const bytes = new Uint8Array(Buffer.concat(frames));
    let seed = 49;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    for (let trial = 0; trial < 300; trial++) {
      const damaged = bytes.slice();
      const from = random(bytes.length);
      // Odd trials overwrite up to 40 bytes, about a frame or two, and even ones up to 900, many
      // frames at once. The fixed seed makes each run damage the same places.
      const to = Math.min(bytes.length, from + 1 + random(trial % 2 ? 40 : 900));
      // Random bytes, or small lengths and key forms that look like the start of a frame.
      for (let q = from; q < to; q++) damaged[q] = trial % 3 === 0 && q % 4 === 0 ? random(3) * 13 : random(256);
      const seen: [number, number][] = [];
      const { damaged: ranges } = parseFrames(damaged, codec, (_k, _v, _d, offset, length) => void seen.push([offset, length]));
      // Exactly the frames whose bytes are as they were written (new bytes may happen to equal old ones).
      const same = spans.filter(([s, n]) => Buffer.from(damaged.subarray(s, s + n)).equals(Buffer.from(bytes.subarray(s, s + n))));
      // Both directions are checked: the frames seen are exactly the unchanged ones, so no random
      // bytes pass for a frame and no whole frame is passed over, wherever the reader picks up
      // again.
      expect(seen).toEqual(same);
      expect(same).toEqual(expect.arrayContaining(spans.filter(([s, n]) => s + n <= from || s >= to)));
      expect(ranges.length > 0).toBe(same.length < frames.length);
    }
    // 300 damaged files, each walked to its end: seconds on a busy machine.
  }, 60_000);

  it('fails to open on a frame with a good checksum and an unknown key form or kind', async () => {
    // Two bodies under a correct checksum: the first has an unknown key form, the second a legal
    // key followed by an unknown kind. The 8 added to the length stands for the length itself and
    // the checksum. The bytes are as they were written, so this is not damage to skip, and the
    // opening fails instead of dropping the entry.
    for (const body of [[4, 0x00, 0, 0], [0, 1, 0, 0, 0, 0x2a]]) {
      const w = new ByteWriter();
      w.u32(body.length + 8);
      for (const b of body) w.u8(b);
      const sum = crc32(w.buf, 0, w.pos);
      w.u32(sum);
      writeFileSync(join(dir, 'test.box'), w.result());
      await expect(open()).rejects.toThrow();
    }
  });

  it('restores a finished compaction file when the box file is gone, and drops a leftover one', async () => {
    // With no box file beside it, a compaction file counts as finished and is taken over as the
    // box file. When both exist the box file wins and the other is deleted, so stale contents
    // cannot come back.
    writeFileSync(join(dir, 'test.boxc'), frame(1, 'from compaction'));
    const box = await open();
    expect(box.get(1)).toBe('from compaction');
    await box.close();
    writeFileSync(join(dir, 'test.boxc'), frame(1, 'stale'));
    const again = await open();
    expect(again.get(1)).toBe('from compaction');
    expect(existsSync(join(dir, 'test.boxc'))).toBe(false);
    await again.close();
  });
});

describe('reading a file in chunks', () => {
  // Frames of many lengths, one longer than the larger chunk sizes below.
  const frames = Array.from({ length: 60 }, (_, i) => frame(i % 7 ? `k${i}` : i, i === 30 ? 'z'.repeat(3000) : `值${i} `.repeat(i % 9)));
  // Joins the frames into one array; the second reduce carries the position at which the next
  // frame goes.
  const file = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  frames.reduce((p, f) => (file.set(f, p), p + f.length), 0);
  const native = nodeBoxFiles.checksum!;

  type Seen = [unknown, unknown, boolean, number, number][];
  // The reading that takes the whole file at once serves as the yardstick: the chunked one must
  // report the same frames, offsets, lengths and damage.
  const wholeParse = (bytes: Uint8Array) => {
    const seen: Seen = [];
    const { goodEnd, damaged } = parseFrames(bytes, codec, (...f) => seen.push(f));
    return { goodEnd, damaged, seen };
  };
  // Reads through a function that records each request and returns less than asked at the end of
  // the bytes, as a file does. `claimed` is the size told to the reader beforehand and can be
  // larger than what is really there.
  const chunkedParse = async (bytes: Uint8Array, chunk: number, checksum: Checksum, claimed = bytes.length) => {
    const seen: Seen = [];
    const reads: [number, number][] = [];
    const read = async (offset: number, length: number) => {
      reads.push([offset, length]);
      return bytes.slice(offset, Math.min(offset + length, bytes.length));
    };
    const { goodEnd, damaged, size } = await parseFileFrames(claimed, read, codec, (...f) => seen.push(f), checksum, chunk);
    return { goodEnd, damaged, size, seen, reads };
  };

  const damages: [string, (b: Uint8Array) => Uint8Array][] = [
    ['a whole file', (b) => b],
    ['a file cut inside a frame', (b) => b.subarray(0, b.length - 9)],
    ['a file cut inside a length', (b) => b.subarray(0, b.length - frames[59]!.length + 2)],
    ['a flipped byte in a middle frame', (b) => flip(b, frames.slice(0, 20).reduce((n, f) => n + f.length, 0) + 11)],
    ['a flipped byte in the long frame', (b) => flip(b, frames.slice(0, 30).reduce((n, f) => n + f.length, 0) + 2000)],
    ['a flipped byte in the last checksum', (b) => flip(b, b.length - 1)],
    ['a length running past the end', (b) => flip(b, frames.slice(0, 40).reduce((n, f) => n + f.length, 0) + 3)],
    ['two flipped bytes, in the long frame and a short one after it', (b) => flip(flip(b, frames.slice(0, 30).reduce((n, f) => n + f.length, 0) + 9), frames.slice(0, 45).reduce((n, f) => n + f.length, 0) + 4)],
  ];
  function flip(b: Uint8Array, at: number): Uint8Array {
    // Works on a copy, since the cases share one file array and a flip left in it would damage the
    // cases after it.
    const out = b.slice();
    out[at] = out[at]! ^ 0x20;
    return out;
  }

  // Eight states of the file times four chunk sizes times two checksums make 64 cases. Chunks of 5
  // bytes split each length and key, 1000 is shorter than the long frame, and the largest takes
  // the file in one read.
  it.each(damages.flatMap(([what, damage]) => [5, 64, 1000, 1 << 20].flatMap((chunk) => [
    [what, damage, chunk, 'JS'] as const,
    [what, damage, chunk, 'native'] as const,
  ])))('reads %s in chunks of %i bytes with the %s checksum as a whole read does', async (_, damage, chunk, sum) => {
    const bytes = damage(file);
    const expected = wholeParse(bytes);
    const got = await chunkedParse(bytes, chunk, sum === 'JS' ? crc32 : native);
    expect(got.goodEnd).toBe(expected.goodEnd);
    expect(got.damaged).toEqual(expected.damaged);
    expect(got.size).toBe(bytes.length);
    expect(got.seen).toEqual(expected.seen);
    // Every byte is read once, in order, in chunks of the asked size.
    expect(got.reads.every(([offset], i) => offset === i * chunk)).toBe(true);
  });

  it('stops where a file that shrank since its size was taken ends', async () => {
    const bytes = file.subarray(0, 4000);
    // The reader is told the full size, but the bytes end at 4000. It must take the short answer
    // as the end of the file and judge the last frame as in a file cut there.
    const got = await chunkedParse(bytes, 1000, native, file.length);
    expect(got.size).toBe(4000);
    expect(got.goodEnd).toBe(wholeParse(bytes).goodEnd);
  });

  // Last here: it fills the table of frame lengths for the rest of the file.
  it.each([
    ['good', -1],
    ['with a flipped byte', 150_000],
  ])('checks a %s file of frames of more lengths than it keeps tables for', async (_, at) => {
    const many = Array.from({ length: 700 }, (_, i) => frame(i, 'x'.repeat(i)));
    const bytes = new Uint8Array(many.reduce((n, f) => n + f.length, 0));
    many.reduce((p, f) => (bytes.set(f, p), p + f.length), 0);
    const ends = many.map((_, i) => many.slice(0, i + 1).reduce((n, f) => n + f.length, 0));
    const damaged = at < 0 ? bytes : flip(bytes, at);
    const expected = wholeParse(damaged);
    // Frame i is 18 + i bytes long, so 530 frames fill 149725 bytes and the flipped byte 150000
    // lies in frame 530, which ends at 150273. Good frames follow it, so the good end is still the
    // end of the file.
    const hit = ends.findIndex((e) => e > at);
    expect(expected.goodEnd).toBe(bytes.length);
    expect(expected.damaged).toEqual(at < 0 ? [] : [[ends[hit - 1]!, ends[hit]!]]);
    const got = await chunkedParse(damaged, 1 << 16, native);
    expect(got.goodEnd).toBe(expected.goodEnd);
    expect(got.seen).toEqual(expected.seen);
  });

  it('passes on a failed read after the reads in flight settle', async () => {
    let inFlight = 0;
    const read = async (offset: number, length: number) => {
      inFlight++;
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      // Reads at 2000 and beyond fail while others may still be waiting on their timers. The count
      // must be back at zero when the error arrives, because a caller may close the file then, and
      // a late read would meet a closed handle.
      if (offset >= 2000) throw new Error('disk gone');
      return file.slice(offset, offset + length);
    };
    await expect(parseFileFrames(file.length, read, codec, () => undefined, native, 1000)).rejects.toThrow('disk gone');
    expect(inFlight).toBe(0);
  });
});

describe('compaction', () => {
  it.each([
    [61, 400, true],
    [61, 407, false],
    [60, 0, false],
    [60, 1, false],
    [61, 0, true],
  ])('with %i superseded frames and %i live keys compacts: %s', (superseded, live, expected) => {
    // Two conditions must hold: more than 60 superseded frames, and enough of them beside the live
    // keys. 61 over 400 is 15.25 percent and compacts, 61 over 407 is 14.99 percent and does not,
    // while 60 are too few even with no live key.
    expect(shouldCompact(superseded, live)).toBe(expected);
  });

  it.each([
    [400, true],
    [407, false],
  ])('compacts after the write that makes 61 superseded frames over %i live keys: %s', async (live, compacts) => {
    const box = await open();
    await box.putAll(Array.from({ length: live }, (_, i) => [i, i] as [number, number]));
    await box.putAll(Array.from({ length: 60 }, (_, i) => [i, -i] as [number, number]));
    expect(box.superseded).toBe(60);
    // The 60 replacements above stay just within the limit. This put replaces key 100, which makes
    // 61, and the flush waits for the compaction that may follow, so the count can be read after
    // it.
    await box.put(100, 'x');
    await box.flush();
    expect(box.superseded).toBe(compacts ? 0 : 61);
    await box.close();
  });

  it('tells its damage listener of boxes opened together one at a time, each before its file is repaired', async () => {
    for (const name of ['one', 'two', 'three']) {
      const box = await open<string>(name);
      for (const k of ['a', 'b', 'c']) await box.put(k, `账单 ${k}`);
      await box.close();
      const bytes = fileOf(name);
      // The three frames of a box are equally long, so its middle byte lies in the second one, and
      // each box keeps two of its three keys.
      bytes[bytes.length >> 1]! ^= 0x10;
      writeFileSync(join(dir, `${name}.box`), bytes);
    }
    const store = new BoxStore(nodeBoxFiles, dir, codec, quiet);
    let telling = 0;
    let most = 0;
    const told: string[] = [];
    store.onDamage = async (d) => {
      most = Math.max(most, ++telling);
      // The file still holds its damage while the listener runs.
      expect(fileOf(d.box).length).toBeGreaterThan(d.droppedBytes);
      // The pause leaves time for the other openings to reach their listener. Were they not made
      // to wait their turn, `most` would rise above 1.
      await new Promise((r) => setTimeout(r, 5));
      told.push(d.box);
      telling--;
    };
    const boxes = await Promise.all(['one', 'two', 'three'].map((n) => store.openBox<string>(n)));
    expect(most).toBe(1);
    expect(told.sort()).toEqual(['one', 'three', 'two']);
    expect(boxes.map((b) => b.keys().length)).toEqual([2, 2, 2]);
    await store.closeAll();
  });

  it('holds compaction back across a store-wide hold, also in a box opened during it, and compacts each once on the last release', async () => {
    const store = new BoxStore(nodeBoxFiles, dir, codec, quiet);
    const before = await store.openBox<number>('early');
    const outer = store.holdCompaction();
    const inner = store.holdCompaction();
    const during = await store.openBox<number>('late');
    for (const box of [before, during]) {
      await box.putAll(Array.from({ length: 100 }, (_, i) => [i, i] as [number, number]));
      for (let round = 1; round <= 3; round++) await box.putAll(Array.from({ length: 100 }, (_, i) => [i, i * round] as [number, number]));
      await box.flush();
      expect(box.superseded).toBe(300);
    }
    inner();
    // Releasing the same hold twice must count once, or the second call would end the outer hold
    // as well and compaction would start too early.
    inner();
    await before.flush();
    expect(before.superseded).toBe(300);
    outer();
    // Three rounds over 100 keys left 300 dead frames in each box. After the last release both
    // boxes must compact without a further write, the one opened during the hold included, and
    // keep the last round's values: 99 times 3 is 297.
    for (const box of [before, during]) {
      await box.flush();
      expect(box.superseded).toBe(0);
      expect(box.get(99)).toBe(297);
    }
    await store.closeAll();
    const again = await Box.open<number>(nodeBoxFiles, dir, 'late', codec, quiet);
    expect([again.length, again.superseded, again.get(50)]).toEqual([100, 0, 150]);
    await again.close();
  });

  it('leaves exactly the live frames, byte for byte in their old order', async () => {
    const box = await open();
    const live: Uint8Array[] = [];
    for (let i = 0; i < 30; i++) await box.put(i, `old ${i}`);
    for (let i = 0; i < 30; i += 2) await box.put(i, `new ${i}`);
    await box.delete(29);
    // The live frames keep their place in the file and are not sorted by key: the odd keys were
    // last written in the first round, the even ones in the second. Key 29 is deleted, so neither
    // its old frame nor its deletion frame is carried over.
    for (let i = 1; i < 29; i += 2) live.push(frame(i, `old ${i}`));
    for (let i = 0; i < 30; i += 2) live.push(frame(i, `new ${i}`));
    await box.compact();
    expect(box.superseded).toBe(0);
    const expected = new Uint8Array(live.reduce((n, f) => n + f.length, 0));
    live.reduce((p, f) => (expected.set(f, p), p + f.length), 0);
    expect(fileOf()).toEqual(expected);
    // A put and a reopening after the compaction show that the box goes on at the new file's end;
    // with the old offset a gap would lie between the frames.
    await box.put(500, 'after');
    await box.close();
    const again = await open();
    expect(again.get(500)).toBe('after');
    expect(again.get(0)).toBe('new 0');
    expect(again.has(29)).toBe(false);
    await again.close();
  });

  // The platform's own file copy keeps a live start of the file; without one every live frame is gathered.
  const withoutCopy: BoxFiles = { ...nodeBoxFiles, copy: undefined };
  const ports: [string, BoxFiles][] = [
    ['with the platform copy', nodeBoxFiles],
    ['without it', withoutCopy],
  ];

  it.each(ports)('keeps a live start of the file and the live frames after it, byte for byte (%s)', async (_, files) => {
    const box = await open('test', files);
    for (let i = 0; i < 10; i++) await box.put(i, `start ${i}`);
    for (let i = 10; i < 20; i++) await box.put(i, `old ${i}`);
    for (let i = 10; i < 20; i += 3) await box.put(i, `new ${i}`);
    await box.delete(11);
    // Keys 0 to 9 were written once and form an unbroken live start. Behind it 10, 13, 16 and 19
    // were replaced and 11 deleted, so five old frames survive between dead ones, followed by the
    // four new ones.
    const live = [
      ...Array.from({ length: 10 }, (_, i) => frame(i, `start ${i}`)),
      ...[12, 14, 15, 17, 18].map((i) => frame(i, `old ${i}`)),
      ...[10, 13, 16, 19].map((i) => frame(i, `new ${i}`)),
    ];
    await box.compact();
    await box.close();
    expect(fileOf()).toEqual(new Uint8Array(live.flatMap((f) => [...f])));
  });

  it.each(ports)('copies frames larger than the copy buffer (%s)', async (_, files) => {
    const box = await open('test', files);
    const big = 'y'.repeat(COPY_BUFFER + 150_000);
    // The first frame is dead, so the file has no live start to copy as one piece. The live frames
    // then lie between dead ones, and two of them are larger than the buffer and need several
    // rounds each.
    await box.put(0, 'z');
    await box.put(0, 'x');
    await box.put(1, big);
    await box.put(2, 'b');
    await box.put(2, 'c');
    await box.put(3, big);
    await box.compact();
    await box.close();
    const expected = [frame(0, 'x'), frame(1, big), frame(2, 'c'), frame(3, big)];
    expect(Buffer.from(fileOf()).equals(Buffer.concat(expected))).toBe(true);
  });

  it('fails with the early-end message and keeps the file when the file ends inside its live start', async () => {
    const box = await open();
    await box.put(1, 'a');
    await box.put(2, 'b');
    await box.put(3, 'c');
    await box.put(3, 'd');
    const bytes = fileOf();
    const cut = bytes.subarray(0, frame(1, 'a').length + 3);
    // Cuts the file behind the open box's back, inside the second frame. Frames 1 and 2 are the
    // live start, so the copy runs out of bytes before it reaches the dead frame.
    writeFileSync(join(dir, 'test.box'), cut);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    await box.close();
    expect(fileOf()).toEqual(cut);
  });

  it('fails with the early-end message and keeps the file when the box file is shorter than its frames', async () => {
    const box = await open();
    await box.put(1, 'a');
    await box.put(2, 'b');
    await box.put(1, 'c');
    const bytes = fileOf();
    // Here the first frame is dead and the lost two bytes belong to the last live one, so the
    // shortage shows while single frames are gathered. The old file must stay as it is, since a
    // shorter new one would drop an entry for good.
    writeFileSync(join(dir, 'test.box'), bytes.subarray(0, bytes.length - 2));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    await box.close();
    expect(fileOf()).toEqual(bytes.subarray(0, bytes.length - 2));
  });
});
