// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Score } from './audio';
import { webAudio } from './audio_browser';

/** Just enough of a Web Audio context: its clock, its state, and the notes started on it. */
class FakeContext extends EventTarget {
  static last: FakeContext | null = null;
  /** Whether the page has had a user gesture: a browser resumes a context only then. */
  static activated = false;
  /**
   * Starts suspended, so a player's start has to wait for the state change.
   */
  state: AudioContextState = 'suspended';
  currentTime = 0;
  destination = {};
  started: { frequency: number; at: number }[] = [];

  constructor() {
    super();
    FakeContext.last = this;
  }

  /**
   * Without a gesture the call resolves and changes nothing. The state is set before the event
   * goes out, because the engine's listener reads it.
   */
  async resume(): Promise<void> {
    if (this.state === 'running' || !FakeContext.activated) return;
    this.state = 'running';
    this.dispatchEvent(new Event('statechange'));
  }

  private node() {
    const param = () => ({ value: 0, setValueAtTime() {}, linearRampToValueAtTime() {}, exponentialRampToValueAtTime() {} });
    return { gain: param(), frequency: param(), type: '', connect() {}, disconnect() {} };
  }

  createGain() {
    return this.node();
  }

  createBiquadFilter() {
    return this.node();
  }

  /**
   * The frequency is read when `start` is called, so the player has to set it before that.
   * `onended` is never called here.
   */
  createOscillator() {
    const started = this.started;
    return {
      ...this.node(),
      onended: null,
      start(at: number) {
        started.push({ frequency: Math.round(this.frequency.value), at });
      },
      stop() {},
    };
  }
}

// A4 (440 Hz) on beat 0, A5 (880 Hz) on beat 1; two beats long, at 60 bpm: a second a beat.
const SCORE: Score = {
  name: 'two',
  bpm: 60,
  length: 2,
  notes: [
    { at: 0, beats: 0.5, pitch: 69, voice: 'lead', gain: 0.5 },
    { at: 1, beats: 0.5, pitch: 81, voice: 'lead', gain: 0.5 },
  ],
};

let realContext: unknown;
beforeEach(() => {
  vi.useFakeTimers();
  FakeContext.activated = false;
  // The engine looks up the global only when it makes its context, so swapping it before each test
  // is early enough.
  realContext = (globalThis as { AudioContext?: unknown }).AudioContext;
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeContext;
});
afterEach(() => {
  vi.useRealTimers();
  (globalThis as { AudioContext?: unknown }).AudioContext = realContext;
});

/** Moves the context's clock and lets the scheduler look ahead. */
function runFor(seconds: number): void {
  const ctx = FakeContext.last!;
  // The scheduler's interval runs on the fake timers but reads the context's clock, so both move
  // together in 50 ms steps, the clock first. The context exists only once a player has been asked
  // to play.
  for (let t = 0; t < seconds; t += 0.05) {
    ctx.currentTime += 0.05;
    vi.advanceTimersByTime(50);
  }
}

const frequencies = () => FakeContext.last!.started.map((s) => s.frequency);

describe('Web Audio players', () => {
  it('a player asked to play before any gesture starts at the first tap', async () => {
    const player = webAudio().createPlayer();
    await player.load(SCORE);
    await player.play();
    runFor(3);
    expect(frequencies()).toEqual([]);
    FakeContext.activated = true;
    // The engine listens on the document. The waiting player begins inside this dispatch, at about
    // 3 s on the context's clock, so the second note falls near 4.04 s.
    document.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    runFor(1.5);
    expect(frequencies()).toEqual([440, 880]);
  });

  it('a looped score starts again after its length; a single one completes', async () => {
    const port = webAudio();
    const looped = port.createPlayer();
    looped.setLoop(true);
    await looped.load(SCORE);
    FakeContext.activated = true;
    await looped.play();
    runFor(4.5);
    // Beat 0 lies at 0.04 s, so notes fall at 0.04, 1.04, 2.04, 3.04 and 4.04 s. The sixth, at
    // 5.04 s, is still beyond the look-ahead when the run ends near 4.5 s.
    expect(frequencies()).toEqual([440, 880, 440, 880, 440]);
    looped.stop();
    // Same port, so the same context: this score starts near 4.5 s and its two seconds are over
    // well within the next three.
    const once = port.createPlayer();
    await once.load(SCORE);
    await once.play();
    runFor(3);
    expect(once.state).toBe('completed');
    expect(once.playing).toBe(false);
  });

  it('pause keeps the place and play goes on from it; stop unloads', async () => {
    const player = webAudio().createPlayer();
    await player.load(SCORE);
    FakeContext.activated = true;
    await player.play();
    // Stops short of about 0.69 s, when the note at 1.04 s would come within the 0.35 s
    // look-ahead; otherwise 880 would already be listed before the pause.
    runFor(0.5);
    player.pause();
    runFor(3);
    expect(frequencies()).toEqual([440]);
    await player.play();
    runFor(1);
    expect(frequencies()).toEqual([440, 880]);
    player.stop();
    expect([player.state, player.loaded, player.playing]).toEqual(['idle', '', false]);
    await expect(player.play()).rejects.toThrow();
  });
});
