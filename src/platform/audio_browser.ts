/**
 * Web Audio players of scores. One context for the app, made at the first
 * player's use; the browser keeps it suspended until a user gesture, so the
 * first tap or key resumes it, and a player asked to play meanwhile starts
 * then. Notes are scheduled a little ahead on the context's own clock.
 */
import type { AudioPlayer, AudioPort, PlayerState, Score, ScoreNote, Voice } from './audio';

/**
 * Pitch 69 is 440 Hz and twelve steps double it: 81 gives 880 Hz, 60 about 261.6 Hz.
 */
export const midiFrequency = (pitch: number): number => 440 * 2 ** ((pitch - 69) / 12);

/**
 * Far longer than a tick, so a tick may come up to about 0.29 s late before a note misses its
 * time.
 */
const LOOKAHEAD_S = 0.35;
const TICK_MS = 60;
/**
 * Puts the first note slightly ahead of the clock, so that its attack is not already past when it
 * is scheduled.
 */
const START_DELAY_S = 0.04;

/**
 * Attack and release are in seconds, whatever the tempo.
 */
interface VoiceShape {
  wave: OscillatorType;
  attack: number;
  release: number;
  /** A second oscillator an octave up, at this share of the gain (0 for none). */
  octave: number;
  /** Low-pass cut-off in Hz (0 for none). */
  cutoff: number;
}

const VOICES: Record<Voice, VoiceShape> = {
  lead: { wave: 'triangle', attack: 0.015, release: 0.12, octave: 0, cutoff: 0 },
  bell: { wave: 'sine', attack: 0.005, release: 0.5, octave: 0.35, cutoff: 0 },
  bass: { wave: 'triangle', attack: 0.01, release: 0.08, octave: 0, cutoff: 900 },
  pad: { wave: 'sawtooth', attack: 0.25, release: 0.4, octave: 0, cutoff: 700 },
  pluck: { wave: 'square', attack: 0.002, release: 0.06, octave: 0, cutoff: 2400 },
};

class Engine {
  private ctx: AudioContext | null = null;
  private waiting = new Set<() => void>();

  /**
   * The listeners stay for the life of the page, so a later gesture also revives a context that
   * was suspended again. They run in the capture phase, before a handler on the target can stop
   * the event. The direct `resume()` serves a page that has already had its gesture.
   */
  context(): AudioContext {
    if (this.ctx) return this.ctx;
    const ctx = new AudioContext();
    this.ctx = ctx;
    const resume = () => {
      if (ctx.state !== 'running') void ctx.resume().catch(() => undefined);
    };
    for (const type of ['pointerdown', 'keydown', 'touchend', 'click']) document.addEventListener(type, resume, { capture: true });
    ctx.addEventListener('statechange', () => {
      if (ctx.state !== 'running') return;
      // Copied and cleared before running, so each start runs once and one that queues again waits
      // for the next change.
      const ready = [...this.waiting];
      this.waiting.clear();
      for (const start of ready) start();
    });
    resume();
    return ctx;
  }

  /** Runs `start` now when sound may play, else once it may; returns the canceller. */
  whenRunning(start: () => void): () => void {
    if (this.context().state === 'running') {
      start();
      return () => undefined;
    }
    this.waiting.add(start);
    return () => void this.waiting.delete(start);
  }
}

/**
 * A score plays in passes: `passStart` ties its beats to the context's clock and `next` walks its
 * notes. `offset` carries the place over a pause, and `halt` is the common way out for pause, stop
 * and completion.
 */
class WebAudioPlayer implements AudioPlayer {
  state: PlayerState = 'idle';
  playing = false;
  private score: Score | null = null;
  private out: GainNode | null = null;
  private volume = 1;
  private loop = false;
  /** Where the next play starts, in beats. */
  private offset = 0;
  /** Context time of beat 0 of the pass being played. */
  private passStart = 0;
  /**
   * Index of the next note to schedule; the number of notes once the pass has none left.
   */
  private next = 0;
  /**
   * Set only while notes are being scheduled; a player still waiting for a gesture is `playing`
   * with no timer.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private cancelWait: (() => void) | null = null;
  /**
   * Oscillators not yet ended, including those scheduled ahead, so that `halt` can silence them
   * too.
   */
  private live = new Set<AudioScheduledSourceNode>();

  constructor(private readonly engine: Engine) {}

  get loaded(): string {
    return this.score?.name ?? '';
  }

  async load(score: Score): Promise<void> {
    this.stop();
    // Sorted because `schedule` stops at the first note beyond its horizon. The copy leaves the
    // caller's array in its own order.
    this.score = { ...score, notes: [...score.notes].sort((a, b) => a.at - b.at) };
    this.state = 'ready';
  }

  async play(): Promise<void> {
    if (!this.score) throw new Error('nothing loaded');
    if (this.playing) return;
    if (this.state === 'completed') this.offset = 0;
    this.state = 'ready';
    // Set before `whenRunning`, which may call `begin` at once, and `begin` gives up when the
    // player is not playing.
    this.playing = true;
    this.cancelWait = this.engine.whenRunning(() => this.begin());
  }

  pause(): void {
    if (!this.playing) return;
    const ctx = this.engine.context();
    if (this.timer !== null && this.score) {
      // At 60 bpm with beat 0 at 0.04 s, a pause at 0.5 s keeps beat 0.46. A pause within the
      // start delay is held at 0, and one at the full length wraps to 0. Without a timer the
      // earlier offset stands.
      const beats = (ctx.currentTime - this.passStart) / this.secondsPerBeat();
      this.offset = Math.min(Math.max(0, beats), this.score.length) % this.score.length;
    }
    this.halt();
  }

