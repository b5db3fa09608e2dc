/*
 * Starts a real HTTP server on a temporary data directory and calls its catalogue operations
 * through the app's own API service, with no sign-in first. The server opens once before the tests
 * and is closed before its directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { createApiService } from '../../../src/api/api_service';
import { ServerConstants } from '../../../src/platform/server_constants';
import { resetApiPorts } from '../../../src/api/session_port';
import { openDatabase } from '../db/database';
import { asServerDatabase } from '../db/server_database';
import { MIGRATIONS } from '../domains';
import { startHttpServer, type RunningServer } from '../http/server';

let dir: string;
let running: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-cat-'));
  // Port 0 lets the system pick a free port, so the client below takes its host from
  // `running.url`.
  running = await startHttpServer({ port: 0, dataDir: join(dir, 'data'), staticDir: join(dir, 'dist'), build: loadSettings({}) }, asServerDatabase(openDatabase(join(dir, 'data'), MIGRATIONS)));
  resetApiPorts();
});

afterAll(async () => {
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('catalogues before any sign-in', () => {
  it('answers the category icons, pets and asset types without a token', async () => {
    const api = createApiService({ ...ServerConstants, apiHost: () => running.url });
    const errors: number[] = [];
    const onError = (code: number) => void errors.push(code);
    const icons = await api.send('getCategoryIconCatalogue', {}, { silent: true, onError });
    const pets = await api.send('getPetList', {}, { silent: true, onError });
    const groups = await api.send('getAssetTypeCatalogue', {}, { silent: true, onError });
    // Compared before the lengths, so a refused call shows its error code here and not just a
    // missing list further down.
    expect(errors).toEqual([]);
    expect((icons?.list as unknown[] | undefined)?.length).toBeGreaterThan(0);
    expect(pets?.length).toBeGreaterThan(0);
    expect(groups?.length).toBeGreaterThan(0);
  });
});
