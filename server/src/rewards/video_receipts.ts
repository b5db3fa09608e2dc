import { createHash, randomBytes } from 'node:crypto';
import { queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';

/** How long the ad network's stand-in plays a rewarded video: its end is not taken sooner. */
export const STAND_IN_VIDEO_MS = 1000;
/** A watched video's receipt pays within this time of the video's end. */
export const VIDEO_RECEIPT_TTL_MS = 30 * 60 * 1000;

export const NO_RECEIPT = '请先看完视频';

const hashOf = (id: string) => createHash('sha256').update(id).digest('hex');

/**
 * Rewarded videos the ad network's stand-in plays, and the one-use receipts
 * they leave: a video started for a user becomes a receipt only when its end
 * is reported at least the video's length after its start. The app's own
 * requests can spend a receipt, never make one.
 */
export class VideoReceipts {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number,
  ) {}

  /** A video starts for the user; its id names it at its end and becomes the receipt. */
  async start(userId: number): Promise<{ video: string; lengthMs: number }> {
    const video = randomBytes(24).toString('base64url');
    const now = this.now();
    await this.db.run(queries.deleteFrom('video_receipts').where('started_at', '<', now - 2 * VIDEO_RECEIPT_TTL_MS).compile());
    await this.db.run(queries.insertInto('video_receipts').values({ id_hash: hashOf(video), user_id: userId, started_at: now }).compile());
    return { video, lengthMs: STAND_IN_VIDEO_MS };
  }

  /** The user's video reached its end: true when that makes it a receipt (its length has passed and it had not ended before). */
  async finish(userId: number, video: string): Promise<boolean> {
    const now = this.now();
    const r = await this.db.run(
      queries
        .updateTable('video_receipts')
        .set({ watched_at: now })
        .where('id_hash', '=', hashOf(video))
        .where('user_id', '=', userId)
        .where('watched_at', '=', 0)
        .where('started_at', '<=', now - STAND_IN_VIDEO_MS)
        .compile(),
    );
    return r.changes === 1;
  }

  /**
   * Spends one of the user's receipts; the refusal when it is missing,
   * unknown, another user's, expired or spent. The caller holds the
   * transaction of the payment it allows.
   */
  async spend(userId: number, receipt: string): Promise<Refused | null> {
    if (!receipt) return refused(NO_RECEIPT);
    const row = await this.db.get(
      queries.selectFrom('video_receipts').select(['user_id', 'watched_at', 'used_at']).where('id_hash', '=', hashOf(receipt)).compile(),
    );
    // Another user's receipt is as unknown as none.
    if (!row || row.user_id !== userId || row.watched_at === 0) return refused('视频凭证无效');
    if (row.used_at !== 0) return refused('视频凭证已使用过了');
    const now = this.now();
    if (now - row.watched_at > VIDEO_RECEIPT_TTL_MS) return refused('视频凭证已过期');
    await this.db.run(queries.updateTable('video_receipts').set({ used_at: now }).where('id_hash', '=', hashOf(receipt)).compile());
    return null;
  }
}
