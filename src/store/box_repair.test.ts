import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BoxFiles } from '../platform/box_files';
import { nodeBoxFiles } from '../platform/box_files_node';
import { StandInDisk, standInBrowser } from '../platform/opfs_stand_in';
import { MemoryPreferences } from '../platform/preferences';
import { Box } from './box/box';
import { ValueCodec } from './box/values';
import { noteDamagedBox, pendingRepairs, repairKindOfBox, repairsDone } from './box_repair';
import { BoxName } from './box_names';
import { PrefKey } from './preference_keys';
import { initPreferenceStore, readStringPreference, resetPreferenceStore, saveStringPreference } from './preference_store';

const codec = new ValueCodec();
const quiet = () => undefined;

beforeEach(() => initPreferenceStore(new MemoryPreferences()));
afterEach(() => resetPreferenceStore());

describe('what a damaged box held', () => {
  it.each<[string, string | null]>([
    [BoxName.ledgerBooks, 'bills'],
    ['bookKeeping12', 'bills'],
    ['BOOKKEEPING7', 'bills'],
    ['12', 'bills'],
    [BoxName.expenseCategories, 'categories'],
    [BoxName.transactionCategories, 'categories'],
    [BoxName.categoryBudgets, 'budgets'],
    [BoxName.assetAccounts, 'assets'],
    [BoxName.assetRecords, 'assets'],
    [BoxName.scheduledBills, 'scheduled'],
    [BoxName.expenseIcons, 'catalogues'],
    [BoxName.pets, 'catalogues'],
    [BoxName.userInfo, null],
    [BoxName.homeItems, null],
    ['bookKeepingx', null],
  ])('%s: %s', (name, kind) => {
    expect(repairKindOfBox(name)).toBe(kind);
  });

  it('keeps each kind once, in the order found, and forgets a catalogue version at once', async () => {
    // A missing preference also reads as '', so a version has to be stored first for the later
    // check to prove that it was erased.
    await saveStringPreference(PrefKey.petVersion, '7');
    // Names are in lower case because the version lookup uses the reported name as it is. The two
    // bill boxes share one kind, and `userinfo` has none, which leaves two entries.
    for (const box of ['bookkeeping3', BoxName.pets.toLowerCase(), 'bookkeeping4', 'userinfo']) await noteDamagedBox({ box, damaged: [[0, 20]], droppedBytes: 20 });
    expect(pendingRepairs()).toEqual(['bills', 'catalogues']);
    expect(readStringPreference(PrefKey.petVersion)).toBe('');
    await repairsDone(['bills']);
    expect(pendingRepairs()).toEqual(['catalogues']);
  });
});

describe('a damaged bill box file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'repair-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A bill box of three texts whose middle frame has a flipped byte. */
  async function damagedBytes(): Promise<Uint8Array> {
    const box = await Box.open<string>(nodeBoxFiles, dir, 'bookKeeping3', codec, quiet);
    for (const k of ['a', 'b', 'c']) await box.put(k, `账单 ${k}`);
    await box.close();
    const bytes = new Uint8Array(readFileSync(join(dir, 'bookkeeping3.box')));
    // The three entries have keys and texts of equal length, so the midpoint falls in the second.
    // The total length must be even: a fractional index would leave the array unchanged.
    bytes[bytes.length / 2] = bytes[bytes.length / 2]! ^ 0x10;
    return bytes;
  }

  const openWith = async (files: BoxFiles, at: string) => {
    const box = await Box.open<string>(files, at, 'bookKeeping3', codec, quiet, noteDamagedBox);
    const keys = box.keys();
    await box.close();
    return keys;
  };

  it('is repaired once where the file cannot be written again, and every time new damage is found where it can', async () => {
    const bytes = await damagedBytes();
    const disk = new StandInDisk();
    disk.dirs.add('docs');
    // A copy, so that `bytes` stays as the reference for the comparison below and for the second
    // half.
    disk.files.set('docs/bookkeeping3.box', bytes.slice());
    // Without a move the file keeps its damage.
    for (let start = 0; start < 3; start++) {
      expect(await openWith(standInBrowser(disk, { withMove: false }).files, '/docs')).toEqual(['a', 'c']);
      // The first start records the damage as seen. Later starts report the same ranges, so
      // `noteDamagedBox` returns before adding a kind, and the emptied list stays empty.
      expect(pendingRepairs()).toEqual(start === 0 ? ['bills'] : []);
      await repairsDone(['bills']);
    }
    expect(disk.files.get('docs/bookkeeping3.box')!.subarray(0, bytes.length)).toEqual(bytes);

    // Another device, whose files can be rewritten: the file is whole again, so the same damage later is new damage.
    resetPreferenceStore();
    // Fresh preferences drop the damage remembered in the first half, which would otherwise
    // suppress the same ranges here.
    await initPreferenceStore(new MemoryPreferences());
    for (let start = 0; start < 2; start++) {
      // Opening rewrites the file from its intact entries, so the damage is put back for each
      // round.
      writeFileSync(join(dir, 'bookkeeping3.box'), bytes);
      expect(await openWith(nodeBoxFiles, dir)).toEqual(['a', 'c']);
      expect(pendingRepairs()).toEqual(['bills']);
      await repairsDone(['bills']);
    }
  });
});
