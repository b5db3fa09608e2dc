/** What a push's rows need of the database, by client id. */
export interface PushRowsIo<Row, Write> {
  /** The stored rows of these client ids (any order, none for an id not stored). */
  readMany(clientIds: readonly string[]): Promise<Row[]>;
  /** Writes the rows whose client id is not stored yet and skips the others; gives each written one's key by its client id. */
  insertNew(writes: readonly Write[]): Promise<{ id: number; client_id: string }[]>;
}

/** What became of a new row: written under its key, or skipped since its client id was stored already. */
export interface NewRowOutcome<Row> {
  written(id: number): Promise<void> | void;
  found(row: Row): Promise<void> | void;
}

/** Client ids per read, and new rows per write: longer lists go in several, so the texts stay few. */
export const PUSH_ROWS_PER_STATEMENT = 100;

/**
 * The stored rows a push reads and the new ones it writes, by client id, in
 * few statements: over a database a round trip away, one statement per bill
 * made a push of thousands of bills outlast its request. New rows wait to be
 * written together, and are written without a read first: a row whose
 * client id is stored already is skipped by the write and read then. On
 * PostgreSQL a read of a client id not stored locks the index page where it
 * would be, and every other user's bill written into that page conflicted
 * with the push. Each answer is still what a read at that moment would give:
 * a row the push changed is read again when asked for, and a client id still
 * waiting to be written is written first.
 */
export class PushRows<Row extends { client_id: string }, Write extends { client_id: string }> {
  private readonly known = new Map<string, Row>();
  /** Client ids whose entry in `known` (or its absence) is what the database holds now. */
  private readonly current = new Set<string>();
  /** Client ids whose rows this push wrote since they were read. */
  private readonly stale = new Set<string>();
  private waiting: { write: Write; outcome: NewRowOutcome<Row> }[] = [];
  private readonly waitingIds = new Set<string>();

  private constructor(private readonly io: PushRowsIo<Row, Write>) {}

  /** The rows of a push, with those of `clientIds` (the ones it means to change) read up front. */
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
    if (!this.current.has(clientId)) await this.read([clientId]);
    return this.known.get(clientId);
  }

  /** Tells that the push wrote the stored row of `clientId` itself. */
  changed(clientId: string): void {
    this.current.delete(clientId);
    this.stale.add(clientId);
  }

  /**
   * A new row, written with the next flush at the latest unless its client
   * id is stored by then: `outcome` is told which.
   */
  async insert(write: Write, outcome: NewRowOutcome<Row>): Promise<void> {
    const id = write.client_id;
    if (this.waitingIds.has(id) || this.stale.has(id) || this.current.has(id)) {
      const row = await this.stored(id);
      if (row) return outcome.found(row);
    }
    this.waiting.push({ write, outcome });
    this.waitingIds.add(id);
    if (this.waiting.length >= PUSH_ROWS_PER_STATEMENT) await this.flush();
  }

  /** Writes the rows still waiting. */
  async flush(): Promise<void> {
    const batch = this.waiting;
    if (batch.length === 0) return;
    this.waiting = [];
    this.waitingIds.clear();
    const keys = new Map((await this.io.insertNew(batch.map((w) => w.write))).map((r) => [r.client_id, r.id]));
    for (const { write } of batch) if (keys.has(write.client_id)) this.changed(write.client_id);
    await this.read(batch.map((w) => w.write.client_id).filter((id) => !keys.has(id)));
    for (const { write, outcome } of batch) {
      const id = keys.get(write.client_id);
      if (id !== undefined) {
        await outcome.written(id);
        continue;
      }
      const row = this.known.get(write.client_id);
      if (!row) throw new Error('a new row was neither written nor found');
      await outcome.found(row);
    }
  }

  private async read(clientIds: readonly string[]): Promise<void> {
    for (let at = 0; at < clientIds.length; at += PUSH_ROWS_PER_STATEMENT) {
      const ids = clientIds.slice(at, at + PUSH_ROWS_PER_STATEMENT);
      for (const id of ids) {
        this.known.delete(id);
        this.stale.delete(id);
        this.current.add(id);
      }
      for (const row of await this.io.readMany(ids)) this.known.set(row.client_id, row);
    }
  }
}
