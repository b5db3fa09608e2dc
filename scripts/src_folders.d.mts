/**
 * Types for src_folders.mjs, so that TypeScript files can import the plain JavaScript module.
 */
export const LAYERS: string[];
export const SHELL: string[];
export function srcFolders(src?: string): { LAYERS: string[]; FEATURES: string[]; BOOKKEEPING: string[] };