  stop(): void {
    this.halt();
    this.offset = 0;
    this.score = null;
    this.state = 'idle';
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.out) this.out.gain.value = volume;
  }

  setLoop(all: boolean): void {
    this.loop = all;
  }

  private secondsPerBeat(): number {
    return 60 / (this.score?.bpm ?? 120);
  }

  private output(ctx: AudioContext): GainNode {
    if (!this.out) {
      this.out = ctx.createGain();
      this.out.gain.value = this.volume;
      this.out.connect(ctx.destination);
    }
    return this.out;
  }

  private begin(): void {
    this.cancelWait = null;
    const score = this.score;
    if (!score || !this.playing) return;
    const ctx = this.engine.context();
    // Beat 0 is placed in the past when resuming: from beat 0.46 at 3.5 s and 60 bpm it lies at
    // 3.08 s, so a note on beat 1 sounds at 4.08 s.
    this.passStart = ctx.currentTime + START_DELAY_S - this.offset * this.secondsPerBeat();
    // A note that began before the offset is not sounded again, even if the pause cut it short.
    this.next = score.notes.findIndex((n) => n.at >= this.offset);
    if (this.next < 0) this.next = score.notes.length;
    // The timer is set first, so that if this first `schedule` already finds the score over,
    // `halt` can clear it.
    this.timer = setInterval(() => this.schedule(), TICK_MS);
    this.schedule();
  }

  private schedule(): void {
    const score = this.score;
    if (!score) return;
    const ctx = this.engine.context();
    const spb = this.secondsPerBeat();
    const horizon = ctx.currentTime + LOOKAHEAD_S;
    for (;;) {
      const note = score.notes[this.next];
      if (!note) {
        const end = this.passStart + score.length * spb;
        // An empty score would wrap without end, so it completes instead. Each wrap moves
        // `passStart` on by the length, which must be above 0 for the notes ever to pass the
        // horizon.
        if (this.loop && score.notes.length > 0) {
          this.passStart = end;
          this.next = 0;
          continue;
        }
        if (ctx.currentTime >= end) {
          this.halt();
          this.offset = 0;
          this.state = 'completed';
        }
        return;
      }
      const at = this.passStart + note.at * spb;
      if (at > horizon) return;
      // A note up to 20 ms late sounds now; an older one is skipped, so a stalled timer does not
      // release a burst. One due at 2.00 s plays at 2.01 s but not at 2.05 s.
      if (at >= ctx.currentTime - 0.02) this.sound(ctx, note, Math.max(at, ctx.currentTime), note.beats * spb);
      this.next++;
    }
  }

  private sound(ctx: AudioContext, note: ScoreNote, at: number, length: number): void {
    const shape = VOICES[note.voice];
    const env = ctx.createGain();
    // An exponential ramp cannot start from or reach zero, hence 0.0001 as silence.
    const peak = Math.max(0.0001, note.gain);
    env.gain.setValueAtTime(0.0001, at);
    env.gain.linearRampToValueAtTime(peak, at + shape.attack);
    // Marks where the fade begins, never before the attack is over. A 0.5 s pad note rises for
    // 0.25 s, holds until 0.3 s, fades until 0.9 s, and its oscillator stops at 0.95 s.
    env.gain.setValueAtTime(peak, at + Math.max(shape.attack, length * 0.6));
    env.gain.exponentialRampToValueAtTime(0.0001, at + length + shape.release);
    let tail: AudioNode = env;
    if (shape.cutoff > 0) {
      const filter = ctx.createBiquadFilter();
      filter.type = 'lowpass';
      filter.frequency.value = shape.cutoff;
      env.connect(filter);
      tail = filter;
    }
    tail.connect(this.output(ctx));
    const end = at + length + shape.release + 0.05;
    const oscillator = (frequency: number, gain: number) => {
      const osc = ctx.createOscillator();
      osc.type = shape.wave;
      osc.frequency.value = frequency;
      let into: AudioNode = env;
      if (gain < 1) {
        const g = ctx.createGain();
        g.gain.value = gain;
        g.connect(env);
        into = g;
      }
      osc.connect(into);
      osc.start(at);
      osc.stop(end);
      this.live.add(osc);
      // The main oscillator's `into` is the envelope itself. Both oscillators stop at the same
      // `end`, so disconnecting it does not cut the octave short.
      osc.onended = () => {
        this.live.delete(osc);
        osc.disconnect();
        into.disconnect();
      };
    };
    oscillator(midiFrequency(note.pitch), 1);
    if (shape.octave > 0) oscillator(midiFrequency(note.pitch + 12), shape.octave);
  }

  /**
   * Leaves `offset`, `score` and `state` to the caller, and does no harm when nothing is running.
   */
  private halt(): void {
    this.cancelWait?.();
    this.cancelWait = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const node of this.live) {
      try {
        node.stop();
      } catch {
        // not started yet or already ended
      }
    }
    this.live.clear();
    this.playing = false;
  }
}

/**
 * Players of one port share its engine, and so one context; another call makes a separate one.
 */
export function webAudio(): AudioPort {
  const engine = new Engine();
  return {
    createPlayer: () => new WebAudioPlayer(engine),
    // A browser tab has no audio session of its own: the page's sound simply plays.
    configureSession: async () => undefined,
  };
}
