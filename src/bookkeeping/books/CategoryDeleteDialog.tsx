/** The question before a category of the user's own is deleted with all its bills. */
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { PicButton } from './book_parts';
import { CategoryPictures as P } from './category_pictures';

export const DELETE_CATEGORY_QUESTION = '删除该类别将会同时删除该类别下\n所有的记账';

function DeleteQuestion({ onConfirm }: { onConfirm: (closeDialog: () => void) => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(4)} ${u(16)} ${u(8)}` }}>
      <span style={{ color: '#000', fontSize: u(15.33), whiteSpace: 'pre-wrap', textAlign: 'center', lineHeight: 1.5 }}>{DELETE_CATEGORY_QUESTION}</span>
      <div style={{ display: 'flex', gap: u(16), marginTop: u(18) }}>
        <PicButton label="确定删除" src={P.confirmDelete} w={118.33} h={43.2} onTap={() => onConfirm(() => close())} />
        <PicButton label="取消" src={P.closeDelete} w={118.33} h={43.2} onTap={() => close()} />
      </div>
    </div>
  );
}

/** Closable by a tap outside it; the confirm button leaves the closing to the caller. */
export function showDeleteCategoryDialog(onConfirm: (closeDialog: () => void) => void): void {
  void showPictureDialog(<DeleteQuestion onConfirm={onConfirm} />);
}
