/**
 * The app's audio: players that play scores (note sequences synthesised on
 * the spot, so no recording ships with the app). In the browser it is Web
 * Audio, whose context starts only after a user gesture: a player asked to
 * play before that starts at the first tap or key.
 */
import { webAudio } from './audio_browser';
import { portSlot } from './port_slot';

export type Voice = 'lead' | 'bell' | 'bass' | 'pad' | 'pluck';

export interface ScoreNote {
  /** Start, in beats from the start of the score. */
  at: number;
  /** Length in beats. */
  beats: number;
  /** MIDI note number (60 is middle C). */
  pitch: number;
  voice: Voice;
  /** 0 to 1, relative to the player's volume. */
  gain: number;
}

export interface Score {
  name: string;
  bpm: number;
  /** The score's whole length in beats (a looped score starts again after it). */
  length: number;
  notes: readonly ScoreNote[];
}

export type PlayerState = 'idle' | 'loading' | 'ready' | 'completed';

export interface AudioPlayer {
  readonly state: PlayerState;
  readonly playing: boolean;
  /** The loaded score's name ("" when none). */
  readonly loaded: string;
  load(score: Score): Promise<void>;
  /** Resolves once the player has started (for a player that waits for a gesture: once it is asked). */
  play(): Promise<void>;
  pause(): void;
  /** Stops and unloads. */
  stop(): void;
  setVolume(volume: number): void;
  /** True: the loaded score repeats without end. */
  setLoop(all: boolean): void;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
  /** The audio session: playback, pausing instead of ducking (a browser tab has none to set). */
  configureSession(): Promise<void>;
}

/** A player that only keeps its state: Node, and tests that watch what is played. */
export class MemoryAudioPlayer implements AudioPlayer {
  state: PlayerState = 'idle';
  playing = false;
  loaded = '';
  volume = 1;
  loop = false;
  readonly log: string[] = [];

  async load(score: Score): Promise<void> {
    this.loaded = score.name;
    this.state = 'ready';
    this.log.push(`load ${score.name}`);
  }

  async play(): Promise<void> {
    if (this.state !== 'ready') throw new Error('nothing loaded');
    this.playing = true;
    this.log.push(`play ${this.loaded}`);
  }

  pause(): void {
    this.playing = false;
    this.log.push('pause');
  }

  stop(): void {
    this.playing = false;
    this.loaded = '';
    this.state = 'idle';
    this.log.push('stop');
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoop(all: boolean): void {
    this.loop = all;
  }
}

export class MemoryAudio implements AudioPort {
  readonly players: MemoryAudioPlayer[] = [];
  sessionConfigured = false;

  createPlayer(): MemoryAudioPlayer {
    const p = new MemoryAudioPlayer();
    this.players.push(p);
    return p;
  }

  async configureSession(): Promise<void> {
    this.sessionConfigured = true;
  }
}

const slot = portSlot<AudioPort>(() => (typeof window !== 'undefined' && typeof window.AudioContext === 'function' ? webAudio() : new MemoryAudio()));
export const audio = slot.get;
