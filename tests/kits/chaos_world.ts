/**
 * Test support: devices of this process against the local server started as
 * `npm start` starts it, in a process of its own (so that it can be killed
 * outright and started again on its data), on SQLite or on a PostgreSQL
 * cluster, with a chaos proxy between the app and the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lastOutboxCode } from '../../server/src/auth/sms_sender';
import { SignedTestClient } from '../../server/src/protocol/signed_test_client';
import { startServerProcess, type ServerProcess } from '../../server/src/http/server_process';
import { SyncWorld } from './sync_test_devices';
import { resetSyncPorts } from '../../src/api/sync/sync_ports';
import type { RandomSource } from '../../src/platform/random';
import { ChaosProxy } from './chaos_proxy';

/** The server's database: its own SQLite file, or the PostgreSQL database at `databaseUrl`. */
export interface ChaosEngine {
  name: 'SQLite' | 'PostgreSQL';
  databaseUrl?: string;
}

export class ChaosWorld extends SyncWorld {
  server: ServerProcess | null = null;
  readonly chaos: ChaosProxy;
  /** Times the server was killed and started again. */
  kills = 0;
  private env: Record<string, string> = {};
  private starting: Promise<void> | null = null;
  private signer: SignedTestClient | null = null;

  constructor(
    private readonly engine: ChaosEngine,
    random: RandomSource,
  ) {
    super();
    this.chaos = new ChaosProxy(() => this.serverUrl(), random);
  }

  private serverUrl(): string {
    if (!this.server) throw new Error('the server is down');
    return this.server.url;
  }

  override async start(): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), 'mibo-chaos-'));
    this.env = {
      DATA_DIR: join(this.dir, 'data'),
      STATIC_DIR: join(this.dir, 'dist'),
      MIBO_UPLOAD_DIR: join(this.dir, 'upload'),
      MIBO_SMS_OUTBOX: join(this.dir, 'sms.jsonl'),
      MIBO_SMS_PER_ADDRESS_HOUR: '1000',
      MIBO_SMS_RESEND_MS: '1',
      ...(this.engine.databaseUrl ? { DATABASE_URL: this.engine.databaseUrl } : {}),
    };
    this.server = await startServerProcess(this.env);
    await this.chaos.start();
    this.connectApp(() => this.chaos.url);
  }

  get down(): boolean {
    return this.server === null;
  }

  /** Kills the server with SIGKILL: whatever it was doing stops there. */
  async kill(): Promise<void> {
    const s = this.server;
    if (!s) return;
    this.server = null;
    this.kills++;
    await s.kill();
  }

  /** Starts the server again on the data it left; one start however many ask for it. */
  async ensureUp(): Promise<void> {
    if (this.server) return;
    this.starting ??= startServerProcess(this.env).then((s) => {
      this.server = s;
      this.starting = null;
    });
    await this.starting;
  }

  /** Signs in by phone and SMS code straight to the server, as the login page does. */
  protected override async sessionFor(mobile: string): Promise<{ token: string; idNum: number; isNew: boolean }> {
    // One client for every sign-in: its nonces run on, so the server's replay window takes each.
    this.signer ??= new SignedTestClient();
    const client = this.signer.attach(this.serverUrl(), this.env.MIBO_SMS_OUTBOX!);
    await client.post('/v1/sms/login', { mobile });
    const answer = await client.login({ type: 0, channel: 'web', mobile, code: lastCode(this.env.MIBO_SMS_OUTBOX!, mobile) });
    const data = answer.data as { token: string; id_num: number; is_new: number };
    if (answer.code !== 2000) throw new Error(`sign-in refused: ${answer.message}`);
    return { token: data.token, idNum: data.id_num, isNew: data.is_new === 1 };
  }

  override async stop(): Promise<void> {
    await this.live?.park();
    await this.chaos.stop();
    await this.server?.stop();
    for (const d of this.devices) d.remove();
    rmSync(this.dir, { recursive: true, force: true });
    resetSyncPorts();
  }
}

function lastCode(outbox: string, mobile: string): string {
  const code = lastOutboxCode(outbox, mobile, 'login');
  if (!code) throw new Error('no login code in the outbox');
  return code;
}
