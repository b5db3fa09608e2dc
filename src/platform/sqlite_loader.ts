/**
 * Loads sql.js, the SQLite of the app's own indexes, with the same API in
 * Node and the browser. In the browser its wasm comes from the build.
 */
import type { SqlJsStatic } from 'sql.js';

export type SqlJsLoader = () => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | null = null;

function isNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return !!p?.versions?.node;
}

const defaultLoader: SqlJsLoader = async () => {
  if (isNode()) {
    // Kept out of the browser bundle: the Node build reads its wasm from disk.
    const specifier = 'sql.js/dist/sql-wasm.js';
    const m = (await import(/* @vite-ignore */ specifier)) as { default: (config?: object) => Promise<SqlJsStatic> };
    return m.default();
  }
  const m = await import('./sqlite_browser');
  return m.loadBrowserSqlJs();
};

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= defaultLoader();
  return loading;
}
