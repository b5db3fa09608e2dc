/**
 * Rewrites server/src/db/released_schema.json from the server's joined
 * schema steps: run it once a new step is released (or merged in), and
 * review the diff, since the migrations test holds every database to it.
 *
 *   npm run released-schema
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import { migrate } from '../server/src/db/migrations';
import { schemaRecord } from '../server/src/db/released_schema';
import { MIGRATIONS } from '../server/src/domains';

const target = fileURLToPath(new URL('../server/src/db/released_schema.json', import.meta.url));
const db = new BetterSqlite3(':memory:');
migrate(db, MIGRATIONS);
writeFileSync(target, `${JSON.stringify(schemaRecord(db), null, 1)}\n`);
db.close();
console.log(`wrote ${target} (steps ${MIGRATIONS.map((m) => m.version).join(', ')})`);
