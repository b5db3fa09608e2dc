/** The settings page: the sound rows, the account and legal rows, the cache, rating, sharing, permissions and about. */
import { useEffect, useState } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { packageInfoPort } from '../../platform/package_info';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { sessionState } from '../../store/session_state';
import { useBoxView } from '../../store/use_box';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { liveSettingsPorts } from './settings_app_ports';
import { RowKind, SECURITY_ROW, SettingsController, SHARE_ROW, type SettingsRow } from './settings_controller';

/**
 * Shown between the two cards when a signed-in user is a tourist; it points to the row whose title
 * turns red.
 */
export const TOURIST_NOTE = '当前为游客模式，为了数据的同步与安全，请点击"账户安全与管理" 对账号进行安全绑定！';

const Img = ({ src, w, h }: { src: string; w: number; h: number }) => <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(w), height: u(h), display: 'block' }} />;

/**
 * group and index tell the controller which switch to toggle, so index must be the row's position
 * in the controller's own list. Filtering or sorting before the map in SettingsPage would toggle
 * the wrong row.
 */
function Row({ c, r, group, index, tourist }: { c: SettingsController; r: SettingsRow; group: 1 | 2; index: number; tourist: boolean }) {
  const onTap = () => {
    // Kind is tested before title, so a value row goes to its own method whatever it is called.
    // Sharing skips the controller and uses the port directly; the remaining rows are identified
    // by title, which makes the titles more than display text.
    if (r.kind === RowKind.Value) c.openSettingsValueRow(r.title);
    else if (r.title === SHARE_ROW) liveSettingsPorts.openShareApp();
    else c.openSettingsRow(r.title);
  };
  const titleColour = r.title === SECURITY_ROW && tourist ? '#F44336' : Palette.ink;
  // The switch is a tap target of its own inside the row's, with the tap sound turned off. Value
  // rows show their text and also the arrow, since the arrow is left out for switch rows alone.
  return (
    <GuardedTap label={r.title} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: u(10), height: u(52), padding: `0 ${u(15)}` }}>
      <Img src={r.icon} w={20} h={20} />
      <span style={{ flex: 1, fontSize: u(15), color: titleColour }}>{r.title}</span>
      {r.kind === RowKind.Switch && (
        <GuardedTap label={`${r.title}开关`} tapSound={false} onTap={() => c.toggleSettingsSwitch(group, index)}>
          <span role="switch" aria-checked={r.on}>
            <Img src={r.on ? 'assets/image/mine_set_speacl_open.png' : 'assets/image/mine_set_speacl_close.png'} w={45} h={24} />
          </span>
        </GuardedTap>
      )}
      {r.kind === RowKind.Value && (
        <span data-testid="settings-value" style={{ width: u(150), textAlign: 'right', color: '#BF7C47', fontSize: u(16) }}>
          {r.value}
        </span>
      )}
      {r.kind !== RowKind.Switch && <Img src="assets/image/mine_set_row.png" w={12} h={15} />}
    </GuardedTap>
  );
}

const cardStyle = { margin: `0 ${u(15)}`, background: Palette.white, borderRadius: u(12), padding: `${u(4)} 0` };

/**
 * The controller supplies the rows of both cards, the user record decides on the tourist hints,
 * and the footer is filled in once the package information arrives.
 */
export function SettingsPage() {
  const c = useProvideController(SettingsController, () => new SettingsController(liveSettingsPorts));
  // Watching the record redraws the page when the user changes, for example when a tourist binds
  // an account. A missing record becomes null. Inside this callback u is the record and hides the
  // design unit function of the same name.
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u ?? null), []);
  const [footer, setFooter] = useState('');
  // Runs again only if the controller changes. The cache size and the footer load independently,
  // so neither waits for the other.
  useEffect(() => {
    void c.loadCacheSize();
    // The channel name is read when the package information arrives, not when the page opens, and
    // later changes to it do not rebuild the footer.
    void packageInfoPort()
      .packageInfo()
      .then((p) => setFooter(SettingsController.footerLine(p.appName, p.version, sessionState.channelName)));
  }, [c]);
  // Read from the session during rendering without a subscription, so a change in sign-in shows
  // with the next render.
  const signedIn = sessionState.token !== '';
  // A missing user or a missing flag counts as 0, hence not a tourist; a flag of 1, or another
  // number except 0, gives true.
  const tourist = (user?.is_tourist ?? 0) !== 0;
  // The note needs both signedIn and tourist, and a 10-unit gap takes its place otherwise. The red
  // row title depends on tourist alone, so it can appear without the note.
  return (
    <PageBackground>
      <TitleBar titleText="设置" />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(10) }}>
        <div style={cardStyle}>
          {c.data.group1.map((r, i) => (
            <Row key={r.title} c={c} r={r} group={1} index={i} tourist={tourist} />
          ))}
        </div>
        {signedIn && tourist ? (
          <div style={{ display: 'flex', gap: u(6), padding: `${u(10)} ${u(20)}`, fontSize: u(12), color: Palette.ink }}>
            <Img src="assets/image/mine_securty_sigh.png" w={16} h={16} />
            <span>{TOURIST_NOTE}</span>
          </div>
        ) : (
          <div style={{ height: u(10) }} />
        )}
        <div style={cardStyle}>
          {c.data.group2.map((r, i) => (
            <Row key={r.title} c={c} r={r} group={2} index={i} tourist={tourist} />
          ))}
        </div>
        <GuardedTap label="版本信息" tapSound={false} onTap={() => void c.copyFooter(footer)} style={{ textAlign: 'center', fontSize: u(12), color: '#9C7E76', marginTop: u(16) }}>
          {footer}
        </GuardedTap>
        <div style={{ height: u(20) }} />
      </div>
    </PageBackground>
  );
}
