import madge from 'madge';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The files the app's entry reaches by static imports alone: what the first
 * chunk carries before the login page can show. Imports written with
 * `import()` and type imports do not count, as in the build.
 */
async function firstChunkFiles(): Promise<Set<string>> {
  const skip = { skipTypeImports: true, skipAsyncImports: true };
  const graph = (
    await madge(resolve(root, 'src/main.tsx'), {
      baseDir: resolve(root, 'src'),
      fileExtensions: ['ts', 'tsx'],
      tsConfig: resolve(root, 'tsconfig.json'),
      detectiveOptions: { ts: skip, tsx: skip },
    })
  ).obj();
  const seen = new Set(['main.tsx']);
  const queue = ['main.tsx'];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of graph[file] ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

describe('the first chunk', () => {
  it('takes of the sync only the parts set up at start, and no date library', async () => {
    const files = [...(await firstChunkFiles())];
    // The sync's code comes with the first sign-in or signed-in screen (api/sync/load_sync.ts).
    expect(files.filter((f) => f.startsWith('api/sync/')).sort()).toEqual([
      'api/sync/SyncProgressDialog.tsx',
      'api/sync/load_sync.ts',
      'api/sync/push_flags.ts',
      'api/sync/sync_ports.ts',
      'api/sync/sync_progress.ts',
    ]);
    // Date patterns are the app's own (ui_kit/dates/date_pattern.ts): the library's locales stay out.
    expect(files.filter((f) => /from 'date-fns/.test(readFileSync(resolve(root, 'src', f), 'utf8')))).toEqual([]);
  }, 60_000);
});
