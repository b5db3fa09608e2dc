/** Test support: the home frame of the live device over the app's own ports, as its start-up and foreground sync meet it. */
import { socialFeature } from '../../src/social';
import { appMainPagePorts } from '../../src/app/home/main_page_ports';
import { MainPageController } from '../../src/app/home/main_page_controller';
import { quietHomeSceneService } from '../../src/home_scene/home_scene_test_kit';
import type { MemoryLifecycle } from '../../src/platform/app_lifecycle';
import { MemoryConnectivity } from '../../src/platform/connectivity';
import { installServices } from '../../src/platform/feature_kit';
import { soundFeature } from '../../src/sound';
import { billPusher } from '../../src/api/sync/bill_push';
import { syncTurns } from '../../src/api/sync/sync_turns';

/** The SDKs are not in this process: the frame's set-up registers with nothing, and the widgets are not watched. */
export function installQuietFrameServices(): void {
  installServices({
    social: { ...socialFeature.provides.social, buildShareTargets: () => {}, registerWechatApp: () => {} },
    sound: soundFeature.provides.sound,
    homeScene: quietHomeSceneService,
    widgets: { resendStoredWidgetColors: () => {}, sendAllWidgetData: () => {}, openWidgetGallery: () => {} },
  });
}

/** The frame with the server calls it makes beside the sync left out, following `lifecycle`. */
export function homeFrameOver(lifecycle: MemoryLifecycle): MainPageController {
  const c = new MainPageController({
    ...appMainPagePorts(),
    connectivity: () => new MemoryConnectivity([]),
    getCashbookList: async () => null,
    getCategoryList: async () => null,
    getAppVersionInfo: async () => null,
    analytics: () => undefined,
    log: () => undefined,
  });
  lifecycle.onChange((s) => c.handleFrameLifecycle(s));
  return c;
}

/** Every sync chain and push the frame started has ended. */
export async function syncSettled(): Promise<void> {
  await syncTurns().whenIdle();
  await billPusher().whenIdle();
  await syncTurns().whenIdle();
}
