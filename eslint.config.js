// Lint of everything we write (the app, the server, the tests, the scripts and
// the settings): the recommended JavaScript and TypeScript rules everywhere, the
// hook rules where React runs, and, in the app's source, the layer order shared ← platform ← ui_kit ← store ← api ← features ← app (shared is
// what the server loads too, so it imports nothing of ours). A lower layer
// never imports a higher one; a feature, and the app, reach a feature only
// through its index.ts; a controller never imports React.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { srcFolders } from './scripts/src_folders.mjs';

// The features come from the folders, so a new one is held to its face from its first file.
const { LAYERS, FEATURES, BOOKKEEPING } = srcFolders();

// Tests assemble layers on purpose (a sync test runs the server). A kit beside the code may reach past
// another feature's face, but keeps to its folder's layer; a kit that spans layers, or the app and the
// server, lives in tests/kits/.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const KITS = ['*test_kit.ts', '*_test_*.ts'];

// What no file of the app imports, whatever its layer: the tests and their kits, and the server.
const outside = {
  regex: '^(\\.\\./)+(tests|server)(/|$)',
  message: 'The app never imports the tests or the server: a kit that spans them lives in tests/kits/.',
};

const up = (names) => ({
  regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
  message: 'A lower layer never imports a higher one (shared ← platform ← ui_kit ← store ← api ← features ← app).',
});

// Another feature's files other than its face.
const pastFace = (features, bookkeeping) => ({
  regex: `^(\\.\\./)+(${[...features, 'bookkeeping/(' + bookkeeping.join('|') + ')'].join('|')})/(?!index$).+`,
  message: "A feature is reached only through its index.ts.",
});
const bookkeepingPastFace = (others) => ({
  regex: `^\\.\\./(${others.join('|')})/(?!index$).+`,
  message: "A feature is reached only through its index.ts.",
});

const noReact = { regex: '^react(-dom)?(/|$)', message: 'A controller holds rules, never React.' };

// One rule per file group (a later block would replace it), the controllers' with React added.
const restricted = (files, patterns) => [
  { files, ignores: [...TESTS, ...KITS.map((k) => `**/${k}`), '**/*_controller.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, outside] }] } },
  {
    files: files.map((f) => f.replace('*.{ts,tsx}', '*_controller.ts')),
    ignores: [...TESTS, ...KITS.map((k) => `**/${k}`)],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, outside, noReact] }] },
  },
];

const kitRule = (folder, patterns) => ({
  files: KITS.map((k) => folder + k),
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, outside] }] },
});

const above = (layer) => {
  const i = LAYERS.indexOf(layer);
  return [...LAYERS.slice(i + 1), ...FEATURES, 'bookkeeping', 'app'];
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'data/**', '.e2e-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // TypeScript checks names; the browser and Node globals are its business.
      'no-undef': 'off',
      // A leading underscore names what a signature or a rest pattern leaves out on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // A promise nobody awaits loses its failure: each is awaited, or handed to `void` where it is meant to run
  // on by itself and its failure is handled. The rule needs the types, which the project service reads
  // from tsconfig.json once for every file.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // React runs in the app and in the browser tests' fixtures; elsewhere a `use…` name is no hook
  // (the browser tests' `usePhonePage` sets up a page for the file's tests).
  {
    files: ['src/**/*.{ts,tsx}', 'tests/e2e/fixtures/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  // The plain JavaScript files are the scripts and this file, all run by Node; no type check sees their names.
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  ...LAYERS.flatMap((layer) => restricted([`src/${layer}/**/*.{ts,tsx}`], [up(above(layer))])),
  ...FEATURES.flatMap((feature) =>
    restricted([`src/${feature}/**/*.{ts,tsx}`], [up(['app']), pastFace(FEATURES.filter((f) => f !== feature), BOOKKEEPING)]),
  ),
  ...BOOKKEEPING.flatMap((feature) => {
    const others = BOOKKEEPING.filter((f) => f !== feature);
    return restricted([`src/bookkeeping/${feature}/**/*.{ts,tsx}`], [up(['app']), pastFace(FEATURES, others), bookkeepingPastFace(others)]);
  }),
  ...restricted(['src/app/**/*.{ts,tsx}'], [pastFace(FEATURES, BOOKKEEPING)]),
  // The entry beside the folders, above them all.
  ...restricted(['src/*.{ts,tsx}'], []),
  // The kits beside the code: their folder's layer and nothing outside the app.
  ...LAYERS.map((layer) => kitRule(`src/${layer}/**/`, [up(above(layer))])),
  kitRule('src/{' + [...FEATURES, 'bookkeeping'].join(',') + '}/**/', [up(['app'])]),
  kitRule('src/app/**/', []),
);
