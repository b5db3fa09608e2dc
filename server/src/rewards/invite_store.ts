import { queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import { payGold } from './pay_gold';

/** Coins the friend and the inviter each receive for one accepted code. */
export const INVITE_REWARD_GOLD = 100;
const INVITE_RULES = [
  '1. 好友填写你的邀请码并绑定手机号，即为邀请成功；',
  `2. 每成功邀请1位好友，你和好友各得${INVITE_REWARD_GOLD}星币；`,
  '3. 每位用户只能填写一次邀请码，不能填写自己的邀请码。',
];
const MAX_PAGE = 20;

/** A user's code: the user's number in base 36, so it reads short and maps back without a table. */
export const inviteCodeOf = (idNum: number) => idNum.toString(36).toUpperCase();
const idNumOfCode = (code: string) => (/^[0-9A-Z]{1,12}$/.test(code) ? parseInt(code, 36) : null);

/** Invitation codes, who entered whose, and the coins it pays. */
export class InviteStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number,
  ) {}

  private async user(id: number) {
    return await this.db.get(queries.selectFrom('users').select(['id', 'id_num', 'mobile', 'nickname']).where('id', '=', id).compile());
  }

  async info(userId: number): Promise<Record<string, unknown>> {
    const me = await this.user(userId);
    const entered = await this.db.get(
      queries.selectFrom('invitations as i').innerJoin('users as u', 'u.id', 'i.inviter_id').select('u.nickname').where('i.invitee_id', '=', userId).compile(),
    );
    const invited = (await this.db.all(queries.selectFrom('invitations').select('invitee_id').where('inviter_id', '=', userId).compile())).length;
    return {
      is_invited: entered ? 1 : 0,
      invite_code: me ? inviteCodeOf(me.id_num) : '',
      inviter_nickname: entered?.nickname ?? '',
      invite_num: invited,
      reward_gold_num: invited * INVITE_REWARD_GOLD,
      invite_config: { times: 1, reward_gold_num: INVITE_REWARD_GOLD, user_limit: 0, limit_days: 0, rules: INVITE_RULES },
    };
  }

  /** The friends who entered this user's code, newest first, below the cursor (0: from the newest). */
  async records(userId: number, lastId: number, size: number): Promise<{ list: unknown[] }> {
    let q = queries
      .selectFrom('invitations as i')
      .innerJoin('users as u', 'u.id', 'i.invitee_id')
      .select(['i.invitee_id as record', 'u.nickname', 'u.avatar', 'i.created_at as invite_at'])
      .where('i.inviter_id', '=', userId);
    if (lastId > 0) q = q.where('i.invitee_id', '<', lastId);
    return { list: await this.db.all(q.orderBy('i.invitee_id', 'desc').limit(Math.min(Math.max(size, 1), MAX_PAGE)).compile()) };
  }

  /** Enters a friend's code: once, never one's own, and only with a bound phone; pays both. */
  async submit(userId: number, code: string): Promise<{ reward_gold_num: number; inviter_nickname: string } | Refused> {
    const me = await this.user(userId);
    if (!me) return refused('用户不存在');
    if (!me.mobile) return refused('请先绑定手机号');
    const idNum = idNumOfCode(code.toUpperCase());
    if (idNum === null) return refused('邀请码不存在');
    if (idNum === me.id_num) return refused('不能填写自己的邀请码');
    const inviter = await this.db.get(queries.selectFrom('users').select(['id', 'nickname']).where('id_num', '=', idNum).compile());
    if (!inviter) return refused('邀请码不存在');
    const at = Math.floor(this.now() / 1000);
    return await this.db.transaction(async () => {
      const r = await this.db.run(
        queries.insertInto('invitations').values({ invitee_id: userId, inviter_id: inviter.id, created_at: at }).onConflict((oc) => oc.doNothing()).compile(),
      );
      if (r.changes !== 1) return refused('你已经填写过邀请码了');
      await payGold(this.db, userId, INVITE_REWARD_GOLD, '填写邀请码', at);
      await payGold(this.db, inviter.id, INVITE_REWARD_GOLD, '邀请好友', at);
      return { reward_gold_num: INVITE_REWARD_GOLD, inviter_nickname: inviter.nickname };
    });
  }
}
