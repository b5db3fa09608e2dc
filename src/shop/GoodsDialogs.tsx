/** The goods dialogs in the shop's frame: confirm, result and shortfall, and the suit dialog. */
import type { ReactNode } from 'react';
import { hostPicture } from '../ui_kit/images/host_picture';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useCloseSelf } from '../platform/navigation';
import { useController } from '../platform/state';
import { showShopDialog } from '../ui_kit/dialogs/dialog_kit';
import { NetworkImageView } from '../ui_kit/images/ImageViews';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { isFree, type FurnitureOffer, type SuitOffer } from './offers';
import { backToFirstPage } from './shop_app';
import { floatText, PARTS_PER_PAGE, ShopController, SUIT_DIALOG_BOTTOM_UPDATE, SUIT_DIALOG_UPDATE } from './shop_controller';
import { ShopPictures as P } from './shop_pictures';

/**
 * Draws the shop's dialogs and runs a purchase from the confirm dialog. GoodsDialogContent is the
 * shared frame: ConfirmGoods fills it with a price and a button, and the shortfall and success
 * messages reuse it with two lines of text. Each step closes its own dialog before the next opens,
 * and the ShopController does the checking, buying and deducting. The suit dialog is split into a
 * body and a bottom bar that talk through the controller alone: the body removes parts, and both
 * read the shortfall that results.
 */
const INK = 'rgb(115,27,27)';
/**
 * The caller's style is spread last, so it can override the block display set here.
 */
const pic = (name: string, style: React.CSSProperties) => <img src={assetImage(name)} alt="" draggable={false} style={{ display: 'block', ...style }} />;

