// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { storeAccount } from '../bookkeeping/books/book_test_kit';
import { setUpScreenWorld } from '../bookkeeping/entry/bill_detail_test_kit';
import { nav, NavigatorHost } from '../platform/navigation';
import { AssetAnalysisPage, ASSET_ANALYSIS_ROUTE } from './AssetAnalysisPage';

const { tap } = setUpScreenWorld();

/**
 * The route has to be registered and the host mounted before the push; `act` applies the resulting
 * render, so callers can query the page at once.
 */
function openAnalysis() {
  nav.addRoutes({ [ASSET_ANALYSIS_ROUTE]: AssetAnalysisPage });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(ASSET_ANALYSIS_ROUTE));
}

describe('the analysis ranking', () => {
  it.each([
    ['资产', '暂无资产数据'],
    ['负债', '暂无负债数据'],
  ])('without accounts, the %s tab shows the common empty placeholder with "%s"', (tab, text) => {
    openAnalysis();
    // The page opens on the net-asset tab, which draws no ranking, so each case first has to
    // switch tabs.
    act(() => tap(tab));
    const placeholder = screen.getByTestId('empty-placeholder');
    expect(placeholder.textContent).toBe(text);
    expect(placeholder.querySelector('img')).not.toBeNull();
  });

  it('with an account of the tab, lists it instead of the placeholder', async () => {
    // The account is stored before the page opens because the controller computes its rankings in
    // `onInit`.
    await storeAccount(3, '250.00');
    openAnalysis();
    act(() => tap('资产'));
    expect(screen.queryByTestId('empty-placeholder')).toBeNull();
    // The share sits in a nested span, so it is not part of the text matched here.
    expect(screen.getByText('账户3')).toBeTruthy();
  });
});
