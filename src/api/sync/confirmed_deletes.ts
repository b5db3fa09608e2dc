import type { BillRecord } from '../../store/records/bill_record';
import type { PagePath } from './pages_ahead';

/**
 * Deletes of this device that the server has confirmed, kept while an answer
 * asked before the confirmation may still come in. The server made such an
 * answer before it held the delete, so it can still carry the bill (another
 * device's edit of it); the device's queue no longer names the bill by then,
 * and the device's mark passes the delete, so storing that copy would bring
 * the bill back for good.
 */
interface Confirmed {
  at: number;
  serverIds: ReadonlySet<string>;
  clientIds: ReadonlySet<string>;
}

let clock = 0;
let log: Confirmed[] = [];
/** Where each open watch started: entries older than all of them are of no use to anyone. */
const openStarts = new Set<{ start: number }>();

function prune(): void {
  let oldest = Infinity;
  for (const w of openStarts) oldest = Math.min(oldest, w.start);
  log = log.filter((c) => c.at > oldest);
}

/** The server confirmed these deletes (by server id, and by client id for bills it never confirmed). */
export function noteConfirmedDeletes(serverIds: readonly (number | string)[], clientIds: readonly string[]): void {
  if (serverIds.length === 0 && clientIds.length === 0) return;
  clock++;
  if (openStarts.size === 0) return;
  log.push({ at: clock, serverIds: new Set(serverIds.map(String)), clientIds: new Set(clientIds) });
}

/**
 * The answers of one exchange with the server (a pull's pages, a push page):
 * each is stamped when it is asked, and a bill it carries is not stored when
 * the device's delete of it was confirmed after that moment.
 */
export class DeleteWatch {
  private readonly self = { start: clock };
  private readonly askedAt = new WeakMap<object, number>();

  constructor() {
    openStarts.add(this.self);
  }

  /** An answer asked now. */
  asked<T extends object>(answer: Promise<T | null>): Promise<T | null> {
    const at = clock;
    return answer.then((a) => {
      if (a) this.askedAt.set(a, at);
      return a;
    });
  }

  /** A paged path whose pages are each stamped when asked (also when asked ahead). */
  path<At, Page extends object>(inner: PagePath<At, Page>): PagePath<At, Page> {
    return { ...inner, fetch: (at, cb) => this.asked(inner.fetch(at, cb)) };
  }

  /**
   * Whether a bill of `answer` is one whose delete the server confirmed after
   * the answer was asked, up to the moment it is asked: an answer waiting for
   * its turn sees the deletes confirmed meanwhile.
   */
  deletedSince(answer: object): (bill: BillRecord) => boolean {
    const at = this.askedAt.get(answer) ?? this.self.start;
    return (b) => log.some((c) => c.at > at && (((b.id ?? 0) > 0 && c.serverIds.has(String(b.id))) || c.clientIds.has(b.client_id ?? '')));
  }

  /** No more answers of this exchange come in. */
  end(): void {
    openStarts.delete(this.self);
    prune();
  }
}
