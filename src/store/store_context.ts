import type { BoxFiles } from '../platform/box_files';
import { BoxStore } from './box/box_store';
import { ValueCodec } from './box/values';
import { noteDamagedBox } from './box_repair';
import { noteBoxChange } from './record_changes';
import { registerRecordAdapters } from './records/adapters';

let current: BoxStore | null = null;

/**
 * Sets up the process's box store over the documents folder, with the
 * nineteen record adapters registered; done once at start-up before any box
 * is opened.
 */
export function initRecordStore(files: BoxFiles, documentsDirectory: string, log?: (line: string) => void): BoxStore {
  const codec = new ValueCodec();
  registerRecordAdapters(codec);
  current = new BoxStore(files, documentsDirectory, codec, log);
  current.onDamage = noteDamagedBox;
  current.onChange = noteBoxChange;
  return current;
}

export function boxStore(): BoxStore {
  if (!current) throw new Error('the record store has not been set up');
  return current;
}

/** Closes every box and forgets the store (tests, and a process that ends). */
export async function resetRecordStore(): Promise<void> {
  const s = current;
  current = null;
  await s?.closeAll();
}
