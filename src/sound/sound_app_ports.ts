/** The sound service's and the music page's live ports. */
import { audio } from '../platform/audio';
import { PrefKey } from '../store/preference_keys';
import { readBoolPreference, readIntPreference, readOptionalBoolPreference, saveBoolPreference, saveIntPreference } from '../store/preference_store';
import type { MusicPagePorts } from './music_page_controller';
import { emitEvent } from '../platform/state/event_bus';
import { MUSIC_SWITCHED_EVENT, SoundService, type SoundPorts } from './sound_service';

export const liveSoundPorts: SoundPorts = {
  audio,
  storedMusicState: () => readOptionalBoolPreference(PrefKey.musicState),
  trackIndex: () => readIntPreference(PrefKey.bgSort),
  // The home's phonograph shows the switch wherever it was turned.
  saveMusicState: (on) => saveBoolPreference(PrefKey.musicState, on).then(() => emitEvent(MUSIC_SWITCHED_EVENT)),
  saveTrackIndex: (i) => saveIntPreference(PrefKey.bgSort, i),
  saveTapSound: (on) => saveBoolPreference(PrefKey.tabMusic, on),
};

/** A fresh facade per use: the players live in the service's slots, not in it. */
export const soundService = () => new SoundService(liveSoundPorts);

export function liveMusicPagePorts(): MusicPagePorts {
  return {
    readBool: readBoolPreference,
    readInt: readIntPreference,
    saveBool: saveBoolPreference,
    startBackgroundMusic: (i) => void soundService().startBackgroundMusic(i),
    stopBackgroundMusic: () => void soundService().stopBackgroundMusic(),
    playTapSound: () => soundService().playTapSound(),
  };
}
