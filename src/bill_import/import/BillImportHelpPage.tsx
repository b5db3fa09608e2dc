/** "账单导入" from the mine tab: how to export a bill file, a way to hand one over here, and the past imports. */
import { useEffect, useRef } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nativeHost } from '../../platform/native_host';
import { nav } from '../../platform/navigation';
import { packageInfoPort } from '../../platform/package_info';
import { useProvideController } from '../../platform/state';
import { embeddableUrl } from '../../platform/web_links';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { BillImportHelpController, importGuideUrl } from './help_controller';
import { IMPORT_MANAGEMENT_ROUTE } from './import_routes_names';

/**
 * The guide's address depends on the app version, so the first draw has no frame. The frame
 * appears once the version lookup has settled and the controller has announced the new model.
 */
export function BillImportHelpPage() {
  const c = useProvideController(BillImportHelpController, () => new BillImportHelpController());
  // Counts the frame's load events, which tell whether the guide has moved past its first page. It
  // is a ref because a change needs no redraw.
  const loads = useRef(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    showLoadingOverlay({ closeOnTap: true });
    // A failed lookup becomes an empty version, so the guide's address is still built and the page
    // does not stay empty because of it.
    void packageInfoPort()
      .packageInfo()
      .then(
        (p) => p.version,
        () => '',
      )
      .then((version) => {
        c.model.url = importGuideUrl(version);
        // Lets the controller step back inside the guide before the page itself is left, through
        // the c.back call of the title bar.
        c.model.frame = {
          canGoBack: () => loads.current > 1,
          goBack: () => {
            // Going back fires another load event, so two are taken off to end one lower. After
            // one link the count is 2; it drops to 0, the reload makes it 1, and canGoBack is
            // false again.
            loads.current -= 2;
            frameRef.current?.contentWindow?.history.back();
          },
        };
        c.update();
      });
    // Leaving before the guide has loaded would otherwise leave the overlay standing over the next
    // page.
    return closeLoadingOverlay;
  }, [c]);
  return (
    <PageBackground>
      <TitleBar
        titleText="账单导入"
        onBack={() => c.back(() => nav.back())}
        trailing={
          <GuardedTap label="已导入管理" onTap={() => void nav.push(IMPORT_MANAGEMENT_ROUTE)}>
            <img src={assetImage('assets/image/import_manage.png')} alt="" style={{ width: u(71.67), height: u(21.67), display: 'block' }} />
          </GuardedTap>
        }
      />
      <div style={{ flex: 1, margin: `0 ${u(15)}`, borderRadius: u(12), overflow: 'hidden', display: 'flex' }}>
        {c.model.url !== null && embeddableUrl(c.model.url) && (
          // The guide runs no script: the frame keeps its origin (so its history can go back) but may not run any.
          <iframe
            ref={frameRef}
            title="如何导出账单"
            src={c.model.url}
            sandbox="allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={() => {
              // Runs for the first page and for each later one, including those reached by going
              // back, which goBack counts on.
              loads.current += 1;
              closeLoadingOverlay();
            }}
            style={{ flex: 1, border: 0, background: 'transparent' }}
          />
        )}
      </div>
      <GuardedTap label="选择账单文件" onTap={() => nativeHost().chooseFileToShare?.()} style={{ margin: `${u(15)} ${u(15)} ${u(20)}`, flex: 'none' }}>
        <div style={{ height: u(45), borderRadius: u(23), background: '#F6A15B', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16) }}>选择账单文件</div>
      </GuardedTap>
      <div style={{ textAlign: 'center', color: Palette.ink, fontSize: u(12), marginBottom: u(15) }}>也可以把导出的文件拖到这里</div>
    </PageBackground>
  );
}
