import { queries, type DatabasePort } from '../db/database_port';
import { Refused } from '../protocol/refusal';

/** The refusal of a money-moving request that carries no key of its own. */
export const NO_REQUEST_KEY = '请求缺少client_id，未做任何改动';

const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The paths whose requests are kept by their key. Transfers were kept first, under the bare key. */
export type KeptRequest = 'transfer' | 'deposit' | 'account';

const storedKey = (kind: KeptRequest, clientId: string) => (kind === 'transfer' ? clientId : `${kind}:${clientId}`);

/** The key (`client_id`) the app made for a money-moving request: required, letters, digits, "_" and "-". */
export function requestKeyOf(clientId: string | undefined): string | Refused {
  const key = (clientId ?? '').trim();
  if (key === '') return new Refused(NO_REQUEST_KEY);
  return CLIENT_ID.test(key) ? key : new Refused('请求有误');
}

/**
 * The first answers of money-moving requests by the key the app made for
 * each, so that a repeat (a retry, a second tap, a request sent twice at
 * once) answers the first result and moves nothing. `once` runs inside the
 * caller's transaction: the answer is kept with the change it answers, or
 * neither is; a refusal is not kept, so a repeat is judged again.
 */
export class RequestKeys {
  constructor(private readonly db: DatabasePort) {}

  async once<T extends object>(userId: number, kind: KeptRequest, clientId: string, run: () => Promise<T | Refused>): Promise<T | Refused> {
    const key = storedKey(kind, clientId);
    const seen = await this.db.get(queries.selectFrom('asset_transfer_requests').select('answer').where('user_id', '=', userId).where('client_id', '=', key).compile());
    if (seen) return JSON.parse(seen.answer) as T;
    const answer = await run();
    if (!(answer instanceof Refused)) {
      await this.db.run(queries.insertInto('asset_transfer_requests').values({ user_id: userId, client_id: key, answer: JSON.stringify(answer) }).compile());
    }
    return answer;
  }
}