function Title({ name }: { name?: string }) {
  return (
    <div style={{ position: 'relative', width: u(120), height: u(30), margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {pic(P.titleSection, { position: 'absolute', left: 0, right: 0, top: u(5), height: u(20), width: '100%' })}
      <span style={{ position: 'relative', fontSize: u(19), color: INK, whiteSpace: 'nowrap' }}>{name ?? ''}</span>
    </div>
  );
}

/** The cover at the offer's own aspect: 90 high, or 165 wide when that is too wide. */
function coverSize(o: FurnitureOffer): { width: string; height: string } {
  // A missing side counts as 1, and a ratio of 0 or NaN falls back to 1, a square cover. A 300 by
  // 100 cover has ratio 3.
  const ratio = (o.width ?? 1) / (o.height ?? 1) || 1;
  // The test is against the 180 wide white box the cover sits in: ratio 3 would need 270, so the
  // cover becomes 165 wide and 55 high. A ratio of 1.5 stays 90 high and 135 wide.
  return 90 * ratio > 180 ? { width: u(165), height: u(165 / ratio) } : { width: u(90 * ratio), height: u(90) };
}

/**
 * Chooses what stands under the cover: 'normal' shows the price or a free label taken from the
 * offer, 'alert' shows the two given lines instead, the first slightly larger.
 */
export type GoodsDialogKind = { kind: 'normal' } | { kind: 'alert'; lines: [string, string] };

/**
 * The column has a fixed height and spreads its children apart, so a dialog without an action
 * still gets an empty block as high as the button; without it the title and cover would shift. The
 * button carries needsLogin, so that check belongs to GuardedTap and not to the onTap handlers
 * passed in.
 */
function GoodsDialogContent({ offer, kind, action }: { offer: FurnitureOffer; kind: GoodsDialogKind; action?: { picture: string; onTap: () => void } }) {
  return (
    <div style={{ height: u(280), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
      <Title name={offer.name} />
      <div style={{ height: u(175), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ width: u(180), height: u(120), borderRadius: u(8), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={coverSize(offer)}>
            <NetworkImageView src={hostPicture(offer.cover)} fit="contain" fill />
          </div>
        </div>
        {kind.kind === 'normal' ? (
          <div style={{ width: u(100), height: u(38), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), color: INK, fontSize: u(15) }}>
            {offer.obtain_type === 2 ? '免费' : offer.obtain_type === 4 ? '免费领取' : <>{pic(P.coin, { height: u(20) })}<span>{offer.gold ?? 0}</span></>}
          </div>
        ) : (
          <div style={{ color: INK, textAlign: 'center' }}>
            <div style={{ width: u(300), height: u(20), fontSize: u(15) }}>{kind.lines[0]}</div>
            <div style={{ width: u(300), height: u(20), fontSize: u(13) }}>{kind.lines[1]}</div>
          </div>
        )}
      </div>
      {action ? (
        <GuardedTap onTap={action.onTap} needsLogin label="确认">
          {pic(action.picture, { width: u(200), height: u(42) })}
        </GuardedTap>
      ) : (
        <div style={{ height: u(42) }} />
      )}
    </div>
  );
}

const shortfallLines = (n: number): [string, string] => ['抱歉', `现在还买不起哦,还差${n}星币`];

/**
 * No action is passed, so this alert has no confirm button.
 */
function showShortfall(offer: FurnitureOffer, missing: number): void {
  void showShopDialog(<GoodsDialogContent offer={offer} kind={{ kind: 'alert', lines: shortfallLines(missing) }} />);
}

/** The confirm dialog's content: its action buys or takes the offer. */
function ConfirmGoods({ offer, c, rebuildTab }: { offer: FurnitureOffer; c: ShopController; rebuildTab: () => void }) {
  const close = useCloseSelf();
  // Reached from two places: before a purchase that is known to be too dear, and after a purchase
  // that failed.
  const shortfall = () => {
    // Asked again here, not passed in, because after a failed purchase the amount may be 0, and
    // then the confirm dialog closes with no alert after it.
    const missing = c.shortfallBeforeBuying(offer);
    close();
    // A stale stored balance may think it enough: then the server's message has said it all.
    if (missing > 0) showShortfall(offer, missing);
  };
  // Runs after a successful claim as well as a successful purchase, so priceToDeduct has to give
  // the right amount for free offers too.
  const bought = () => {
    // The deduction is not awaited: the dialogs change over at once, whatever it is still doing.
    void c.deductGold(c.priceToDeduct(offer));
    close();
    // Lets the tab behind redraw, so a change to the offer's state can show on its shelf.
    rebuildTab();
    void showShopDialog(
      <GoodsDialogContent offer={offer} kind={{ kind: 'alert', lines: ['购买成功', '可在[背包]中查看'] }} action={{ picture: P.sureUse, onTap: backToFirstPage }} />,
    );
  };
  const act = () => {
    // The free case comes first, so the balance is never checked for it. A failed claim does
    // nothing here and leaves the confirm dialog open.
    if (isFree(offer)) return c.claimFurniture(offer, (ok) => ok && bought());
    // A shortfall known beforehand ends the attempt without a purchase being sent.
    if (c.shortfallBeforeBuying(offer) > 0) return shortfall();
    // Any failed purchase goes through the shortfall path, so the confirm dialog closes whatever
    // the reason was.
    c.buyFurniture(offer, (ok) => (ok ? bought() : shortfall()));
  };
  // Only the button's picture depends on obtain_type; the same act runs behind both and decides by
  // isFree.
  return <GoodsDialogContent offer={offer} kind={{ kind: 'normal' }} action={{ picture: offer.obtain_type === 4 ? P.sureDress : P.sureBuy, onTap: act }} />;
}

export function openGoodsDialog(offer: FurnitureOffer, c: ShopController, rebuildTab: () => void): void {
  // The shelf passes on taps on every card, including those drawn with the owned picture, so this
  // check is what keeps such an offer from being bought again.
  if (offer.is_ext === 1) return;
  void showShopDialog(<ConfirmGoods offer={offer} c={c} rebuildTab={rebuildTab} />);
}

const coinRow = (size: string, text: ReactNode, fontSize: string) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(3), fontSize }}>
    {pic(P.beatMoney, { width: size, height: size })}
    {text}
  </span>
);

function SuitDialogContent() {
  const c = useController(ShopController, [SUIT_DIALOG_UPDATE]);
  const parts = c.model.chosenParts;
  const page = c.model.suitPageIndex;
  // The slice may be shorter than a page, or empty. The remove button must add the same page
  // offset to its index, since removeSuitPart is given a position in the whole list: with 4 parts
  // to a page, the second cell of page 1 is part 5.
  const shown = parts.slice(page * PARTS_PER_PAGE, page * PARTS_PER_PAGE + PARTS_PER_PAGE);
  const total = c.suitPartsTotal();
  const missing = c.suitShortfall();
  // The slot keeps its width when the arrow is hidden, so the grid stays in place on the first and
  // last pages.
  const arrow = (picture: string, on: boolean, backwards: boolean) => (
    <div style={{ width: u(50), display: 'flex', justifyContent: 'center' }}>
      {on && (
        <GuardedTap onTap={() => c.stepSuitDialogPage(backwards)} label={backwards ? '上一页' : '下一页'}>
          {pic(picture, { height: u(16), width: u((16 * 33) / 54) })}
        </GuardedTap>
      )}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8), color: INK }}>
      <Title name={c.model.suitName} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {arrow(P.suitLeft, page !== 0, true)}
        <div style={{ width: u(204), height: u(200), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(6), alignContent: 'start' }}>
          {shown.map((p, i) => (
            <div key={`${page}-${i}`} data-part={p.name} style={{ position: 'relative', aspectRatio: '0.9667', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {pic(P.partCell, { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
              <span style={{ position: 'relative', fontSize: u(11.11) }}>{p.name}</span>
              <div style={{ position: 'relative', flex: 1, width: '80%' }}>
                <NetworkImageView src={hostPicture(p.cover)} fit="contain" fill />
              </div>
              <span style={{ position: 'relative' }}>{coinRow(u(13.8), p.gold ?? 0, u(11.11))}</span>
              <GuardedTap onTap={() => c.removeSuitPart(page * PARTS_PER_PAGE + i)} label={`移除${p.name ?? ''}`} style={{ position: 'absolute', right: 0, top: 0 }}>
                {pic(P.partRemove, { width: u(16.67), height: u(16.67) })}
              </GuardedTap>
            </div>
          ))}
        </div>
        {arrow(P.suitRight, (page + 1) * PARTS_PER_PAGE < parts.length, false)}
      </div>
      {pic(P.barCode, { width: u(198), height: u(30.2) })}
      <div style={{ width: u(240), display: 'flex', justifyContent: 'space-between', fontSize: u(16.67) }}>
        <span>总价:</span>
        {coinRow(u(24), floatText(total), u(16.67))}
      </div>
      {missing > 0 && <div style={{ fontSize: u(12.5) }}>{`抱歉，现在还买不起哦，还差${floatText(missing)}个星币`}</div>}
    </div>
  );
}

/**
 * Drawn outside the body and bound to its own update id, so a change to the parts must notify this
 * id too, or the buy button would not follow the new shortfall. The button is there only while the
 * shortfall is exactly 0.
 */
function SuitDialogBottom({ suit, after }: { suit: SuitOffer; after?: () => void }) {
  const c = useController(ShopController, [SUIT_DIALOG_BOTTOM_UPDATE]);
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', gap: u(20), marginTop: u(16) }}>
      <GuardedTap onTap={() => close()} label="取消">
        {pic(P.cancel, { width: u(118.33), height: u(43) })}
      </GuardedTap>
      {c.suitShortfall() === 0 && (
        <GuardedTap
          needsLogin
          label="购买套装"
          onTap={() => {
            // The dialog closes before the purchase starts, so its outcome has to be reported by
            // the controller or by `after`.
            close();
            c.buySuitParts(suit, after);
          }}
        >
          {pic(P.suitBuy, { width: u(118.33), height: u(43) })}
        </GuardedTap>
      )}
    </div>
  );
}

/**
 * The body takes its name and parts from the controller's model, not from `suit`, so the model
 * must be filled before this is called. `suit` and `after` only travel to the buy button.
 */
export function showSuitDialog(suit: SuitOffer, after?: () => void): void {
  void showShopDialog(<SuitDialogContent />, { below: <SuitDialogBottom suit={suit} after={after} /> });
}
