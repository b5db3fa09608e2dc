import type { ModelConverter } from '../model_types';
import { asObject } from './json_read';

/** A typed page under the key `list`; null when the answer has no list (callers read it as empty). */
export interface ListAnswer<T> {
  list: T[] | null;
}

export function listAnswerConverter<T>(item: ModelConverter<T>): ModelConverter<ListAnswer<T>> {
  return (json) => {
    const o = asObject(json, 'a list answer');
    const raw = o.list;
    if (raw === undefined || raw === null) return { list: null };
    if (!Array.isArray(raw)) throw new TypeError('list is not a list');
    const list: T[] = [];
    for (const entry of raw) list.push(item(entry));
    return { list };
  };
}
