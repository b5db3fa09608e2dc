/** The analytics SDK as the app sees it. */
export interface AnalyticsInitOptions {
  appId: string;
  channel: string;
  abTesting: boolean;
  encryptPayload: boolean;
  sdkLogging: boolean;
  autoStart: boolean;
}

export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsSink {
  init(options: AnalyticsInitOptions): void;
  track(name: string, params: AnalyticsParams): void;
  /** The SDK's device id; null or "" while it has none. */
  deviceId(): Promise<string | null>;
}

const DEVICE_ID_KEY = 'mibo.analytics.device';

type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Development: events go to the console (names and parameter keys only). Its
 * device id stays the same across starts, as a real SDK's does (the reminders
 * are kept under it), in local storage where there is one.
 */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  private id: string | null = null;

  constructor(private readonly storage: IdStorage | undefined = globalThis.localStorage) {}

  init(options: AnalyticsInitOptions): void {
    console.info(`analytics: started (channel ${options.channel || '-'})`);
    const kept = this.storage?.getItem(DEVICE_ID_KEY);
    this.id = kept || globalThis.crypto.randomUUID();
    if (!kept) this.storage?.setItem(DEVICE_ID_KEY, this.id);
  }

  track(name: string, params: AnalyticsParams): void {
    const keys = Object.keys(params);
    console.info(`analytics: ${name}${keys.length ? ` [${keys.join(',')}]` : ''}`);
  }

  deviceId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Tests: keeps what it was given. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly inits: AnalyticsInitOptions[] = [];
  readonly events: RecordedEvent[] = [];
  deviceIdAnswer: string | null = 'test-device-id';
  deviceIdAsked = 0;

  init(options: AnalyticsInitOptions): void {
    this.inits.push(options);
  }

  track(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }

  deviceId(): Promise<string | null> {
    this.deviceIdAsked++;
    return Promise.resolve(this.deviceIdAnswer);
  }
}
