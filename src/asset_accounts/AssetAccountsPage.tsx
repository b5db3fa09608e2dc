/** "我的资产": the net worth card and the account list, following the account box. */
import { u } from '../platform/design_units';
import { serviceIfPresent } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { useBoxView } from '../store/use_box';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { showToast } from '../ui_kit/toast';
import { LOGIN_ROUTE } from '../platform/navigation/route_names';
import { EmptyPlaceholder, PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { RefreshFrame } from '../ui_kit/lists/RefreshFrame';
import { AssetAccountsController } from './asset_accounts_controller';
import { accountAmountText, assetsTotalText, liabilitiesTotalText } from './asset_figures';
import { AssetPictures, cardStyle, IconCircle, Pic } from './asset_parts';
import { openAccountDetail, openTypeChoice } from './asset_pages_opening';

/**
 * Row backgrounds, from which AccountRow draws one at random. Colours can be added or removed
 * freely, since the draw goes by the length of the list.
 */
const TINTS = ['#FFF4E8', '#FDEDEE', '#EEF6EE', '#EEF3FA'];

/**
 * The share is in hundredths of a percent: 10000 fills the track and 2550 becomes a width of
 * 25.5%. The track hides its overflow, so a larger share is clipped at the right edge.
 */
function Bar({ share, track, fill }: { share: number; track: string; fill: string }) {
  return (
    <div style={{ height: u(8), borderRadius: u(4), background: track, overflow: 'hidden' }}>
      <div style={{ width: `${share / 100}%`, height: '100%', background: fill, borderRadius: u(4) }} />
    </div>
  );
}

/**
 * Hiding the amounts replaces the three figures with asterisks, but the bars keep their real
 * proportions. The transfer and analysis taps look up their service at the moment of the tap and
 * do nothing when it is not installed.
 */
function SummaryCard({ c }: { c: AssetAccountsController }) {
  const m = c.model;
  // One flag drives the eye picture, its label and the masking of all three figures, so they
  // cannot disagree.
  const shown = m.amountsVisible;
  return (
    <div style={{ ...cardStyle, margin: `${u(10)} ${u(15)} 0`, padding: u(15), position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), color: Palette.ink, fontSize: u(15) }}>
        净资产
        <GuardedTap label={shown ? '隐藏金额' : '显示金额'} onTap={() => c.toggleAmountsVisible()}>
          <Pic src={shown ? AssetPictures.openEyes : AssetPictures.closeEyes} w={20} h={20} />
        </GuardedTap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
        <span data-testid="net-worth" style={{ flex: 1, fontSize: u(26), fontWeight: 700, color: Palette.ink }}>
          {shown ? m.worth.text : '*****'}
        </span>
        <GuardedTap label="内部转帐" onTap={() => serviceIfPresent('assetTransfers')?.openTransferPage({ update: false })} style={{ color: Palette.red, fontSize: u(14) }}>
          内部转帐
        </GuardedTap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(14), color: Palette.ink, fontSize: u(13) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <span>总资产</span>
          <span>总负债</span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(12) }}>
          <Bar share={c.assetBarShare()} track="#FCE3C7" fill="#FED55F" />
          <Bar share={c.liabilityBarShare()} track="#FBCECD" fill={Palette.red} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(8), textAlign: 'right' }}>
          <span data-testid="total-assets">{shown ? assetsTotalText(m.worth.assets) : '***'}</span>
          <span data-testid="total-liabilities">{shown ? liabilitiesTotalText(m.worth.liabilities) : '***'}</span>
        </div>
      </div>
      <GuardedTap label="资产分析" onTap={() => serviceIfPresent('assetAnalysis')?.openAssetAnalysis()} style={{ position: 'absolute', right: u(8), top: u(-14) }}>
        <Pic src={AssetPictures.trend} h={50} />
      </GuardedTap>
    </div>
  );
}

/**
 * The whole row is the tap target and passes the account record itself to the detail page. The
 * remark line is left out when the remark is null or empty, which leaves the name centred in the
 * fixed height.
 */
function AccountRow({ a }: { a: AssetAccount }) {
  // Math.random stays below 1, so the index runs from 0 to 3; a draw of 0.74, for instance, gives
  // 2.96 and thus index 2. The colour is drawn anew at each render and says nothing about the
  // account.
  const tint = TINTS[Math.floor(Math.random() * TINTS.length)];
  return (
    <GuardedTap label={a.name ?? ''} onTap={() => openAccountDetail(a)} style={{ height: u(70), marginBottom: u(10), borderRadius: u(12), background: tint, display: 'flex', alignItems: 'center', padding: `0 ${u(15)}`, gap: u(10) }}>
      <IconCircle icon={a.icon ?? ''} size={38} />
      <div style={{ flex: 1, minWidth: 0, color: Palette.ink }}>
        <div style={{ fontSize: u(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{a.name}</div>
        {a.remark ? <div style={{ fontSize: u(12), color: Palette.mutedInk }}>{a.remark}</div> : null}
      </div>
      <span style={{ fontSize: u(16), color: Palette.ink }}>{accountAmountText(a)}</span>
    </GuardedTap>
  );
}

/** The add flow asks for a sign-in first. */
export function openAddAccount(): void {
  // A token of at least two characters counts as signed in; an empty or one-character token leads
  // to the sign-in page.
  if (sessionState.token.length > 1) {
    // Tells the later steps of the add flow that it did not start from the account picker.
    openTypeChoice({ fromPicker: false });
    return;
  }
  // The add flow is not resumed after the sign-in: the push is not awaited, so the user has to tap
  // "+添加" again.
  showToast('请先登录再进行查看!');
  void nav.push(LOGIN_ROUTE);
}

/**
 * The rows come from the watched box, not from the refresh: the result of loadAssetAccounts is
 * dropped, and a pull changes the list only by way of the box. An empty list draws the placeholder
 * while the summary card stays.
 */
export function AssetAccountsPage() {
  const c = useProvideController(AssetAccountsController, () => new AssetAccountsController(), [1, 2]);
  // The callback uses nothing from this component, so the dependency list can stay empty.
  const accounts = useBoxView(() => RecordStore.watchAssetAccounts((l) => l), []);
  // Called while rendering and ahead of SummaryCard, so the card and the rows work from the same
  // list. Because it runs at each render, it must not itself make this page redraw, or the two
  // would loop.
  c.showAccounts(accounts);
  return (
    <PageBackground>
      <TitleBar titleText="我的资产" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshFrame controller={c.model.refresh} onRefresh={() => void c.loadAssetAccounts()} endText="">
          <div data-testid="asset-accounts-list" style={{ paddingBottom: u(30), paddingTop: u(10) }}>
            <SummaryCard c={c} />
            <div style={{ margin: `${u(20)} ${u(15)} ${u(10)}`, display: 'flex', color: Palette.ink, fontSize: u(16) }}>
              <span style={{ flex: 1, fontWeight: 700 }}>资产账户</span>
              <GuardedTap label="+添加" onTap={openAddAccount} style={{ color: Palette.red }}>
                +添加
              </GuardedTap>
            </div>
            <div style={{ margin: `0 ${u(15)}` }}>
              {accounts.length === 0 ? <EmptyPlaceholder message="抱歉，你还没添加账户哦～" fixedHeight={false} /> : accounts.map((a) => <AccountRow key={a.asset ?? 0} a={a} />)}
            </div>
          </div>
        </RefreshFrame>
      </div>
    </PageBackground>
  );
}
