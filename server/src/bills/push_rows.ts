/** What a push's rows need of the database, by client id. */
export interface PushRowsIo<Row, Write> {
  /** The stored rows of these client ids (any order, none for an id not stored). */
  readMany(clientIds: readonly string[]): Promise<Row[]>;
  /** Writes new rows; gives each one's key by its client id. */
  insertMany(writes: readonly Write[]): Promise<{ id: number; client_id: string }[]>;
}

/** Client ids per read, and new rows per write: longer lists go in several, so the texts stay few. */
export const PUSH_ROWS_PER_STATEMENT = 100;

/**
 * The stored rows a push reads and the new ones it writes, by client id, in
 * few statements: over a database a round trip away, one statement per bill
 * made a push of thousands of bills outlast its request. The rows of every
 * client id the push names are read in one go up front, and new rows wait
 * to be written together. Each answer is still what a read at that moment
 * would give: a row the push changed is read again when asked for, and a
 * client id still waiting to be written is written first.
 */
export class PushRows<Row extends { client_id: string }, Write extends { client_id: string }> {
  private readonly known = new Map<string, Row>();
  private readonly stale = new Set<string>();
  private waiting: { write: Write; written: (id: number) => void }[] = [];
  private readonly waitingIds = new Set<string>();

  private constructor(private readonly io: PushRowsIo<Row, Write>) {}

  /** The rows of a push that names `clientIds`, read. */
  static async read<Row extends { client_id: string }, Write extends { client_id: string }>(
    io: PushRowsIo<Row, Write>,
    clientIds: Iterable<string>,
  ): Promise<PushRows<Row, Write>> {
    const rows = new PushRows(io);
    await rows.read([...new Set(clientIds)]);
    return rows;
  }

  /** The stored row of `clientId`, as it stands now. */
  async stored(clientId: string): Promise<Row | undefined> {
    if (this.waitingIds.has(clientId)) await this.flush();
    if (this.stale.has(clientId)) await this.read([clientId]);
    return this.known.get(clientId);
  }

  /** Tells that the push wrote the stored row of `clientId` itself. */
  changed(clientId: string): void {
    this.stale.add(clientId);
  }

  /** A new row, written with the next flush at the latest; `written` is told its key then. */
  async insert(write: Write, written: (id: number) => void): Promise<void> {
    this.waiting.push({ write, written });
    this.waitingIds.add(write.client_id);
    if (this.waiting.length >= PUSH_ROWS_PER_STATEMENT) await this.flush();
  }

  /** Writes the rows still waiting. */
  async flush(): Promise<void> {
    const batch = this.waiting;
    if (batch.length === 0) return;
    this.waiting = [];
    this.waitingIds.clear();
    const keys = new Map((await this.io.insertMany(batch.map((w) => w.write))).map((r) => [r.client_id, r.id]));
    for (const { write, written } of batch) {
      const id = keys.get(write.client_id);
      if (id === undefined) throw new Error('a new row came back without its key');
      this.stale.add(write.client_id);
      written(id);
    }
  }

  private async read(clientIds: readonly string[]): Promise<void> {
    for (let at = 0; at < clientIds.length; at += PUSH_ROWS_PER_STATEMENT) {
      const ids = clientIds.slice(at, at + PUSH_ROWS_PER_STATEMENT);
      for (const id of ids) {
        this.known.delete(id);
        this.stale.delete(id);
      }
      for (const row of await this.io.readMany(ids)) this.known.set(row.client_id, row);
    }
  }
}
