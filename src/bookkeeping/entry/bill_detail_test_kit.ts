/** Test set-up of the detail page and the account picker: the book world, a home page under them and a guarded tap by name. */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { nav } from '../../platform/navigation';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { setUpBookWorld } from '../books/book_test_kit';

export function setUpScreenWorld(): { tap: (name: string) => void } {
  const world = setUpBookWorld();
  beforeEach(() => {
    setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
    nav.addRoutes({ '/home': () => createElement('div', null, 'home') });
    void nav.push('/home');
  });
  afterEach(() => {
    cleanup();
    resetGuardedTapPorts();
  });
  return {
    // Past the guard's repeat window, so every tap counts.
    tap: (name) => {
      world.clock().advance(1000);
      fireEvent.click(screen.getByRole('button', { name }));
    },
  };
}
