/**
 * The server's rules become patterns here, and only here: a rule that does
 * not compile, or whose shape can backtrack without end (a quantified group
 * that holds a quantifier, or a back-reference), is no rule. The parse also
 * keeps a time budget, checked between rows.
 */

// A group with a quantifier inside that is quantified itself: "(a+)+", "(\d*)*", "(x|y+){2,}".
const NESTED_QUANTIFIER = /\((?:[^()\\]|\\.)*(?:[*+?]|\{\d+,?\d*\})(?:[^()\\]|\\.)*\)(?:[*+]|\{\d+,\d*\})/;
const BACK_REFERENCE = /\\[1-9]|\\k</;

/** The longest a rule may be. */
const MAX_RULE_LENGTH = 500;

/** A server rule as a pattern (default flags), or null when it is unsafe to run or does not compile. */
export function compileRule(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source.length > MAX_RULE_LENGTH) return null;
  if (NESTED_QUANTIFIER.test(source) || BACK_REFERENCE.test(source)) return null;
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/** How long a parse may run before it stops as a failed one. */
export const PARSE_BUDGET_MS = 5000;

export interface ColumnRule {
  index: number;
  rule: RegExp | null;
}

/**
 * The columns a rule set maps: the bill's own, and those the platforms add
 * that the bill does not keep: `status` (its rule matches the statuses of
 * trades that moved no money), `counterparty` (the remark where the goods
 * cell says nothing), `serial` (the row's transaction number), `order` (the
 * merchant's order number, which a refund shares with its trade), `fund`
 * (where the type cell is empty, whether the money came in or went out:
 * 已收入, 已支出) and `refund` (its rule matches the rows that give a trade's
 * money back; what the match leaves is the trade's goods).
 */
export type MappedField = 'date' | 'type' | 'category' | 'amount' | 'remark' | 'status' | 'counterparty' | 'serial' | 'order' | 'fund' | 'refund';
const FIELDS: readonly MappedField[] = ['date', 'type', 'category', 'amount', 'remark', 'status', 'counterparty', 'serial', 'order', 'fund', 'refund'];

/**
 * Decodes `mapping_rule` (a JSON text, or the list it holds) over the header
 * cells: each entry's field takes the first column whose header contains its
 * text; a later entry for a field replaces an earlier one. Null when the text
 * is no list of rules or a date rule does not compile.
 */
export function mapColumns(mappingRule: unknown, header: readonly string[]): Partial<Record<MappedField, ColumnRule>> | null {
  let entries: unknown = mappingRule;
  if (typeof mappingRule === 'string') {
    try {
      entries = JSON.parse(mappingRule);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(entries)) return null;
  const out: Partial<Record<MappedField, ColumnRule>> = {};
  for (const e of entries) {
    if (typeof e !== 'object' || e === null) continue;
    const { mapping, field, rule } = e as Record<string, unknown>;
    if (typeof mapping !== 'string' || !FIELDS.includes(field as MappedField)) continue;
    const index = header.findIndex((h) => h.includes(mapping));
    if (index < 0) continue;
    const compiled = typeof rule === 'string' && rule !== '' ? compileRule(rule) : null;
    if (field === 'date' && compiled === null) return null;
    out[field as MappedField] = { index, rule: compiled };
  }
  return out;
}
