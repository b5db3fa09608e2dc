/** Rules over what a user typed: characters as a person counts them, digits only, no Chinese. */

export { charCount } from '../../shared/char_count';

/** The first `max` characters, counted as `charCount` does. */
export const firstChars = (text: string, max: number): string => [...text].slice(0, max).join('');

/** Keeps the digits 0-9 only, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Leaves out every Chinese character of the range 一 to 龥; all else is kept. */
export function withoutChinese(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]+/g, '');
}
