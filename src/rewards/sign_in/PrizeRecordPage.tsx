/** "奖品记录": the rewards received, by day. */
import { useEffect } from 'react';
import { apiService, sendShowingFailure, type ApiAnswer } from '../../api';
import { u } from '../../platform/design_units';
import { useProvideController } from '../../platform/state';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { showToast } from '../../ui_kit/toast';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { img } from './RewardFrame';
import { PrizeRecordController, prizeRecordRowOf, prizeTimeText, type PrizeRecordRow } from './prize_record_controller';

/**
 * Fetches one page of rewards by the last_id cursor, unlike the notices, which count pages. It
 * gives null on failure and an empty array when the server has no rows.
 */
async function fetchPrizePage(lastId: number): Promise<PrizeRecordRow[] | null> {
  // Filled in by onSuccess below; the awaited value only says whether the request succeeded.
  let rows: PrizeRecordRow[] | null = null;
  showLoadingOverlay();
  const ok = await sendShowingFailure<ApiAnswer<'getUserRewards'>>((cb) => apiService().send('getUserRewards', { last_id: lastId }, cb), showToast, {
    onFirst: closeLoadingOverlay,
    onSuccess: (d) => {
      // A missing list becomes an empty array, so it is not mistaken for a failed load.
      rows = (d.list ?? []).map(prizeRecordRowOf);
    },
  });
  // Runs once the request has settled, so the overlay does not stay up if onFirst was not called.
  closeLoadingOverlay();
  return ok ? rows : null;
}

function PrizeRow({ r, first }: { r: PrizeRecordRow; first: boolean }) {
  // Type 0 shows the coin picture whatever its cover is. Other types show their cover and fall
  // back to the coin picture when it is empty. A row of type 0 with reward_num 10 therefore shows
  // coins and "+10".
  const coins = r.reward_type === 0;
  return (
    <div style={{ position: 'relative', height: u(80), marginTop: first ? u(8) : u(30), display: 'flex', alignItems: 'center', padding: `0 ${u(16)}` }}>
      {img('assets/image/home_sign_record_frame.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
      <div style={{ position: 'relative', flex: 1 }}>
        <div style={{ fontSize: u(13), color: '#731B1B' }}>{r.remark}</div>
        {img('assets/image/home_sign_record_line.png', { width: '90%', height: u(1.5), margin: `${u(6)} 0` })}
        <div style={{ fontSize: u(12), color: '#A9918A' }}>{prizeTimeText(r.created_at ?? 0)}</div>
      </div>
      <div style={{ position: 'relative', width: u(60), height: u(60), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {img('assets/image/home_sign_reward_back.png', { position: 'absolute', inset: 0, width: '100%', height: '100%' })}
        {coins || !r.cover ? img('assets/image/sign/home_sign_double_gold.png', { position: 'relative', height: u(40) }) : <CachedImageView path={r.cover} height={60} fit="contain" />}
        <div style={{ position: 'relative', fontSize: u(11), color: '#731B1B' }}>{`+${r.reward_num ?? 0}`}</div>
      </div>
    </div>
  );
}

export function PrizeRecordPage() {
  const c = useProvideController(PrizeRecordController, () => new PrizeRecordController({ fetch: fetchPrizePage }));
  // The first load starts after mounting; refresh is also what the placeholder's retry calls.
  useEffect(() => {
    void c.refresh();
  }, [c]);
  // A Map keeps insertion order, so the day headings appear in the order in which the controller
  // first added each day. With no days at all, the placeholder takes over and uses the load state
  // to tell loading, failure and an empty record apart.
  const days = [...c.days.entries()];
  return (
    <PageBackground>
      <TitleBar titleText="奖品记录" />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(15)} ${u(20)}` }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The 4 pixels of slack matter because scrollTop can be fractional while the two heights
          // are rounded, so an exact comparison could miss the end of the list.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) void c.loadMore();
        }}
      >
        {days.length === 0 ? (
          <LoadPlaceholder load={c.load} onRetry={() => void c.refresh()} height={300} empty={<div style={{ textAlign: 'center', marginTop: u(120), fontSize: u(14), color: '#A9918A' }}>无奖品记录数据哦~</div>} />
        ) : (
          days.map(([day, rows]) => (
            <div key={day} style={{ marginTop: u(16) }}>
              <div style={{ fontSize: u(13), color: '#731B1B' }}>{day}</div>
              {rows.map((r, i) => (
                <PrizeRow key={r.id ?? i} r={r} first={i === 0} />
              ))}
            </div>
          ))
        )}
      </div>
    </PageBackground>
  );
}
