/** The mine tab: the user header with its figures, the three cards, the function grid and the function list. */
import { useEffect } from 'react';
import { BOOK_LIST_ROUTE, CATEGORY_SETTINGS_ROUTE } from '../platform/navigation/route_names';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { readBoolPreference } from '../store/preference_store';
import { PrefKey } from '../store/preference_keys';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { useBoxView } from '../store/use_box';
import { AvatarWithFrame } from '../ui_kit/images/ImageViews';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { bottomSafeInset, topSafeInset } from '../ui_kit/views/page_parts';
import { liveMineActions, storeMinePorts } from './mine_app_ports';
import { AMOUNT_COLOR_ROW, MINE_CARDS, type MineEntry } from './mine_entries';
import { MinePageController } from './mine_page_controller';

/**
 * Sizes are in design units. Without `w` the width follows the picture's proportions, and `block`
 * removes the gap an inline image leaves below itself.
 */
const Icon = ({ src, h, w }: { src: string; h: number; w?: number }) => (
  <img src={assetImage(src)} alt="" draggable={false} style={{ height: u(h), width: w === undefined ? 'auto' : u(w), display: 'block' }} />
);

/**
 * The top padding adds the safe inset to 5 units, so the icons stay clear of the screen's notch or
 * status bar. Of the three taps, only the settings ask for a login.
 */
function IconRow({ c }: { c: MinePageController }) {
  const unread = sessionState.unreadNoticeCounts;
  // A missing count is taken as 0, so the marked icon needs at least one unread notice of either
  // kind: no `sys` and a `sys_user` of 2 give 2 > 0.
  const hasUnread = (unread.sys ?? 0) + (unread.sys_user ?? 0) > 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(12), padding: `calc(${topSafeInset()} + ${u(5)}) ${u(15)} 0` }}>
      <GuardedTap label="消息" onTap={() => c.openNotices()}>
        <Icon src={hasUnread ? 'assets/image/mine_set_have_message.png' : 'assets/image/mine_set_message.png'} h={28} w={28} />
      </GuardedTap>
      <GuardedTap label="QQ群" onTap={() => c.openQqGroupCard()}>
        <Icon src="assets/image/mine_set_qq.png" h={28} w={28} />
      </GuardedTap>
      <GuardedTap label="设置" needsLogin onTap={() => c.openSettings()}>
        <Icon src="assets/image/mine_set_bt.png" h={28} w={28} />
      </GuardedTap>
    </div>
  );
}

/**
 * `signedIn` chooses between the user's details and the invitation to log in, not the presence of
 * a record. A signed-in user whose record has not arrived therefore sees blanks instead of the
 * guest texts. The name area's own handler is empty; its tap relies on `needsLogin` alone.
 */
