import type { ReactNode } from 'react';

/** Builds a page (or a dialog's content) from its arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageBuilder = (args: any) => ReactNode;

/** The named routes and the page each builds. */
export type RouteMap = Readonly<Record<string, PageBuilder>>;

/** A page pushed as an object rather than by route name. */
export interface PageObject {
  name?: string;
  build: PageBuilder;
}

export type PushTarget = string | PageObject;

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap on the barrier or the back key closes it (default true). */
  dismissible?: boolean;
  /** CSS colour of the barrier under a dialog or sheet. */
  barrierColor?: string;
}

/** How a page comes onto the screen: slid in from the right, risen from the bottom, or at once. */
export type PageTransition = 'slide' | 'bottomToTop' | 'none';

export interface PageOptions {
  /** The back key (and the browser's back button) never closes this page. */
  blockBackKey?: boolean;
  /** Default: a pushed page slides in; a page that replaces the stack or its top shows at once. */
  transition?: PageTransition;
  /**
   * The route and small key that build this page again, for a page whose own
   * arguments live in memory (a record, a list): the address names it. Null
   * for a page that needs what the page below it holds in memory (a parsed
   * file): it is no place of its own, and the address names the page below.
   */
  address?: UrlRoute | null;
}

export interface NavEntry {
  readonly key: string;
  readonly kind: EntryKind;
  /** Route name, a page object's name, or "" for anonymous pages and overlays. */
  readonly name: string;
  readonly args: unknown;
  readonly build: PageBuilder;
  readonly dismissible: boolean;
  readonly blockBackKey: boolean;
  readonly barrierColor: string | undefined;
  readonly transition: PageTransition;
  /** What builds the page again, when its own route and arguments cannot; null when nothing can. */
  readonly address?: UrlRoute | null;
}

interface StackItem {
  entry: NavEntry;
  settle: (result: unknown) => void;
}

/** An entry as the screen draws it: on the stack, or closed and still playing its exit. */
export interface ShownEntry {
  readonly entry: NavEntry;
  readonly closing: boolean;
}

/** Returns true when it has handled the back key. */
export type BackKeyInterceptor = () => boolean;

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`Unknown route ${route}`);
  }
}

/**
 * One stack of pages, dialogs and sheets, framework-free. Every push gives a
 * promise of the entry's result, settled when the entry leaves the stack
 * (with the value given to `back`, else undefined).
 */
export class Navigator {
  private routes = new Map<string, PageBuilder>();
  private stack: StackItem[] = [];
  private listeners = new Set<() => void>();
  private interceptors: BackKeyInterceptor[] = [];
  private nextKey = 1;
  private snapshot: readonly NavEntry[] = [];
  /** Closed pages whose exit still plays, drawn where they stood until the view reports the end. */
  private closing = new Set<string>();
  private shownItems: ShownEntry[] = [];
  /** What a page's address names instead of its arguments, once the page has said so. */
  private addressArgs = new Map<string, AddressArgs>();

  constructor(routes: RouteMap = {}) {
    this.addRoutes(routes);
  }

