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
  /** What the home-screen widgets were last sent, where the host keeps it (the web stand-in does). */
  widgetPayloads?(): WidgetPayloads;
  /** Runs the listener after each widget payload; returns the remover. */
  onWidgetPayload?(listener: () => void): () => void;
}

/** The last payload of each widget code: its data list, its colour setting, and the quick-entry choice. */
export interface WidgetPayloads {
  data: ReadonlyMap<string, readonly string[]>;
  colours: ReadonlyMap<string, readonly string[]>;
  incomeChosen: boolean | null;
}

const WIDGET_DATA = 'setAppWidgetData';
const WIDGET_COLOUR = 'setAppWidgetColor';
const WIDGET_INCOME = 'selectIncome';

/** The web stand-in; also the Node test host (calls recorded, events sent by hand). */
export class WebNativeHost implements NativeHost {
  readonly calls: { method: string; arg: unknown }[] = [];
  private handler: NativeCallHandler | null = null;
  private streams = new Set<(event: unknown) => void>();
  // A file shared before anyone listens (the app is still starting) waits for the first listener.
  private waiting: unknown[] = [];
  private chooser: () => void = () => undefined;
  private widgets = { data: new Map<string, readonly string[]>(), colours: new Map<string, readonly string[]>(), incomeChosen: null as boolean | null };
  private widgetListeners = new Set<() => void>();

  constructor(private readonly channelName: () => string = () => '') {}

  async invoke(method: string, arg?: unknown): Promise<unknown> {
    // A data list stands only as the widget's last payload: an image is tens of thousands of texts.
    if (this.keepWidgetPayload(method, arg) && method === WIDGET_DATA) return null;
    this.calls.push({ method, arg });
    if (method === 'androidChannel') return this.channelName();
    return null;
  }

  /** A widget's payload replaces its last one; false for any other call. */
  private keepWidgetPayload(method: string, arg: unknown): boolean {
    const list = Array.isArray(arg) && typeof arg[0] === 'string' ? (arg as string[]) : null;
    if (method === WIDGET_DATA && list) this.widgets.data.set(list[0]!, [...list]);
    else if (method === WIDGET_COLOUR && list) this.widgets.colours.set(list[0]!, [...list]);
    else if (method === WIDGET_INCOME && typeof arg === 'boolean') this.widgets.incomeChosen = arg;
    else return false;
    for (const l of [...this.widgetListeners]) l();
    return true;
  }

  widgetPayloads(): WidgetPayloads {
    return this.widgets;
  }

  onWidgetPayload(listener: () => void): () => void {
    this.widgetListeners.add(listener);
    return () => void this.widgetListeners.delete(listener);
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

  /** A file another app shared: the event is [file name, file content], the content null for a file that could not be read. */
  shareFile(name: string, content: string | null): void {
    if (this.streams.size === 0) this.waiting.push([name, content]);
    for (const l of [...this.streams]) l([name, content]);
  }
}

const slot = portSlot<NativeHost>(() => new WebNativeHost());
export const nativeHost = slot.get;
export const setNativeHost = slot.set;
