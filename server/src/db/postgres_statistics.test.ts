/*
 * Checks that PostgreSQL still finds one bill by client id through a precise index after a user
 * new to the planner has pushed more rows than the analysis threshold. It sets up stale
 * statistics, pushes bills through the stores, waits for the port's own analysis, then reads the
 * query plan.
 */
import { expect, it } from 'vitest';
import { BillStore } from '../bills/bill_store';
import { BookStore } from '../books/book_store';
import { SyncMarkStore } from '../sync/sync_marks';
import { queries } from './database_port';
import { postgresPort } from './postgres_port';
import { ANALYSE_AFTER_ROWS } from './postgres_statistics';
import { pgliteOfTestFile } from '../test_database';

// PGlite runs no background analysis: the statistics are only what the port keeps.
const pglite = pgliteOfTestFile();

interface PlanNode {
  'Index Name'?: string;
  'Rows Removed by Filter'?: number;
  Plans?: PlanNode[];
}

/**
 * The node itself and every node under it, since the index scan may sit below the top of the plan.
 */
const planNodes = (n: PlanNode): PlanNode[] => [n, ...(n.Plans ?? []).flatMap(planNodes)];

it('keeps a lookup by client id on its own index while a new user pushes thousands of bills', async () => {
  const bridge = pglite();
  const port = postgresPort(bridge);
  for (const id of [1, 2]) await port.run(queries.insertInto('users').values({ id, id_num: 100000 + id, register_time: 0 }).compile());
  const marks = new SyncMarkStore(port, () => 1_700_000_000_000);
  const books = new BookStore(port, marks);
  const bills = new BillStore(port, marks, books);
  const pushBills = async (user: number, count: number) => {
    await books.ensureUser(user);
    const book = (await books.books(user))[0]!.book as number;
    for (let at = 0; at < count; at += 500) {
      const create = Array.from({ length: Math.min(500, count - at) }, (_, i) => ({
        client_id: `u${user}-${at + i}`, book_id: book, cid: 1, type: 1, amount: '1.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 1, updated_at: 1,
      }));
      await bills.push(user, `dev-${user}`, null, { create, update: [], delete: [] });
    }
  };
  // The statistics are taken while the table holds an older user's few bills, as a fresh deployment's are.
  await pushBills(1, 20);
  await bridge.exec('ANALYZE bills');
  // The ANALYZE above went past the port, which has no analysis recorded, so its threshold is 1000
  // rows and these 1500 cross it.
  await pushBills(2, ANALYSE_AFTER_ROWS + 500);
  // The analysis runs beside the requests, not inside the one that crossed the line.
  await port.statisticsSettled();

  // ANALYZE makes EXPLAIN run the query, which gives the real number of rows a filter dropped.
  const plan = (await bridge.query(
    `EXPLAIN (ANALYZE, FORMAT JSON) SELECT id FROM bills WHERE user_id = $1 AND client_id = $2`,
    [2, 'u2-700'],
  )).rows[0]!['QUERY PLAN'] as [{ Plan: PlanNode }];
  const nodes = planNodes(plan[0].Plan);
  expect(nodes.map((n) => n['Index Name']).filter(Boolean)).toEqual(['bills_user_id_client_id_key']);
  // An index on the user alone would read all 1500 bills of user 2 and drop 1499 by filter.
  expect(nodes.reduce((n, p) => n + (p['Rows Removed by Filter'] ?? 0), 0)).toBe(0);
});
