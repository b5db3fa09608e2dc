// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { SwipeActionRow, type SwipeActionRowHandle } from './SwipeActionRow';

let clock: ManualClock;
beforeEach(() => {
  // The row takes its dismiss timers from the platform clock, so a hand-driven one lets a case
  // step through the phases exactly.
  clock = new ManualClock(new Date(2026, 2, 10, 9, 0));
  setClock(clock);
  // A row as wide as the phone screen: the pane takes a fifth of it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 60, x: 0, y: 0, left: 0, top: 0, right: 375, bottom: 60, toJSON: () => ({}) });
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  resetClock();
});

/** The sliding part of a row: the second child of its box. */
const slider = (text: string) => screen.getByText(text).parentElement as HTMLElement;
/**
 * Reads the inline target position, which is set at once; the CSS transition toward it plays no
 * part.
 */
const shift = (text: string) => slider(text).style.transform;

/**
 * Sends the events to the row's outer box, which carries the drag handlers. The distance is
 * covered in two moves: for -60 the pointer goes from 300 to 270 and then 240.
 */
function swipe(text: string, dx: number) {
  const box = slider(text).parentElement!;
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 300, timeStamp: 0 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 300 + dx / 2, timeStamp: 50 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 300 + dx, timeStamp: 400 });
  fireEvent.pointerUp(box, { pointerId: 1, clientX: 300 + dx, timeStamp: 800 });
}

function rows(onAction = vi.fn()) {
  const first = createRef<SwipeActionRowHandle>();
  render(
    <>
      <SwipeActionRow ref={first} action={<span>删</span>} actionLabel="删除一" onAction={onAction}>
        <div>一行</div>
      </SwipeActionRow>
      <SwipeActionRow action={<span>删</span>} actionLabel="删除二" onAction={() => {}}>
        <div>二行</div>
      </SwipeActionRow>
    </>,
  );
  return { first, onAction };
}

describe('SwipeActionRow', () => {
  // The pane is 375 * 0.2 = 75 pixels wide and a drag past half of it, 37.5, opens the row. So -60
  // opens it to -75, while -5 falls short and 80 goes the wrong way.
  it.each([
    ['a long swipe left opens the pane', -60, 'translateX(-75px)'],
    ['a jitter of a few pixels stays a tap', -5, 'translateX(0px)'],
    ['a swipe right leaves it closed', 80, 'translateX(0px)'],
  ])('%s', (_name, dx, transform) => {
    rows();
    swipe('一行', dx);
    expect(shift('一行')).toBe(transform);
  });

  it('runs the action from the revealed pane and closes; opening another row closes the first', () => {
    const { onAction } = rows();
    // A closed row draws no pane at all: a long list keeps its rows small.
    const paneOf = (label: string) => document.querySelector(`[aria-label="${label}"]`);
    // The pane is drawn only while the row's offset is below zero, so its label can't be found in
    // a closed row.
    expect([paneOf('删除一'), paneOf('删除二')]).toEqual([null, null]);
    swipe('一行', -60);
    expect(paneOf('删除一')).not.toBeNull();
    // The open row is remembered once for the whole module, so a pointer going down on the second
    // row already closes the first, before any drag distance counts.
    swipe('二行', -60);
    expect(shift('一行')).toBe('translateX(0px)');
    expect(shift('二行')).toBe('translateX(-75px)');
    swipe('一行', -60);
    clock.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: '删除一' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // A tap on the pane closes the row before it runs the action.
    expect(shift('一行')).toBe('translateX(0px)');
  });

  it('dismisses by sliding out, collapsing, then leaving the list and reporting done', () => {
    const { first } = rows();
    const done = vi.fn();
    // Called from outside a React event, so act is needed to flush the state changes before the
    // position is read. The row slides by its full width of 375.
    act(() => first.current!.dismiss({ slideMs: 200, collapseMs: 300, done }));
    expect(shift('一行')).toBe('translateX(-375px)');
    // Fires the slide timer, which sets the height to 0 and only then starts the collapse timer;
    // `done` is therefore due at 200 + 300 = 500 ms.
    act(() => clock.advance(200));
    expect(slider('一行').parentElement!.style.height).toBe('0px');
    expect(done).not.toHaveBeenCalled();
    act(() => clock.advance(300));
    // In its last phase the row renders nothing, though its parent still lists it.
    expect(screen.queryByText('一行')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('二行')).toBeTruthy();
  });
});
