/**
 * The crash-reporting SDK's side of the app: every uncaught error and
 * unhandled rejection goes to one reporter. The default reporter writes to
 * the console; a deployment can put its own SDK behind the same interface.
 */
export type CrashSource = 'error' | 'rejection' | 'view' | 'reported';

export interface CrashReporter {
  /** Started once by the launch; its answer is not used. */
  init(): Promise<void>;
  report(error: unknown, source: CrashSource): void;
}

export class ConsoleCrashReporter implements CrashReporter {
  async init(): Promise<void> {}
  report(error: unknown, source: CrashSource): void {
    console.error(`uncaught (${source}):`, error);
  }
}

/** Keeps the reports (tests). */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; source: CrashSource }[] = [];
  inits = 0;
  async init(): Promise<void> {
    this.inits++;
  }
  report(error: unknown, source: CrashSource): void {
    this.reports.push({ error, source });
  }
}

let active: CrashReporter = new ConsoleCrashReporter();

export function crashReporter(): CrashReporter {
  return active;
}

export function setCrashReporter(r: CrashReporter): void {
  active = r;
}

export function resetCrashReporter(): void {
  active = new ConsoleCrashReporter();
}

/** An error of an asynchronous step that nobody handles. */
export function reportUncaughtError(error: unknown): void {
  try {
    active.report(error, 'reported');
  } catch {
    // a reporter that fails must not take the app down with it
  }
}

/** What the guarded runner listens on: a window in the browser. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (e: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (e: Event) => void): void;
}

/**
 * Runs the app body with every uncaught error and unhandled rejection of the
 * page routed to the reporter; the body is not awaited. Returns the remover.
 */
export function runGuarded(body: () => void | Promise<void>, target: ErrorEventTarget): () => void {
  const onError = (e: Event) => {
    const ev = e as ErrorEvent;
    reportOnce(ev.error ?? ev.message, 'error');
  };
  const onRejection = (e: Event) => {
    reportOnce((e as PromiseRejectionEvent).reason, 'rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const started = body();
    if (started && typeof (started as Promise<void>).catch === 'function') {
      (started as Promise<void>).catch((e: unknown) => reportOnce(e, 'rejection'));
    }
  } catch (e) {
    reportOnce(e, 'error');
  }
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function reportOnce(error: unknown, source: CrashSource): void {
  try {
    active.report(error, source);
  } catch {
    // see reportUncaughtError
  }
}
