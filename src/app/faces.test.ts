import { describe, expect, it } from 'vitest';
import { srcFolders } from '../../scripts/src_folders.mjs';

// Every feature's face, read at run time: a type leaves nothing behind, so what is left is what another feature can call.
const FACES = import.meta.glob<Record<string, unknown>>(['../*/index.ts', '../bookkeeping/*/index.ts'], { eager: true });

const isClass = (v: unknown) => typeof v === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(v));
/** A component: a function (not a class) under a capitalised name, or a memo or forward-ref object. */
const isView = (name: string, v: unknown) =>
  (typeof v === 'function' && !isClass(v) && /^[A-Z]/.test(name)) || (typeof v === 'object' && v !== null && '$$typeof' in v);
const isFeature = (name: string, v: unknown) =>
  name.endsWith('Feature') && typeof v === 'object' && v !== null && typeof (v as { name?: unknown }).name === 'string';

function faceNames(): string[] {
  const { FEATURES, BOOKKEEPING } = srcFolders();
  return [...FEATURES, ...BOOKKEEPING.map((b) => `bookkeeping/${b}`)];
}

/** The runtime exports of a face that are neither a view nor its feature definition. */
function callsAndValues(face: string): string[] {
  const exports = FACES[`../${face}/index.ts`] ?? {};
  return Object.entries(exports)
    .filter(([name, v]) => !isView(name, v) && !isFeature(name, v))
    .map(([name]) => name)
    .sort();
}

describe('the faces of the features', () => {
  it('each has one, with its feature definition', () => {
    for (const face of faceNames()) {
      const exports = FACES[`../${face}/index.ts`];
      expect(exports, face).toBeDefined();
      expect(Object.entries(exports!).filter(([name, v]) => isFeature(name, v)).length, face).toBe(1);
    }
  });

  it('export types, views and their feature only (calls go through services)', () => {
    const found = Object.fromEntries(
      faceNames()
        .map((face) => [face, callsAndValues(face)] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(found).toEqual({});
  });
});
