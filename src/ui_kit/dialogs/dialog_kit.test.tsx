// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { nav, NavigatorHost, resetNav } from '../../platform/navigation';
import { confirmDeleteBill, showBottomPanel, showCardDialog, showPictureFrameDialog } from './dialog_kit';
import { TitledDialogContent } from './TitledDialogContent';

let c: ManualClock;
beforeEach(() => {
  // The manual clock goes in before the first push, so the navigator and the dialogs run on time
  // that moves only when a test advances it.
  c = new ManualClock(1_767_000_000_000);
  setClock(c);
  nav.addRoutes({ '/home': () => <p>首页</p> });
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => {
  cleanup();
  resetNav();
  resetClock();
});

/**
 * Taps the last match in document order, so with several layers open the tap goes to the one
 * rendered last. `getAllByRole` throws when no outside area exists, so a missing tap area fails
 * the test here.
 */
const outside = (name = '对话框外') => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Counts the navigator entries that are not pages. The home page is left out, so 0 means that just
 * the page remains.
 */
const dialogs = () => nav.entries.filter((e) => e.kind !== 'page').length;

describe('picture-frame dialog', () => {
  // With `true`, the tap already removes the dialog and the back key then meets only the home
  // page, leaving 0. With `false`, neither gesture may remove it, leaving 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: outside tap and back key leave %i dialog(s)', (dismissible, left) => {
    act(() => void showPictureFrameDialog(<p>内容</p>, { dismissible }));
    act(() => void outside());
    act(() => void nav.backKey());
    expect(dialogs()).toBe(left);
  });

  it('runs the outside-tap handler instead of closing', () => {
    const onOutsideTap = vi.fn();
    act(() => void showPictureFrameDialog(<p>内容</p>, { onOutsideTap }));
    act(() => void outside());
    expect(onOutsideTap).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(1);
  });

  it('a card dialog closes on an outside tap and settles', async () => {
    let p!: Promise<unknown>;
    // `void` makes the callback return undefined. Handing the dialog's promise to `act` would turn
    // the call asynchronous, and that promise settles only after the tap below.
    act(() => void (p = showCardDialog(<p>卡片</p>)));
    act(() => void outside());
    await expect(p).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
  });
});

describe('titled content', () => {
  const open = (props: Partial<Parameters<typeof TitledDialogContent>[0]>) =>
    act(() => void showPictureFrameDialog(<TitledDialogContent message="确定吗？" cancelPicture="assets/image/mine_information_cancle.png" confirmPicture="assets/image/mine_information_sure.png" {...props} />));

  it('shows the title band only with a title', () => {
    // An empty title counts as no title. The dialog is then taken away with `back`, so the second
    // query sees the band of the second dialog alone.
    open({ title: '' });
    expect(screen.queryByTestId('title-band')).toBeNull();
    act(() => void nav.back());
    open({ title: '提' });
    expect(screen.getByTestId('title-band').textContent).toBe('提');
  });

  it('a cancel button without an action does nothing and the dialog stays', () => {
    open({});
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialogs()).toBe(1);
  });

  it('confirm closes the dialog before its action, so a dialog opened there lands on the page below', () => {
    // -1 is a count `dialogs()` cannot return, so the check for 0 below also proves that the
    // action ran.
    let during = -1;
    const onConfirm = () => {
      during = dialogs();
      void showCardDialog(<p>第二个</p>);
    };
    open({ onConfirm });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(during).toBe(0);
    expect(dialogs()).toBe(1);
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('the delete confirmation shows its question and runs the action on confirm', () => {
    const action = vi.fn();
    act(() => void confirmDeleteBill(action, { question: '你确定删除该条存钱计划吗？' }));
    expect(screen.getByText(/你确定删除该条存钱计划吗？/).textContent).toContain('删除后将移除，请谨慎操作！');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialogs()).toBe(0);
    expect(action).not.toHaveBeenCalled();
    // Called without options this time, so the default question is used; the action still runs
    // once, since the cancelled dialog never called it.
    act(() => void confirmDeleteBill(action));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('bottom panel', () => {
  it('closes on a tap above it, or runs the given handler instead', () => {
    act(() => void showBottomPanel(<p>面板</p>));
    act(() => void outside('面板外'));
    expect(dialogs()).toBe(0);
    const onOutsideTap = vi.fn();
    act(() => void showBottomPanel(<p>面板</p>, { onOutsideTap }));
    act(() => void outside('面板外'));
    expect(onOutsideTap).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(1);
  });
});
