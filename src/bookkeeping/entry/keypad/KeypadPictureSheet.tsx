/** The keypad's picture sheet: up to three remark pictures, each removable, and the add frame. */
import { Palette } from '../../../ui_kit/palette';
import { useEffect, useReducer, type CSSProperties } from 'react';
import { assetImage } from '../../../platform/assets';
import { u } from '../../../platform/design_units';
import { useCloseSelf } from '../../../platform/navigation';
import { showBottomSheetFrame } from '../../../ui_kit/dialogs/dialog_frame';
import { GuardedTap } from '../../../ui_kit/taps/GuardedTap';
import { openRemarkImageViewer } from '../remark_viewer_opening';
import { RemarkPicture } from '../RemarkPicture';
import type { AmountKeypadController } from './keypad_controller';
import { keypadPicturePorts } from './keypad_picture_ports';
import { MAX_PICTURES, pickPictures } from './picture_pick';

/**
 * The caller's style is spread last and can override the block display, which avoids the gap an
 * inline image leaves below itself.
 */
const picture = (src: string, style: CSSProperties) => <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', ...style }} />;
/**
 * Shared by the picture tiles and the add tile. The relative position anchors a tile's absolute
 * children: the picture sits 2 units inside the edge, and the remove icon hangs 4 units over the
 * top right corner.
 */
const frame: CSSProperties = { position: 'relative', flex: 'none', width: u(90), height: u(90), backgroundImage: `url("${assetImage('assets/image/keyboard/dialog_image_frame.png')}")`, backgroundSize: '100% 100%' };

/** Adds what the album gives to the keypad's pictures. */
export async function addPicturesFromAlbum(c: AmountKeypadController): Promise<void> {
  // The number of pictures already held is read before the wait for the album. The result is
  // appended to whatever list the controller holds when the wait ends, and an empty result changes
  // nothing and causes no redraw.
  c.addPictures(await pickPictures(c.state.pictures.length, keypadPicturePorts()));
}

/**
 * Tiles are keyed by position and path together, so the same picture added twice still has two
 * distinct keys. The add tile disappears once MAX_PICTURES is reached.
 */
function PictureSheet({ c }: { c: AmountKeypadController }) {
  const close = useCloseSelf();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Listens with null instead of a sheet id, because addPictures and removePicture announce their
  // changes without naming one.
  useEffect(() => c.listen(null, redraw), [c]);
  // Adding and removing alter this same array in place, so its identity does not show a change; a
  // memo keyed on it would go stale. It may also be the list the caller passed in, in which case
  // removals reach the caller too.
  const pictures = c.state.pictures;
  return (
    <div data-testid="keypad-picture-sheet" style={{ position: 'relative', width: '100%', height: u((375 * 615) / 1125), backgroundImage: `url("${assetImage('assets/image/keyboard/dialog_image_bg.png')}")`, backgroundSize: '100% 100%' }}>
      <GuardedTap label="关闭图片" onTap={() => close()} style={{ position: 'absolute', top: u(16), right: u(14) }}>
        {picture('assets/image/keyboard/dialog_image_enter.png', { width: u(21.67), height: u(21.67) })}
      </GuardedTap>
      {/* The title row spans the sheet's width: it must not take the close icon's taps. */}
      <div style={{ position: 'absolute', top: u(24), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ width: u(127), height: u(33), display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundImage: `url("${assetImage('assets/image/keyboard/dialog_image_title_bg.png')}")`, backgroundSize: '100% 100%', fontSize: u(19.44), color: Palette.ink }}>
          添加图片
        </div>
      </div>
      <div style={{ position: 'absolute', top: u(74), left: 0, right: 0, height: u(96), overflowX: 'auto', display: 'flex', alignItems: 'center', gap: u(18), padding: `0 ${u(18)}` }}>
        {pictures.map((item, i) => (
          <div key={`${i}:${item.path}`} style={frame} data-testid="picture-frame">
            <GuardedTap label={`图片${i + 1}`} onTap={() => openRemarkImageViewer(pictures.map((p) => p.path), i)} style={{ position: 'absolute', inset: u(2), borderRadius: u(6), overflow: 'hidden' }}>
              <RemarkPicture entry={item.path} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </GuardedTap>
            <GuardedTap label={`移除图片${i + 1}`} onTap={() => c.removePicture(i)} style={{ position: 'absolute', top: u(-4), right: u(-4) }}>
              {picture('assets/image/keyboard/dialog_image_subtract.png', { width: u(18), height: u(18) })}
            </GuardedTap>
          </div>
        ))}
        {pictures.length < MAX_PICTURES && (
          <GuardedTap label="添加图片" onTap={() => void addPicturesFromAlbum(c)} style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {picture('assets/image/keyboard/dialog_image_add.png', { width: u(18), height: u(18) })}
          </GuardedTap>
        )}
      </div>
    </div>
  );
}

/**
 * Unlike the date sheets, nothing here is a draft: each addition or removal takes effect at once,
 * so closing needs neither a confirm nor an undo and the result is ignored.
 */
export function openPictureSheet(c: AmountKeypadController): void {
  void showBottomSheetFrame(<PictureSheet c={c} />);
}
