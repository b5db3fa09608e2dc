/** "背景音乐": records on a turntable, a strip of their covers, and the music and tap-sound switches. */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { assetImage } from '../platform/assets';
import { clock } from '../platform/clock';
import { px, u } from '../platform/design_units';
import { nav, useBackKeyInterceptor, useCloseSelf, usePageEntry } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { PictureSwitch } from '../ui_kit/views/PictureSwitch';
import { liveMusicPagePorts } from './sound_app_ports';
import { MUSIC_OFF_ENTRY, MUSIC_PAGE_RESULT, MusicPageController, MusicUpdate, stripOffsetEntries, type MusicTrackEntry } from './music_page_controller';

/**
 * In design units; the tonearm takes its size from it too, 125 wide and 118.75 high.
 */
const DISC = 250;
/**
 * Comes to 68.75 design units.
 */
const ENTRY_WIDTH = (375 - 100) / 4;
/**
 * The 20 is the pair of 10-unit side margins Strip gives an entry, so one step is 88.75. Change
 * both together, or the strip scrolls to the wrong place.
 */
const ENTRY_STEP = ENTRY_WIDTH + 20;
const OPENING_JUMP_MS = 500;

/**
 * Each slide is as wide as the carousel, which is what lets the page turn a disc index into a
 * scroll position and back by the carousel's width. The music-off disc stands still; the others
 * turn, selected or not, with the keyframes the page puts in its style element.
 */
function MusicDisc({ entry, index }: { entry: MusicTrackEntry; index: number }) {
  return (
    <div style={{ flex: 'none', width: '100%', height: u(DISC + 20), display: 'flex', justifyContent: 'center', alignItems: 'center', scrollSnapAlign: 'center' }}>
      <div data-testid="music-disc" style={{ position: 'relative', width: u(DISC), height: u(DISC), animation: index === MUSIC_OFF_ENTRY ? undefined : 'mibo-disc-turn 6s linear infinite' }}>
        <img src={assetImage('assets/image/recordMusic/music_player_circular.png')} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <img
          src={assetImage(entry.cover)}
          alt={entry.name}
          draggable={false}
          style={{ position: 'absolute', left: '25%', top: '25%', width: '50%', height: '50%', borderRadius: '50%', boxSizing: 'border-box', border: `${u(2)} solid #E3C7A4`, objectFit: 'cover' }}
        />
      </div>
    </div>
  );
}

/**
 * Holds no state: it shows the `on` it is given, so a tap is visible only once the controller has
 * changed and the caller has drawn again.
 */
function Switch({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: u(48), padding: `0 ${u(20)}` }}>
      <span style={{ flex: 1, fontSize: u(15), color: Palette.ink }}>{title}</span>
      <PictureSwitch label={`${title}开关`} on={on} onTap={onTap} />
    </div>
  );
}

/**
 * The ref belongs to the page, because the page does the scrolling while this part only draws the
 * entries. The controller changes the entries in place, so the selected border moves when the
 * strip update arrives, not through new props.
 */
function Strip({ onPick, strip }: { onPick: (i: number) => void; strip: RefObject<HTMLDivElement | null> }) {
  const c = useController(MusicPageController, [MusicUpdate.strip]);
  return (
    <div style={{ background: Palette.white }}>
      <img src={assetImage('assets/image/recordMusic/music_player_top_frame.png')} alt="" draggable={false} style={{ width: '100%', height: u(20), display: 'block' }} />
      <div ref={strip} style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `${u(6)} 0 ${u(12)}` }}>
        {c.data.entries.map((e, i) => (
          <GuardedTap key={e.name} label={e.name} onTap={() => onPick(i)} style={{ flex: 'none', width: u(ENTRY_WIDTH), margin: `0 ${u(10)}`, textAlign: 'center' }}>
            <img
              src={assetImage(e.cover)}
              alt=""
              aria-selected={e.selected}
              draggable={false}
              style={{ width: u(ENTRY_WIDTH), height: u(ENTRY_WIDTH), borderRadius: u(8), boxSizing: 'border-box', border: `${u(2)} solid ${e.selected ? '#A0522D' : '#F3E6D3'}`, display: 'block' }}
            />
            <div style={{ fontSize: u(13), color: Palette.ink, marginTop: u(6), whiteSpace: 'nowrap', overflow: 'hidden' }}>{e.name}</div>
          </GuardedTap>
        ))}
      </div>
    </div>
  );
}

/**
 * A component of its own because toggleTapSound announces the panel id alone, while the page
 * listens for the disc id.
 */
function Panel() {
  const c = useController(MusicPageController, [MusicUpdate.panel]);
  return <Switch title="点击音效" on={c.data.tapSoundOn} onTap={() => c.toggleTapSound()} />;
}

