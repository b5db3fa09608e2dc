/** The home tab: the side-scrolling room with its items, the move frame, the coin bar and the button column. */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetImage } from '../platform/assets';
import { screenMetrics, u } from '../platform/design_units';
import { service } from '../platform/feature_kit';
import { ControllerRegistry, useController } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { useBoxView } from '../store/use_box';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { homeSceneController } from './home_scene_app';
import { HomeSceneController } from './home_scene_controller';
import { HomePictures } from './home_pictures';
import { ButtonColumn, CoinBar } from './HomeControls';
import { MoveLayer } from './MoveLayer';
import { SceneItemView, type SceneActions } from './SceneItemView';
import { hostPicture } from '../ui_kit/images/host_picture';
import { HomePromoButton } from '../rewards';
import { sessionState } from '../store/session_state';

/** A downward drag this far (and more down than across) opens today's ticket. */
const PULL_DOWN_PX = 18;

export function HomeScenePage() {
  // The function itself is passed to useState, so it runs for the first render and its result is
  // kept. The effects below start, listen on and delete this same instance; calling it in the body
  // would ask for a controller on every render.
  const [made] = useState(homeSceneController);
  const c = useController(HomeSceneController);
  // An absent record is turned into null, the one empty value ButtonColumn accepts.
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u ?? null), []);
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Runs again whenever the watched list changes, so a default book can still be picked when the
  // books arrive after the first render.
  useEffect(() => c.pickDefaultBookForHome(books), [c, books]);
  useEffect(() => {
    // The main page may have started the scene before this tab was mounted. The flag is used up
    // here: it skips one start and is reset, so a later mount with the same model starts the scene
    // itself. Listening for init data and loading the promos happen in both cases.
    if (made.model.homeStartedByMainPage) made.model.homeStartedByMainPage = false;
    else made.startHomeScene();
    made.listenForInitData();
    made.loadHomePromos();
    // The scene goes with its tab, and its listeners with it.
    return () => void ControllerRegistry.delete(HomeSceneController, made);
  }, [made]);

  const m = c.model;
  const actions: SceneActions = {
    openMusicPage: () => void c.openMusicPage(),
    // A missing sex opens the dialog with 0, and a fractional number loses its fraction, so 1.0 is
    // passed as 1 and 1.5 would be too.
    openSexDialog: () => service('mineProfile').openSexChangeDialog(Math.trunc(RecordStore.currentUserRecord().sex ?? 0), true),
  };
  return (
    <div data-testid="home-scene" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Stage c={c} actions={actions} />
      {!m.moveMode && <CoinBar text={c.coinText()} />}
      {!m.moveMode && <ButtonColumn c={c} user={user} />}
      <FloatingPromo />
    </div>
  );
}

/**
 * A component of its own, so that it can listen under the 'float_bt_build' id apart from the page.
 * The promos and the token are read from the session while drawing, so a change to them shows at
 * the next redraw.
 */
function FloatingPromo() {
  const c = useController(HomeSceneController, ['float_bt_build']);
  return <HomePromoButton promos={sessionState.homePromos} token={sessionState.token} closed={c.model.homePromoClosed} onClose={() => c.closeHomePromo()} />;
}

/**
 * Works in two modes. Normally the browser pans the room sideways and a downward pull opens the
 * ticket; in move mode the pointer goes to the controller's stage drag. Presses on the move frame
 * stop there and do not reach these handlers.
 */
