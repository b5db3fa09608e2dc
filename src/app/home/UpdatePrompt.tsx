import { Palette } from '../../ui_kit/palette';
import type { AppVersionInfo } from '../../api/models/small_models';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { linkOpener } from '../../platform/links';
import { nav, useCloseSelf } from '../../platform/navigation';
import { ControllerRegistry, useController } from '../../platform/state';
import { openStorePage } from '../../platform/store_page';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { openableOutside } from '../../platform/web_links';
import { MainPageController, UPDATE_ID } from './main_page_controller';
import { serverVersionText, updateIsNewer } from './version_compare';

/**
 * Either the store's page of the app, or a link to the package: the address
 * opens outside the app and nothing downloaded is installed or run by the app.
 */
export function startUpdateDownload(info: AppVersionInfo): void {
  if (info.download_path === 1) {
    openStorePage();
    return;
  }
  if (openableOutside(info.resource_package)) linkOpener().open(info.resource_package);
}

function UpdateProgress() {
  const c = useController(MainPageController, [UPDATE_ID]);
  if (!c.data.updateFlag) return null;
  const p = Math.max(0, Math.min(100, c.data.updatePercent));
  return (
    <div style={{ marginTop: u(20), display: 'flex', alignItems: 'center', gap: u(6) }}>
      <div style={{ width: u(180), height: u(8), background: '#FDF1D2', borderRadius: u(4), overflow: 'hidden' }}>
        <div style={{ width: u(1.8 * p), height: '100%', background: '#FBBB20' }} />
      </div>
      <span style={{ fontSize: u(12), color: Palette.ink }}>{`${p}%`}</span>
    </div>
  );
}

function UpdatePromptView({ info }: { info: AppVersionInfo }) {
  const close = useCloseSelf();
  const forced = info.upgrade_type === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: u(280), background: Palette.paperFill, borderRadius: u(14), padding: `${u(18)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: u(179), height: u(33), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetImage('assets/image/keyboard/dialog_image_title_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <span role="heading" aria-level={2} style={{ position: 'relative', fontSize: u(15.28), color: Palette.darkInk }}>
            有新版本更新！
          </span>
        </div>
        <div style={{ fontSize: u(15.28), color: '#D36B32' }}>{`v${serverVersionText(info) ?? ''}`}</div>
        <div style={{ fontSize: u(12.5), color: '#B1A7A1', margin: `${u(13)} ${u(32)} ${u(12)}`, whiteSpace: 'pre-wrap' }}>{info.version_des}</div>
        <GuardedTap label="立即更新" onTap={() => startUpdateDownload(info)}>
          <img src={assetImage('assets/image/updata.png')} alt="" style={{ display: 'block', width: u(142), height: u(43) }} />
        </GuardedTap>
        {ControllerRegistry.find(MainPageController) && <UpdateProgress />}
      </div>
      {!forced && (
        <GuardedTap label="关闭" onTap={() => close()} style={{ marginTop: u(16) }}>
          <img src={assetImage('assets/image/home/shopping/suit_close.png')} alt="" style={{ display: 'block', width: u(24), height: u(24) }} />
        </GuardedTap>
      )}
    </div>
  );
}

/** Shown only for a newer version; a forced update cannot be closed at all. */
export function showUpdatePrompt(info: AppVersionInfo, installed: string): boolean {
  if (!updateIsNewer(info, installed)) return false;
  void nav.showDialog(() => <UpdatePromptView info={info} />, { dismissible: info.upgrade_type !== 1 });
  return true;
}
