/*
 * Creates the stores that keep a user's records and mounts their routes on one API layer. The
 * stores are built in order of need: the sync marks first, then the books that advance them, then
 * the stores that take the books. Routes and caller share the same instances.
 */
import { dirname } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { AuthStore } from '../api/auth_store';
import type { ApiLayer } from '../api/protocol';
import { mountAssetSyncRoutes } from './asset_routes';
import { AssetStore } from './asset_store';
import { BillStore } from './bill_store';
import { mountBookRoutes } from './book_routes';
import { mountBudgetRoutes } from './budget_routes';
import { BudgetStore } from './budget_store';
import { BookStore } from './book_store';
import { mountCatalogueRoutes } from './catalogue_routes';
import { mountCategoryRoutes } from './category_routes';
import { CategoryStore } from './category_store';
import { mountSyncRoutes } from './sync_routes';
import { SyncMarkStore } from './sync_marks';
import { mountUploadRoutes } from './upload_routes';
import { UploadStore } from './upload_store';

export interface SyncServer {
  marks: SyncMarkStore;
  books: BookStore;
  categories: CategoryStore;
  bills: BillStore;
  budgets: BudgetStore;
  assets: AssetStore;
  uploads: UploadStore;
}

/**
 * The record paths of the sync chain: books, categories, budgets, bills,
 * asset records, catalogues and uploads. Uploads live beside the database
 * file (DATA_DIR), unless `dataDir` says otherwise. Mounted before the login
 * routes: its user record carries the real sync marks.
 */
export function mountRecordRoutes(api: ApiLayer, db: Database, auth: AuthStore, now: () => number, dataDir?: string): SyncServer {
  const marks = new SyncMarkStore(db, now);
  const books = new BookStore(db, marks);
  // Gets only the seeding step as a function, not the whole book store.
  const categories = new CategoryStore(db, marks, (userId) => books.ensureUser(userId));
  const bills = new BillStore(db, marks, books);
  const budgets = new BudgetStore(db, books);
  const assets = new AssetStore(db);
  // A given dataDir wins, even over a database on disk. Otherwise a database opened as data/app.db
  // puts uploads in data, while an in-memory one has no directory and falls back to the working
  // directory.
  const uploads = new UploadStore(dataDir ?? (db.name && db.name !== ':memory:' ? dirname(db.name) : '.'));
  mountSyncRoutes(api, { auth, marks, books, bills });
  mountBookRoutes(api, books);
  mountCategoryRoutes(api, books, categories);
  mountBudgetRoutes(api, budgets);
  mountAssetSyncRoutes(api, assets);
  // The catalogue routes get no store, as they are mounted with the API layer alone.
  mountCatalogueRoutes(api);
  mountUploadRoutes(api, uploads);
  return { marks, books, categories, bills, budgets, assets, uploads };
}
