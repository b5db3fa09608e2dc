/** The signed-in user's avatar and greeting at the top of both lock pages. */
import { u } from '../platform/design_units';
import { RecordStore } from '../store/record_store';
import { useBoxView } from '../store/use_box';
import { userAvatarImage } from '../ui_kit/images/ImageViews';
import { Palette } from '../ui_kit/palette';

/**
 * An empty nickname is treated like a missing one: both greet with 用户.
 */
export function greeting(nickname: string | null | undefined): string {
  return `你好，${nickname ? nickname : '用户'}`;
}

export function LockHeader() {
  // A missing record is turned into null, and the page still draws, with an empty avatar address
  // and the general greeting.
  const user = useBoxView(() => RecordStore.watchUserRecord((v) => v ?? null), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(30), gap: u(12) }}>
      {userAvatarImage(user?.avatar ?? '', 66.7)}
      <div style={{ fontSize: u(16), color: Palette.ink }}>{greeting(user?.nickname)}</div>
    </div>
  );
}
