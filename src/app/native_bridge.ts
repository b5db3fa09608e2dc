import { nativeHost } from '../platform/native_host';
import { nav } from '../platform/navigation';
import { DEFAULT_CHANNEL_NAME } from '../store/session_state';
import { shellServices } from './home/shell_services';
import { appRunState } from '../store/app_run_state';

/**
 * The app's only link to the host's native code. The method channel is set
 * up on first use, which installs the handler of calls from the host.
 */
export interface BridgeActions {
  showExitPrompt(): void;
  openNewExpense(): void;
}

let actions: BridgeActions = {
  showExitPrompt: () => undefined,
  openNewExpense: () => undefined,
};
let channelReady = false;

/** The frame and the entry page fill these in (the exit prompt, the new expense page). */
export function setBridgeActions(a: Partial<BridgeActions>): void {
  actions = { ...actions, ...a };
}

function channel() {
  const host = nativeHost();
  if (!channelReady) {
    channelReady = true;
    host.setCallHandler(handleNativeCall);
  }
  return host;
}

function send(method: string, arg?: unknown): void {
  channel()
    .invoke(method, arg)
    .catch(() => undefined);
}

export const NativeBridge = {
  sendWidgetData: (data: string[]) => send('setAppWidgetData', data),
  sendWidgetColor: (setting: [string, string, string]) => send('setAppWidgetColor', setting),
  sendWidgetIncomeSwitch: (income: boolean) => send('selectIncome', income),
  initNativePush: () => send('initPush'),
  notifyPushTap: () => send('pushTap'),
  /** The app answers this itself: every widget counts as placed. */
  isWidgetPlaced: (_code?: string) => true,

  async readChannelName(): Promise<string> {
    try {
      const name = await channel().invoke('androidChannel');
      return typeof name === 'string' && name !== '' ? name : DEFAULT_CHANNEL_NAME;
    } catch {
      return DEFAULT_CHANNEL_NAME;
    }
  },

  /** Each shared file reaches the callback as [file name, file content], the content null for a file the host could not read. */
  listenForSharedBillFiles(receive: (file: [string, string | null]) => void): () => void {
    try {
      return nativeHost().listen('init', (event) => {
        if (!Array.isArray(event) || typeof event[0] !== 'string' || (typeof event[1] !== 'string' && event[1] !== null)) return;
        receive([event[0], event[1]]);
      });
    } catch {
      return () => undefined;
    }
  },
};

export function handleNativeCall(method: string): void {
  switch (method) {
    case 'back':
      return hostBack();
    case 'addAssembly':
      return shellServices().sendAllWidgetData();
    case 'jumpBookkeeping':
      return actions.openNewExpense();
    default:
  }
}

function hostBack(): void {
  if (appRunState.exitPromptOpen) {
    appRunState.exitPromptOpen = false;
    nav.back();
    return;
  }
  const route = nav.currentPage?.name ?? '';
  if (route === '/' || route === '/homeMainPage') {
    appRunState.exitPromptOpen = true;
    actions.showExitPrompt();
    return;
  }
  // The back key's own rules apply: a non-dismissible dialog stays.
  nav.backKey();
}

/** Tests: a fresh channel and no actions. */
export function resetNativeBridge(): void {
  channelReady = false;
  actions = { showExitPrompt: () => undefined, openNewExpense: () => undefined };
}
