/*
 * Exercises the bridge in both directions against an in-memory host: outgoing calls are read from
 * the host's record, and incoming ones are raised with `callFromHost` and checked through the
 * navigation stack and the exit prompt flag. The bridge attaches its handler only on the first
 * outgoing call, so tests of "back" send something first. Host, routes, bridge and run state are
 * module-wide and are set up and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebNativeHost, setNativeHost } from '../platform/native_host';
import { nav, resetNav } from '../platform/navigation';
import { DEFAULT_CHANNEL_NAME } from '../store/session_state';
import { NativeBridge, resetNativeBridge, setBridgeActions } from './native_bridge';
import { resetAppRunState, appRunState } from '../store/app_run_state';

let host: WebNativeHost;
let channelAnswer = '';

beforeEach(() => {
  channelAnswer = '';
  // The function reads `channelAnswer` at call time, so a test can set the answer after the host
  // is built.
  host = new WebNativeHost(() => channelAnswer);
  setNativeHost(host);
  // Clears the bridge's ready flag; otherwise it would count the handler as installed and never
  // attach it to this new host.
  resetNativeBridge();
  nav.addRoutes({ '/homeMainPage': () => null, '/other': () => null });
});
afterEach(() => {
  setNativeHost(null);
  resetNav();
  resetAppRunState();
});

describe('NativeBridge', () => {
  it('the host "back" twice on the home frame shows the exit prompt, then closes it', async () => {
    void nav.pushAndRemoveAll('/homeMainPage');
    // The prompt has to be a real dialog on the stack, because the second "back" pops the top
    // entry with `nav.back()`.
    setBridgeActions({ showExitPrompt: () => void nav.showDialog(() => null) });
    NativeBridge.initNativePush(); // the first outgoing call installs the handler
    host.callFromHost('back');
    expect(appRunState.exitPromptOpen).toBe(true);
    expect(nav.top?.kind).toBe('dialog');
    host.callFromHost('back');
    expect(appRunState.exitPromptOpen).toBe(false);
    expect(nav.top?.name).toBe('/homeMainPage');
  });

  it('"back" on another page closes that page, but not a dialog that cannot be dismissed', () => {
    void nav.pushAndRemoveAll('/homeMainPage');
    void nav.push('/other');
    // Sent only to install the handler; without it the host's "back" would reach nothing.
    NativeBridge.notifyPushTap();
    host.callFromHost('back');
    expect(nav.currentPage?.name).toBe('/homeMainPage');
    void nav.push('/other');
    void nav.showDialog(() => null, { dismissible: false });
    host.callFromHost('back');
    expect(nav.top?.kind).toBe('dialog');
  });

  it.each([
    ['', DEFAULT_CHANNEL_NAME],
    ['xiaomi', 'xiaomi'],
  ])('the channel answer "%s" gives "%s"', async (answer, name) => {
    channelAnswer = answer;
    expect(await NativeBridge.readChannelName()).toBe(name);
  });

  it('a failing channel call gives the default channel', async () => {
    // `setCallHandler` must exist, since the bridge calls it before `invoke`; the rejection is
    // then caught inside `readChannelName`.
    setNativeHost({ invoke: () => Promise.reject(new Error('no host')), setCallHandler: () => undefined, listen: () => () => undefined });
    expect(await NativeBridge.readChannelName()).toBe(DEFAULT_CHANNEL_NAME);
  });

  it('a shared file reaches the callback as exactly its two texts, in order (null for one the host could not read); other events are dropped', () => {
    const got: [string, string | null][] = [];
    NativeBridge.listenForSharedBillFiles((f) => got.push(f));
    host.shareFile('账单.csv', 'a,b\n1,2');
    host.shareFile('坏的.xlsx', null);
    // Emits straight to the host's listeners to send a malformed event: its second element is
    // undefined, neither text nor null, so the bridge drops it.
    (host as unknown as { streams: Set<(e: unknown) => void> }).streams.forEach((l) => l(['only one']));
    expect(got).toEqual([['账单.csv', 'a,b\n1,2'], ['坏的.xlsx', null]]);
  });

  it('sends its calls with their arguments and answers the widget question itself', () => {
    NativeBridge.sendWidgetColor(['00', '3', '80']);
    NativeBridge.notifyPushTap();
    expect(host.calls.map((c) => [c.method, c.arg])).toEqual([
      ['setAppWidgetColor', ['00', '3', '80']],
      ['pushTap', undefined],
    ]);
    expect(NativeBridge.isWidgetPlaced('20')).toBe(true);
  });
});
