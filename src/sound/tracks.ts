/**
 * The app's sounds, composed for it and written as note lines: five looping
 * background tracks, the tap and the ticket. In a line each token is one
 * step: a note ("C5", "F#4", "Bb3"), "-" to hold the note before one step
 * longer, "." for a step of silence; "|" only marks the bars.
 */
import type { Score, ScoreNote, Voice } from '../platform/audio';

const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function midiPitch(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + STEPS[m[1]!]! + accidental;
}

/** The notes of a line, each step `step` beats long. */
export function noteLine(text: string, voice: Voice, gain: number, step = 0.5): ScoreNote[] {
  const notes: ScoreNote[] = [];
  let at = 0;
  let last: ScoreNote | null = null;
  for (const token of text.split(/\s+/).filter((t) => t !== '' && t !== '|')) {
    if (token === '-') {
      if (last) last.beats += step;
    } else if (token === '.') {
      last = null;
    } else {
      last = { at, beats: step, pitch: midiPitch(token), voice, gain };
      notes.push(last);
    }
    at += step;
  }
  return notes;
}

/** Steps in a line (its length in steps). */
export const lineSteps = (text: string): number => text.split(/\s+/).filter((t) => t !== '' && t !== '|').length;

function score(name: string, bpm: number, lines: { text: string; voice: Voice; gain: number; step?: number }[]): Score {
  const length = Math.max(...lines.map((l) => lineSteps(l.text) * (l.step ?? 0.5)));
  return { name, bpm, length, notes: lines.flatMap((l) => noteLine(l.text, l.voice, l.gain, l.step)) };
}

/** 彩色涂鸦: a bouncy doodle in C. */
const doodle = score('back_music1', 112, [
  {
    voice: 'bell',
    gain: 0.5,
    text: 'E5 G5 C6 G5 E5 - D5 . | F5 A5 C6 A5 F5 - E5 . | D5 G5 B5 G5 D5 E5 F5 D5 | E5 - G5 - C5 - . . |' + ' E5 G5 C6 G5 E5 - D5 . | F5 A5 C6 D6 C6 - A5 . | G5 F5 E5 D5 C5 D5 E5 G5 | C5 - - - . . . . |',
  },
  { voice: 'bass', gain: 0.55, step: 1, text: 'C3 G2 C3 G2 | F2 C3 F2 C3 | G2 D3 G2 B2 | C3 G2 C3 . | C3 G2 C3 G2 | F2 C3 F2 A2 | G2 - G2 B2 | C3 G2 C3 . |' },
]);

/** 黄色小花: a little flower swaying in F. */
const flower = score('back_music2', 92, [
  {
    voice: 'lead',
    gain: 0.42,
    text: 'A4 - C5 - F5 - E5 D5 | C5 - A4 - G4 - . . | Bb4 - D5 - G5 - F5 E5 | F5 - - - C5 - . . |' + ' A4 - C5 - F5 - G5 A5 | Bb5 - A5 - G5 - F5 - | E5 - G5 - C5 - E5 - | F5 - - - - - . . |',
  },
  { voice: 'pad', gain: 0.12, step: 2, text: 'F3 F3 | C3 C3 | Bb2 G3 | F3 C3 | F3 F3 | Bb2 Bb2 | C3 C3 | F3 F3 |' },
  { voice: 'bass', gain: 0.5, step: 1, text: 'F2 . C3 . | F2 . C3 . | Bb2 . D3 . | F2 . C3 . | F2 . C3 . | Bb2 . G2 . | C3 . E3 . | F2 . . . |' },
]);

/** 橙色幻想: an orange daydream on the pentatonic of G. */
const daydream = score('back_music3', 100, [
  {
    voice: 'bell',
    gain: 0.45,
    text: 'G5 . D5 . B4 . D5 E5 | G5 - A5 - . . . . | B5 . A5 . G5 . E5 D5 | E5 - - - . . . . |' + ' D5 . E5 . G5 . A5 B5 | D6 - B5 - A5 - . . | G5 . E5 . D5 . B4 D5 | G5 - - - . . . . |',
  },
  { voice: 'pad', gain: 0.1, step: 2, text: 'G3 D3 | C3 D3 | E3 C3 | A2 D3 | G3 D3 | C3 D3 | E3 D3 | G3 G3 |' },
]);

/** 清新草坪: a fresh lawn, plucked in D. */
const lawn = score('back_music4', 124, [
  {
    voice: 'pluck',
    gain: 0.22,
    text: 'D5 F#5 A5 F#5 D5 F#5 A5 B5 | A5 - F#5 - E5 - . . | G5 B5 D6 B5 G5 B5 D6 E6 | D6 - A5 - F#5 - . . |' + ' E5 G5 B5 G5 E5 G5 B5 C#6 | D6 - C#6 - B5 - A5 - | G5 F#5 E5 F#5 G5 A5 B5 C#6 | D6 - - - . . . . |',
  },
  { voice: 'bass', gain: 0.5, step: 1, text: 'D3 A2 D3 A2 | D3 A2 F#2 A2 | G2 D3 G2 D3 | D3 A2 D3 . | E2 B2 E3 B2 | D3 A2 G2 A2 | G2 A2 B2 A2 | D3 A2 D3 . |' },
]);

/** 宅家日常: a slow day at home, in A minor. */
const home = score('back_music5', 80, [
  {
    voice: 'lead',
    gain: 0.38,
    text: 'A4 - C5 - E5 - D5 C5 | B4 - - - G4 - . . | A4 - C5 - E5 - G5 E5 | D5 - - - . . . . |' + ' F5 - E5 - D5 - C5 B4 | C5 - - - A4 - . . | B4 - C5 - D5 - E5 G4 | A4 - - - - - . . |',
  },
  { voice: 'pad', gain: 0.11, step: 2, text: 'A2 A2 | G2 G2 | A2 C3 | D3 D3 | F2 F2 | A2 A2 | G2 E2 | A2 A2 |' },
  { voice: 'bass', gain: 0.45, step: 1, text: 'A2 . E2 . | G2 . D2 . | A2 . C3 . | D2 . A2 . | F2 . C3 . | A2 . E2 . | G2 . E2 . | A2 . . . |' },
]);

/** The background tracks, by index 0 to 4. */
export const BACKGROUND_TRACKS: readonly Score[] = [doodle, flower, daydream, lawn, home];

/** The tap: two short plucks going up. */
export const TAP_SOUND: Score = score('sound_2', 240, [{ voice: 'pluck', gain: 0.35, step: 0.25, text: 'E6 B6' }]);

/** The consumption ticket printing: a bell arpeggio. */
export const BILL_LIST_SOUND: Score = score('bill_list_sound', 200, [{ voice: 'bell', gain: 0.45, step: 0.5, text: 'C6 E6 G6 C7 - -' }]);
