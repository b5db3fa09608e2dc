/*
 * Runs the sound service against an in-memory audio platform and plain-object preferences. Tests
 * usually make the players first, then call the service and compare the player logs with what was
 * stored. The players outlive a single service object, so they are reset after each test;
 * otherwise the test that expects none would depend on the order of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAudio, type MemoryAudioPlayer } from '../platform/audio';
import { EFFECT_VOLUME, MUSIC_VOLUME, resetSoundPlayers, SoundService } from './sound_service';

/**
 * Saving changes `prefs` and also adds to `writes`, so a test can check either the final values or
 * the order of the writes.
 */
function service(stored: { musicState?: boolean; bgSort?: number; tabMusic?: boolean } = {}) {
  const prefs = { ...stored };
  const writes: string[] = [];
  const audio = new MemoryAudio();
  const s = new SoundService({
    audio: () => audio,
    // Null means never stored, which the service must tell apart from a stored false: the first
    // start depends on it.
    storedMusicState: () => prefs.musicState ?? null,
    trackIndex: () => prefs.bgSort ?? 0,
    saveMusicState: async (on) => void (writes.push(`musicState=${on}`), (prefs.musicState = on)),
    saveTrackIndex: async (i) => void (writes.push(`bgSort=${i}`), (prefs.bgSort = i)),
    saveTapSound: async (on) => void (writes.push(`tabMusic=${on}`), (prefs.tabMusic = on)),
  });
  // The cast relies on initAudioPlayers making the music player first and the effect player
  // second; before that call the list is empty.
  const players = () => audio.players as [MemoryAudioPlayer, MemoryAudioPlayer];
  return { s, prefs, writes, audio, players };
}

afterEach(() => resetSoundPlayers());

describe('the sound service', () => {
  it('makes a looping music player at 0.2 and an effect player at 0.5, then sets the session', async () => {
    const t = service();
    await t.s.initAudioPlayers();
    const [music, effect] = t.players();
    expect([music.loop, music.volume, effect.loop, effect.volume]).toEqual([true, MUSIC_VOLUME, false, EFFECT_VOLUME]);
    expect(t.audio.sessionConfigured).toBe(true);
  });

  // Both writes happen only because no music state is stored; the order of the two is checked as
  // well.
  it('at the first start stores the music and the tap sound as off and plays nothing', async () => {
    const t = service();
    await t.s.initAudioPlayers();
    await t.s.restoreBackgroundMusic();
    expect(t.writes).toEqual(['tabMusic=false', 'musicState=false']);
    expect(t.players().every((p) => p.log.length === 0)).toBe(true);
  });

  // Sound names count from 1 and stored tracks from 0, so track 4 loads back_music5. Track 9 is
  // outside the five and falls back to the first; a stored off loads nothing.
  it.each([
    [{ musicState: true, bgSort: 4 }, ['load back_music5', 'play back_music5']],
    [{ musicState: true, bgSort: 9 }, ['load back_music1', 'play back_music1']],
    [{ musicState: false, bgSort: 2 }, []],
  ])('restores %j: %j', async (stored, played) => {
    const t = service(stored);
    await t.s.initAudioPlayers();
    await t.s.restoreBackgroundMusic();
    expect(t.players()[0].log).toEqual(played);
  });

  it('a new track stops the one playing, stores the choice, and only the new one plays', async () => {
    const t = service();
    await t.s.initAudioPlayers();
    await t.s.startBackgroundMusic(0);
    await t.s.startBackgroundMusic(2);
    const [music] = t.players();
    expect(music.log).toEqual(['load back_music1', 'play back_music1', 'stop', 'load back_music3', 'play back_music3']);
    expect(t.prefs).toMatchObject({ musicState: true, bgSort: 2 });
    expect(music.playing).toBe(true);
  });

  // A pause keeps the sound loaded, so the player still counts as ready to resume. Stopping must
  // clear that too, or music the user switched off could be resumed through the same shell.
  it('stopping stores "off" and unloads, so the lifecycle finds nothing ready to play again', async () => {
    const t = service();
    await t.s.initAudioPlayers();
    await t.s.startBackgroundMusic(1);
    const shell = t.s.musicPlayer()!;
    shell.pause();
    expect(shell.ready()).toBe(true);
    await t.s.stopBackgroundMusic();
    expect(t.prefs.musicState).toBe(false);
    expect([shell.ready(), shell.playing()]).toEqual([false, false]);
  });

  // A choice made this early is kept in the preferences, but no player is created for it.
  it('before the start-up made the players, the tap sound and the music player are absent; the choice is still stored', async () => {
    const t = service();
    t.s.playTapSound();
    expect(t.s.musicPlayer()).toBeNull();
    await t.s.startBackgroundMusic(3);
    expect(t.prefs).toMatchObject({ musicState: true, bgSort: 3 });
    expect(t.audio.players).toEqual([]);
  });

  it('plays the tap sound on the effect player, loading it each time', async () => {
    const t = service();
    await t.s.initAudioPlayers();
    t.s.playTapSound();
    t.s.playTapSound();
    // playTapSound returns no promise to await, so these two turns let its pending steps run
    // before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.players()[1].log.filter((l) => l.startsWith('load'))).toEqual(['load sound_2', 'load sound_2']);
  });

  // Track indices run from 0 to 4; 5 is the first one out of range.
  it('names the five tracks where the current one is named', () => {
    const t = service();
    expect([0, 1, 2, 3, 4, 5].map((i) => t.s.trackName(i))).toEqual(['彩色涂鸦', '黄色小花', '橙色幻想', '清新草坪', '宅家日常', '']);
  });
});
