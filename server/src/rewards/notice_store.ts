import { queries, type DatabasePort } from '../db/database_port';

export type NoticeKind = 'sys' | 'sys_user';

interface NoticeJson {
  title: string;
  content: string;
  created_at: number;
}

/**
 * The notices of the two lists. There is no notice desk on one machine, so
 * each user's lists hold the fixed welcome notices, dated at sign-up; a list
 * counts as read once its first page has been fetched.
 */
export class NoticeStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number,
  ) {}

  private async notices(userId: number, kind: NoticeKind): Promise<NoticeJson[]> {
    const user = await this.db.get(queries.selectFrom('users').select('register_time').where('id', '=', userId).compile());
    const at = user?.register_time ?? 0;
    return kind === 'sys_user'
      ? [{ title: '欢迎来到Mibo记账', content: '每天签到、完成任务都能领取星币，快去看看吧~', created_at: at }]
      : [{ title: '邀请好友得星币', content: '邀请好友填写你的邀请码，你和好友都能获得星币奖励。', created_at: at }];
  }

  private async readAt(userId: number, kind: NoticeKind): Promise<number> {
    return (await this.db.get(queries.selectFrom('notice_reads').select('read_at').where('user_id', '=', userId).where('kind', '=', kind).compile()))?.read_at ?? -1;
  }

  async unread(userId: number): Promise<Record<NoticeKind, number>> {
    const count = async (kind: NoticeKind) => {
      const readAt = await this.readAt(userId, kind);
      return (await this.notices(userId, kind)).filter((n) => n.created_at > readAt).length;
    };
    return { sys: await count('sys'), sys_user: await count('sys_user') };
  }

  /** One page of a list, newest first; the first page marks the list read. */
  async page(userId: number, kind: NoticeKind, page: number, size: number): Promise<{ list: NoticeJson[] }> {
    if (page <= 1) {
      const readAt = Math.floor(this.now() / 1000);
      await this.db.run(
        queries
          .insertInto('notice_reads')
          .values({ user_id: userId, kind, read_at: readAt })
          .onConflict((oc) => oc.columns(['user_id', 'kind']).doUpdateSet({ read_at: readAt }))
          .compile(),
      );
    }
    const all = (await this.notices(userId, kind)).sort((a, b) => b.created_at - a.created_at);
    const n = Math.min(Math.max(size, 1), 50);
    const from = (Math.max(page, 1) - 1) * n;
    return { list: all.slice(from, from + n) };
  }
}
