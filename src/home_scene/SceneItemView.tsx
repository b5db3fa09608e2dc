/** One item of the draw list on the stage: its picture, its taps, and the scene's own temporary views. */
import type { CSSProperties, PointerEvent } from 'react';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { assetImage } from '../platform/assets';
import { uh } from '../platform/design_units';
import type { HomeItem } from '../store/records/home_scene';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import type { HomeSceneController } from './home_scene_controller';
import { HomePictures } from './home_pictures';
import { itemLabel, itemPicture } from './scene_pictures';
import { HomeItemId, PHONOGRAPH_SIZE, TIP_JAR_CATEGORY } from './scene_items';
import { BobbingAnimation } from './SlideAnimations';
import { insideStage, SCENE_UNITS_HIGH } from './scene_geometry';

/**
 * The taps that lead out of the scene; the page supplies them, so the items need not know the
 * services behind them.
 */
export interface SceneActions {
  openMusicPage(): void;
  openSexDialog(): void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const still = (src: string, style: CSSProperties = fill) => <img src={src} alt="" draggable={false} decoding="async" style={style} />;

/**
 * Picks one of three forms, in this order: a view the scene draws itself, a plain picture while
 * cached items are shown, or the full item with tap and long press.
 */
export function SceneItemView({ c, item, actions }: { c: HomeSceneController; item: HomeItem; actions: SceneActions }) {
  const m = c.model;
  const ps = m.positionScale;
  const ss = m.sizeScale;
  // Sizes go by sizeScale and places by positionScale, and the two must not be mixed. With ps 2
  // and ss 1.5, an item at x 100 and 40 wide is drawn at left 200 and 60 wide. Missing numbers
  // count as 0.
  const w = (item.width ?? 0) * ss;
  const h = (item.height ?? 0) * ss;
  const at = { left: (item.x ?? 0) * ps, top: (item.y ?? 0) * ps };
  // A bubble to collect is never left partly outside the room the stage scrolls through.
  const placed = item.energy_id != null ? insideStage({ ...at, width: w, height: h }, { width: c.stageWidth(), height: SCENE_UNITS_HIGH * ps }) : at;
  const box: CSSProperties = { position: 'absolute', ...placed, width: w, height: h };
  // The finger's place on the item, for a long press that turns into a drag.
  const grab = (e: PointerEvent) => {
    // During a move the grab point belongs to the item being moved, so a touch on another item
    // must not overwrite it.
    if (m.moveMode) return;
    const r = e.currentTarget.getBoundingClientRect();
    // Noted at every press, before it is known whether a long press will follow. The padding is
    // added because the point is measured from the item's own corner: a finger 10 in, with a
    // padding of 17, is kept as 27.
    m.dragGrabPoint = { x: e.clientX - r.left + m.edgePadding, y: e.clientY - r.top + m.edgePadding };
  };
  if (item.scene_drawn) return <TemporaryView c={c} item={item} box={box} grab={grab} actions={actions} />;
  const picture = itemPicture(item);
  // Cached items can be seen but not used. With pointer events off, a touch on one goes through to
  // what lies behind it, so the room can still be panned.
  if (m.showingCachedItems) return <div style={{ ...box, pointerEvents: 'none' }}>{picture && still(picture)}</div>;
  const anchor = item.category === TIP_JAR_CATEGORY ? 'tip-jar' : item.id === HomeItemId.role ? 'role' : undefined;
  // The press is caught on the outer box, so currentTarget is the whole item whichever child was
  // touched. An energy bubble is drawn from its own pictures and not the item's, and a missing
  // reward shows as 0. An item without a picture draws nothing but keeps its taps.
  return (
    <div style={box} onPointerDown={grab} data-guide-anchor={anchor}>
      <GuardedTap label={itemLabel(item)} needsLogin onTap={() => c.onHomeItemTap(item)} onLongPress={() => c.startMoveByLongPress(item)} style={fill}>
        {item.energy_id != null ? (
          <BobbingAnimation durationMs={1000}>
            <div style={{ position: 'relative', width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {still(assetImage(HomePictures.energyBubble))}
              {still(assetImage(HomePictures.beatMoney), { position: 'relative', width: 46 * ss, height: 81 * ss, objectFit: 'contain' })}
              <span style={{ position: 'absolute', bottom: 1.5, left: 0, right: 0, textAlign: 'center', fontSize: 12, fontWeight: 700, color: '#731B1B' }}>{item.reward_num ?? 0}</span>
            </div>
          </BobbingAnimation>
        ) : (
          picture && still(picture)
        )}
      </GuardedTap>
    </div>
  );
}

/**
 * The box arrives scaled and placed, so the cases below scale just their own inner sizes.
 */
function TemporaryView({ c, item, box, grab, actions }: { c: HomeSceneController; item: HomeItem; box: CSSProperties; grab: (e: PointerEvent) => void; actions: SceneActions }) {
  const m = c.model;
  const ss = m.sizeScale;
  switch (item.id) {
    case HomeItemId.tipJarMarker:
      // The marker goes away during a move, while the other views stay.
      if (m.moveMode) return null;
      return (
        <GuardedTap label="收取小费" needsLogin needsNetwork onTap={() => void c.openTipJarFromHome()} style={box}>
          <BobbingAnimation durationMs={500}>{still(assetImage(HomePictures.beatMoney), { width: 46 * ss, height: 81 * ss })}</BobbingAnimation>
        </GuardedTap>
      );
    // The box is widened to 240 units to hold the notes left of the phonograph, which itself
    // starts at 90. The grab handler sits on this wide box, so at ss 1 a finger 10 into the
    // phonograph is noted as 100 plus the padding. The notes reach to 180 and come later, so where
    // the two overlap they take the touch; both open the same page.
    case HomeItemId.phonograph: {
      const g = { onPointerDown: grab };
      return (
        <div style={{ ...box, width: 240 * ss, height: PHONOGRAPH_SIZE.height * ss }} {...g}>
          <GuardedTap label="留声机" onTap={actions.openMusicPage} onLongPress={() => c.startMoveByLongPress(item)} style={{ position: 'absolute', left: 90 * ss, top: 0, width: PHONOGRAPH_SIZE.width * ss, height: PHONOGRAPH_SIZE.height * ss }}>
            {still(assetImage(HomePictures.phonograph))}
          </GuardedTap>
          {m.musicOn && (
            <GuardedTap label="音乐" onTap={actions.openMusicPage} onLongPress={() => c.startMoveByLongPress(item)} style={{ position: 'absolute', left: 0, top: 0, width: 180 * ss, height: 109.28571428571429 * ss }}>
              {still(assetImage(HomePictures.music))}
            </GuardedTap>
          )}
        </div>
      );
    }
    case HomeItemId.roleBubble:
      return (
        <GuardedTap
          label="修改性别"
          needsLogin
          onTap={() => {
            sendAnalyticsEvent('Top_sex_CK');
            actions.openSexDialog();
          }}
          style={box}
        >
          {still(assetImage(HomePictures.roleBubble))}
        </GuardedTap>
      );
    // A hint without a tap of its own; the bottom padding lifts the text above the middle of the
    // bubble.
    case HomeItemId.pigBubble:
      return (
        <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: uh(8), boxSizing: 'border-box' }}>
          {still(assetImage(HomePictures.pigBubble))}
          <span style={{ position: 'relative', fontSize: uh(11.11), color: '#731B1B' }}>点击+号开始记账吧～</span>
        </div>
      );
    // An item marked scene_drawn with an id not listed above draws nothing.
    default:
      return null;
  }
}
