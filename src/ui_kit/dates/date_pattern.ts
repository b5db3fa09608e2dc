/**
 * Date-format patterns as the app writes them ("yyyy年MM月dd日", "MM.dd",
 * "HH:mm:ss.SSS", "MM'月'"): the year, month, day, hour, minute, second and
 * millisecond letters, each padded to its count of letters ("yy" the last two
 * of the year); text in single quotes ('' for a quote) and anything that is
 * no Latin letter stands as written. A letter of no such field throws, as
 * an invalid date does, so a pattern the app did not mean fails loudly.
 * Kept here rather than taken from a date library: the launch needs none of
 * that library's locales and formats, and the first chunk carried them all.
 */
const FIELDS: Readonly<Record<string, (d: Date) => number>> = {
  y: (d) => d.getFullYear(),
  M: (d) => d.getMonth() + 1,
  d: (d) => d.getDate(),
  H: (d) => d.getHours(),
  m: (d) => d.getMinutes(),
  s: (d) => d.getSeconds(),
  S: (d) => d.getMilliseconds(),
};

function field(d: Date, letter: string, count: number): string {
  const read = FIELDS[letter];
  if (!read) throw new RangeError(`the date pattern letter ${letter} is not one the app formats`);
  const value = read(d);
  if (letter === 'y' && count === 2) return String(value % 100).padStart(2, '0');
  // Fractions of a second keep their leading digits: "S" is tenths, "SSS" milliseconds.
  if (letter === 'S') return String(value).padStart(3, '0').slice(0, count).padEnd(count, '0');
  return String(value).padStart(count, '0');
}

export function formatDatePattern(at: Date | number, pattern: string): string {
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    const c = pattern[i]!;
    if (c === "'") {
      // Quoted text, in which '' is a quote; '' alone is a quote too; an unclosed quote runs to the end.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'") {
          if (pattern[j + 1] !== "'") break;
          out += "'";
          j += 2;
          continue;
        }
        out += pattern[j];
        j++;
      }
      i = j + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(c)) {
      out += c;
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n++;
    out += field(d, c, n);
    i += n;
  }
  return out;
}