  addRoutes(routes: RouteMap): void {
    for (const [name, build] of Object.entries(routes)) this.routes.set(name, build);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The whole stack, bottom first. The same array until the stack changes. */
  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  /**
   * What the screen draws, bottom first: the stack, with the pages that have
   * closed but are still moving out kept in their places. The same array
   * until it changes.
   */
  get shown(): readonly ShownEntry[] {
    return this.shownItems;
  }

  get top(): NavEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The topmost page (dialogs and sheets left out). */
  get currentPage(): NavEntry | undefined {
    return this.stack[this.topPageIndex()]?.entry;
  }

  get depth(): number {
    return this.stack.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  push<T = unknown>(target: PushTarget, args?: unknown, options: PageOptions = {}): Promise<T | undefined> {
    return this.add<T>(this.pageEntry(target, args, { transition: 'slide', ...options }));
  }

  /** Replaces the top entry; the replaced entry's push settles with `result`. */
  replace<T = unknown>(target: PushTarget, args?: unknown, result?: unknown, options: PageOptions = {}): Promise<T | undefined> {
    const entry = this.pageEntry(target, args, options);
    const old = this.stack.pop();
    const promise = this.add<T>(entry, false);
    this.changed();
    old?.settle(result);
    return promise;
  }

  /** Pushes and removes everything below; every removed entry's push settles with undefined. */
  pushAndRemoveAll<T = unknown>(target: PushTarget, args?: unknown, options: PageOptions = {}): Promise<T | undefined> {
    const entry = this.pageEntry(target, args, options);
    const removed = this.stack.splice(0);
    this.closing.clear();
    const promise = this.add<T>(entry, false);
    this.changed();
    for (const item of removed.reverse()) item.settle(undefined);
    return promise;
  }

  showDialog<T = unknown>(build: PageBuilder, options: OverlayOptions = {}, args?: unknown): Promise<T | undefined> {
    return this.add<T>(this.overlayEntry('dialog', build, options, args));
  }

  showBottomSheet<T = unknown>(build: PageBuilder, options: OverlayOptions = {}, args?: unknown): Promise<T | undefined> {
    return this.add<T>(this.overlayEntry('sheet', build, options, args));
  }

  /**
   * Closes the top entry and hands `result` to whoever pushed it. The last
   * remaining entry is never closed; returns whether something closed.
   */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    return this.close(this.stack.length - 1, result);
  }

  /** Closes one entry wherever it stands (a dialog that closes itself, say). */
  remove(key: string, result?: unknown): boolean {
    const i = this.stack.findIndex((it) => it.entry.key === key);
    if (i < 0 || this.stack.length <= 1) return false;
    return this.close(i, result);
  }

  /** The view says a closed page's exit has ended: it leaves the screen. */
  finishExit(key: string): void {
    if (this.closing.delete(key)) this.changed();
  }

  /**
   * Lets a screen take the back key while it is open; the newest interceptor
   * is asked first. Returns the remover.
   */
  interceptBackKey(interceptor: BackKeyInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /**
   * The back key and the browser's back button. Returns false only when
   * nothing in the app wanted it (the root page was showing).
   */
  backKey(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page' ? !top.dismissible : top.blockBackKey) return true;
    return this.back();
  }

  /**
   * A page whose state has moved on from its arguments (a frame that changed
   * its tab) names the arguments that build it as it now stands.
   */
  setAddressArgs(key: string, args: AddressArgs): void {
    if (!this.stack.some((it) => it.entry.key === key)) return;
    this.addressArgs.set(key, args);
    for (const l of [...this.listeners]) l();
  }

  /**
   * The address of the page the user is on: the topmost page that its route
   * and text arguments build again. A page pushed as an object, or with
   * arguments held in memory only, gives way to the nearest one below it; so
   * does a page that refuses the back key (a lock guards a place, it is none).
   */
  address(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!.entry;
      if (entry.kind !== 'page' || entry.blockBackKey || entry.address === null) continue;
      const named = entry.address;
      if (named ? !this.routes.has(named.name) : this.routes.get(entry.name) !== entry.build) continue;
      const args = this.addressArgs.get(entry.key) ?? named?.args ?? textArgs(entry.args);
      if (args) return formatAddress({ name: named?.name ?? entry.name, args });
    }
    return '#/';
  }

  /** Empties the stack (tests, and before a fresh start). */
  reset(): void {
    const removed = this.stack.splice(0);
    this.closing.clear();
    this.interceptors = [];
    this.changed();
    for (const item of removed.reverse()) item.settle(undefined);
  }

  /**
   * Takes the entry at `index` off the stack and settles its push at once, so
   * the result never waits on the screen. The page on screen that came in
   * moving goes out moving: it stays drawn, closing, until `finishExit`.
   */
  private close(index: number, result: unknown): boolean {
    const entry = this.stack[index]!.entry;
    if (entry.kind === 'page' && entry.transition !== 'none' && index === this.topPageIndex()) this.closing.add(entry.key);
    const [item] = this.stack.splice(index, 1);
    this.changed();
    item!.settle(result);
    return true;
  }

  /** The index of the topmost page on the stack, -1 when there is none. */
  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.entry.kind === 'page') return i;
    return -1;
  }

  private add<T>(entry: NavEntry, notify = true): Promise<T | undefined> {
    // A new page covers whatever is still moving out: those go at once.
    if (entry.kind === 'page') this.closing.clear();
    let settle!: (r: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    this.stack.push({ entry, settle });
    if (notify) this.changed();
    return promise;
  }

  private pageEntry(target: PushTarget, args: unknown, options: PageOptions): NavEntry {
    let name: string;
    let build: PageBuilder;
    if (typeof target === 'string') {
      const b = this.routes.get(target);
      if (!b) throw new UnknownRouteError(target);
      name = target;
      build = b;
    } else {
      name = target.name ?? '';
      build = target.build;
    }
    return {
      key: `e${this.nextKey++}`,
      kind: 'page',
      name,
      args,
      build,
      dismissible: true,
      blockBackKey: options.blockBackKey ?? false,
      barrierColor: undefined,
      transition: options.transition ?? 'none',
      ...(options.address !== undefined ? { address: options.address } : {}),
    };
  }

  private overlayEntry(kind: EntryKind, build: PageBuilder, options: OverlayOptions, args: unknown): NavEntry {
    return {
      key: `e${this.nextKey++}`,
      kind,
      name: '',
      args,
      build,
      dismissible: options.dismissible ?? true,
      blockBackKey: false,
      barrierColor: options.barrierColor,
      transition: 'none',
    };
  }

  // Entries only ever join the stack at its top, so the last drawing's order
  // holds for those that stay, and the new ones go above it.
  private layout(): ShownEntry[] {
    const live = new Set(this.stack.map((it) => it.entry.key));
    const kept = this.shownItems
      .filter((s) => live.has(s.entry.key) || this.closing.has(s.entry.key))
      .map((s) => (live.has(s.entry.key) || s.closing ? s : { entry: s.entry, closing: true }));
    const drawn = new Set(kept.map((s) => s.entry.key));
    for (const it of this.stack) if (!drawn.has(it.entry.key)) kept.push({ entry: it.entry, closing: false });
    return kept;
  }

  private changed(): void {
    this.snapshot = this.stack.map((it) => it.entry);
    for (const key of this.addressArgs.keys()) if (!this.snapshot.some((e) => e.key === key)) this.addressArgs.delete(key);
    this.shownItems = this.layout();
    for (const l of [...this.listeners]) l();
  }
}

