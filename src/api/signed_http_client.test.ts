/*
 * Checks the signed client from the outside: each test makes a request and then inspects what
 * reached a scripted transport, so nothing touches the network. Transport, session port, clock and
 * random source are module-wide settings, which is why they are installed before each test and put
 * back after it. Signatures are recomputed with Node's own HMAC rather than the app's helper, so a
 * mistake in the app's signing code cannot hide in the expected value.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import { resetNetworkGate, setNetworkAvailable } from '../platform/network_gate';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { resetHttpTransport, ScriptedTransport, setHttpTransport, TransportError, type TransportRequest } from '../platform/http_transport';
import { resetRandom, SeededRandom, setRandom } from '../platform/random';
import { MemorySessionPort, resetApiPorts, setApiSessionPort } from './session_port';
import { SignedHttpClient, type SigningSettings } from './signed_http_client';

const settings: SigningSettings = {
  apiHost: () => 'https://api.example.test',
  appNumber: () => '9043761232',
  signingSecret: () => '7b1fb7f9c43a7668',
  packageId: () => 'com.mibo.bookkeeping',
};

let transport: ScriptedTransport;
let session: MemorySessionPort;

// The session object is kept in a variable so that a test can change its values after it has been
// installed as the port.
beforeEach(() => {
  transport = new ScriptedTransport();
  setHttpTransport(transport);
  session = new MemorySessionPort({ channelName: 'web' });
  setApiSessionPort(session);
  // The 999 milliseconds are deliberate: whole seconds must be cut, not rounded, so x-ts is
  // 1700000000 and not 1700000001.
  setClock(new ManualClock(1_700_000_000_999));
  setRandom(new SeededRandom(7));
  // Silences the client's debug output and also records it, which the last test relies on.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The network gate and launch values are reset here although only some tests change them; a closed
// gate left behind would make later requests return null.
afterEach(() => {
  resetHttpTransport();
  resetApiPorts();
  resetClock();
  resetRandom();
  resetNetworkGate();
  resetLaunchValues();
  vi.restoreAllMocks();
});

const headerMap = (r: TransportRequest) => Object.fromEntries(r.headers);
/**
 * The text under the HMAC is app number, time, nonce, sign string and secret, joined without
 * separators; the secret is both the key and the end of the text.
 */
const expectedSign = (ts: string, nonce: string, signString: string) =>
  createHmac('sha256', '7b1fb7f9c43a7668').update(`9043761232${ts}${nonce}${signString}7b1fb7f9c43a7668`).digest('hex');

