/** Test support: the home frame of the live device over the app's own ports, as its start-up and foreground sync meet it. */
import { appMainPagePorts } from '../../app/home/main_page_ports';
import { MainPageController } from '../../app/home/main_page_controller';
import { quietHomeSceneService } from '../../home_scene/home_scene_test_kit';
import type { MemoryLifecycle } from '../../platform/app_lifecycle';
import { MemoryConnectivity } from '../../platform/connectivity';
import { installServices } from '../../platform/feature_kit';
import { sound } from '../../sound';
import { billPusher } from './bill_push';
import { syncTurns } from './sync_turns';

/** The SDKs are not in this process: the frame's set-up registers with nothing, and the widgets are not watched. */
export function installQuietFrameServices(): void {
  installServices({
    social: { buildShareTargets: () => {}, registerWechatApp: () => {} },
    sound,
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