function UserHeader({ c }: { c: MinePageController }) {
  const { user, signedIn, recordedDays, recordedBills } = c.data;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(10)} ${u(20)}`, animation: 'mibo-fade-in 200ms cubic-bezier(0.4, 0, 0.2, 1)' }}>
      <GuardedTap label="头像" onTap={() => c.openPersonalInfo()}>
        <AvatarWithFrame url={signedIn ? (user?.avatar ?? '') : ''} size={60} borderWidth={1.8} borderColour="#A04728" />
      </GuardedTap>
      <GuardedTap label="用户信息" needsLogin onTap={() => {}} style={{ flex: 1, color: Palette.ink }}>
        <div style={{ fontSize: u(16), fontWeight: signedIn ? 400 : 700 }}>{signedIn ? (user?.nickname ?? '') : 'Welcome'}</div>
        <div style={{ fontSize: u(11), marginTop: u(4) }}>{signedIn ? `Mibo号：${user?.id_num ?? ''}` : '您还没有登录哦，请先登录'}</div>
        <div style={{ fontSize: u(12), marginTop: u(4) }}>{`记录天数 ${recordedDays}｜记录笔数 ${recordedBills}`}</div>
      </GuardedTap>
      <GuardedTap label="我的成就" needsLogin onTap={() => c.openAchievementCard()}>
        <Icon src="assets/image/qr_code.png" h={16} w={16} />
      </GuardedTap>
    </div>
  );
}

/**
 * Matched to `MINE_CARDS` by position, so reordering the cards moves the colours, and a fourth
 * card would have no background until a tint is added.
 */
const CARD_TINTS = ['#FFF1D6', '#FDE3DA', '#E3F1E4'];

/**
 * The name serves as React key, label and lookup key for `openMineEntry`, so it has to be unique
 * among the cards. Unlike the grid's cells, the cards do not set `needsLogin`.
 */
function Cards({ c }: { c: MinePageController }) {
  // While this preference is false, the 往来 card carries the "new" badge. The badge is tied to that
  // exact name, so renaming the entry would lose it.
  const dealingsSeen = readBoolPreference(PrefKey.showTransactionNewState);
  return (
    <div style={{ display: 'flex', gap: u(8), padding: `0 ${u(10)}`, marginTop: u(6) }}>
      {MINE_CARDS.map((e, i) => (
        <GuardedTap key={e.name} label={e.name} onTap={() => c.openMineEntry(e.name, MINE_CARDS)} style={{ flex: 1, height: u(53), position: 'relative', borderRadius: u(12), background: CARD_TINTS[i], display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(6), color: Palette.ink, fontSize: u(12.5), boxShadow: '0 1px 3px rgba(115,27,27,0.12)' }}>
          <Icon src={e.image} h={23} />
          <span>{e.name}</span>
          {e.name === '往来' && !dealingsSeen && (
            <img src={assetImage('assets/image/transactionManagement/ic_transaction_new_icon.png')} alt="" draggable={false} style={{ position: 'absolute', top: u(-4), right: u(-2), height: u(14) }} />
          )}
        </GuardedTap>
      ))}
    </div>
  );
}

/**
 * Four equal columns, with further entries wrapping into new rows. A cell's height follows from
 * its width through the ratio of 1.4: a cell 84 units wide is 60 high. The entries come from the
 * controller's data, and a tap passes on only the entry's name.
 */
function Grid({ c }: { c: MinePageController }) {
  return (
    <div data-testid="mine-grid" style={{ margin: `${u(12)} ${u(10)} 0`, background: Palette.white, borderRadius: u(12), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
      {c.data.gridEntries.map((e) => (
        <GuardedTap key={e.name} label={e.name} needsLogin onTap={() => c.openMineGridEntry(e.name)} style={{ aspectRatio: '1.4', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(5), color: Palette.ink, fontSize: u(12.5) }}>
          <Icon src={e.image} h={23} />
          <span>{e.name}</span>
        </GuardedTap>
      ))}
    </div>
  );
}

/**
 * Shared by the function list and the book rows, so it asks only for a name and a picture and
 * leaves the action to `onTap`. A `value` of undefined hides the text on the right. The dividing
 * line is left out under the last row; its width gives up 28 units, 14 for the margin on each
 * side.
 */
function ListRow({ e, value, last, onTap }: { e: Pick<MineEntry, 'name' | 'image'>; value?: string; last: boolean; onTap: () => void }) {
  return (
    <>
      <GuardedTap label={e.name} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: u(10), height: u(50), padding: `0 ${u(14)}`, color: Palette.ink, fontSize: u(13) }}>
        <Icon src={e.image} h={23} />
        <span style={{ flex: 1 }}>{e.name}</span>
        {value !== undefined && <span style={{ color: '#BF7C47' }}>{value}</span>}
        <Icon src="assets/image/mine/right_arrow.png" h={12} />
      </GuardedTap>
      {!last && <img src={assetImage('assets/image/mine/bottom_item_line.png')} alt="" draggable={false} style={{ display: 'block', width: `calc(100% - ${u(28)})`, margin: `0 ${u(14)}`, height: u(1) }} />}
    </>
  );
}

// The centre button stands above the bar: the last row scrolls clear of both.
const CLEAR_OF_BAR = 100;

/**
 * One style object for both list cards, so a change here alters the two together.
 */
const card = { margin: `${u(12)} ${u(10)} 0`, background: Palette.white, borderRadius: u(12) };

/**
 * Only the row named `AMOUNT_COLOR_ROW` shows a value, the current amount colour from the
 * controller's data; the other rows pass undefined. The last row is found by index, so the divider
 * stays right when the number of entries changes.
 */
function FunctionList({ c }: { c: MinePageController }) {
  const list = c.data.listEntries;
  return (
    <div style={card}>
      {list.map((e, i) => (
        <ListRow key={e.name} e={e} value={e.name === AMOUNT_COLOR_ROW ? c.data.amountColorText : undefined} last={i === list.length - 1} onTap={() => c.openMineListEntry(e.name)} />
      ))}
    </div>
  );
}

// The book list and the category settings have no other way in yet.
const BOOK_ROWS = [
  { name: '记账本', image: 'assets/image/mine/function_bookkeeping_book.png', go: () => void nav.push(BOOK_LIST_ROUTE) },
  { name: '类别设置', image: 'assets/image/mine/function_category_settings.png', go: () => void nav.push(CATEGORY_SETTINGS_ROUTE, { isIncome: false }) },
];

/**
 * These rows carry their own navigation in `go` and bypass the controller, unlike the rows of the
 * function list.
 */
function BookRows() {
  return (
    <div style={card}>
      {BOOK_ROWS.map((e, i) => (
        <ListRow key={e.name} e={e} last={i === BOOK_ROWS.length - 1} onTap={e.go} />
      ))}
    </div>
  );
}

/**
 * Takes the controller that `MineTabPage` provides, so it has to be rendered below that component.
 * The coloured top is at least 375 * 0.65 = 243.75 units high and grows with its content. The
 * heading is clipped to a single pixel: out of sight, yet still there for screen readers. The
 * bottom padding adds the safe inset to the bar's clearance.
 */
function MineContent() {
  const c = useController(MinePageController);
  return (
    <div style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: '#FEF9F3' }}>
      <div style={{ background: '#FFE390', boxShadow: '0 2px 8px rgba(115,27,27,0.12)', minHeight: u(375 * 0.65), borderRadius: `0 0 ${u(16)} ${u(16)}` }}>
        <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>我的</h1>
        <IconRow c={c} />
        <UserHeader c={c} />
        <Cards c={c} />
      </div>
      <Grid c={c} />
      <FunctionList c={c} />
      <div style={{ paddingBottom: `calc(${bottomSafeInset()} + ${u(CLEAR_OF_BAR)})` }}>
        <BookRows />
      </div>
    </div>
  );
}

/**
 * Joins the stored data to the controller: the two watches deliver the user and the books, the
 * effect hands them over, and the content below draws from the controller's data.
 */
export function MineTabPage() {
  const c = useProvideController(MinePageController, () => new MinePageController(storeMinePorts, liveMineActions));
  // Inside this callback `u` is the user record and hides the imported design-unit function. A
  // missing record becomes null.
  const user = useBoxView(() => RecordStore.watchUserRecord((u) => u ?? null), []);
  // The list itself is never drawn here. It is watched so that a change of the books runs the
  // effect below.
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Every change of the user or the books recounts the header's figures.
  useEffect(() => {
    // Runs after the first render too, so the controller gets the user even if nothing changes
    // later. The user is set before the count, so the figures are worked out with the current
    // record in place.
    c.setUser(user);
    c.computeMineFigures();
  }, [c, user, books]);
  return <MineContent />;
}
