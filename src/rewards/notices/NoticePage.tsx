/** "通知" and "系统通知": the server's notices, with the first row of "通知" leading to the system list. */
import { useEffect, useState } from 'react';
import { apiService, sendShowingFailure } from '../../api';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { nav, usePageArgs } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { sessionState } from '../../store/session_state';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { NoticeController, noticeDateText, type NoticePorts } from './notice_controller';
import { NOTICE_ROUTE, type NoticeArgs } from './notice_opening';


/**
 * Connects NoticeController to the two notice endpoints and to the unread counts held in
 * sessionState.
 */
const ports: NoticePorts = {
  fetch: async (systemList, page) => {
    // The rows arrive through the success callback, while the awaited value is read only as a
    // success flag, so the list is kept out here.
    let list: unknown[] | null = null;
    const cb = {
      onSuccess: (d: { list: unknown[] | null } | null) => {
        // An answer without data or without a list becomes an empty array, which the controller
        // takes as the end of the list. Null is kept for failure, so the two must not be merged.
        list = d?.list ?? [];
      },
    };
    // The system list reads getUserNotices and the other list getSystemNotices, which matches the
    // sys_user and sys counts that the controller clears. The page size of 15 matters only here,
    // since the controller stops at an empty page and not at a short one.
    const ok = await sendShowingFailure<{ list: unknown[] | null } | null>((c) => (systemList ? apiService().send('getUserNotices', { page, size: 15 }, c) : apiService().send('getSystemNotices', { page, size: 15 }, c)), showToast, cb);
    return ok ? list : null;
  },
  unread: () => sessionState.unreadNoticeCounts,
  // Replaces the whole object, so a caller has to pass both counts, including the one it leaves
  // unchanged.
  setUnread: (v) => (sessionState.unreadNoticeCounts = v),
};

const ink = '#731B1B';
const icon = (name: string) => <img src={assetImage(name)} alt="" draggable={false} style={{ width: u(53.33), height: u(53.33), flex: 'none' }} />;

export function NoticePage() {
  const args = usePageArgs<NoticeArgs | undefined>();
  // A push without arguments shows the general notices list.
  const systemList = args?.systemList ?? false;
  // Both lists use this component and this controller class, and the system page is pushed on top
  // of the general one, so the tag keeps their controllers apart.
  const c = useProvideController(NoticeController, () => new NoticeController(systemList, ports), undefined, systemList ? 'system' : 'all');
  // The unread counts live outside React state. Bumping this number when the system page is left
  // renders the page again, so the first row's icon is worked out from the cleared count.
  const [, rebuild] = useState(0);
  useEffect(() => {
    void c.refresh();
  }, [c]);
  const headIcon = c.systemUnread() ? 'assets/image/notice_have_message.png' : 'assets/image/notice_system_message_head.png';
  return (
    <PageBackground>
      <TitleBar titleText={systemList ? '系统通知' : '通知'} />
      <div
        style={{ flex: 1, overflowY: 'auto', margin: `${u(10)} ${u(15)}`, background: '#FFFFFF', borderRadius: u(12) }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Asks for the next page within 4 pixels of the bottom: with a scrollHeight of 1000 and
          // a clientHeight of 600, from a scrollTop of 396. Once an empty page has come, loadMore
          // returns without a request.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void c.loadMore();
        }}
      >
        <img src={assetImage('assets/image/notice_top_line.png')} alt="" style={{ width: '100%', display: 'block' }} />
        {!systemList && (
          <GuardedTap
            label="系统通知"
            onTap={() => void nav.push(NOTICE_ROUTE, { systemList: true } satisfies NoticeArgs).then(() => rebuild((n) => n + 1))}
            style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: u(14) }}
          >
            {icon(headIcon)}
            <span style={{ fontSize: u(16.67), color: ink }}>系统通知</span>
          </GuardedTap>
        )}
        {c.rows.length === 0 && c.load !== 'loaded' && <LoadPlaceholder load={c.load} onRetry={() => void c.refresh()} height={300} />}
        {systemList && c.rows.length === 0 && c.noMore && <div style={{ textAlign: 'center', padding: u(40), color: '#A9918A', fontSize: u(14) }}>暂无系统通知</div>}
        {c.rows.map((n, i) => (
          <div key={i} data-testid="notice-row" style={{ padding: `${u(14)} ${u(14)} 0` }}>
            <div style={{ display: 'flex', gap: u(12) }}>
              {icon(systemList ? headIcon : 'assets/image/notice_other_message_head.png')}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
                  <span style={{ fontSize: u(16.67), color: ink }}>{n.title}</span>
                  <span style={{ fontSize: u(11.11), color: '#A9918A' }}>{noticeDateText(n.created_at)}</span>
                </div>
                <div style={{ fontSize: u(13.89), color: ink, marginTop: u(4) }}>{n.content}</div>
              </div>
            </div>
            <img src={assetImage('assets/image/notice_line.png')} alt="" style={{ width: '100%', display: 'block', marginTop: u(18.67) }} />
          </div>
        ))}
      </div>
    </PageBackground>
  );
}
