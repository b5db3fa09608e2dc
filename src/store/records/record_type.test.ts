/*
 * Checks what a record type declaration refuses. Each bad table goes straight to `recordType`,
 * which must throw while declaring, before any record exists. The JSON case differs: the
 * declaration itself succeeds, and only asking for a writer of the field fails.
 */
import { describe, expect, it } from 'vitest';
import { num, recordType, text, type FieldDef } from './record_type';

describe('a record type declaration', () => {
  // The class and the record code are compiled from the table's names, so nothing but a plain name may reach them.
  it.each<[string, string, Record<string, FieldDef<unknown>>, { boxOrder?: number[] }?]>([
    ['a field name that is code', 'Note', { 'a = 1; globalThis.hacked = true; this.b': num(0) }],
    ['a type name that is code', 'Note {} ; globalThis.hacked = true; class X', { a: num(0) }],
    ['a starting value that every record would share', 'Note', { a: { ...num(0), init: [] as unknown } }],
    ['a box order that leaves a stored field out', 'Note', { a: num(0), b: text(1) }, { boxOrder: [1] }],
    ['a box order with an index no field has', 'Note', { a: num(0) }, { boxOrder: [4] }],
  ])('refuses %s', (_, name, table, options) => {
    expect(() => recordType(name, 200, table, options)).toThrow();
    // A throw alone is not enough: code in a name could run first and still end in an error.
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('refuses a JSON writer of a field that JSON does not carry', () => {
    const note = recordType('Note', 200, { a: num(0), b: text(1, { json: 'read' }) });
    expect(() => note.jsonWriter(['a', 'b'])).toThrow(/Note\.b/);
  });
});
