/*
 * Builds the stores behind the record paths over one open database and hands each to the routes
 * that need it. The order of construction follows the dependencies: the mark store goes into
 * books, categories and bills, and the book store into bills and budgets. The same instances are
 * returned, so a caller that mounts further routes shares them instead of building a second set.
 */
import { dirname } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { AuthStore } from './auth/auth_store';
import type { ApiLayer } from './protocol/protocol';
import { mountAssetSyncRoutes } from './assets/asset_routes';
import { AssetStore } from './assets/asset_store';
import { BillStore } from './bills/bill_store';
import { mountBookRoutes } from './books/book_routes';
import { mountBudgetRoutes } from './budgets/budget_routes';
import { BudgetStore } from './budgets/budget_store';
import { BookStore } from './books/book_store';
import { mountCatalogueRoutes } from './catalogue/catalogue_routes';
import { mountCategoryRoutes } from './categories/category_routes';
import { CategoryStore } from './categories/category_store';
import { mountSyncRoutes } from './sync/sync_routes';
import { SyncMarkStore } from './sync/sync_marks';
import { mountUploadRoutes } from './uploads/upload_routes';
import { UploadStore } from './uploads/upload_store';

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
  // Categories receive one function of the book store, not the store itself, so `books` must exist
  // before this line.
  const categories = new CategoryStore(db, marks, (userId) => books.ensureUser(userId));
  const bills = new BillStore(db, marks, books);
  const budgets = new BudgetStore(db, books);
  const assets = new AssetStore(db);
  // An explicit `dataDir` wins. Otherwise a database at /data/app.db gives /data, while an
  // in-memory or unnamed one has no directory, so the working directory is used.
  const uploads = new UploadStore(dataDir ?? (db.name && db.name !== ':memory:' ? dirname(db.name) : '.'));
  mountSyncRoutes(api, { auth, marks, books, bills });
  mountBookRoutes(api, books);
  mountCategoryRoutes(api, books, categories);
  mountBudgetRoutes(api, budgets);
  mountAssetSyncRoutes(api, assets);
  mountCatalogueRoutes(api);
  mountUploadRoutes(api, uploads);
  return { marks, books, categories, bills, budgets, assets, uploads };
}
