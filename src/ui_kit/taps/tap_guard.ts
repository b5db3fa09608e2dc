/** The four guards in front of a tappable control's action. */
import { networkAvailable } from '../../platform/network_gate';
import { clock } from '../../platform/clock';
import { showToast } from '../toast';
import { ensureLoggedIn, guardedTapPorts } from './tap_ports';

export const NO_NETWORK_TEXT = '当前无网络连接哦';
export const NOT_LOGGED_IN_TEXT = '您当前还未登录';
/** A tap this many ms or less after the last accepted one is dropped. */
export const REPEAT_WINDOW_MS = 999;

export interface TapOptions {
  needsLogin?: boolean;
  needsNetwork?: boolean;
  /** Default true. */
  tapSound?: boolean;
}

/**
 * The state of one wrapper: a control builds a new guard each time it is
 * built, so a rebuilt control accepts its next tap at once.
 */
export class TapGuard {
  lastAcceptedTapMs = 0;

  /** Runs the tap's guards; returns whether the action may run. */
  tap(options: TapOptions, onTap: () => void): boolean {
    if (options.needsNetwork && !networkAvailable()) {
      showToast(NO_NETWORK_TEXT);
      return false;
    }
    const ports = guardedTapPorts();
    if ((options.tapSound ?? true) && ports.tapSoundEnabled()) ports.playTapSound();
    const now = Math.floor(clock().now());
    if (now - this.lastAcceptedTapMs <= REPEAT_WINDOW_MS) return false;
    this.lastAcceptedTapMs = now;
    if (options.needsLogin && !ensureLoggedIn()) {
      showToast(NOT_LOGGED_IN_TEXT, { top: true });
      return false;
    }
    onTap();
    return true;
  }

  /** Press-and-hold: only the login check applies. */
  longPress(options: TapOptions, onLongPress: (() => void) | undefined): boolean {
    if (!onLongPress) return false;
    if (options.needsLogin && !ensureLoggedIn()) {
      showToast(NOT_LOGGED_IN_TEXT);
      return false;
    }
    onLongPress();
    return true;
  }
}