export function MusicPage() {
  const c = useProvideController(MusicPageController, () => new MusicPageController(liveMusicPagePorts()), [MusicUpdate.disc]);
  const close = useCloseSelf();
  const entry = usePageEntry();
  const carousel = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Down at the opening only when the stored music switch is on; afterwards scrolling, picking and
  // the switch move it.
  const [armLifted, setArmLifted] = useState(() => !c.data.musicOn);
  const leave = () => close(MUSIC_PAGE_RESULT);
  useBackKeyInterceptor(nav, () => {
    // While another page lies on top, the key is left alone and this page stays open.
    if (nav.top?.key !== entry.key) return false;
    leave();
    return true;
  });

  // Moves both scrollers without animation. For disc 5 and a carousel 375 pixels wide, the
  // carousel goes to 1875 and the strip to 2 entries, 177.5 design units. The offset is null only
  // for 'rest', so the assertion holds here.
  const jumpTo = (page: number) => {
    const el = carousel.current;
    if (el) el.scrollTo({ left: page * el.clientWidth, behavior: 'instant' });
    strip.current?.scrollTo({ left: px(stripOffsetEntries(page, 'jump')! * ENTRY_STEP), behavior: 'instant' });
  };

  // With the music off no jump is needed, as the carousel already starts at disc 0. The selected
  // disc is read when the timer fires, so a choice made during the half second is respected.
  // Leaving the page clears the timer.
  useEffect(() => {
    const timer = c.data.musicOn ? clock().setTimeout(() => jumpTo(c.data.selected), OPENING_JUMP_MS) : null;
    return () => {
      if (timer !== null) clock().clearTimeout(timer);
    };
  }, [c]);

  // Any scrolling lifts the arm, and coming to rest settles the choice, whether a finger or code
  // moved the carousel.
  useEffect(() => {
    const el = carousel.current;
    if (!el) return;
    const moving = () => setArmLifted(true);
    const rested = () => {
      // Rounding absorbs a fractional rest position: 760 over a width of 375 is 2.03, so disc 2.
      // The floor of 1 prevents a division by zero when the carousel has no width.
      const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      // After a jump or a pick the disc is already selected, so this does nothing; after a swipe
      // it starts the track or stops the music.
      c.selectMusicTrack(page);
      const offset = stripOffsetEntries(page, 'rest');
      if (offset !== null) strip.current?.scrollTo({ left: px(offset * ENTRY_STEP), behavior: 'smooth' });
      setArmLifted(page === MUSIC_OFF_ENTRY);
    };
    el.addEventListener('scroll', moving, { passive: true });
    el.addEventListener('scrollend', rested);
    return () => {
      el.removeEventListener('scroll', moving);
      el.removeEventListener('scrollend', rested);
    };
  }, [c]);

  // Selects at once instead of waiting for the scroll to end, so the music changes while the
  // carousel is still moving. The later rest finds the entry selected and lowers the arm for a
  // track.
  const pick = (i: number) => {
    carousel.current?.scrollTo({ left: i * (carousel.current?.clientWidth ?? 0), behavior: 'smooth' });
    c.selectMusicTrack(i);
    if (i === MUSIC_OFF_ENTRY) setArmLifted(true);
  };

  return (
    <PageBackground picture="assets/image/recordMusic/music_player_background.png">
      <style>{'@keyframes mibo-disc-turn { to { transform: rotate(360deg); } }'}</style>
      <TitleBar titleText="背景音乐" onBack={leave} />
      <div style={{ position: 'relative', marginTop: u(20) }}>
        <div ref={carousel} data-testid="music-carousel" style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
          {c.data.entries.map((e, i) => (
            <MusicDisc key={e.name} entry={e} index={i} />
          ))}
        </div>
        <img
          src={assetImage('assets/image/recordMusic/music_player_song_line.png')}
          alt=""
          data-testid="tonearm"
          data-lifted={armLifted}
          draggable={false}
          style={{
            position: 'absolute',
            top: u(0),
            right: `calc(50% - ${u(DISC / 2 + 10)})`,
            width: u(DISC / 2),
            height: u((DISC / 2) * 0.95),
            transformOrigin: '83% 15%',
            transform: armLifted ? 'rotate(-60deg)' : 'none',
            transition: 'transform 300ms',
            pointerEvents: 'none',
          }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <Strip onPick={pick} strip={strip} />
      <div style={{ background: Palette.white, paddingBottom: u(20) }}>
        <Switch
          title="背景音乐"
          on={c.data.musicOn}
          onTap={() => {
            // The controller selects the disc before the jump, so the scrollend that follows
            // cannot start the track twice. The arm is also set here, because a jump that changes
            // no position fires no scroll events.
            const page = c.toggleMusic();
            jumpTo(page);
            setArmLifted(page === MUSIC_OFF_ENTRY);
          }}
        />
        <Panel />
      </div>
    </PageBackground>
  );
}
