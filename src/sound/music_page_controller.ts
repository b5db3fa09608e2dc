/** The music page's record: the six discs (the first one is music off), the music and tap-sound switches. */
import { Controller } from '../platform/state';
import { PrefKey } from '../store/preference_keys';

export interface MusicTrackEntry {
  name: string;
  cover: string;
  selected: boolean;
}

const ENTRIES: readonly Omit<MusicTrackEntry, 'selected'>[] = [
  { name: '关闭音乐', cover: 'assets/image/recordMusic/music_player_0.png' },
  { name: '彩色涂鸦', cover: 'assets/image/recordMusic/music_player_1.png' },
  { name: '黄色小花', cover: 'assets/image/recordMusic/music_player_2.png' },
  { name: '橙色幻想', cover: 'assets/image/recordMusic/music_player_3.png' },
  { name: '轻松旅途', cover: 'assets/image/recordMusic/music_player_4.png' },
  { name: '宅家日常', cover: 'assets/image/recordMusic/music_player_6.png' },
];

export const MUSIC_OFF_ENTRY = 0;
/** What the page closes with. */
export const MUSIC_PAGE_RESULT = 5000;
export const MusicUpdate = { strip: 2, panel: 'musicAudio', disc: 'music' } as const;

export interface MusicPageData {
  entries: MusicTrackEntry[];
  musicOn: boolean;
  tapSoundOn: boolean;
  selected: number;
}

export interface MusicPagePorts {
  readBool(key: string): boolean;
  readInt(key: string): number;
  saveBool(key: string, value: boolean): Promise<void>;
  startBackgroundMusic(index: number): void;
  stopBackgroundMusic(): void;
  playTapSound(): void;
}

/** A stored track index outside the five tracks reads as the first. */
const trackIndex = (stored: number) => (stored >= 0 && stored < ENTRIES.length - 1 ? stored : 0);

export class MusicPageController extends Controller {
  readonly data: MusicPageData;

  constructor(private readonly ports: MusicPagePorts) {
    super();
    const musicOn = ports.readBool(PrefKey.musicState);
    const selected = musicOn ? this.storedTrack() + 1 : MUSIC_OFF_ENTRY;
    this.data = {
      entries: ENTRIES.map((e, i) => ({ ...e, selected: i === selected })),
      musicOn,
      tapSoundOn: ports.readBool(PrefKey.tabMusic),
      selected,
    };
  }

  private storedTrack(): number {
    return trackIndex(this.ports.readInt(PrefKey.bgSort));
  }

  /** Nothing when the entry is already selected; else plays its track (or stops the music for the first). */
  selectMusicTrack(index: number): void {
    const entry = this.data.entries[index];
    if (!entry || entry.selected) return;
    this.mark(index);
    if (index >= 1) this.ports.startBackgroundMusic(index - 1);
    else this.ports.stopBackgroundMusic();
    this.data.musicOn = index >= 1;
    this.update([MusicUpdate.strip, MusicUpdate.panel, MusicUpdate.disc]);
  }

  /**
   * The music switch; returns the disc the carousel goes to. The entry is
   * selected here, so the carousel's coming to rest on it starts nothing twice.
   */
  toggleMusic(): number {
    if (this.data.musicOn) {
      this.ports.stopBackgroundMusic();
      this.data.musicOn = false;
      this.mark(MUSIC_OFF_ENTRY);
    } else {
      const track = this.storedTrack();
      this.ports.startBackgroundMusic(track);
      this.data.musicOn = true;
      this.mark(track + 1);
    }
    this.update();
    return this.data.selected;
  }

  toggleTapSound(): void {
    const on = !this.data.tapSoundOn;
    this.data.tapSoundOn = on;
    void this.ports.saveBool(PrefKey.tabMusic, on);
    if (on) this.ports.playTapSound();
    this.update([MusicUpdate.panel]);
  }

  private mark(index: number): void {
    this.data.entries.forEach((e, i) => (e.selected = i === index));
    this.data.selected = index;
  }
}

/**
 * Where the strip scrolls, counted in entries (each its width plus margins):
 * for a jump to a disc (the opening, the music switch), or for the disc the
 * carousel came to rest on (null: the strip stays).
 */
export function stripOffsetEntries(page: number, reason: 'jump' | 'rest'): number | null {
  if (reason === 'jump') return page > 3 ? 2 : 0;
  return page <= 2 ? page : null;
}
