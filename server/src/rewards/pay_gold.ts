import { queries, type DatabasePort } from '../db/database_port';

/** Adds coins to a user and writes the prize record line; the caller holds the transaction. */
export async function payGold(db: DatabasePort, userId: number, gold: number, remark: string, atSeconds: number): Promise<void> {
  await db.run(
    queries
      .updateTable('users')
      .set((eb) => ({ gold_num: eb('gold_num', '+', gold) }))
      .where('id', '=', userId)
      .compile(),
  );
  await db.run(queries.insertInto('reward_records').values({ user_id: userId, reward_num: gold, remark, created_at: atSeconds }).compile());
}
