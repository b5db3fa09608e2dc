// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"device":{"prefersReducedMotion":"no-preference"}}}
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, useProvideController } from '../state';
import { Navigator } from './navigator';
import { NavigatorHost, useCloseSelf, usePageArgs, usePageEntry } from './NavigatorHost';

// Screen queries search the whole document, so a tree left from one test would be found by the
// next.
afterEach(cleanup);

/**
 * The count lives in component state alone, so a count of 1 after another page has come and gone
 * proves the page was never unmounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Detail() {
  const args = usePageArgs<{ title: string }>();
  const close = useCloseSelf();
  return <button onClick={() => close('done')}>{args.title}</button>;
}

/**
 * Counts the controllers built in the whole file, so the serial shown by a form tells a new
 * controller from a reused one. The numbers 1 and 2 expected below hold only while no earlier test
 * builds a Form.
 */
let opened = 0;
class FormController extends Controller {
  readonly serial = ++opened;
}

function Form() {
  const c = useProvideController(FormController, () => new FormController());
  return <p>表单 {c.serial}</p>;
}

describe('NavigatorHost', () => {
  it('shows the top page with its arguments and keeps the pages below mounted with their state', async () => {
    const n = new Navigator({ '/home': () => <Counter />, '/detail': () => <Detail /> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    fireEvent.click(screen.getByText('count 0'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = n.push('/detail', { title: '账单详情' });
    });
    // Text queries also find hidden elements, so the covered page can still be reached to read its
    // aria-hidden.
    expect(screen.getByText('count 1').closest('.mibo-page')!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByText('账单详情'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('count 1').closest('.mibo-page')!.getAttribute('aria-hidden')).toBe('false');
  });

  it('rebuilds a page’s views when it comes to the top or leaves it, not at a change above it', () => {
    let builds = 0;
    function Home() {
      // Reading the entry subscribes Home to the entry's context. Its content is memoized, so
      // without this call no stack change would rebuild it and every step would report false.
      usePageEntry();
      builds++;
      return <p>home</p>;
    }
    const n = new Navigator({ '/home': () => <Home /> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    const steps: [string, () => void][] = [
      ['a dialog over it', () => void n.showDialog(() => <p>一</p>)],
      ['a second dialog over the first', () => void n.showDialog(() => <p>二</p>)],
      ['the second gone', () => n.remove(n.top!.key)],
      ['the first gone', () => n.remove(n.top!.key)],
    ];
    // Only whether a build happened is compared, not how many, so the test does not depend on the
    // number of render passes.
    const rebuilt = steps.map(([step, change]) => {
      const before = builds;
      act(change);
      return [step, builds > before];
    });
    // The context value changes only when the page gains or loses the top: the first dialog takes
    // it and the last one to go gives it back. The steps between leave the page below the top both
    // before and after.
    expect(rebuilt).toEqual([
      ['a dialog over it', true],
      ['a second dialog over the first', false],
      ['the second gone', false],
      ['the first gone', true],
    ]);
  });

  it('draws dialogs above the page; a barrier tap closes a dismissible one only', () => {
    const n = new Navigator({ '/home': () => <p>home</p> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    act(() => void n.showDialog(() => <p>提示</p>));
    const overlay = screen.getByRole('dialog');
    // This click bubbles up to the overlay, but its target is the text and not the overlay itself,
    // so it does not count as a barrier tap.
    fireEvent.click(screen.getByText('提示'));
    expect(screen.queryByText('提示')).not.toBeNull();
    fireEvent.click(overlay);
    expect(screen.queryByText('提示')).toBeNull();

    act(() => void n.showDialog(() => <p>必须同意</p>, { dismissible: false }));
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByText('必须同意')).not.toBeNull();
  });

  it('lets a closed page move out before it leaves, uncovering the page below without moving it again', async () => {
    const n = new Navigator({ '/home': () => <Counter />, '/detail': () => <Detail /> });
    render(<NavigatorHost navigator={n} />);
    act(() => void n.push('/home'));
    const frameOf = (text: string) => screen.getByText(text).closest('.mibo-page') as HTMLElement;
    const home = frameOf('count 0');
    // Ends the home page's entry animation now, so that a running animation found on it at the end
    // could only be a second one.
    act(() => home.getAnimations().forEach((a) => a.finish()));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = n.push('/detail', { title: '账单详情' });
    });
    const detail = frameOf('账单详情');
    // With the entry finished, the exit starts from the resting place and is the only animation
    // that can be running on the page.
    act(() => detail.getAnimations().forEach((a) => a.finish()));

    fireEvent.click(screen.getByText('账单详情'));
    // The push resolves as soon as the page is closed, while its frame is still in the document
    // moving out; the checks below rely on that gap.
    await expect(result).resolves.toBe('done');
    expect(detail.isConnected).toBe(true);
    expect(detail.dataset.closing).toBe('true');
    expect(detail.inert).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('false');
    const exit = detail.getAnimations().find((a) => a.playState === 'running');
    expect(exit).toBeDefined();
    // The page leaves in the handler of the exit's finished promise, so that promise is awaited
    // inside act to let the removal render before the next check.
    await act(async () => {
      exit!.finish();
      await exit!.finished;
    });
    expect(screen.queryByText('账单详情')).toBeNull();
    expect(home.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
  });

  it('builds a page pushed while one of its kind is still moving out with a controller of its own', () => {
    const n = new Navigator({ '/home': () => <p>home</p>, '/form': () => <Form /> });
    // Home comes in without motion, so the forms are the only pages that animate here.
    void n.push('/home', undefined, { transition: 'none' });
    render(<NavigatorHost navigator={n} />);
    act(() => void n.push('/form'));
    screen.getByText('表单 1');
    act(() => void n.back());
    expect(screen.getByText('表单 1').closest('.mibo-page')!.getAttribute('data-closing')).toBe('true');
    act(() => void n.push('/form'));
    // The push covers the form still moving out, so the host drops that one first and builds the
    // new form in a second pass. Serial 2 shows that the new form did not take over the old
    // controller.
    expect(screen.queryByText('表单 1')).toBeNull();
    screen.getByText('表单 2');
  });
});

describe('a dialog’s name', () => {
  // The marked title wins although a paragraph stands before it. In the last row the style text is
  // skipped and the blanks around the first words are trimmed.
  it.each([
    ['its marked title', <div><p>正文</p><div data-dialog-title>解锁了新的宠物</div></div>, '解锁了新的宠物'],
    ['its heading', <div><span role="heading" aria-level={2}>欢迎使用</span><p>正文</p></div>, '欢迎使用'],
    ['its first words', <div><style>{'.x{}'}</style><p>  你确定删除吗？ </p><button>确定</button></div>, '你确定删除吗？'],
  ])('is %s', async (_, content, name) => {
    const n = new Navigator({ '/home': () => <p>首页</p> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    act(() => void n.showDialog(() => content));
    // The overlay encloses its content, so it comes first in document order among the matches.
    expect((await screen.findAllByRole('dialog', { name }))[0]!.className).toContain('mibo-overlay');
  });

  it('is the named dialog inside it, which alone is then the dialog', async () => {
    const n = new Navigator({ '/home': () => <p>首页</p> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    act(() => void n.showDialog(() => <div role="dialog" aria-label="小费罐"><img alt="" src="x.png" /></div>));
    await screen.findByRole('dialog', { name: '小费罐' });
    // The overlay gives up its dialog role in a render after its content has been inspected, so
    // the count is waited for.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });

  it('follows content that comes later', async () => {
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? <h2>稍后的标题</h2> : <button onClick={() => setShown(true)}>载入</button>;
    }
    const n = new Navigator({ '/home': () => <p>首页</p> });
    void n.push('/home');
    render(<NavigatorHost navigator={n} />);
    act(() => void n.showDialog(() => <Later />));
    // Without a heading the button's text is the first text found, and so names the dialog.
    await screen.findByRole('dialog', { name: '载入' });
    fireEvent.click(screen.getByText('载入'));
    // The click replaces the button with a heading; a mutation observer names the dialog again,
    // and the heading takes the place of the earlier label.
    await screen.findByRole('dialog', { name: '稍后的标题' });
  });
});
