/** The import's answer models: a platform with its rules, and a page of past imports. */
import type { BillImportList, ImportPlatform } from '../../api/models/open_model';

export interface ImportPlatformRecord {
  id: number | null;
  name: string | null;
  icon: string | null;
  mapping_rule: string | null;
  mark_id: string | null;
  separate_rule: string | null;
  /** A JSON text: a text the platform's exports hold near their start, and every layout of them, tried in turn (absent: the two rules above are the one layout). */
  layout_rule: string | null;
}

export interface ImportHistoryRecord {
  record: number | null;
  name: string | null;
  icon: string | null;
  number: number | null;
  created_at: number | null;
}

function field<T>(o: Readonly<Record<string, unknown>>, key: string, kind: 'number' | 'string', model: string): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${model}.${key}: expected a ${kind}`);
  return v as T;
}

export function importPlatformFromJson(o: ImportPlatform | Readonly<Record<string, unknown>>): ImportPlatformRecord {
  const m = 'ImportPlatform';
  return {
    id: field(o, 'id', 'number', m),
    name: field(o, 'name', 'string', m),
    icon: field(o, 'icon', 'string', m),
    mapping_rule: field(o, 'mapping_rule', 'string', m),
    mark_id: field(o, 'mark_id', 'string', m),
    separate_rule: field(o, 'separate_rule', 'string', m),
    layout_rule: field(o, 'layout_rule', 'string', m),
  };
}

function historyFromJson(o: Readonly<Record<string, unknown>>): ImportHistoryRecord {
  const m = 'BillImportRecord';
  return {
    record: field(o, 'record', 'number', m),
    name: field(o, 'name', 'string', m),
    icon: field(o, 'icon', 'string', m),
    number: field(o, 'number', 'number', m),
    created_at: field(o, 'created_at', 'number', m),
  };
}

/** The page's records in server order; without a `list` key, none (null) rather than an empty list. */
export function billImportListFromJson(o: BillImportList | Readonly<Record<string, unknown>>): { list: ImportHistoryRecord[] | null } {
  const list = o.list;
  if (list === undefined || list === null) return { list: null };
  if (!Array.isArray(list)) throw new TypeError('BillImportList.list: expected a list');
  return { list: list.map((x) => historyFromJson(x as Record<string, unknown>)) };
}

export function billImportListToJson(l: { list: ImportHistoryRecord[] | null }): Record<string, unknown> {
  return l.list === null ? {} : { list: l.list.map((r) => ({ ...r })) };
}
