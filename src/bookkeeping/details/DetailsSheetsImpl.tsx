/** The month picker, the week picker and the three guide steps that the details controller opens. */
import { service } from '../../platform/feature_kit';
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties, ReactNode } from 'react';
import { FONT_JYHPHY } from '../../ui_kit/theme';
import { assetImage } from '../../platform/assets';
import { px, u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { lastYearAtLeast } from '../../ui_kit/dates/periods';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { showFeatureIntro, type FeatureIntroHandle, type FeatureIntroStep, type IntroRect } from '../../ui_kit/overlays/FeatureIntroOverlay';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { DetailsListController } from './details_list_controller';
import type { DetailsGuideOverlay } from './details_list_model';
import type { DetailsGuideOverlays, DetailsSheets } from './details_sheets';

/**
 * Each name becomes the end of a target key, so the page that marks a target and the guide step
 * that looks for it must use the same one.
 */
export type DetailsGuidePart = 'bookName' | 'periodTitle' | 'firstRow';

/** The key a page marks a guide target with: the home tab's and a book container's page may both be mounted. */
export function detailsGuideKey(c: DetailsListController, part: DetailsGuidePart): string {
  // Two controllers with different pageUpdateId values get different keys for the same part, so a
  // guide points at its own page's element.
  return `${c.pageUpdateId}.${part}`;
}

/** The first and last day the details pickers and calendar offer. */
export const detailsFirstDay = () => dateAt(2015, 1, 1);
/**
 * A function rather than a constant, so the last year is worked out at each use and not frozen
 * when the module loads.
 */
export const detailsLastDay = () => dateAt(lastYearAtLeast(2027), 12, 31);

export const DetailsGuidePictures = {
  arrowLeft: 'assets/image/novice_guide/arrow_left.png',
  arrowRight: 'assets/image/novice_guide/arrow_right.png',
  bubbleOne: 'assets/image/novice_guide/detail_look_time_text_bg.png',
  pig: 'assets/image/novice_guide/one_pig.png',
  bubbleThree: 'assets/image/novice_guide/three_text_bg.png',
} as const;

export const DetailsPickerPictures = {
  titleBand: 'assets/image/dialog_title_bg.png',
  left: 'assets/image/triangle_left.png',
  right: 'assets/image/triangle_right.png',
} as const;

type Closer = () => void;

/** Shows a sheet and gives back what closes that very entry (at most once). */
function tracked(show: () => Promise<unknown>): Closer {
  // The sheet must be on the navigator by the time show() returns its promise, since the top entry
  // read next is taken to be this sheet. A show that waited before pushing would make the closer
  // remove the entry beneath.
  void show();
  let key = nav.top?.key;
  // Removing by key takes out this entry even if another has been opened above it. Clearing the
  // key turns later calls into no-ops, which callers rely on: they call the old closer before
  // every opening without knowing whether that sheet is still up.
  return () => {
    if (key !== undefined) nav.remove(key);
    key = undefined;
  };
}

/**
 * The picker body looks its controller up by this tag, so it has to agree with the tag the
 * controller is registered under.
 */
const tagOf = (c: DetailsListController) => (c.record.inBookContainer ? 'myDetail' : '');

/**
 * The body fetches the controller itself instead of taking it as a prop, so that paging the year
 * redraws the sheet. It hands that controller to onCell together with the month index.
 */
function MonthPickerBody({ tag, forCalendar, onCell }: { tag: string; forCalendar: boolean; onCell: (c: DetailsListController, i: number) => void }) {
  const c = useController(DetailsListController, [tag === 'myDetail' ? 'myDialogDetail' : 'dialogDetail'], tag);
  const r = c.record;
  // The year being paged through is kept apart from the month in use, so paging alone changes
  // nothing on the page. The calendar and the period card each have their own pair of these
  // values.
  const year = forCalendar ? r.calendarPickerYear : r.monthPickerYear;
  const inUse = forCalendar ? r.calendarMonth : r.headerMonth;
  const arrow = (label: string, src: string, act: () => void) => (
    <GuardedTap label={label} onTap={act} style={{ width: u(30), height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(12), height: u(14) }} />
    </GuardedTap>
  );
  return (
    <div data-testid="month-picker" style={{ padding: `0 ${u(20)} ${u(30)}` }}>
      <div style={{ position: 'relative', height: u(44), margin: `0 auto ${u(16)}`, width: u(200), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <img src={assetImage(DetailsPickerPictures.titleBand)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative' }}>{arrow('上一年', DetailsPickerPictures.left, () => c.previousDetailsPickerYear(forCalendar))}</div>
        <span data-testid="picker-year" style={{ position: 'relative', fontSize: u(17), fontWeight: 700, color: Palette.ink }}>{`${year}年`}</span>
        <div style={{ position: 'relative' }}>{arrow('下一年', DetailsPickerPictures.right, () => c.nextDetailsPickerYear(forCalendar))}</div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(12) }}>
        {Array.from({ length: 12 }, (_, i) => {
          // The index i counts from 0 like getMonth(), while the label shows i + 1. With March
          // 2026 in use, cell 2, labelled 3月, is marked; after paging to 2027 no cell is, because
          // the year differs.
          const chosen = year === inUse.getFullYear() && i === inUse.getMonth();
          // Both looks carry a border of the same width, transparent when not chosen, so marking a
          // cell does not change its inner size.
          const cell: CSSProperties = chosen
            ? { background: Palette.salmon, border: `${u(1.67)} solid ${Palette.ink}`, color: '#fff' }
            : { background: Palette.creamFill, border: `${u(1.67)} solid transparent`, color: Palette.ink };
          return (
            <GuardedTap
              key={i}
              label={`${i + 1}月`}
              onTap={() => onCell(c, i)}
              style={{ ...cell, height: u(40), borderRadius: u(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15) }}
            >
              {`${i + 1}月`}
            </GuardedTap>
          );
        })}
      </div>
    </div>
  );
}

/** Guide texts: the plain words in the text colour, the highlighted ones in the second colour. */
export function GuideText({ parts, style }: { parts: readonly (string | { hi: string })[]; style?: CSSProperties }) {
  return (
    <span style={{ fontFamily: FONT_JYHPHY, fontSize: u(12.67), color: Palette.ink, lineHeight: 1.5, ...style }}>
      {parts.map((p, i) => (typeof p === 'string' ? <span key={i}>{p}</span> : <span key={i} style={{ color: Palette.red }}>{p.hi}</span>))}
    </span>
  );
}

/**
 * A percentage in translateX refers to the element's own width, so an arrow 32 units wide travels
 * 16. The way back comes from "alternate" in the animation below.
 */
const BOB_CSS = '@keyframes mibo-guide-bob { from { transform: translateX(0) } to { transform: translateX(50%) } }';

/** An arrow that slides sideways by half its width in 500 ms and back, over and over. */
export function BobbingArrow({ src }: { src: string }) {
  // The keyframes are rendered with each arrow; repeating an identical rule changes nothing. The
  // height, 32 * 62 / 84 or about 23.6 units, keeps the picture's 84 to 62 proportion.
  return (
    <>
      <style>{BOB_CSS}</style>
      <img
        data-testid="bobbing-arrow"
        src={assetImage(src)}
        alt=""
        draggable={false}
        style={{ width: u(32), height: u((32 * 62) / 84), animation: 'mibo-guide-bob 500ms ease-in-out infinite alternate' }}
      />
    </>
  );
}

/**
 * The picture is stretched over the whole w by h box, so callers must pass a size in the picture's
 * proportion or accept distortion. The text lies in a second layer on top, inset by the padding.
 */
function Bubble({ src, w, h, children }: { src: string; w: number; h: number; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: u(w), height: u(h) }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'absolute', inset: 0, padding: `${u(12)} ${u(14)}`, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * Puts a step's body relative to the target's top left corner. The rect is already in screen
 * pixels, so the design offsets go through px() before they are added; a negative dx moves left
 * and a negative dy moves up. For a target at (20, 80), offsets 22 and 10 give left 20 + px(22)
 * and top 80 + px(10).
 */
const placed = (t: IntroRect, dx: number, dy: number, body: ReactNode) => (
  <div data-testid="guide-body" style={{ position: 'absolute', left: t.left + px(dx), top: t.top + px(dy), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
    {body}
  </div>
);

/**
 * One element shared by the first two steps, which works because React elements are immutable.
 */
const pig = <img src={assetImage(DetailsGuidePictures.pig)} alt="" draggable={false} style={{ width: u(66.33), height: u(86) }} />;

function stepOneBody(t: IntroRect): ReactNode {
  return placed(
    t,
    22,
    10,
    <>
      <BobbingArrow src={DetailsGuidePictures.arrowLeft} />
      <Bubble src={DetailsGuidePictures.bubbleOne} w={191} h={78}>
        <GuideText parts={['点击', { hi: '账本名称' }, '可以切换账本和新建账本，可以更精细的管你的收支哦~']} />
      </Bubble>
      {pig}
    </>,
  );
}

/**
 * The large negative dx puts the body to the left of the title's corner. The column aligns its
 * items to the left, so the arrow needs its own alignment to sit at the right end, nearest the
 * title.
 */
function stepTwoBody(t: IntroRect): ReactNode {
  return placed(
    t,
    -164,
    2,
    <>
      <div style={{ alignSelf: 'flex-end' }}>
        <BobbingArrow src={DetailsGuidePictures.arrowRight} />
      </div>
      <Bubble src={DetailsGuidePictures.bubbleOne} w={191} h={66}>
        <GuideText parts={['点击此处可以查看不同月份的账单哦~']} />
      </Bubble>
      {pig}
    </>,
  );
}

/**
 * The bubble is 221 * 314 / 575, about 120.7 units high, and starts 144 above the row, so it ends
 * roughly 23 units above the row's top edge.
 */
function stepThreeBody(t: IntroRect): ReactNode {
  return placed(
    t,
    30,
    -144,
    <Bubble src={DetailsGuidePictures.bubbleThree} w={221} h={(221 * 314) / 575}>
      <GuideText parts={['点击', { hi: '分类icon' }, '就可以编辑明细，整条左滑就可以删除明细哦~']} />
    </Bubble>,
  );
}

/**
 * One guide step as the controller sees it. A step whose target is not on
 * the screen counts as a tap elsewhere, so the guide goes on (or ends) as
 * it would have.
 */
function guideStep(make: (self: DetailsGuideOverlay) => FeatureIntroStep): DetailsGuideOverlay {
  // Null until a step has been shown, and again after dispose or when the target was not found.
  let handle: FeatureIntroHandle | null = null;
  const self: DetailsGuideOverlay = {
    start() {
      // Starting twice must not leave two copies of the step on the screen, so the earlier one
      // goes first.
      handle?.dispose();
      // The step is built at each start. It receives self so that its tap handlers can close the
      // very overlay they belong to.
      const step = make(self);
      handle = showFeatureIntro(step);
      // Without a handle the step's own handler runs at once. Its self.close() does nothing then,
      // and the call after it moves the guide on.
      if (!handle) step.onOtherTap();
    },
    // The handle is kept after closing, so a later dispose still reaches the overlay.
    close() {
      handle?.close();
    },
    dispose() {
      handle?.dispose();
      handle = null;
    },
  };
  return self;
}

/**
 * Builds the three steps for one controller. The first leads to the second, directly or by way of
 * the book switcher; the second leads to the third, directly or by way of the month picker in
 * guide mode; the third ends the guide.
 */
function guideOverlays(c: DetailsListController): DetailsGuideOverlays {
  const bookNameGuide = guideStep((self) => ({
    targetKey: detailsGuideKey(c, 'bookName'),
    body: stepOneBody,
    onTargetTap: () => {
      self.close();
      // A placeholder, because the sheet's callbacks refer to closeSheet before tracked() has
      // returned the real closer.
      let closeSheet: Closer = () => {};
      // Picking a book, creating one and tapping outside may each report, so this flag lets only
      // the first of them start step two.
      let goneOn = false;
      const next = () => {
        if (goneOn) return;
        goneOn = true;
        c.startDetailsGuideStep2();
      };
      // An async function runs synchronously up to its first await, so the switcher is asked to
      // open before tracked() reads the top entry.
      closeSheet = tracked(async () =>
        service('bookPickers').showLedgerBookSwitcher({
          // The book is switched before the next step starts, so step two begins with the chosen
          // book already handed to the controller.
          onPicked: (book) => {
            c.switchDetailsBook(book);
            next();
          },
          onTapOutside: () => {
            closeSheet();
            next();
          },
          onBookCreated: next,
        }),
      );
    },
    onOtherTap: () => {
      self.close();
      c.startDetailsGuideStep2();
    },
  }));
  const periodTitleGuide = guideStep((self) => ({
    targetKey: detailsGuideKey(c, 'periodTitle'),
    body: stepTwoBody,
    // False selects the period's month and true means guide mode. Step three is not started here;
    // the picker does that when it ends.
    onTargetTap: () => {
      self.close();
      c.showDetailsMonthPicker(false, true);
    },
    onOtherTap: () => {
      self.close();
      c.startDetailsGuideStep3();
    },
  }));
  const firstRowGuide = guideStep((self) => ({
    targetKey: detailsGuideKey(c, 'firstRow'),
    body: stepThreeBody,
    onTargetTap: () => {
      self.close();
      c.openDetailsGuideFirstBill();
    },
    // The last step has no successor, so a tap elsewhere just closes it.
    onOtherTap: () => self.close(),
  }));
  return { bookNameGuide, periodTitleGuide, firstRowGuide };
}

/** The sheets of the app's details lists. */
export function appDetailsSheets(): DetailsSheets {
  // These closers are shared by all calls on one returned object, so it keeps at most one month
  // picker and one week picker open. They start as no-ops so that the first opening can call them
  // too.
  let closeMonth: Closer = () => {};
  let closeWeek: Closer = () => {};
  return {
    openMonthPicker(c, forCalendar, guide) {
      closeMonth();
      // The sheet is removed before step three starts, so it does not lie over the row that step
      // points at.
      const endGuide = () => {
        closeMonth();
        c.startDetailsGuideStep3();
      };
      const onCell = (live: DetailsListController, i: number) => {
        // In guide mode a cell only ends the guide's picker stage; the month stays as it was.
        if (guide) return endGuide();
        live.pickDetailsMonth(i, forCalendar);
        closeMonth();
      };
      // The callbacks read closeMonth when they run, by which time it holds this sheet's closer.
      closeMonth = tracked(() =>
        showFramedBottomSheet(<MonthPickerBody tag={tagOf(c)} forCalendar={forCalendar} onCell={onCell} />, { onOutsideTap: () => (guide ? endGuide() : closeMonth()) }),
      );
    },
    // Wrapped in a function to read the current closer; passing closeMonth itself would fix the
    // initial no-op for good.
    closeMonthPicker: () => closeMonth(),
    openWeekPicker(c) {
      closeWeek();
      closeWeek = tracked(() =>
        showFramedBottomSheet(
          <div style={{ padding: `0 ${u(12)} ${u(20)}` }}>
            <CalendarDatePicker
              date={c.record.weekStart}
              firstDate={detailsFirstDay()}
              lastDate={detailsLastDay()}
              weekMode
              onPick={(d) => {
                // The picked day can be any day of the week, such as a Thursday; the controller
                // turns it into the week's bounds. The sheet closes afterwards.
                c.setDetailsWeek(d);
                closeWeek();
              }}
            />
          </div>,
        ),
      );
    },
    closeWeekPicker: () => closeWeek(),
    makeGuideOverlays: guideOverlays,
  };
}