describe('SignedHttpClient', () => {
  it('sends the headers in their order, signed over the sign string, with the session values', async () => {
    session.values.token = 'tok';
    session.values.userId = 7;
    launchValues.packageInfo = { appName: 'Mibo', packageName: 'com.mibo.app', version: '1.2.0', buildNumber: '120' };
    // Keys are given out of order at both levels to show where sorting applies. The sign string
    // puts `a` before `b` and, inside the list item, `x` before `y`. The body sent sorts only the
    // list item and keeps `b` before `a` at the top, as the JSON expectation below shows.
    await new SignedHttpClient(settings).postSigned('/v1/x', { body: { b: 1, a: [{ y: 2, x: 't' }] } });
    const r = transport.requests[0]!;
    expect(r.headers.map(([k]) => k)).toEqual(['x-ts', 'x-nonce', 'x-token', 'x-num', 'x-sign', 'x-device', 'x-version', 'x-appid', 'x-channel']);
    const h = headerMap(r);
    expect(h['x-ts']).toBe('1700000000');
    expect(h['x-nonce']).toMatch(/^[A-Za-z]{10}$/);
    expect(h['x-sign']).toBe(expectedSign('1700000000', h['x-nonce']!, 'POST/v1/xa=[{"x":"t","y":2}]&b=1&'));
    // x-version carries the build number "120", not the version "1.2.0", and the launch package
    // name wins over the `packageId` setting.
    expect([h['x-token'], h['x-num'], h['x-device'], h['x-version'], h['x-appid'], h['x-channel']]).toEqual(['tok', '7', '1', '120', 'com.mibo.app', 'web']);
    expect(r.url).toBe('https://api.example.test/v1/x');
    expect(r.body).toEqual({ kind: 'json', text: '{"b":1,"a":[{"x":"t","y":2}]}' });
  });

  it('falls back to the stored user, and leaves token and number out when neither exists', async () => {
    const client = new SignedHttpClient(settings);
    // The session's own token and user id are still empty here, so the stored record supplies both
    // headers. No package info is set either, hence the empty x-version and the app id from the
    // settings.
    session.values.storedUser = { token: 'stored', idNum: 42 };
    await client.getSigned('/v1/user/info');
    expect(headerMap(transport.requests[0]!)).toMatchObject({ 'x-token': 'stored', 'x-num': '42', 'x-version': '', 'x-appid': 'com.mibo.bookkeeping' });
    // The same client is used again, which shows that session values are read for each request and
    // not when the client is made.
    session.values.storedUser = null;
    await client.getSigned('/v1/user/info');
    expect(transport.requests[1]!.headers.map(([k]) => k)).not.toContain('x-token');
    expect(transport.requests[1]!.headers.map(([k]) => k)).not.toContain('x-num');
  });

  it('signs a GET over its path and sends the query apart', async () => {
    await new SignedHttpClient(settings).getSigned('/v1/sync/all', { last_id: 5 });
    const r = transport.requests[0]!;
    const h = headerMap(r);
    expect(r.method).toBe('GET');
    expect(r.url).toBe('https://api.example.test/v1/sync/all?last_id=5');
    // `last_id=5` is in the URL but not in the signed text.
    expect(h['x-sign']).toBe(expectedSign(h['x-ts']!, h['x-nonce']!, 'GET/v1/sync/all'));
  });

  it('signs an upload over its path alone and sends the file as a part', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    await new SignedHttpClient(settings).postSigned('/v1/upload', {
      fields: { file: { kind: 'file', bytes, fileName: 'image.png', contentType: 'image/png' } },
      multipart: true,
    });
    const r = transport.requests[0]!;
    const h = headerMap(r);
    // The file's bytes and name do not enter the signature.
    expect(h['x-sign']).toBe(expectedSign(h['x-ts']!, h['x-nonce']!, 'POST/v1/upload'));
    expect(r.body).toEqual({ kind: 'multipart', fields: [['file', { kind: 'file', bytes, fileName: 'image.png', contentType: 'image/png' }]] });
  });

  it('sends a post without body or fields as an empty form signed over the path', async () => {
    await new SignedHttpClient(settings).postSigned('/v1/user/logout');
    const r = transport.requests[0]!;
    const h = headerMap(r);
    expect(r.body).toEqual({ kind: 'multipart', fields: [] });
    expect(h['x-sign']).toBe(expectedSign(h['x-ts']!, h['x-nonce']!, 'POST/v1/user/logout'));
  });

  it('builds nothing and sends nothing while the network gate is closed', async () => {
    setNetworkAvailable(false);
    const client = new SignedHttpClient(settings);
    // Spying on the header builder proves that the gate is checked before any signing; an empty
    // request list alone would only prove that nothing was sent.
    const spy = vi.spyOn(client, 'buildSignedHeaders');
    expect(await client.postSigned('/v1/x', { body: { a: 1 } })).toBeNull();
    expect(await client.getSigned('/v1/x')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    expect(transport.requests).toHaveLength(0);
  });

  it('gives two requests of one second the same time and different nonces and signatures', async () => {
    const client = new SignedHttpClient(settings);
    await client.getSigned('/v1/a');
    await client.getSigned('/v1/a');
    const [a, b] = transport.requests.map(headerMap);
    expect(a!['x-ts']).toBe(b!['x-ts']);
    // The clock stands still, so only the nonce can tell the two requests apart. The seeded source
    // moves on between draws, so repeatable does not mean identical.
    expect(a!['x-nonce']).not.toBe(b!['x-nonce']);
    expect(a!['x-sign']).not.toBe(b!['x-sign']);
  });

  it('sends a fixed time instead of the clock', async () => {
    // The fixed time goes out digit for digit: these are milliseconds and stay so, while a time
    // taken from the clock is cut to seconds.
    await new SignedHttpClient(settings).postSigned('/v1/offline/sync/push', { body: { params: 'x' }, fixedTime: 1_700_000_000_999 });
    expect(headerMap(transport.requests[0]!)['x-ts']).toBe('1700000000999');
  });

  it('hands back the transport error object', async () => {
    // The error comes back as the resolved value and is not thrown, so callers must test the
    // result's type instead of relying on a catch.
    transport.answer = new TransportError('status', 'status 500', 500);
    const r = await new SignedHttpClient(settings).getSigned('/v1/a');
    expect(r).toBeInstanceOf(TransportError);
    expect((r as TransportError).kind).toBe('status');
  });

  it('prints the sorted keys of a signed post, never its values', async () => {
    const debug = vi.mocked(console.debug);
    await new SignedHttpClient(settings).postSigned('/v1/x', { body: { mobile: '13800138000', a: 1 } });
    // `mobile` comes first in the body but second here, so the printed list is the sorted one. The
    // next check searches everything logged, so a value leaking through another debug call would
    // fail too.
    expect(debug).toHaveBeenCalledWith(['a', 'mobile']);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('13800138000');
  });
});
