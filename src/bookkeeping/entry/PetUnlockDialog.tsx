/** The dialog that presents a pet unlocked by a new bill in its category. */
import { Palette } from '../../ui_kit/palette';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import type { PetRecord } from '../../store/records/home_scene';
import { showDialogFrame, DialogLayer } from '../../ui_kit/dialogs/dialog_frame';
import { cachedHostImage } from '../../ui_kit/images/ImageViews';
import { Pic, PicButton } from '../books';

/**
 * The background and frame pictures are drawn under the content, while the tag picture is
 * stretched to fit its text.
 */
export const PetUnlockPictures = {
  background: 'assets/image/atlas/dialog_bg.png',
  imageFrame: 'assets/image/atlas/dialog_image_bg.png',
  label: 'assets/image/atlas/dialog_label.png',
  accept: 'assets/image/atlas/dialog_accept.png',
  dottedLine: 'assets/image/dotted_line_two.png',
  tag: 'assets/image/budget_title_bg.png',
} as const;

export const PetUnlockText = {
  likes: '爱好:',
  origin: '由来:',
  unlocked: '解锁了新的宠物',
  accept: '收下',
  // Names the category whose bill unlocked the pet: 餐饮 gives 记账选择【餐饮】类别.
  originText: (categoryName: string) => `记账选择【${categoryName}】类别`,
} as const;

/**
 * In design units. The background picture takes this width, and its height is derived from it.
 */
const WIDTH = 290;
/**
 * Keeps the background's proportions of 806 to 871: a width of 290 gives a height of about 313.4.
 * A change to `WIDTH` has to be made here as well, since 290 is written out again.
 */
const PICTURE_HEIGHT = (290 * 871) / 806;

/**
 * One line with a tag and its text. The tag picture is a CSS background stretched to the full size
 * of the span, so it grows with the word inside it.
 */
function Tagged({ tag, text }: { tag: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10), fontSize: u(12.5), color: Palette.ink }}>
      <span style={{ flex: 'none', padding: `${u(2)} ${u(10)}`, backgroundImage: `url("${assetImage(PetUnlockPictures.tag)}")`, backgroundSize: '100% 100%' }}>{tag}</span>
      <span style={{ marginLeft: u(6) }}>{text}</span>
    </div>
  );
}

/**
 * Lays the pet's picture, name, introduction and two tagged lines over the background. Each
 * missing field becomes an empty string, so an incomplete record still gives a dialog that can be
 * accepted. `useCloseSelf` closes the layer this content is shown in, so the component belongs
 * inside an opened dialog.
 */
function PetUnlockContent({ pet }: { pet: PetRecord }) {
  const close = useCloseSelf();
  // The box is 28 units taller than its background, about 341.4 in all. The content is placed
  // absolutely from a top of 56 and does not stretch the box, so longer text needs these numbers
  // adjusted. The pet's picture sits 12 units inside its frame and is slightly skewed.
  return (
    <div style={{ position: 'relative', width: u(WIDTH), height: u(PICTURE_HEIGHT + 28) }}>
      <Pic src={PetUnlockPictures.background} w={WIDTH} h={PICTURE_HEIGHT} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div style={{ position: 'absolute', left: u(22), right: u(22), top: u(56), color: Palette.ink }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: u(124), height: u(127), flex: 'none' }}>
            <Pic src={PetUnlockPictures.imageFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
            <div style={{ position: 'absolute', inset: u(12), transform: `skewX(${-0.06}rad)`, overflow: 'hidden' }}>{cachedHostImage(pet.image ?? '', 'contain')}</div>
            <Pic src={PetUnlockPictures.label} w={42} h={25} style={{ position: 'absolute', left: 0, top: 0 }} />
          </div>
          <div style={{ marginLeft: u(10), minWidth: 0 }}>
            <div style={{ fontSize: u(16.67), fontWeight: 700 }}>{pet.name ?? ''}</div>
            <div style={{ fontSize: u(11.11), marginTop: u(6), color: Palette.mutedInk }}>{pet.intro ?? ''}</div>
          </div>
        </div>
        <Pic src={PetUnlockPictures.dottedLine} w="100%" h={2} style={{ marginTop: u(12) }} />
        <Tagged tag={PetUnlockText.likes} text={pet.like ?? ''} />
        <Tagged tag={PetUnlockText.origin} text={PetUnlockText.originText(pet.category_name ?? '')} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(16) }}>
          <span data-dialog-title style={{ fontSize: u(14), fontWeight: 700 }}>
            {PetUnlockText.unlocked}
          </span>
          <PicButton src={PetUnlockPictures.accept} w={88.33} h={35} label={PetUnlockText.accept} onTap={() => close()} />
        </div>
      </div>
    </div>
  );
}

/** Closed by its accept button only. */
export function showPetUnlockDialog(pet: PetRecord): void {
  // Dismissal is turned off both on the layer and in the frame's options; keep the two in step.
  // The result is discarded, so a caller cannot wait for the dialog to close.
  void showDialogFrame(
    <DialogLayer dismissible={false}>
      <PetUnlockContent pet={pet} />
    </DialogLayer>,
    { dismissible: false },
  );
}
