/*
 * Reads short note lines and the finished scores, and checks the timing in beats, the five tracks'
 * shared length and the ranges their notes keep.
 */
import { describe, expect, it } from 'vitest';
import { BACKGROUND_TRACKS, BILL_LIST_SOUND, midiPitch, noteLine, TAP_SOUND } from './tracks';

describe('the note lines', () => {
  it('reads notes, holds and rests step by step', () => {
    // At half a beat a step, the hold stretches C4 to one beat, the rest fills beats 1 to 1.5, and
    // the bar mark takes no time, so Bb3 starts at 2.
    expect(noteLine('C4 - . F#4 | Bb3', 'lead', 0.5, 0.5)).toEqual([
      { at: 0, beats: 1, pitch: 60, voice: 'lead', gain: 0.5 },
      { at: 1.5, beats: 0.5, pitch: 66, voice: 'lead', gain: 0.5 },
      { at: 2, beats: 0.5, pitch: 58, voice: 'lead', gain: 0.5 },
    ]);
    expect(() => midiPitch('H4')).toThrow();
  });
});

describe('the sounds', () => {
  it('five distinct tracks whose every part ends together with the loop, in eight bars', () => {
    expect(new Set(BACKGROUND_TRACKS.map((t) => t.name)).size).toBe(5);
    for (const track of BACKGROUND_TRACKS) {
      expect(track.length).toBe(32);
      const voices = new Set(track.notes.map((n) => n.voice));
      for (const v of voices) {
        const last = Math.max(...track.notes.filter((n) => n.voice === v).map((n) => n.at + n.beats));
        expect(last, `${track.name} ${v}`).toBeLessThanOrEqual(track.length);
        // A part may close with rests, so its last note only has to end after beat 28 of the 32.
        expect(last, `${track.name} ${v}`).toBeGreaterThan(track.length - 4);
      }
      for (const n of track.notes) expect(n.pitch >= 36 && n.pitch <= 96 && n.gain > 0 && n.gain <= 1).toBe(true);
    }
  });

  it('the tap and the ticket are short', () => {
    for (const s of [TAP_SOUND, BILL_LIST_SOUND]) expect((s.length * 60) / s.bpm).toBeLessThan(2);
  });
});
