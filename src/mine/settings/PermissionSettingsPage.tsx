/** The permission page: whether the app may read device information and use storage, and the way to the system settings. */
import { useEffect } from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { storagePermission } from '../../platform/storage_permission';
import { useProvideController } from '../../platform/state';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { PermissionSettingsController, type PermissionPorts } from './permission_settings_controller';

// A browser reads no phone identity (the app keeps its own random device id), and is no Android.
const livePermissionPorts: PermissionPorts = {
  phoneGranted: async () => true,
  storageGranted: async () => (await storagePermission().status()) === 'granted',
  androidMajor: () => 0,
  openAppSettings: () => void storagePermission().openAppSettings(),
};

export function PermissionSettingsPage() {
  const c = useProvideController(PermissionSettingsController, () => new PermissionSettingsController(livePermissionPorts));
  useEffect(() => {
    void c.refreshPermissionStates();
    // Back from the system settings, the states may have changed.
    return appLifecycle().onChange((s) => void (s === 'resumed' && c.refreshPermissionStates()));
  }, [c]);
  return (
    <PageBackground>
      <TitleBar titleText="设备信息权限设置" />
      {c.data.entries.map((e) => (
        <div key={e.title} style={{ height: u(60), margin: `0 ${u(15)}`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: u(16), color: '#6E1B1B' }}>
            <span style={{ flex: 1 }}>{e.title}</span>
            {e.type === 1 && (
              <GuardedTap label={`${e.title}：${e.state ? '已开启' : '去设置'}`} onTap={() => c.openAppSettings()} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
                <span>{e.state ? '已开启' : '去设置'}</span>
                <img src={assetImage('assets/image/mine_infomation_right.png')} alt="" draggable={false} style={{ width: u(11), height: u(15) }} />
              </GuardedTap>
            )}
          </div>
          <img src={assetImage('assets/image/mine_information_line.png')} alt="" draggable={false} style={{ width: '100%', height: u(1.5), display: 'block' }} />
        </div>
      ))}
    </PageBackground>
  );
}
