// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PageCallbacks } from './page_loader';

afterEach(cleanup);

describe('LoadMoreFooter view', () => {
  it('shows a spinner until the first answer, then the empty view, without a refresh frame', () => {
    // Keeps the callbacks of the latest request, so the case decides when and how that page
    // answers.
    let answer: PageCallbacks<string> | undefined;
    render(<LoadMoreFooter<string> fetchPage={(_, cb) => void (answer = cb)} itemBuilder={() => null} emptyView={<p>暂无数据</p>} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      answer!.onFirst!();
      answer!.onSuccess!({ list: [] });
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // With no items and an empty view given, the component returns before it reaches RefreshFrame,
    // so no refresh header exists.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('says a failed first page and loads it again on a tap, instead of drawing an empty list', () => {
    let answer: PageCallbacks<string> | undefined;
    render(<LoadMoreFooter<string> fetchPage={(_, cb) => void (answer = cb)} itemBuilder={(i, items) => <p>{items[i]}</p>} emptyView={<p>暂无数据</p>} />);
    act(() => {
      answer!.onFirst!();
      answer!.onError!(0, '');
    });
    // An empty view is given here too, yet the failed state is tested before it, so the
    // placeholder wins.
    expect([screen.queryByText('暂无数据'), screen.getByTestId('empty-placeholder').textContent]).toEqual([null, '加载失败，点击重试']);
    // The retry asks for the page again, which replaces `answer`; the callbacks used below belong
    // to this second request.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    act(() => {
      answer!.onFirst!();
      answer!.onSuccess!({ list: ['沙发'] });
    });
    expect(screen.getByText('沙发')).toBeTruthy();
  });

  it('lists the first page and reloads page 1 only when the page rebuilds it', () => {
    const asked: number[] = [];
    // Answers within the call itself, so the items are on screen right after render without
    // waiting.
    const fetchPage = (n: number, cb: PageCallbacks<string>) => {
      asked.push(n);
      cb.onFirst?.();
      cb.onSuccess?.({ list: n === 1 ? ['早餐', '午餐'] : [] });
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The constant key keeps the same component and loader across rerenders, while the new props
    // object sets off the reload effect. The number k ends up in each item's text.
    const view = (k: number) => <LoadMoreFooter<string> key="l" fetchPage={fetchPage} reloadOnUpdate itemBuilder={(i, items) => <p>{`${items[i]}${k}`}</p>} />;
    const { rerender } = render(view(1));
    expect(screen.getByText('早餐1')).toBeTruthy();
    // The answer has already made the list redraw itself, but its props object stayed the same and
    // the first run of the effect is skipped, so page 1 was asked for once.
    expect(asked).toEqual([1]);
    rerender(view(2));
    expect(asked).toEqual([1, 1]);
    expect(log).toHaveBeenCalledWith('刷新了底部');
    expect(screen.getByTestId('load-footer').textContent).toBe('上拉加载');
    log.mockRestore();
  });
});
