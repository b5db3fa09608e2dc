/*
 * Reads the sources beside it as text and checks that the only import reaching above the folder is
 * one type-only import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

/** Every import of the database layer's own modules (tests apart): `type` when it is type-only, and where from. */
function importsOfTheLayer(): { file: string; typeOnly: boolean; from: string }[] {
  const folder = new URL('.', import.meta.url);
  // The pattern may span lines, so a multi-line import is found too. An import that mixes `type`
  // names with values counts as not type-only, since only a leading `import type` sets the flag.
  return readdirSync(folder)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((file) =>
      [...readFileSync(new URL(file, folder), 'utf8').matchAll(/^import (type )?[^;]*?from '([^']+)';/gms)].map((m) => ({
        file,
        typeOnly: m[1] !== undefined,
        from: m[2]!,
      })),
    );
}

it('keeps the database layer below the domains: it is handed their schema steps, and reads only the schema type above it', () => {
  const imports = importsOfTheLayer();
  expect(imports.length).toBeGreaterThan(0);
  const above = imports.filter((i) => i.from.startsWith('../'));
  expect(above).toEqual([{ file: 'database_port.ts', typeOnly: true, from: '../server_schema' }]);
});
