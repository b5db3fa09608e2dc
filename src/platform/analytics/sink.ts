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

/** Development: events go to the console (names and parameter keys only). */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  private id: string | null = null;

  init(options: AnalyticsInitOptions): void {
    console.info(`analytics: started (channel ${options.channel || '-'})`);
    this.id = globalThis.crypto.randomUUID();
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
