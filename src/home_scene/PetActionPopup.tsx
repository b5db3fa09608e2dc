/** Two buttons over a tapped pet: hide it (0) or move it (1); a tap elsewhere only closes. */
import { assetImage } from '../platform/assets';
import { useCloseSelf } from '../platform/navigation';
import { HomePictures } from './home_pictures';

/**
 * The pet's rectangle in the popup's own pixels: the values go into absolute positions without
 * scaling.
 */
export interface PetPopupPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function PetActionPopup({ place, onAction }: { place: PetPopupPlace; onAction: (action: number) => void }) {
  const close = useCloseSelf();
  const button = (action: number, label: string, picture: string, left: number) => (
    <div
      role="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the click would bubble to the backdrop and close a second time. The popup
        // closes before the action runs, so the action does not start underneath it.
        e.stopPropagation();
        close();
        onAction(action);
      }}
      style={{ position: 'absolute', left, top: place.top, width: 54, height: 52, cursor: 'pointer' }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ width: 54, height: 52 }} />
    </div>
  );
  // The buttons are 54 wide and keep 12 between them around the pet's middle. For a pet at left
  // 100 and 80 wide the middle is 140, so they span 80 to 134 and 146 to 200.
  const middle = place.left + place.width / 2;
  return (
    <div role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.01)' }}>
      {button(0, '隐藏宠物', HomePictures.petHide, middle - 60)}
      {button(1, '移动宠物', HomePictures.petMove, middle + 6)}
    </div>
  );
}
