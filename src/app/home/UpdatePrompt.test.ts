import { afterEach, describe, expect, it } from 'vitest';
import { appVersionInfoFromJson, type AppVersionInfo } from '../../api/models/small_models';
import { buildSettings } from '../../platform/build_settings';
import { RecordingLinkOpener, setLinkOpener } from '../../platform/links';
import { nav, resetNav } from '../../platform/navigation';
import { RecordingStorePage, setStorePage } from '../../platform/store_page';
import { showUpdatePrompt, startUpdateDownload } from './UpdatePrompt';

const info = (o: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  master_v: 2,
  sub_v: 3,
  revision_v: 2,
  version_des: '修复问题',
  upgrade_type: 0,
  resource_package: 'https://dl.example/mibo.apk',
  download_path: 0,
  advert_status: 0,
  ...o,
});

afterEach(() => {
  resetNav();
  setLinkOpener(null);
  setStorePage(null);
});

describe('the update prompt', () => {
  it.each([
    ['optional', 0, true],
    ['forced', 1, false],
  ])('an %s update shows a prompt that the back key and a tap outside may close: %s', (_n, type, dismissible) => {
    nav.addRoutes({ '/homeMainPage': () => null });
    void nav.pushAndRemoveAll('/homeMainPage');
    expect(showUpdatePrompt(info({ upgrade_type: type }), '2.3.1')).toBe(true);
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.top?.dismissible).toBe(dismissible);
    nav.backKey();
    expect(nav.top?.kind === 'dialog').toBe(!dismissible);
  });

  it.each<[string, AppVersionInfo]>([
    ['the installed version', info({ revision_v: 1 })],
    ['an answer without revision_v', appVersionInfoFromJson({ master_v: 3, sub_v: 0, version_des: '新版' })],
    ['an empty answer', appVersionInfoFromJson({})],
  ])('shows nothing for %s', (_label, answer) => {
    expect(showUpdatePrompt(answer, '2.3.1')).toBe(false);
    expect(nav.depth).toBe(0);
  });

  it.each([
    ['https://dl.example/mibo.apk', ['https://dl.example/mibo.apk']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('the update button links to %j outside the app and installs nothing', (address, opened) => {
    const links = new RecordingLinkOpener();
    setLinkOpener(links);
    const store = new RecordingStorePage();
    setStorePage(store);
    startUpdateDownload(info({ resource_package: address, download_path: 0 }));
    expect(links.opened).toEqual(opened);
    expect(store.opened).toEqual([]);
  });

  it('with download_path 1 the button opens the app page in the store and links to no package', () => {
    const links = new RecordingLinkOpener();
    setLinkOpener(links);
    const store = new RecordingStorePage();
    setStorePage(store);
    startUpdateDownload(info({ download_path: 1 }));
    expect(store.opened).toEqual([buildSettings().packageId]);
    expect(links.opened).toEqual([]);
  });
});
