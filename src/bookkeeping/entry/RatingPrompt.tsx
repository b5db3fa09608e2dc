/** The invitation to review the app in the store, shown after the second new bill and once more later. */
import { Palette } from '../../ui_kit/palette';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { PicButton } from '../books';
import { onRatingDecline, onRatingPraise } from './rating_count';

/**
 * The first three pictures make up the dialog's frame, and the last two are its buttons.
 */
export const RatingPictures = {
  top: 'assets/image/favourable_comment/comments_dialog_top.png',
  centre: 'assets/image/favourable_comment/comments_dialog_center.png',
  bottom: 'assets/image/favourable_comment/comments_dialog_bottom.png',
  refuse: 'assets/image/favourable_comment/refuse.png',
  praise: 'assets/image/favourable_comment/positive_comments.png',
} as const;

export const RatingText = {
  lineOne: '动动小手鼓励一下Mibo记账吧~',
  lineTwo: '你的好评是对我们最大的支持~',
  refuse: '残忍拒绝',
  praise: '给个好评',
} as const;

/**
 * Two lines of text above two buttons. Neither button closes the dialog directly: each hands
 * `close` to its handler in `rating_count`, which decides when to call it.
 */
function RatingContent() {
  const close = useCloseSelf();
  // Without `as const`, `textAlign` would widen to a plain string, which React's style type does
  // not accept.
  const line = { fontSize: u(15), color: Palette.ink, lineHeight: u(24), textAlign: 'center' } as const;
  // Both buttons keep their pictures' proportions of 356 to 130, so a width of 100 gives a height
  // of about 36.5.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(6)} 0 ${u(10)}` }}>
      <div style={line}>{RatingText.lineOne}</div>
      <div style={line}>{RatingText.lineTwo}</div>
      <div style={{ display: 'flex', gap: u(17), marginTop: u(18) }}>
        <PicButton src={RatingPictures.refuse} w={100} h={(100 * 130) / 356} label={RatingText.refuse} onTap={() => void onRatingDecline(() => close())} />
        <PicButton src={RatingPictures.praise} w={100} h={(100 * 130) / 356} label={RatingText.praise} onTap={() => void onRatingPraise(() => close())} />
      </div>
    </div>
  );
}

/** Dismissed by a tap outside or the back key, which leaves the record unanswered. */
export function showRatingPrompt(): void {
  // The frame is built from three pictures around the content. The returned value is dropped, so
  // the caller goes on at once, without learning which answer was given.
  void showPictureDialog(<RatingContent />, {
    width: 320,
    topPicture: RatingPictures.top,
    centrePicture: RatingPictures.centre,
    bottomPicture: RatingPictures.bottom,
    topRatio: 0.3416666666666667,
    bottomRatio: 0.09583333333333334,
  });
}
