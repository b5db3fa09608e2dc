/*
 * Tests the unused-export check on a small TypeScript project written to a temporary folder. Its
 * files cover the ways a value can be exported and used, and each test compares the reported
 * "file#name" entries with the full expected list, so a false report fails as surely as a missed
 * one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { programOf, unusedExports } from './unused_exports.ts';

/** A small project: each file's text, beside a tsconfig.json taking them all. */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'unused-exports-'));
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, module: 'ESNext', moduleResolution: 'Bundler', noEmit: true, allowImportingTsExtensions: true }, include: ['*.ts'] }));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Builds a fresh program per call and joins each result in the same "file#name" form the allowed
 * list takes.
 */
const unusedIn = (dir: string, allowed: string[] = []) => unusedExports(programOf(join(dir, 'tsconfig.json')), dir, new Set(allowed)).map((u) => `${u.file}#${u.name}`);

describe('the unused export check', () => {
  // main.ts calls its own run(), since no other file imports it and it would otherwise be
  // reported.
  const dir = project({
    'lib.ts': [
      'export const imported = 1;',
      'export function dead() { return 2; }',
      'export function ownUse() { return 3; }',
      'export const callsOwn = () => ownUse();',
      'export const shorthand = 8;',
      'export const holder = { shorthand };',
      'export const seam = { x: 1 };',
      'export type OnlyAType = { a: number };',
      'export class Passed {}',
      'export default function defaultDead() {}',
    ].join('\n'),
    'barrel.ts': "export { Passed } from './lib.ts';\nexport * from './more.ts';",
    'more.ts': 'export const starred = 4;\nexport const starredDead = 5;',
    'whole.ts': 'export const viaNamespace = 6;',
    'lazy.ts': 'export const viaImportCall = 7;',
    'main.ts': [
      "import { imported, callsOwn, holder } from './lib.ts';",
      "import { Passed, starred } from './barrel.ts';",
      "import * as whole from './whole.ts';",
      'export const run = () => [imported, callsOwn(), new Passed(), starred, whole, holder];',
      "void import('./lazy.ts');",
      'run();',
    ].join('\n'),
  });

  it('finds an exported value no file uses, through re-exports too, and leaves types, used values and its own file’s uses alone', () => {
    // defaultDead appears as "default", the name it is exported under. starredDead passes through
    // barrel.ts, but a re-export alone is no use; Passed goes the same way and is imported in
    // main.ts, so it stays off the list.
    expect(unusedIn(dir)).toEqual(['lib.ts#dead', 'lib.ts#default', 'lib.ts#seam', 'more.ts#starredDead']);
  });

  it('passes an allowed export, one by name or a whole file', () => {
    // "more.ts#*" covers starredDead, and the two named entries cover seam and default, which
    // leaves dead.
    expect(unusedIn(dir, ['lib.ts#seam', 'lib.ts#default', 'more.ts#*'])).toEqual(['lib.ts#dead']);
  });
});
