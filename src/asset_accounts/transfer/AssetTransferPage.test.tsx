// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpScreenWorld } from '../../bookkeeping/entry/bill_detail_test_kit';
import { nav, NavigatorHost } from '../../platform/navigation';
import { AssetTransferPage } from './AssetTransferPage';

const { tap } = setUpScreenWorld();
// This DOM asks for reduced motion; the page's animations are what is under test.
beforeEach(() => void vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: false, media: query }) as MediaQueryList));

function openTransferPage() {
  // The page is shown through the navigator instead of being rendered bare, because it leaves
  // through nav. It gets no args, so both accounts start as null.
  nav.addRoutes({ '/transfer-under-test': () => <AssetTransferPage /> });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/transfer-under-test'));
}

const shake = () => screen.getByTestId('transfer-in-shake');
const shakeState = () => [shake().getAttribute('data-shaking'), shake().style.animation.includes('shake')];
/**
 * The end event is fired by hand and carries the keyframe name, since the card's handler drops an
 * animation end with another name.
 */
const shakeEnds = () => act(() => void fireEvent.animationEnd(shake(), { animationName: 'mibo-transfer-card-shake' }));

describe('the in card shake of the transfer page', () => {
  it('runs once on a failed check, hands its flag back when it ends, and runs again on the next', () => {
    openTransferPage();
    expect(shakeState()).toEqual(['false', false]);
    // Both accounts are missing, so save() refuses the form and turns the shake flag on without
    // sending a request.
    act(() => tap('转账'));
    expect(shakeState()).toEqual(['true', true]);
    shakeEnds();
    expect(shakeState()).toEqual(['false', false]);
    act(() => tap('转账'));
    expect(shakeState()).toEqual(['true', true]);
  });

  it('a failed check while it still runs stops it', () => {
    openTransferPage();
    // Swapping without accounts turns the flag on. No animation end follows, so the refused save
    // finds it still on and the toggle puts it off.
    act(() => tap('交换账户'));
    act(() => tap('转账'));
    expect(shakeState()).toEqual(['false', false]);
  });

  it('draws the swap control as its picture', () => {
    openTransferPage();
    const img = screen.getByRole('button', { name: '交换账户' }).querySelector('img');
    expect(img?.getAttribute('src')).toContain('pay_assets_change');
    // The empty text proves that the label reaches the button's accessible name only and is not
    // drawn beside the picture.
    expect(screen.getByRole('button', { name: '交换账户' }).textContent).toBe('');
  });
});
