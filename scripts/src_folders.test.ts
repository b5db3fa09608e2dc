/*
 * Holds the folder lists of src/ to the real tree, and ESLint to the import rules between those
 * folders. One suite compares srcFolders() with the disk, one lints single import lines under
 * paths chosen for the folder they fall in, and one asks ESLint whether it ignores any file git
 * tracks. Paths are joined to the repository root and ESLint runs there, so the project's own
 * config is what gets tested.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { srcFolders } from './src_folders.mjs';

const root = join(import.meta.dirname, '..');

describe('the folders of src', () => {
  it('are each a layer, the shell or a feature with its face', () => {
    const { FEATURES, BOOKKEEPING } = srcFolders();
    // A folder's face is its index.ts. Collecting the folders without one, instead of asserting on
    // each, lets a failure name them all.
    const faceless = [...FEATURES.map((f) => `src/${f}`), ...BOOKKEEPING.map((f) => `src/bookkeeping/${f}`)].filter(
      (dir) => !existsSync(join(root, dir, 'index.ts')),
    );
    expect(faceless).toEqual([]);
  });

  it('take a new folder as a feature', () => {
    const src = mkdtempSync(join(tmpdir(), 'src-folders-'));
    // store is a layer, and app and bookkeeping are the shell, so brand_new is what remains as a
    // feature. The bookkeeping folder has to exist, since srcFolders reads it too.
    for (const dir of ['store', 'app', 'bookkeeping/books', 'brand_new']) mkdirSync(join(src, dir), { recursive: true });
    expect(srcFolders(src)).toMatchObject({ FEATURES: ['brand_new'], BOOKKEEPING: ['books'] });
  });
});

describe('the lint of the layers and faces', () => {
  // The probes are files no program holds, so the type-aware rules (and their parser service) stay off for them.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  });
  const refusals = async (file: string, source: string) => {
    // The path need not exist: it decides which config blocks, and so which folder's rules, apply
    // to the text.
    const [result] = await eslint.lintText(source, { filePath: join(root, file) });
    // Counting this one rule keeps other complaints about a bare import line out of the result.
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').length;
  };

  it.each([
    ['a feature past another feature’s face', 'src/shop/probe.ts', "import '../home_scene/home_scene_controller';"],
    ['a layer importing a feature', 'src/store/probe.ts', "import '../shop';"],
    ['a bookkeeping page past another’s face', 'src/bookkeeping/budgets/probe.ts', "import '../charts/routes';"],
    ['a feature importing the shell', 'src/widgets/probe.ts', "import '../app/features';"],
  ])('refuses %s', async (_case, file, source) => {
    expect(await refusals(file, source)).toBe(1);
  });

  it('lets a feature reach another through its face', async () => {
    expect(await refusals('src/shop/probe.ts', "import '../home_scene';")).toBe(0);
  });
});

describe('the lint check', () => {
  it('reaches every file of code the repository keeps', async () => {
    expect(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts.lint).toBe('eslint .');
    // The list comes from git's index, so a new file is checked once it has been added.
    const code = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(ts|tsx|js|mjs)$/.test(f));
    // With an empty list the loop below would pass without checking anything.
    expect(code.length).toBeGreaterThan(0);
    // The probes are files no program holds, so the type-aware rules (and their parser service) stay off for them.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  });
    const ignored: string[] = [];
    for (const f of code) if (await eslint.isPathIgnored(join(root, f))) ignored.push(f);
    expect(ignored).toEqual([]);
  });
});
