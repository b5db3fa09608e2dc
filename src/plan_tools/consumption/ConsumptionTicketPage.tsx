/** The printed consumption ticket: the strip slides out of the printer, and tears off at a tap beside it. */
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../platform/assets';
import { audio, type AudioPlayer } from '../../platform/audio';
import { clock } from '../../platform/clock';
import { serviceIfPresent } from '../../platform/feature_kit';
import { px, u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import { showTapAwaySheet } from '../../ui_kit/dialogs/dialog_frame';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { captureWidgetPng } from '../../ui_kit/utils/album_saver';
import { bottomSafeInset } from '../../ui_kit/views/page_parts';
import { parseCents } from '../../ui_kit/utils/money';
import { Pic } from '../plan_parts';
import { centsText, paddedDate, type ConsumptionGroup } from './consumption_groups';
import { ConsumptionPictures as P } from './consumption_pictures';
import { ConsumptionTicketController } from './consumption_ticket_controller';
import { TicketSharePage } from './TicketSharePage';
import { twoDigits } from '../../ui_kit/dates/common_helpers';

/**
 * Used both for the strip's CSS transition and for the timer that closes the page, so the ticket
 * leaves only when its slide has ended.
 */
const SLIDE_MS = 2000;
const INK = '#731B1B';
const GREY = '#9C7E76';


/**
 * Local time down to the second, with the month raised by one because getMonth counts from 0: 5
 * March 2024, 9:07:04 becomes "2024-03-05 09:07:04".
 */
function printedAt(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/**
 * Draws one group in one of two layouts. A day ticket lists each bill with its category, remark
 * and signed amount; the other kinds put a category heading with a subtotal above the dated bills.
 */
function GroupBlock({ t, g }: { t: ConsumptionTicketController; g: ConsumptionGroup }) {
  const byDay = t.args.kind === 0;
  if (byDay) {
    return (
      <div style={{ marginBottom: u(10) }}>
        {g.bills.map((b) => {
          // Type 1 counts as an expense and gets the minus sign; any other type is printed without
          // a sign.
          const expense = b.type === 1;
          return (
            <div key={b.client_id} style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(5) }}>
              <div>
                <div style={{ fontSize: u(15), color: INK }}>{b.category_name ?? ''}</div>
                {b.remark ? <div style={{ fontSize: u(12), color: GREY }}>{b.remark}</div> : null}
              </div>
              <span style={{ fontSize: u(12), color: t.colour(expense) }}>
                {expense ? '-' : ''}¥{b.amount ?? ''}
              </span>
            </div>
          );
        })}
      </div>
    );
  }
  // The sign and colour are carried by the subtotal alone; the bills below it print absolute
  // amounts, so a bill of -12.50 shows as 12.50. The heading takes its name from the group's first
  // bill, which assumes that the bills of a group share one category.
  const sub = t.subtotal(g.netCents);
  return (
    <div style={{ marginBottom: u(20) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(15) }}>
        <span style={{ color: INK }}>{g.bills[0]?.category_name ?? ''}</span>
        <span style={{ color: sub.colour }}>{sub.value}</span>
      </div>
      {g.bills.map((b) => (
        <div key={b.client_id} style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(12), marginTop: u(4) }}>
          <span style={{ color: GREY, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {paddedDate(new Date(b.moment_ms ?? 0))}
            {b.remark ? <span style={{ marginLeft: u(5) }}>{b.remark}</span> : null}
          </span>
          <span style={{ color: INK, flex: 'none' }}>¥{centsText(Math.abs(parseCents(b.amount)))}</span>
        </div>
      ))}
    </div>
  );
}

