import type { Database } from 'better-sqlite3';
import type { OauthIdentity, OauthPlatform } from '../auth/oauth_resolver';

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

// Column names come from this fixed list only, never from a request.
const PROFILE_COLUMNS: Record<ProfileField, string> = {
  avatar: 'avatar',
  nickname: 'nickname',
  sex: 'sex',
  font_style: 'font_style',
  home_style: 'home_style',
};

/** The account side of a user: password, platform identities, phone number, cancellation, profile, feedback. */
export class AccountStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  passwordHash(userId: number): string | null {
    const row = this.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as { password_hash: string | null } | undefined;
    return row?.password_hash ?? null;
  }

  setPasswordHash(userId: number, hash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
  }

  /** The account an identity signs in, if any. */
  userForIdentity(platform: OauthPlatform, openId: string): number | null {
    const row = this.db.prepare('SELECT user_id FROM oauth_identities WHERE platform = ? AND open_id = ?').get(platform, openId) as
      | { user_id: number }
      | undefined;
    return row?.user_id ?? null;
  }

  /**
   * Binds an identity to the account, replacing the account's earlier one of that platform;
   * 'taken' when the identity signs in another account. A bound account is no longer a guest.
   */
  bindIdentity(userId: number, platform: OauthPlatform, identity: OauthIdentity): 'ok' | 'taken' {
    return this.db.transaction(() => {
      const owner = this.userForIdentity(platform, identity.openId);
      if (owner !== null && owner !== userId) return 'taken' as const;
      this.db.prepare('DELETE FROM oauth_identities WHERE user_id = ? AND platform = ?').run(userId, platform);
      this.db
        .prepare('INSERT INTO oauth_identities (platform, open_id, union_id, user_id, nickname, bound_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(platform, identity.openId, identity.unionId, userId, identity.nickname, this.seconds());
      this.db.prepare('UPDATE users SET is_tourist = 0 WHERE id = ?').run(userId);
      return 'ok' as const;
    })();
  }

  bindings(userId: number): { password: boolean; weixin: Binding; qq: Binding; apple: Binding } {
    const rows = this.db.prepare('SELECT platform, nickname FROM oauth_identities WHERE user_id = ?').all(userId) as {
      platform: OauthPlatform;
      nickname: string;
    }[];
    const of = (platform: OauthPlatform): Binding => {
      const r = rows.find((x) => x.platform === platform);
      return { is_bind: r !== undefined, nickname: r?.nickname ?? '' };
    };
    return { password: this.passwordHash(userId) !== null, weixin: of('wechat'), qq: of('qq'), apple: { is_bind: false, nickname: '' } };
  }

  /** The account of a phone number, if any. */
  userForMobile(mobile: string): number | null {
    const row = this.db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
    return row?.id ?? null;
  }

  /** 'taken' when another account holds the number. A bound account is no longer a guest. */
  bindMobile(userId: number, mobile: string): 'ok' | 'taken' {
    return this.db.transaction(() => {
      const owner = this.userForMobile(mobile);
      if (owner !== null && owner !== userId) return 'taken' as const;
      this.db.prepare('UPDATE users SET mobile = ?, is_tourist = 0 WHERE id = ?').run(mobile, userId);
      return 'ok' as const;
    })();
  }

  /** Keeps the application; 'pending' while an earlier one is still open. */
  applyCancellation(userId: number, a: CancelApplication): 'ok' | 'pending' {
    return this.db.transaction(() => {
      const user = this.db.prepare('SELECT cancelling FROM users WHERE id = ?').get(userId) as { cancelling: number } | undefined;
      if (!user || user.cancelling > 0) return 'pending' as const;
      this.db
        .prepare('INSERT INTO cancel_applications (user_id, device_id, cancel_type, cancel_reason, applied_at) VALUES (?, ?, ?, ?, ?)')
        .run(userId, a.deviceId, a.cancelType, a.reason, this.seconds());
      this.db.prepare('UPDATE users SET cancelling = 1 WHERE id = ?').run(userId);
      return 'ok' as const;
    })();
  }

  /** Withdraws the open application; nothing to withdraw is no error, the account simply stays. */
  revokeCancellation(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE cancel_applications SET revoked_at = ? WHERE user_id = ? AND revoked_at = 0').run(this.seconds(), userId);
      this.db.prepare('UPDATE users SET cancelling = 0 WHERE id = ?').run(userId);
    })();
  }

  updateProfile(userId: number, field: ProfileField, value: string | number): void {
    this.db.prepare(`UPDATE users SET ${PROFILE_COLUMNS[field]} = ? WHERE id = ?`).run(value, userId);
  }

  addFeedback(userId: number, f: FeedbackEntry): void {
    this.db
      .prepare('INSERT INTO feedback (user_id, label, content, contact_way, contact_type, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, f.label, f.content, f.contactWay, f.contactType, this.seconds());
  }
}
