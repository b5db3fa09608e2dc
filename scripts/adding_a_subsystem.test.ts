/*
 * Holds the doc's list of places against the project's folders, in both directions. The paths in
 * the doc's tables become patterns, and the first test asks that each one matches something on
 * disk. The second finds the files that import from at least half of the features, server domains
 * or operation groups, and asks that a pattern covers each. A new file of that sort fails the test
 * until the doc names it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { srcFolders } from './src_folders.mjs';

const root = join(import.meta.dirname, '..');
const DOC = 'docs/adding-a-subsystem.md';

/** The paths named in the first column of the tables under `heading`. */
function placesUnder(doc: string, heading: string): string[] {
  // The split drops the "## " marker, so a section begins with its heading's own words; "### "
  // headings do not split.
  const section = doc.split(/^## /m).find((s) => s.startsWith(heading));
  if (!section) throw new Error(`${DOC} has no section "${heading}"`);
  return section
    .split('\n')
    .filter((l) => l.startsWith('| `'))
    .flatMap((l) => [...l.split('|')[1]!.matchAll(/`([^`]+)`/g)].map((m) => m[1]!));
}

/** Every file and folder under `dir`, as paths from the project's folder. */
function tree(dir: string): string[] {
  // Folders get a trailing slash, so the doc must write them with one too.
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((e) => !e.parentPath.includes('node_modules'))
    .map((e) => relative(root, join(e.parentPath, e.name)) + (e.isDirectory() ? '/' : ''));
}

/** A path of the doc as a pattern: each `<name>` stands for one folder or file name, or a part of one. */
const patternOf = (place: string) => new RegExp(`^${place.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/<[^>]+>/g, '[^/]+')}$`);

/** The files of `dir` (no tests) that import from at least half of the folders or files `targets`. */
function registries(dir: string, targets: string[], within: (file: string) => string | null): string[] {
  return tree(dir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .filter((f) => {
      const imported = new Set<string>();
      // Only relative paths in single quotes count; packages and bare side-effect imports do not.
      for (const m of readFileSync(join(root, f), 'utf8').matchAll(/from '(\.[^']+)'/g)) {
        const hit = within(relative(root, resolve(root, dirname(f), m[1]!)));
        // A file's imports from its own feature, domain or group do not count towards the half.
        if (hit && hit !== within(f)) imported.add(hit);
      }
      // With 5 targets the bar is 2.5, so 3 different ones are needed.
      return imported.size >= targets.length / 2;
    });
}

describe('the list of places a subsystem and an operation touch', () => {
  const doc = readFileSync(join(root, DOC), 'utf8');
  const places = [...placesUnder(doc, 'Every place it touches'), ...placesUnder(doc, 'Every place an operation touches')];
  const all = [...tree('src'), ...tree('server'), ...tree('scripts'), ...tree('tests'), ...tree('public'), 'README.md'];

  it('names only paths that are there', () => {
    expect(places.filter((p) => !all.some((f) => patternOf(p).test(f)))).toEqual([]);
  });

  it('holds every list a new subsystem, domain or operation group joins', () => {
    const { FEATURES } = srcFolders();
    const feature = (f: string) => FEATURES.find((x) => f.startsWith(`src/${x}/`) || f === `src/${x}`) ?? null;
    const domains = readdirSync(join(root, 'server/src'), { withFileTypes: true })
      .filter((e) => e.isDirectory() && existsSync(join(root, 'server/src', e.name, 'index.ts')) && existsSync(join(root, 'server/src', e.name, 'migrations.ts')))
      .map((e) => e.name);
    const domain = (f: string) => domains.find((d) => f.startsWith(`server/src/${d}/`) || f === `server/src/${d}`) ?? null;
    const groups = tree('src/shared/operations')
      .filter((f) => /\.ts$/.test(f) && !/(index|operation|fields|wire_records)\.ts$|\.test\.ts$/.test(f))
      .map((f) => f.replace(/\.ts$/, ''));
    // Import paths come without an extension, while the files from the tree keep theirs, so both
    // spellings are matched.
    const group = (f: string) => groups.find((g) => f === g || f === `${g}.ts`) ?? null;
    const lists = [...registries('src', FEATURES, feature), ...registries('server/src', domains, domain), ...registries('src', groups, group)];
    // Without this, finding no lists at all would let the next check pass.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.filter((f) => !places.some((p) => patternOf(p).test(f)))).toEqual([]);
  });
});
