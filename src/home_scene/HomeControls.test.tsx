// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_ANSWER_TEXT } from '../api/answer_handler';
import { installServices, resetServices } from '../platform/feature_kit';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../ui_kit/taps/tap_ports';
import { toasts } from '../ui_kit/toast';
import { ButtonColumn } from './HomeControls';
import type { HomeSceneController } from './home_scene_controller';

// The knapsack button is drawn with needsLogin, so the ports answer that a user is logged in;
// otherwise the tap would not get as far as its handler.
beforeEach(() => setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} }));
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
  resetServices();
});

describe('the home’s knapsack button', () => {
  it('says that the knapsack could not open when its sheet does not load (offline before it was ever fetched)', async () => {
    // The stub rejects just as a failed dynamic import does. Because the shop service is present,
    // the tap takes the sheet path and not the placeholder route.
    installServices({ shop: { openKnapsack: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) } as never });
    render(<ButtonColumn c={{} as HomeSceneController} user={null} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '背包' }));
      // The zero timeout gives the rejected promise's catch a turn inside act, so the toast is set
      // before the check.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(toasts.showing?.text).toBe(NO_ANSWER_TEXT);
  });
});