/** The share button, floating where the user drags it (kept on the screen). */
function FloatingShareButton({ onTap }: { onTap: () => void }) {
  // The offset in screen pixels from the button's resting place at the lower right; it stays after
  // a drag ends.
  const [shift, setShift] = useState({ x: 0, y: 0 });
  // Where the finger went down and the shift at that moment; null when no drag is running. A ref,
  // since changing it needs no redraw.
  const drag = useRef<{ x: number; y: number; from: { x: number; y: number }; moved: boolean } | null>(null);
  // Kept apart from the drag record because pointer-up clears that before the tap handler runs,
  // and the handler still has to know whether the press was a drag.
  const moved = useRef(false);
  return (
    <div
      style={{ position: 'absolute', right: u(80), bottom: `calc(${u(150)} + ${bottomSafeInset()})`, transform: `translate(${shift.x}px, ${shift.y}px)`, touchAction: 'none' }}
      onPointerDown={(e) => {
        // Starting from the current shift lets a second drag go on from where the first one left
        // the button.
        drag.current = { x: e.clientX, y: e.clientY, from: shift, moved: false };
        // Reset on each press, or one drag would block all later taps on the share button.
        moved.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // Movement under 6 pixels still counts as a tap, so a slightly shaky finger can share.
        // Once the drag has begun the limit no longer applies, and the button can be brought back
        // close to its start.
        if (!d.moved && Math.hypot(dx, dy) < 6) return;
        d.moved = moved.current = true;
        // Bounded to the screen: the button's box stays inside its layer.
        const box = e.currentTarget.getBoundingClientRect();
        const layer = e.currentTarget.parentElement!.getBoundingClientRect();
        // The measured box already includes the current shift; taking it off gives the resting
        // edge, from which the allowed range is counted.
        const left = box.left - shift.x;
        const top = box.top - shift.y;
        const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
        // In a layer from 0 to 360, a button 60 wide resting at 220 may shift between -220 and 80.
        // A drag of 200 to the right from rest therefore stops at 80, with the button's right edge
        // on the layer's.
        const x = clamp(d.from.x + dx, layer.left - left, layer.right - (left + box.width));
        const y = clamp(d.from.y + dy, layer.top - top, layer.bottom - (top + box.height));
        setShift({ x, y });
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
    >
      <GuardedTap label="分享消费单" needsLogin onTap={() => !moved.current && onTap()}>
        <Pic src={P.share} w={60} h={60} />
      </GuardedTap>
    </div>
  );
}

/**
 * Runs the ticket through three phases: waiting above its place, printed in view, and leaving
 * upwards. A short timer starts the first slide, a tap beside the strip or below it starts the
 * second, and the page closes itself when that one is over. Sharing takes a picture of the strip
 * and opens it in a sheet without changing the phase.
 */
export function ConsumptionTicketPage({ t }: { t: ConsumptionTicketController }) {
  const close = useCloseSelf();
  // Marks the paper alone, without the tap area beneath it, so the shared picture holds just the
  // ticket.
  const strip = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'waiting' | 'printed' | 'leaving'>('waiting');
  // Read once through the state initialiser, so the printed time does not move on when the page
  // redraws.
  const [printed] = useState(() => new Date(clock().now()));
  // The ticket has a player of its own, so its sound never cuts the tap sound or the music.
  const player = useRef<AudioPlayer | null>(null);
  // Reads the ref at unmount and not at mount, since the player is created only with the first
  // sound; without one there is nothing to stop.
  useEffect(() => () => player.current?.stop(), []);
  const playPrintSound = () => {
    // Created on first use and then kept, so printing and tearing off share one player.
    player.current ??= audio().createPlayer();
    // Where no sound service is registered the ticket works silently.
    serviceIfPresent('sound')?.playBillListSound(player.current);
  };
  useEffect(() => {
    // The delay lets the strip be drawn once at its starting offset without a transition; the
    // change to "printed" then has a position to slide from.
    const h = clock().setTimeout(() => {
      setPhase('printed');
      playPrintSound();
    }, 200);
    // Leaving the page before the delay is over cancels the print, so no sound starts after it is
    // gone.
    return () => clock().clearTimeout(h);
  }, []);
  useEffect(() => {
    if (phase !== 'leaving') return;
    // Waits for the slide to end, then tells the opener and closes, in that order. If the page
    // goes away earlier, the cleanup drops the timer and onTornOff is not called.
    const h = clock().setTimeout(() => {
      t.args.onTornOff?.();
      close();
    }, SLIDE_MS);
    return () => clock().clearTimeout(h);
  }, [phase]); // eslint-disable-line react-hooks/exhaustive-deps
  const tearOff = () => {
    playPrintSound();
    // Setting "leaving" again changes nothing for the effect on the phase, so a further tap during
    // the slide does not restart the closing timer.
    setPhase('leaving');
  };
  const share = async () => {
    const bytes = await captureWidgetPng(strip);
    // The capture may give nothing, and the page may have closed while it ran, which empties the
    // ref; in both cases no sheet opens.
    if (!bytes || !strip.current) return;
    const r = strip.current.getBoundingClientRect();
    // Screen pixels are divided by the size of one design unit to get the sheet's measures: at 1.5
    // pixels a unit, a strip 480 pixels wide is passed as 320.
    void showTapAwaySheet(<TicketSharePage image={bytes} width={r.width / px(1)} height={r.height / px(1)} />);
  };
  // Percentages of the moving block's own height, so the slide fits a ticket of any length: -70
  // leaves its lower part in place while waiting, 0 is fully out and -100 lifts it by its whole
  // height. The block includes the tap area under the paper, which adds to that height.
  const offset = phase === 'waiting' ? -70 : phase === 'printed' ? 0 : -100;
  // A user record without a nickname prints the title with nothing before its fixed words.
  const nickname = RecordStore.currentUserRecord().nickname ?? '';
  const groups = t.figures.groups;
  const totals = t.totals();
  return (
    <div data-testid="consumption-ticket" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', overflow: 'hidden' }}>
      <GuardedTap label="撕下消费单" onTap={tearOff} style={{ position: 'absolute', inset: 0 }}>
        <span />
      </GuardedTap>
      <div style={{ position: 'absolute', left: 0, right: 0, top: u(75), bottom: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: u(320), transform: `translateY(${offset}%)`, transition: phase === 'waiting' ? 'none' : `transform ${SLIDE_MS}ms ease-out` }}>
          <div ref={strip} style={{ color: INK }}>
            <Pic src={P.stripTop} w="100%" h={30} />
            <div style={{ backgroundImage: `url(${assetImage(P.stripMiddle)})`, backgroundSize: '100% 100%', padding: `0 ${u(15)}` }}>
              <div style={{ position: 'relative', height: u(38), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Pic src={P.titlePlate} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
                <span style={{ position: 'relative', fontSize: u(15) }}>{nickname}的消费清单</span>
              </div>
              <div style={{ marginTop: u(20), fontSize: u(12) }}>打印日期：{printedAt(printed)}</div>
              <div style={{ fontSize: u(12) }}>{t.dateLine()}</div>
              <div style={{ marginTop: u(15), height: u(38), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                <Pic src={P.line} w="100%" h={2} />
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(12) }}>
                  <span>消费类别/交易时间</span>
                  <span>小计</span>
                </div>
                <Pic src={P.line} w="100%" h={2} />
              </div>
              <div style={{ marginTop: u(5) }}>{groups.length === 0 ? <div style={{ fontSize: u(15) }}>暂无消费记录</div> : groups.map((g, i) => <GroupBlock key={i} t={t} g={g} />)}</div>
              <Pic src={P.line} w="100%" h={2} />
              <div style={{ height: u(90), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Pic src={P.stamp} w={80} h={80} />
                <div data-testid="ticket-totals" style={{ textAlign: 'right', fontSize: u(12) }}>
                  {totals.map((l) => (
                    <div key={l.label}>
                      {l.label}
                      <span style={{ color: l.colour }}>{l.value}</span>
                    </div>
                  ))}
                </div>
              </div>
              <Pic src={P.line} w="100%" h={2} />
              <Pic src={P.barCode} w={220} h={50} style={{ margin: `${u(10)} auto 0` }} />
              <div style={{ marginTop: u(10), paddingBottom: u(10), textAlign: 'center', fontSize: u(12) }}>#理性消费从今开始#</div>
            </div>
            <Pic src={P.stripBottom} w="100%" h={30} />
          </div>
          <GuardedTap label="撕下" onTap={tearOff} style={{ height: u(500) }}>
            <span />
          </GuardedTap>
        </div>
      </div>
      <Pic src={P.printer} w="100%" h={375 * 0.3} style={{ position: 'absolute', top: 0, left: 0 }} />
      <FloatingShareButton onTap={() => void share()} />
    </div>
  );
}
