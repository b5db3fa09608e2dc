/*
 * Sends the version question to a test server and runs the reply through the app's own parser and
 * comparison, so the server's empty answer is checked together with the app's reading of it.
 */
import { describe, expect, it } from 'vitest';
import { appVersionInfoFromJson } from '../../../src/api/models/small_models';
import { updateIsNewer } from '../../../src/app/home/version_compare';
import { APP_VERSION } from '../../../src/platform/package_info';
import { withTestServer } from '../protocol/signed_test_client';

const c = withTestServer();

describe('the home frame start-up questions', () => {
  it.each([
    ['a channel, signed out', '/v1/v/1/web', false],
    ['the bare path of an empty channel, signed in', '/v1/v/1/', true],
  ])('the version check of %s offers no update', async (_label, path, signedIn) => {
    const r = await c.send('GET', path, undefined, signedIn ? await c.signIn() : undefined);
    expect(r.code).toBe(2000);
    // The app reads it as no update, whatever build is installed.
    const info = appVersionInfoFromJson(r.data);
    expect(updateIsNewer(info, APP_VERSION)).toBe(false);
    // An empty installed version must not make the versionless answer count as newer.
    expect(updateIsNewer(info, '')).toBe(false);
  });
});
