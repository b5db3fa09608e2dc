/**
 * The network-image views' own cache: the files beside an SQLite index of
 * cached objects keyed by URL, with entity tag, validity and last use. A
 * valid entry is shown without a request; a stale one is revalidated with
 * its entity tag.
 */
import type { Database } from 'sql.js';
import { clock } from '../../platform/clock';
import { cacheFiles } from '../../platform/files/cache_files';
import { httpGetBytes } from '../../platform/http_bytes';
import { loadSqlJs } from '../../platform/sqlite_loader';
import { launchValues } from '../../platform/launch_values';
import { cacheFileName } from './cache_names';
import { HttpStatusError, resolvePictureUrl } from './image_cache';

export const NETWORK_CACHE_DIR = '/NetworkImageCache/';
export const INDEX_FILE = 'index.sqlite';
/** How long a picture stays valid when its answer says nothing. */
export const DEFAULT_VALIDITY_MS = 30 * 24 * 3600 * 1000;

export interface CachedObject {
  url: string;
  file: string;
  etag: string | null;
  validUntil: number;
  lastUsed: number;
  length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cached_objects (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

/** Validity from Cache-Control max-age (no-cache: revalidate at once), else the default. */
export function validityMs(cacheControl: string | null): number {
  if (!cacheControl) return DEFAULT_VALIDITY_MS;
  if (/no-cache|no-store/i.test(cacheControl)) return 0;
  const m = /max-age=(\d+)/i.exec(cacheControl);
  return m ? Number(m[1]) * 1000 : DEFAULT_VALIDITY_MS;
}

export class NetworkImageCache {
  private saving: Promise<void> = Promise.resolve();
  private inflight = new Map<string, Promise<Uint8Array>>();

  private constructor(
    private readonly db: Database,
    readonly dir: string,
  ) {}

  static async open(dir = `${launchValues.documentsDirectory}${NETWORK_CACHE_DIR}`): Promise<NetworkImageCache> {
    const SQL = await loadSqlJs();
    const files = cacheFiles();
    await files.ensureDir(dir);
    const saved = await files.read(dir + INDEX_FILE);
    let db: Database;
    try {
      db = saved ? new SQL.Database(saved) : new SQL.Database();
      db.run(SCHEMA);
    } catch {
      // An unreadable index starts afresh; the files are fetched again as needed.
      db = new SQL.Database();
      db.run(SCHEMA);
    }
    return new NetworkImageCache(db, dir);
  }

  row(url: string): CachedObject | null {
    const st = this.db.prepare('SELECT url, file, etag, valid_until, last_used, length FROM cached_objects WHERE url = ?');
    try {
      st.bind([url]);
      if (!st.step()) return null;
      const r = st.get();
      return { url: String(r[0]), file: String(r[1]), etag: r[2] === null ? null : String(r[2]), validUntil: Number(r[3]), lastUsed: Number(r[4]), length: Number(r[5]) };
    } finally {
      st.free();
    }
  }

  /** The picture's bytes: from the cache while valid, else from the network (revalidated by entity tag). */
  get(url: string): Promise<Uint8Array> {
    let p = this.inflight.get(url);
    if (!p) {
      p = this.load(url).finally(() => this.inflight.delete(url));
      this.inflight.set(url, p);
    }
    return p;
  }

  /** The cached bytes while the entry is valid, without any request; null otherwise. */
  async cachedValid(url: string): Promise<Uint8Array | null> {
    const row = this.row(url);
    if (!row || row.validUntil <= clock().now()) return null;
    const bytes = await cacheFiles().read(this.dir + row.file);
    if (!bytes || bytes.length === 0) return null;
    this.touch(url);
    return bytes;
  }

  private async load(url: string): Promise<Uint8Array> {
    const fresh = await this.cachedValid(url);
    if (fresh) return fresh;
    const resolved = resolvePictureUrl(url);
    const row = this.row(url);
    const old = row ? await cacheFiles().read(this.dir + row.file) : null;
    const headers: Record<string, string> = {};
    if (row?.etag && old && old.length > 0) headers['If-None-Match'] = row.etag;
    const r = await httpGetBytes(resolved, headers);
    const now = clock().now();
    const valid = now + validityMs(r.header('cache-control'));
    if (r.status === 304 && old && row) {
      this.db.run('UPDATE cached_objects SET valid_until = ?, last_used = ? WHERE url = ?', [valid, now, url]);
      // As after a download: the renewed validity is on file before the picture is shown.
      await this.save();
      return old;
    }
    if (r.status !== 200) throw new HttpStatusError(r.status, resolved);
    if (r.body.length === 0) throw new Error(`NetworkImage is an empty file: ${resolved}`);
    const file = cacheFileName(url);
    await cacheFiles().write(this.dir + file, r.body);
    this.db.run('INSERT OR REPLACE INTO cached_objects (url, file, etag, valid_until, last_used, length) VALUES (?, ?, ?, ?, ?, ?)', [
      url,
      file,
      r.header('etag'),
      valid,
      now,
      r.body.length,
    ]);
    await this.save();
    return r.body;
  }

  private touch(url: string): void {
    this.db.run('UPDATE cached_objects SET last_used = ? WHERE url = ?', [clock().now(), url]);
    void this.save();
  }

  /**
   * Writes the index file (atomically), one write after another. The index is
   * taken as it is now: a save still queued when the cache closes keeps it.
   */
  save(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this.db.export();
    } catch (e) {
      console.warn('image index not saved', (e as Error).name);
      return this.saving;
    }
    this.saving = this.saving.then(() => cacheFiles().write(this.dir + INDEX_FILE, bytes)).catch((e: unknown) => console.warn('image index not saved', (e as Error).name));
    return this.saving;
  }

  /** Closes the index; resolves once the saves asked for before have reached the file. */
  close(): Promise<void> {
    this.db.close();
    return this.saving;
  }
}

let shared: Promise<NetworkImageCache> | null = null;

/** The process-wide network-image cache, opened at first use. */
export function networkImageCache(): Promise<NetworkImageCache> {
  shared ??= NetworkImageCache.open();
  return shared;
}
