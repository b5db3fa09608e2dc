import type { OauthIdentity, OauthPlatform } from '../auth/oauth_resolver';
import { queries, type DatabasePort } from '../db/database_port';

export interface Binding {
  is_bind: boolean;
  nickname: string;
}

export interface CancelApplication {
  deviceId: string;
  cancelType: number;
  reason: string;
}

export interface FeedbackEntry {
  label: string;
  content: string;
  contactWay: string;
  contactType: string;
}

export type ProfileField = 'avatar' | 'nickname' | 'sex' | 'font_style' | 'home_style';

const users = () => queries.updateTable('users');

/** The account side of a user: password, platform identities, phone number, cancellation, profile, feedback. */
export class AccountStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
  ) {}

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  async passwordHash(userId: number): Promise<string | null> {
    return (await this.db.get(queries.selectFrom('users').select('password_hash').where('id', '=', userId).compile()))?.password_hash ?? null;
  }

  async setPasswordHash(userId: number, hash: string): Promise<void> {
    await this.db.run(users().set({ password_hash: hash }).where('id', '=', userId).compile());
  }

  /** The account an identity signs in, if any. */
  async userForIdentity(platform: OauthPlatform, openId: string): Promise<number | null> {
    const found = queries.selectFrom('oauth_identities').select('user_id').where('platform', '=', platform).where('open_id', '=', openId);
    return (await this.db.get(found.compile()))?.user_id ?? null;
  }

  /**
   * Binds an identity to the account, replacing the account's earlier one of that platform;
   * 'taken' when the identity signs in another account. A bound account is no longer a guest.
   */
  async bindIdentity(userId: number, platform: OauthPlatform, identity: OauthIdentity): Promise<'ok' | 'taken'> {
    return await this.db.transaction(async () => {
      const owner = await this.userForIdentity(platform, identity.openId);
      if (owner !== null && owner !== userId) return 'taken' as const;
      await this.db.run(queries.deleteFrom('oauth_identities').where('user_id', '=', userId).where('platform', '=', platform).compile());
      const bound = { platform, open_id: identity.openId, union_id: identity.unionId, user_id: userId, nickname: identity.nickname, bound_at: this.seconds() };
      await this.db.run(queries.insertInto('oauth_identities').values(bound).compile());
      await this.db.run(users().set({ is_tourist: 0 }).where('id', '=', userId).compile());
      return 'ok' as const;
    });
  }

  async bindings(userId: number): Promise<{ password: boolean; weixin: Binding; qq: Binding; apple: Binding }> {
    const rows = await this.db.all(queries.selectFrom('oauth_identities').select(['platform', 'nickname']).where('user_id', '=', userId).compile());
    const of = (platform: OauthPlatform): Binding => {
      const r = rows.find((x) => x.platform === platform);
      return { is_bind: r !== undefined, nickname: r?.nickname ?? '' };
    };
    return { password: await this.passwordHash(userId) !== null, weixin: of('wechat'), qq: of('qq'), apple: { is_bind: false, nickname: '' } };
  }

  /** The account of a phone number, if any. */
  async userForMobile(mobile: string): Promise<number | null> {
    return (await this.db.get(queries.selectFrom('users').select('id').where('mobile', '=', mobile).compile()))?.id ?? null;
  }

  /** 'taken' when another account holds the number. A bound account is no longer a guest. */
  async bindMobile(userId: number, mobile: string): Promise<'ok' | 'taken'> {
    return await this.db.transaction(async () => {
      const owner = await this.userForMobile(mobile);
      if (owner !== null && owner !== userId) return 'taken' as const;
      await this.db.run(users().set({ mobile, is_tourist: 0 }).where('id', '=', userId).compile());
      return 'ok' as const;
    });
  }

  /** Keeps the application; 'pending' while an earlier one is still open. */
  async applyCancellation(userId: number, a: CancelApplication): Promise<'ok' | 'pending'> {
    return await this.db.transaction(async () => {
      const user = await this.db.get(queries.selectFrom('users').select('cancelling').where('id', '=', userId).compile());
      if (!user || user.cancelling > 0) return 'pending' as const;
      const application = { user_id: userId, device_id: a.deviceId, cancel_type: a.cancelType, cancel_reason: a.reason, applied_at: this.seconds() };
      await this.db.run(queries.insertInto('cancel_applications').values(application).compile());
      await this.db.run(users().set({ cancelling: 1 }).where('id', '=', userId).compile());
      return 'ok' as const;
    });
  }

  /** Withdraws the open application; nothing to withdraw is no error, the account simply stays. */
  async revokeCancellation(userId: number): Promise<void> {
    await this.db.transaction(async () => {
      const open = queries.updateTable('cancel_applications').set({ revoked_at: this.seconds() }).where('user_id', '=', userId).where('revoked_at', '=', 0);
      await this.db.run(open.compile());
      await this.db.run(users().set({ cancelling: 0 }).where('id', '=', userId).compile());
    });
  }

  async updateProfile(userId: number, field: ProfileField, value: string | number): Promise<void> {
    // The column is one of the fixed profile fields, never a name from a request.
    await this.db.run(users().set(field, value).where('id', '=', userId).compile());
  }

  async addFeedback(userId: number, f: FeedbackEntry): Promise<void> {
    const entry = { user_id: userId, label: f.label, content: f.content, contact_way: f.contactWay, contact_type: f.contactType, created_at: this.seconds() };
    await this.db.run(queries.insertInto('feedback').values(entry).compile());
  }
}
