/** The about page: the version, the thanks wall and the contact lines of the app configuration. */
import { useEffect, useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { packageInfoPort } from '../../platform/package_info';
import { appConfigValue } from '../../store/app_config_value';
import { Palette } from '../../ui_kit/palette';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { aboutContactText } from './about_contacts';

/**
 * Added below the contact lines as the closing line of the page, separate from the configuration,
 * so it shows even when no configuration is there.
 */
export const MAKER_NOTICE = 'Mibo记账 版权所有';

/**
 * Two sources feed the page: the version arrives through state after the first draw, while the
 * contact configuration is read directly during rendering. Nothing here subscribes to the
 * configuration, so a later change appears with the next render.
 */
export function AboutPage() {
  const [version, setVersion] = useState('');
  // The empty dependency list asks for the package information once per mount. void makes the
  // effect return undefined; React would otherwise take the promise for a cleanup function.
  useEffect(() => void packageInfoPort().packageInfo().then((p) => setVersion(p.version)), []);
  // The contact block relies on pre-line to turn the newlines in its text into line breaks. A null
  // configuration is fine: aboutContactText then leaves the number and the mail address blank.
  return (
    <PageBackground>
      <TitleBar titleText="关于我们" />
      <div style={{ flex: 1, overflowY: 'auto', color: Palette.ink, backgroundImage: `url(${assetImage('assets/image/mine_our_ground.png')})`, backgroundSize: '100% auto', backgroundRepeat: 'repeat-y' }}>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', margin: `${u(10)} 0` }}>
          <img src={assetImage('assets/image/mine_our_account_back.png')} alt="" draggable={false} style={{ height: u(25) }} />
          <span style={{ position: 'absolute', top: 0, lineHeight: u(25), fontSize: u(13) }}>{`版本号:V${version}`}</span>
        </div>
        {[1, 2, 3].map((n) => (
          <img key={n} src={assetImage(`assets/image/mine_our_${n}.pic.jpg`)} alt="" draggable={false} style={{ display: 'block', width: `calc(100% - ${u(30)})`, margin: `${u(8)} ${u(15)}` }} />
        ))}
        <div style={{ textAlign: 'center', marginTop: u(16) }}>
          <div>-----------</div>
          <div style={{ fontSize: u(25) }}>感恩所有相遇</div>
          <div>-----------</div>
          <div style={{ fontSize: u(12), marginTop: u(6) }}>以上名字不分先后</div>
          <div data-testid="about-contacts" style={{ fontSize: u(13), lineHeight: 2, whiteSpace: 'pre-line', marginTop: u(10) }}>
            {`${aboutContactText(appConfigValue.config)}\n${MAKER_NOTICE}\n\n\n`}
          </div>
        </div>
      </div>
    </PageBackground>
  );
}
