import type { AudioPlayer } from '../platform/audio';
import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { addEventBusListener } from '../platform/state/event_bus';
import { setGuardedTapPorts } from '../ui_kit/taps/tap_ports';
import { MUSIC_PAGE_ROUTE, soundRoutes } from './routes';
import { soundService } from './sound_app_ports';
import { MUSIC_SWITCHED_EVENT, quietly, type MusicPlayer } from './sound_service';

/** Sound: the background music, the tap sound and the ticket's sound, and the music page. */
export type { MusicPlayer };

export interface SoundService {
  /** Makes the effect and music players (a start-up step). */
  initAudioPlayers(): Promise<void>;
  restoreBackgroundMusic(): void;
  /** The background music player; absent until the start-up has made it. */
  musicPlayer(): MusicPlayer | null;
  /** Plays track `index` in a loop and stores the music as on. */
  startBackgroundMusic(index: number): void;
  /** Stops the music and stores it as off. */
  stopBackgroundMusic(): void;
  playTapSound(): void;
  /** The consumption ticket's sound, on the ticket page's own player. */
  playBillListSound(player: AudioPlayer): void;
  /** The music page; resolves with what the page closes with. */
  openMusicPage(): Promise<unknown>;
  trackName(index: number): string;
  /** Calls `listener` each time the music is switched on or off; returns its removal. */
  listenMusicSwitch(listener: () => void): () => void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    sound: SoundService;
  }
}

const sound: SoundService = {
  initAudioPlayers: () => soundService().initAudioPlayers(),
  restoreBackgroundMusic: () => quietly(soundService().restoreBackgroundMusic()),
  musicPlayer: () => soundService().musicPlayer(),
  startBackgroundMusic: (i) => quietly(soundService().startBackgroundMusic(i)),
  stopBackgroundMusic: () => quietly(soundService().stopBackgroundMusic()),
  playTapSound: () => soundService().playTapSound(),
  playBillListSound: (player) => soundService().playBillListSound(player),
  openMusicPage: () => (nav.currentPage?.name === MUSIC_PAGE_ROUTE ? Promise.resolve(undefined) : nav.push(MUSIC_PAGE_ROUTE)),
  trackName: (i) => soundService().trackName(i),
  listenMusicSwitch: (listener) => addEventBusListener(MUSIC_SWITCHED_EVENT, listener),
};

export const soundFeature = defineFeature({
  name: 'sound',
  routes: soundRoutes,
  provides: { sound },
  start: () => setGuardedTapPorts({ playTapSound: () => soundService().playTapSound() }),
});
