/** The moved item in its dotted frame, with cancel and confirm (and hide, for one of several pets). */
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { assetImage } from '../platform/assets';
import { px } from '../platform/design_units';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import type { HomeSceneController } from './home_scene_controller';
import { HomePictures } from './home_pictures';
import { moveFrameOrigin } from './scene_geometry';
import { HomeItemId, PHONOGRAPH_SIZE } from './scene_items';
import { itemPicture } from './scene_pictures';

/** `origin`: the stage's own corner on the screen, so pointer places are the scene's. */
export function MoveLayer({ c, origin }: { c: HomeSceneController; origin: () => { left: number; top: number } }) {
  const layer = useRef<HTMLDivElement>(null);
  const m = c.model;
  const item = m.movedItem;
  // Nothing is drawn until the model has a moved item, so the sizes below can rely on one.
  if (!item) return null;
  const ps = m.positionScale;
  const ss = m.sizeScale;
  const phonograph = item.id === HomeItemId.phonograph;
  // The phonograph takes fixed sizes and not those of its record. For other items a missing width
  // or height counts as 0, which leaves just the frame's margin.
  const w = (phonograph ? PHONOGRAPH_SIZE.width : (item.width ?? 0)) * ss;
  const h = (phonograph ? 273 : (item.height ?? 0)) * ss;
  const above = m.moveButtonsAbove;
  // The same side flag goes into the origin and into the offsets below. They have to agree, or the
  // picture would jump when the buttons change sides.
  const at = moveFrameOrigin({ x: item.x ?? 0, y: item.y ?? 0, phonograph }, m, above);
  // Five scaled units of margin on each side of the picture, matching its 5 * ss offset inside the
  // frame. With ss 2 and an item 60 wide, w is 120, the frame 140, and the picture starts at 10.
  const frameW = w + 10 * ss;
  const frameH = h + 10 * ss;
  const frameTop = above ? 12 * ps : 0;
  const rowH = 25 * ps;
  // The frame plus 12 * ps on both sides, where the corner buttons reach out. With ps 1, ss 2 and
  // w 120 the layer is 164 wide and the frame runs from 12 to 152.
  const layerW = w + 24 * ps + 10 * ss;
  const layerH = frameH + 12 * ps;
  // The row is 25 * ps high but the layer adds just 12 * ps to the frame, so the buttons overlap
  // the frame's edge by 13 * ps, on whichever side they are.
  const rowTop = above ? 0 : layerH - rowH;
  const point = (e: PointerEvent) => {
    const o = origin();
    return { x: e.clientX - o.left, y: e.clientY - o.top };
  };
  // A press on the frame must not bubble, or the stage would take it for the start of its own drag
  // and move things a second time.
  const frameHandlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      e.stopPropagation();
      // Capture keeps the moves and the release coming to the frame when the finger runs ahead of
      // it. The optional call skips it where the element has no such method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const r = layer.current!.getBoundingClientRect();
      // The drag start carries two places: the pointer on the stage, and the pointer within the
      // layer. The second is measured from the layer's corner, not the frame's, so it includes the
      // 12 * ps side margin.
      c.startItemDrag({ ...point(e), localX: e.clientX - r.left, localY: e.clientY - r.top });
    },
    onPointerMove: (e: PointerEvent) => {
      if (m.dragIdle) return;
      e.stopPropagation();
      c.dragMovedItem(point(e));
    },
    onPointerUp: (e: PointerEvent) => {
      e.stopPropagation();
      // A release with no drag running is swallowed without ending anything.
      if (!m.dragIdle) c.endItemDrag();
    },
  };
  const button = (label: string, picture: string, onTap: () => void, style: CSSProperties) => (
    <GuardedTap label={label} onTap={onTap} style={{ position: 'absolute', height: rowH, ...style }}>
      <img src={assetImage(picture)} alt="" draggable={false} style={{ height: '100%' }} />
    </GuardedTap>
  );
  // Hiding is offered for a pet while others are shown too, so the last pet cannot be hidden from
  // here. Its button sits just outside the layer, on the side opposite the cancel and confirm row.
  const severalPets = item.pet_id != null && !c.isOnlyOnePetShown();
  return (
    <div ref={layer} data-testid="move-layer" style={{ position: 'absolute', left: at.left, top: at.top, width: layerW, height: layerH }}>
      <div data-testid="move-frame" {...frameHandlers} style={{ position: 'absolute', left: 12 * ps, top: frameTop, width: frameW, height: frameH, touchAction: 'none', cursor: 'move' }}>
        <div style={{ position: 'absolute', inset: 0, border: `${Math.max(1, 5 * ss)}px dashed #fff`, borderRadius: 2, boxSizing: 'border-box', outline: `1px dashed rgba(115, 27, 27, 0.5)`, outlineOffset: -px(1) }} />
        <img src={phonograph ? assetImage(HomePictures.phonograph) : itemPicture(item)} alt="" draggable={false} style={{ position: 'absolute', left: 5 * ss, top: 5 * ss, width: w, height: h }} />
      </div>
      {button('取消移动', HomePictures.moveCancel, () => c.cancelMove(), { left: 0, top: rowTop })}
      {button('确认移动', HomePictures.moveEnter, () => void c.saveMove(), { right: 0, top: rowTop })}
      {severalPets && button('隐藏', HomePictures.moveHide, () => void c.hidePetFromHome(), { right: 0, top: above ? layerH : -rowH })}
    </div>
  );
}
