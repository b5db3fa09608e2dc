/** Test support: the home scene's user refresh at start-up, over the app's ports and the world's server. */
import { appHomeScenePorts } from '../../src/home_scene/home_scene_app';
import { HomeSceneController } from '../../src/home_scene/home_scene_controller';
import { sessionState } from '../../src/store/session_state';
import { billPusher } from '../../src/api/sync/bill_push';
import type { SyncWorld } from './sync_test_devices';
import { syncTurns } from '../../src/api/sync/sync_turns';

/** Settles once the refresh has stored the user and what it asked for (a pull) has ended. */
export async function refreshUserAtStart(world: SyncWorld): Promise<void> {
  let refreshed!: () => void;
  const done = new Promise<void>((r) => (refreshed = r));
  const ports = appHomeScenePorts();
  const scene = new HomeSceneController({
    ...ports,
    api: { ...ports.api, getUserInfo: (cb) => world.api.send('getUserInfo', {}, cb) },
    token: () => sessionState.token,
    userLoadedAtLogin: () => false,
    loadUnreadNoticeCounts: () => refreshed(),
  });
  scene.refreshSignedInUser();
  await done;
  await syncTurns().whenIdle();
  await billPusher().whenIdle();
  await syncTurns().whenIdle();
  scene.onClose();
}
