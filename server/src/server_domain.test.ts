/*
 * Checks how the whole server is put together, not what any one route answers. One test builds the
 * real API over a fresh database in a temporary folder and looks at what reached each domain's
 * mount; the other reads the sources as an import graph.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import madge from 'madge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { openDatabase } from './db/database';
import { asServerDatabase } from './db/server_database';
import { DOMAINS, MIGRATIONS } from './domains';
import { buildApi } from './server_api';

afterEach(() => vi.restoreAllMocks());

describe("the server's composition", () => {
  it('hands each domain the stores it names and no other', () => {
    // The spies must be in place before buildApi runs, since it calls each mount once; they still
    // call through, so the real routes are mounted.
    const mounts = DOMAINS.map((d) => vi.spyOn(d, 'mount'));
    const { records: held } = buildApi(asServerDatabase(openDatabase(mkdtempSync(join(tmpdir(), 'domains-')), MIGRATIONS)), loadSettings({}));
    const handed = DOMAINS.map((d, i) => [d.name, Object.keys(mounts[i]!.mock.calls[0]![1]).sort()]);
    expect(handed).toEqual(DOMAINS.map((d) => [d.name, [...d.stores].sort()]));
    // A name the stores do not hold would hand the domain nothing under it.
    expect(DOMAINS.flatMap((d) => d.stores.filter((n) => held[n] === undefined).map((n) => `${d.name}: ${n}`))).toEqual([]);
  });

  it('has no circle of imports, type imports included', async () => {
    const root = join(import.meta.dirname, '../..');
    // Type imports are skipped unless asked for, so the detective option below is what brings them
    // into the graph.
    const graph = await madge(join(root, 'server/src'), {
      baseDir: root,
      fileExtensions: ['ts'],
      tsConfig: join(root, 'tsconfig.json'),
      detectiveOptions: { ts: { skipTypeImports: false } },
    });
    expect(graph.circular()).toEqual([]);
  }, 30_000);
});
