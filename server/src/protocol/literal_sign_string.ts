import { sortedKeys } from '#shared/sign_string';

/**
 * The sign string of a JSON body as it was written, not as it reads back:
 * `{"r":2.0}` signs as `r=2.0&` and an integer past 2^53 keeps its digits,
 * at any depth. Everything else follows the app's own sign string exactly.
 */

/** Deeper bodies are refused before they are parsed or signed: no request of the app nests past a few levels. */
export const MAX_BODY_DEPTH = 32;

export interface BodyScan {
  tooDeep: boolean;
  /** Every number is written as the app writes it (String of its value), so the parsed body signs the same. */
  plainNumbers: boolean;
}

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 69 || c === 101;

/** Whether text[from, to) is the text String() gives the number it stands for. */
function plainNumber(text: string, from: number, to: number): boolean {
  const digitsFrom = text.charCodeAt(from) === 45 ? from + 1 : from;
  const length = to - digitsFrom;
  let digitsOnly = length > 0 && length <= 15;
  for (let i = digitsFrom; digitsOnly && i < to; i++) {
    const c = text.charCodeAt(i);
    digitsOnly = c >= 48 && c <= 57;
  }
  // Most numbers are small integers: those need no conversion. "-0" reads back as 0.
  if (digitsOnly) return !(digitsFrom > from && length === 1 && text.charCodeAt(digitsFrom) === 48);
  const literal = text.slice(from, to);
  return String(Number(literal)) === literal;
}

/** One pass over the text, strings skipped: how deep it nests, and whether its numbers are plain. */
export function scanJsonBody(text: string, maxDepth = MAX_BODY_DEPTH): BodyScan {
  let depth = 0;
  let plainNumbers = true;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 92) i++;
        else if (d === 34) break;
      }
    } else if (c === 91 || c === 123) {
      if (++depth > maxDepth) return { tooDeep: true, plainNumbers };
    } else if (c === 93 || c === 125) depth--;
    else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      if (plainNumbers && !plainNumber(text, i, j)) plainNumbers = false;
      i = j - 1;
    }
  }
  return { tooDeep: false, plainNumbers };
}

/** A number as the body wrote it. */
class NumberLiteral {
  constructor(readonly text: string) {}
}

type Literal = string | boolean | null | NumberLiteral | Literal[] | LiteralMap;
interface LiteralMap {
  [key: string]: Literal;
}

const isMap = (v: Literal): v is LiteralMap => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NumberLiteral);

/** Parses text that JSON.parse has already taken, keeping each number's literal. Keys keep JSON.parse's order. */
function parseLiterals(text: string): Literal {
  let i = 0;
  const space = () => {
    for (let c = text.charCodeAt(i); c === 32 || c === 9 || c === 10 || c === 13; c = text.charCodeAt(++i));
  };
  const str = (): string => {
    const from = i++;
    let escaped = false;
    for (let c = text.charCodeAt(i); c !== 34; c = text.charCodeAt(i)) {
      if (c === 92) {
        escaped = true;
        i += 2;
      } else i++;
    }
    i++;
    return escaped ? (JSON.parse(text.slice(from, i)) as string) : text.slice(from + 1, i - 1);
  };
  const value = (): Literal => {
    space();
    const c = text.charCodeAt(i);
    if (c === 123) {
      i++;
      // No prototype: a "__proto__" key is a key like any other, as JSON.parse makes it.
      const map = Object.create(null) as LiteralMap;
      space();
      if (text.charCodeAt(i) === 125) return i++, map;
      for (;;) {
        space();
        const key = str();
        space();
        i++;
        map[key] = value();
        space();
        if (text.charCodeAt(i++) === 125) return map;
      }
    }
    if (c === 91) {
      i++;
      const list: Literal[] = [];
      space();
      if (text.charCodeAt(i) === 93) return i++, list;
      for (;;) {
        list.push(value());
        space();
        if (text.charCodeAt(i++) === 93) return list;
      }
    }
    if (c === 34) return str();
    if (c === 116) return (i += 4), true;
    if (c === 102) return (i += 5), false;
    if (c === 110) return (i += 4), null;
    const from = i;
    while (i < text.length && isNumberChar(text.charCodeAt(i))) i++;
    return new NumberLiteral(text.slice(from, i));
  };
  return value();
}

function plainText(v: Literal): string {
  if (v === null) return 'null';
  if (v instanceof NumberLiteral) return v.text;
  return String(v);
}

/** JSON of a value, its maps in their own key order. */
function jsonText(v: Literal): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(jsonText).join(',')}]`;
  if (isMap(v)) return `{${Object.keys(v).map((k) => `${JSON.stringify(k)}:${jsonText(v[k]!)}`).join(',')}}`;
  return plainText(v);
}

/** The brace form without quotes; nested maps keep their own order. */
function looseMapText(keys: string[], map: LiteralMap): string {
  return `{${keys.map((k) => `${k}: ${looseText(map[k]!)}`).join(', ')}}`;
}

function looseText(v: Literal): string {
  if (Array.isArray(v)) return `[${v.map(looseText).join(', ')}]`;
  if (isMap(v)) return looseMapText(Object.keys(v), v);
  return plainText(v);
}

/** A list inside a list reads as the app's text of it: items joined by ",", no brackets. */
function nestedListText(list: Literal[]): string {
  return list.map((x) => (x === null ? '' : Array.isArray(x) ? nestedListText(x) : isMap(x) ? '[object Object]' : plainText(x))).join(',');
}

function listItemText(v: Literal): string {
  if (isMap(v)) return `{${sortedKeys(v).map((k) => `${JSON.stringify(k)}:${jsonText(v[k]!)}`).join(',')}}`;
  if (typeof v === 'string') return `"${v}"`;
  if (Array.isArray(v)) return nestedListText(v);
  return plainText(v);
}

function valueText(v: Literal): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(listItemText).join(',')}]`;
  if (isMap(v)) return looseMapText(sortedKeys(v), v);
  return plainText(v);
}

/** The sign string of a POST whose JSON text (an object, already parsed once) is `text`. */
export function literalPostSignString(path: string, text: string): string {
  const body = parseLiterals(text) as LiteralMap;
  let s = `POST${path}`;
  for (const k of sortedKeys(body)) s += `${k}=${valueText(body[k]!)}&`;
  return s;
}
