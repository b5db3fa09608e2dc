/**
 * Open-licensed icon sets composed into our pictures: the Fluent Emoji flat
 * set (MIT) for things drawn in colour, Tabler icons (MIT) for line glyphs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface IconifySet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

let emojiSet: IconifySet | null = null;

function emojiData(): IconifySet {
  emojiSet ??= JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconifySet;
  return emojiSet;
}

let uses = 0;

/** Ids inside a drawing get a prefix of their own, so two drawings in one picture never share one. */
function ownIds(body: string): string {
  const p = `e${++uses}-`;
  return body.replace(/\bid="([^"]+)"/g, `id="${p}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`).replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

/** An emoji of the flat set, drawn in the square (x, y, size). */
export function emoji(name: string, x: number, y: number, size: number): string {
  const set = emojiData();
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`the emoji set has no "${name}"`);
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${ownIds(icon.body)}</svg>`;
}

/** A Tabler outline glyph in the square (x, y, size), stroked in one colour. */
export function lineGlyph(name: string, x: number, y: number, size: number, colour: string, strokeWidth = 2): string {
  const text = readFileSync(join(root, `node_modules/@tabler/icons/icons/outline/${name}.svg`), 'utf8');
  const inner = text
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner.trim()}</svg>`
  );
}
