import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { OPERATIONS } from '../shared/operations';
import { ANSWER_READERS } from './answer_readers';

type Fill = 'fewest' | 'every';

/**
 * A value of the declared shape: with the fewest keys it allows (optional
 * ones left out, nullable ones null), or with every key it names.
 */
function sample(schema: v.GenericSchema, fill: Fill): unknown {
  const s = schema as v.GenericSchema & { entries?: v.ObjectEntries; item?: v.GenericSchema; wrapped?: v.GenericSchema; options?: v.GenericSchema[]; literal?: unknown; value?: v.GenericSchema };
  switch (s.type) {
    case 'number':
      return 1;
    // A text of digits is a money text as well.
    case 'string':
      return '1';
    case 'boolean':
      return true;
    case 'literal':
      return s.literal;
    case 'optional':
      return fill === 'fewest' ? undefined : sample(s.wrapped!, fill);
    case 'nullable':
      return fill === 'fewest' ? null : sample(s.wrapped!, fill);
    case 'union':
      return sample(s.options![0]!, fill);
    case 'array':
      return [sample(s.item!, fill)];
    case 'record':
      return { 20250301: sample(s.value!, fill) };
    case 'object':
    case 'loose_object': {
      const entries = Object.entries(s.entries!).map(([k, e]) => [k, sample(e, fill)] as const);
      return Object.fromEntries(entries.filter(([, x]) => x !== undefined));
    }
    default:
      throw new Error(`no sample of a ${s.type}`);
  }
}

const DECLARED = Object.entries(OPERATIONS).flatMap(([name, op]) => (op.answer === null ? [] : [[name, op.answer] as const]));

describe('the readers of the declared answers', () => {
  const FILLS = [['the fewest keys', 'fewest'], ['every key', 'every']] as const;
  it.each(DECLARED.flatMap(([name, answer]) => FILLS.map(([label, fill]) => [name, label, fill, answer] as const)))(
    '%s: its reader reads the data as declared, with %s',
    (_name, _label, fill, answer) => {
      const data = sample(answer.data, fill);
      // A text answer may come without data, which the handler reads as "" before any reader.
      if (data === undefined) return;
      expect(v.is(answer.data, data)).toBe(true);
      const read = ANSWER_READERS[answer.reader as keyof typeof ANSWER_READERS] as (json: unknown) => unknown;
      expect(() => read(data)).not.toThrow();
    },
  );
});
