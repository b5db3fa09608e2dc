// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { GuardedTap, LONG_PRESS_MS } from '../taps/GuardedTap';
import { EmptyPlaceholder, HideUnless, LoadPlaceholder, TitleBar } from './page_parts';

/**
 * Exercises the tap guard and the shared page parts by rendering them and firing pointer and click
 * events by hand. A manual clock is installed before each test and removed after it, so a test
 * sets the time between taps by advancing the clock instead of waiting. Several tests rerender
 * into the same container, so one test can compare what a part shows before and after its props
 * change.
 */
let c: ManualClock;
beforeEach(() => {
  c = new ManualClock(1_767_000_000_000);
  setClock(c);
});
afterEach(() => {
  cleanup();
  resetClock();
});

describe('GuardedTap view', () => {
  // The first half taps an unchanged control twice, 100 ms apart, and expects one call. In the
  // second half each tap changes the child text, so the control has new content when the next tap
  // comes, and both taps count: '' becomes '1', then '11'.
  it('drops a quick second tap on a steady control, but not on one that rebuilt (typed keys)', () => {
    const onTap = vi.fn();
    const { rerender } = render(<GuardedTap label="键" onTap={onTap} />);
    const key = () => screen.getByRole('button', { name: '键' });
    fireEvent.click(key());
    c.advance(100);
    fireEvent.click(key());
    expect(onTap).toHaveBeenCalledTimes(1);

    function Keypad() {
      const [text, setText] = useState('');
      return (
        <GuardedTap label="1" onTap={() => setText((t) => `${t}1`)}>
          {text}
        </GuardedTap>
      );
    }
    // A different component type at the root makes React unmount the first button, so Keypad
    // starts with state of its own.
    rerender(<Keypad />);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    c.advance(100);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(screen.getByRole('button', { name: '1' }).textContent).toBe('11');
  });

  it('a press held long runs the long-press action, and the click that ends it does not tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const onTouchDown = vi.fn();
    render(<GuardedTap label="行" onTap={onTap} onLongPress={onLongPress} onTouchDown={onTouchDown} />);
    const row = screen.getByRole('button', { name: '行' });
    fireEvent.pointerDown(row, { clientX: 30, clientY: 40 });
    // Advancing by exactly the threshold must be enough to fire the action; `act` flushes any
    // React updates the timer causes.
    act(() => c.advance(LONG_PRESS_MS));
    fireEvent.pointerUp(row);
    // The simulated pointer events bring no click with them, so the one a browser sends after
    // release is fired here.
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    expect(onTouchDown).toHaveBeenCalledWith({ x: 30, y: 40 });
  });
});

describe('page parts', () => {
  it('adds the trailing gap only with a trailing view', () => {
    const { rerender } = render(<TitleBar titleText="设置" />);
    expect(screen.queryByTestId('trailing-gap')).toBeNull();
    rerender(<TitleBar titleText="设置" trailing={<span>编辑</span>} />);
    expect(screen.getByTestId('trailing-gap').style.width).toBe('14px');
    expect(screen.getByRole('heading').textContent).toBe('设置');
  });

  it('the placeholder takes a fixed height only when asked', () => {
    const { rerender } = render(<EmptyPlaceholder />);
    expect(screen.getByTestId('empty-placeholder').style.height).toContain('430');
    expect(screen.getByText('抱歉,还没有数据哦~')).toBeTruthy();
    rerender(<EmptyPlaceholder fixedHeight={false} message="暂无数据" />);
    // An empty inline style value means no height was set at all.
    expect(screen.getByTestId('empty-placeholder').style.height).toBe('');
  });

  it('a server list with nothing in it says "no data" only once loaded: loading says so, a failure offers the load again', () => {
    const retry = vi.fn();
    const { rerender } = render(<LoadPlaceholder load="loading" onRetry={retry} message="暂无数据" />);
    expect(screen.getByTestId('empty-placeholder').textContent).toBe('加载中...');
    rerender(<LoadPlaceholder load="failed" onRetry={retry} retryLabel="重新加载列表" message="暂无数据" />);
    expect(screen.getByTestId('empty-placeholder').textContent).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByRole('button', { name: '重新加载列表' }));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<LoadPlaceholder load="loaded" onRetry={retry} message="暂无数据" />);
    // Both facts are compared at once: the message is shown and the retry button is gone.
    expect([screen.getByTestId('empty-placeholder').textContent, screen.queryByRole('button')]).toEqual(['暂无数据', null]);
  });

  it('keeps a hidden view in the tree without showing it', () => {
    render(
      <HideUnless flag={false}>
        <span>徽章</span>
      </HideUnless>,
    );
    const badge = screen.getByText('徽章');
    // The text query also finds elements that are not displayed, so the parent's style is what
    // shows the badge is hidden.
    expect((badge.parentElement as HTMLElement).style.display).toBe('none');
  });
});
