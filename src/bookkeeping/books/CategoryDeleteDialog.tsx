/** The question before a category of the user's own is deleted with all its bills. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { showPictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { CategoryPictures as P } from './category_pictures';

export const DELETE_CATEGORY_QUESTION = '删除该类别将会同时删除该类别下\n所有的记账';

function PictureButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <GuardedTap label={label} onTap={onTap} style={{ width: u(118.33), height: u(43.2) }}>
      <img src={assetImage(picture)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
    </GuardedTap>
  );
}

function DeleteQuestion({ onConfirm }: { onConfirm: (closeDialog: () => void) => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(4)} ${u(16)} ${u(8)}` }}>
      <span style={{ color: '#000', fontSize: u(15.33), whiteSpace: 'pre-wrap', textAlign: 'center', lineHeight: 1.5 }}>{DELETE_CATEGORY_QUESTION}</span>
      <div style={{ display: 'flex', gap: u(16), marginTop: u(18) }}>
        <PictureButton label="确定删除" picture={P.confirmDelete} onTap={() => onConfirm(() => close())} />
        <PictureButton label="取消" picture={P.closeDelete} onTap={() => close()} />
      </div>
    </div>
  );
}

/** Closable by a tap outside it; the confirm button leaves the closing to the caller. */
export function showDeleteCategoryDialog(onConfirm: (closeDialog: () => void) => void): void {
  void showPictureDialog(<DeleteQuestion onConfirm={onConfirm} />);
}
