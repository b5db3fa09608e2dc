/**
 * The app's two process-wide players and every sound it makes: the looping
 * background music, the tap sound and the ticket's sound. The service keeps
 * no state of its own beyond the two player slots.
 */
import type { AudioPlayer, AudioPort } from '../platform/audio';
import { BACKGROUND_TRACKS, BILL_LIST_SOUND, TAP_SOUND } from './tracks';

/** Sent on the event bus each time the stored music switch is written. */
export const MUSIC_SWITCHED_EVENT = 'musicSwitched';

export const MUSIC_VOLUME = 0.2;
export const EFFECT_VOLUME = 0.5;

/** The track names where the current track is named (the settings page). */
export const TRACK_NAMES = ['彩色涂鸦', '黄色小花', '橙色幻想', '清新草坪', '宅家日常'] as const;

/** The home frame's view of the music player. */
export interface MusicPlayer {
  ready(): boolean;
  playing(): boolean;
  processingState(): string;
  play(): void;
  pause(): void;
  stop(): void;
}

export interface SoundPorts {
  audio(): AudioPort;
  /** `musicState` as stored, null when it never was. */
  storedMusicState(): boolean | null;
  trackIndex(): number;
  saveMusicState(on: boolean): Promise<void>;
  saveTrackIndex(index: number): Promise<void>;
  saveTapSound(on: boolean): Promise<void>;
}

const players = { music: null as AudioPlayer | null, effect: null as AudioPlayer | null };

/** Empties both slots (tests). */
export function resetSoundPlayers(): void {
  players.music?.stop();
  players.effect?.stop();
  players.music = null;
  players.effect = null;
}

/** Sound failures are swallowed: nothing about a sound is worth an error on the screen. */
export const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

/** A stored index outside the five tracks plays the first. */
const trackAt = (index: number) => BACKGROUND_TRACKS[index] ?? BACKGROUND_TRACKS[0]!;

export class SoundService {
  constructor(private readonly ports: SoundPorts) {}

  async initAudioPlayers(): Promise<void> {
    const audio = this.ports.audio();
    const music = audio.createPlayer();
    players.music = music;
    music.setLoop(true);
    music.setVolume(MUSIC_VOLUME);
    const effect = audio.createPlayer();
    players.effect = effect;
    effect.setVolume(EFFECT_VOLUME);
    await audio.configureSession();
  }

  async restoreBackgroundMusic(): Promise<void> {
    const stored = this.ports.storedMusicState();
    if (stored === null) {
      await this.ports.saveTapSound(false);
      await this.ports.saveMusicState(false);
      return;
    }
    if (stored) await this.startBackgroundMusic(this.ports.trackIndex());
  }

  async startBackgroundMusic(index: number): Promise<void> {
    const music = players.music;
    if (music?.playing) music.stop();
    await this.ports.saveMusicState(true);
    await this.ports.saveTrackIndex(index);
    if (!music) return;
    await music.load(trackAt(index));
    quietly(music.play());
  }

  async stopBackgroundMusic(): Promise<void> {
    await this.ports.saveMusicState(false);
    players.music?.stop();
  }

  playTapSound(): void {
    const effect = players.effect;
    if (!effect) return;
    quietly(effect.load(TAP_SOUND).then(() => effect.play()));
  }

  playBillListSound(player: AudioPlayer): void {
    quietly(player.load(BILL_LIST_SOUND).then(() => player.play()));
  }

  musicPlayer(): MusicPlayer | null {
    const p = players.music;
    if (!p) return null;
    return {
      ready: () => p.state === 'ready' && p.loaded !== '',
      playing: () => p.playing,
      processingState: () => p.state,
      play: () => quietly(p.play()),
      pause: () => p.pause(),
      stop: () => p.stop(),
    };
  }

  trackName(index: number): string {
    return TRACK_NAMES[index] ?? '';
  }
}
