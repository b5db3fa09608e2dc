import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { sendJson } from '../http/server_json';
import { readBody } from '../protocol/request_body';
import { clipNickname, type OauthIdentity, type OauthPlatform, type OauthResolver } from './oauth_resolver';

/** How long a stand-in code may wait for its sign-in. */
export const STAND_IN_CODE_TTL_MS = 5 * 60 * 1000;

const IDENTITY = /^[A-Za-z0-9_-]{1,64}$/;
const NICKNAME_MAX_UNITS = 400;
const PLATFORMS: readonly OauthPlatform[] = ['wechat', 'qq'];

const hashOf = (code: string) => createHash('sha256').update(code).digest('hex');

const SWEEP_EXPIRED = prepared((v: { now: number }) => queries.deleteFrom('stand_in_codes').where('expires_at', '<=', v.now));
// Taken whatever the outcome: a code is tried once.
const TAKE = prepared((v: { codeHash: string }) =>
  queries.deleteFrom('stand_in_codes').where('code_hash', '=', v.codeHash).returning(['platform', 'open_id', 'nickname', 'expires_at']),
);

/**
 * The development stand-in of the platforms' authorisation servers (setting
 * `socialStandIn`): it hands out random codes for a chosen identity, each
 * good for one sign-in within a few minutes, and resolves them itself. A code
 * says nothing of its identity, so none can be made up.
 */
export class StandInAuthority implements OauthResolver {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for the identity, or null when the platform or the identity is not of the stand-in's form. */
  async issue(platform: string, identity: string, nickname: string): Promise<string | null> {
    if (!PLATFORMS.includes(platform as OauthPlatform) || !IDENTITY.test(identity) || nickname.length > NICKNAME_MAX_UNITS) return null;
    const code = randomBytes(24).toString('base64url');
    const now = this.now();
    await this.db.run(SWEEP_EXPIRED({ now }));
    await this.db.run(
      queries
        .insertInto('stand_in_codes')
        .values({ code_hash: hashOf(code), platform, open_id: identity, nickname: clipNickname(nickname), expires_at: now + STAND_IN_CODE_TTL_MS })
        .compile(),
    );
    return code;
  }

  /** The identity of a code it issued for the platform, once; a spent, expired or unknown code gives null. */
  async resolve(platform: OauthPlatform, code: string): Promise<OauthIdentity | null> {
    const row = await this.db.get(TAKE({ codeHash: hashOf(code) }));
    if (!row || row.platform !== platform || row.expires_at <= this.now()) return Promise.resolve(null);
    return Promise.resolve({ openId: row.open_id, unionId: row.open_id, nickname: row.nickname, avatar: '' });
  }
}

/** Where the app's stand-in sheet asks for a code; outside the signed API, as a platform's own server is. */
export const STAND_IN_CODE_PATH = '/standin/oauth/code';

const MAX_ASK_BYTES = 4096;

/** POST {platform, identity, nickname} → {code}; 400 for anything else. */
export function standInCodeHandler(authority: StandInAuthority): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    let ask: unknown;
    try {
      ask = JSON.parse((await readBody(req, MAX_ASK_BYTES)).toString('utf8'));
    } catch {
      ask = null;
    }
    const a = (typeof ask === 'object' && ask !== null ? ask : {}) as Record<string, unknown>;
    const text = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : '');
    const code = await authority.issue(text('platform'), text('identity'), text('nickname'));
    if (code === null) sendJson(res, 400, { status: 'bad request' });
    else sendJson(res, 200, { code });
  };
}