function Stage({ c, actions }: { c: HomeSceneController; actions: SceneActions }) {
  const m = c.model;
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because it changes with every pointer move and must not cause a redraw.
  // ticketOpen outlives a single press: it stays set until the ticket call has finished.
  const pull = useRef<{ x: number; y: number; down: boolean; ticketOpen: boolean }>({ x: 0, y: 0, down: false, ticketOpen: false });
  const H = screenMetrics().height;
  const stageWidth = c.stageWidth();
  // Null until the scene data is there; the default stage is drawn then, and also while there is
  // no background item.
  const items = m.sceneData?.component ?? null;
  // A layout effect, so the scroller is attached before the first paint. Attaching null on the way
  // out keeps the model from holding an element that has left the page.
  useLayoutEffect(() => {
    m.stageScroll.attach(scroller.current);
    return () => m.stageScroll.attach(null);
  }, [m.stageScroll]);
  // Must stay below the attaching effect: effects of one component run in order, and the jump
  // needs an attached element. It runs again for a new width because the browser limits a scroll
  // offset to the content it has at that moment.
  useLayoutEffect(() => m.stageScroll.reapplyJump(), [m.stageScroll, stageWidth]);

  // Measured at each call, as the stage's corner can shift with the layout. Before the element
  // exists the corner counts as 0, 0.
  const origin = () => {
    const r = scroller.current?.getBoundingClientRect();
    return { left: r?.left ?? 0, top: r?.top ?? 0 };
  };
  const onPointerDown = (e: PointerEvent) => {
    // The old fields are spread in first so that a new press does not clear ticketOpen while a
    // ticket is still up.
    pull.current = { ...pull.current, x: e.clientX, y: e.clientY, down: true };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = pull.current;
    // A mouse also sends moves with no button held; those are dropped here.
    if (!p.down) return;
    if (m.moveMode) {
      const o = origin();
      c.dragStage({ x: e.clientX - o.left, y: e.clientY - o.top });
      return;
    }
    const dy = e.clientY - p.y;
    // With a press at 100, 200, a move to 110, 219 is 19 down and 10 across and opens the ticket.
    // A move to 130, 219 is 30 across and counts as a pan, and one of exactly 18 down is still too
    // short.
    if (p.ticketOpen || dy <= PULL_DOWN_PX || dy < Math.abs(e.clientX - p.x)) return;
    // Set before the call, since the same drag goes on sending moves that would each open another
    // ticket.
    p.ticketOpen = true;
    // Promise.resolve accepts a plain value as well as a promise. The flag is cleared through
    // pull.current and not through p, because a press in the meantime has replaced the object that
    // p points to.
    void Promise.resolve(service('minePages').openConsumptionTicket()).then(() => (pull.current.ticketOpen = false));
  };
  // Also used for pointercancel, which the browser sends when it takes a touch over for its own
  // panning; without it the press would count as still held.
  const onPointerUp = () => {
    pull.current.down = false;
    if (m.moveMode) c.endStageDrag();
  };

  // With pan-x the browser keeps the sideways pans while downward moves still arrive as pointer
  // events, which the pull needs; in move mode none hands every direction to the handlers. The
  // first entry of the list is drawn as the room, and the rest follow in list order, so a later
  // item lies over an earlier one.
  return (
    <div
      ref={scroller}
      data-testid="home-stage"
      onScroll={() => m.stageScroll.scrolled()}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: m.dragIdle && !(m.moveMode && pull.current.down) ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: m.moveMode ? 'none' : 'pan-x',
        overscrollBehavior: 'contain',
        // Its own scrolling layer: the room is rastered once and a pan moves it on the compositor. Without it the
        // stage, having no backdrop of its own, scrolls in its parent's layer and every frame of a pan is laid out
        // into layers anew on the main thread.
        willChange: 'scroll-position',
      }}
    >
      {items && m.backgroundItem ? (
        <div style={{ position: 'relative', width: stageWidth, height: H, overflow: 'hidden' }}>
          {items.map((item, i) =>
            i === 0 ? (
              <img key="room" src={roomPicture(item.cover ?? '')} alt="" draggable={false} decoding="async" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            ) : (
              <SceneItemView key={itemKey(item, i)} c={c} item={item} actions={actions} />
            ),
          )}
          {m.moveMode && <MoveLayer c={c} origin={origin} />}
        </div>
      ) : (
        <DefaultStage width={stageWidth} height={H} musicOn={m.musicOn} openMusicPage={actions.openMusicPage} />
      )}
    </div>
  );
}

/** Keys that survive a sort: pets and bubbles by their own ids, the rest by id. */
const itemKey = (item: { id: number | null; pet_id: number | null; energy_id: number | null }, i: number) =>
  item.pet_id != null ? `pet${item.pet_id}` : item.energy_id != null ? `energy${item.energy_id}` : item.id != null ? `item${item.id}` : `at${i}`;

/**
 * An empty cover falls back to the bundled room picture, so the stage is not left without a
 * background.
 */
const roomPicture = (cover: string) => (cover ? hostPicture(cover) : assetImage(HomePictures.defaultRoom));

/**
 * Stands in while there is no scene to draw, with the phonograph still working. Heights follow
 * from the widths to keep the proportions: 70 wide gives 70 * 333 / 183, about 127.4, and the
 * notes at 90 wide are about 54.6 high. The notes lie inside the same tap, so touching them opens
 * the music page too.
 */
function DefaultStage({ width, height, musicOn, openMusicPage }: { width: number; height: number; musicOn: boolean; openMusicPage: () => void }) {
  return (
    <div style={{ position: 'relative', width, height }}>
      <img src={assetImage(HomePictures.defaultRoom)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'absolute', left: u(390), top: u(380) }}>
        <GuardedTap label="留声机" onTap={openMusicPage} style={{ position: 'relative' }}>
          <img src={assetImage(HomePictures.phonograph)} alt="" draggable={false} style={{ width: u(70), height: u((70 * 333) / 183), display: 'block' }} />
          {musicOn && <img src={assetImage(HomePictures.music)} alt="" draggable={false} style={{ position: 'absolute', left: u(30), top: 0, width: u(90), height: u((90 * 170) / 280) }} />}
        </GuardedTap>
      </div>
    </div>
  );
}
