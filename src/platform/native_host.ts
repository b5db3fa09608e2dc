import { portSlot } from './port_slot';

/**
 * The host app's native side, as two channels: method calls both ways on
 * "interactive" and a stream of shared files on "interactiveTwo". In a
 * browser there is no host: `WebNativeHost` stands in, answering the channel
 * name from a setting and turning a picked or dropped file into a shared-file event.
 */
export type NativeCallHandler = (method: string, arg: unknown) => void;

export interface NativeHost {
  invoke(method: string, arg?: unknown): Promise<unknown>;
  setCallHandler(handler: NativeCallHandler): void;
  /** Starts the event stream with its argument; returns the remover. */
  listen(arg: unknown, onEvent: (event: unknown) => void): () => void;
  /** Lets the user pick a file to share with the app, where the host can (the web host's file input). */
  chooseFileToShare?(): void;
}

/** The web stand-in; also the Node test host (calls recorded, events sent by hand). */
export class WebNativeHost implements NativeHost {
  readonly calls: { method: string; arg: unknown }[] = [];
  private handler: NativeCallHandler | null = null;
  private streams = new Set<(event: unknown) => void>();
  // A file shared before anyone listens (the app is still starting) waits for the first listener.
  private waiting: unknown[] = [];
  private chooser: () => void = () => undefined;

  constructor(private readonly channelName: () => string = () => '') {}

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    this.calls.push({ method, arg });
    if (method === 'androidChannel') return this.channelName();
    return null;
  }

  setCallHandler(handler: NativeCallHandler): void {
    this.handler = handler;
  }

  listen(_arg: unknown, onEvent: (event: unknown) => void): () => void {
    this.streams.add(onEvent);
    const waiting = this.waiting;
    this.waiting = [];
    for (const e of waiting) onEvent(e);
    return () => void this.streams.delete(onEvent);
  }

  setFileChooser(choose: () => void): void {
    this.chooser = choose;
  }

  chooseFileToShare(): void {
    this.chooser();
  }

  /** A call from the host (the back key, a widget placed, ...). */
  callFromHost(method: string, arg?: unknown): void {
    this.handler?.(method, arg);
  }

  /** A file another app shared: the event is [file name, file content]. */
  shareFile(name: string, content: string): void {
    if (this.streams.size === 0) this.waiting.push([name, content]);
    for (const l of [...this.streams]) l([name, content]);
  }
}

const slot = portSlot<NativeHost>(() => new WebNativeHost());
export const nativeHost = slot.get;
export const setNativeHost = slot.set;