/** Arguments an address carries: each a text, a number or a yes/no. */
export type AddressArgs = Readonly<Record<string, string | number | boolean>>;

/** A route named in a URL fragment: "#/name?key=value". */
export interface UrlRoute {
  name: string;
  args: AddressArgs;
}

/** An address names a place (a tab, a kind, a title): a longer text is content, which stays in memory. */
const ADDRESS_TEXT_MAX = 64;

/** The arguments as an address carries them, or null when one of them lives in memory only. */
function textArgs(args: unknown): AddressArgs | null {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Object.getPrototypeOf(args) !== Object.prototype) return null;
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(args)) {
    if (v === undefined) continue;
    if ((typeof v === 'string' && v.length <= ADDRESS_TEXT_MAX) || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v;
    else return null;
  }
  return out;
}

// A text that reads as another kind ("true", "3", or one in quotes) goes in quotes, so that it comes back a text.
function valueText(v: string | number | boolean): string {
  if (typeof v !== 'string') return String(v);
  return readValue(v) === v ? v : JSON.stringify(v);
}

function readValue(text: string): string | number | boolean {
  if (text === 'true' || text === 'false' || text.startsWith('"') || /^-?\d+(\.\d+)?$/.test(text)) {
    try {
      const v: unknown = JSON.parse(text);
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    } catch {
      // not a value of another kind: the text itself
    }
  }
  return text;
}

/** "#/name?key=value", with each value read back as the kind it was. */
export function formatAddress(route: UrlRoute): string {
  const query = new URLSearchParams(Object.entries(route.args).map(([k, v]) => [k, valueText(v)])).toString();
  return `#${route.name}${query ? `?${query}` : ''}`;
}

export function routeFromUrl(hash: string): UrlRoute | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (!text.startsWith('/')) return null;
  const q = text.indexOf('?');
  const name = q < 0 ? text : text.slice(0, q);
  const args: Record<string, string | number | boolean> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(text.slice(q + 1))) args[k] = readValue(v);
  return { name, args };
}
