import { loadSettings } from '../../config/settings.ts';
import { aesDecryptFromBase64 } from '../../src/shared/aes_cbc.ts';
import { SignedHttpClient } from '../../src/api/signed_http_client.ts';
import { FetchTransport } from '../../src/platform/http_transport.ts';
import { BENCH_ENGINES, type BenchEngine } from './bench_engines.ts';
import { BenchServerProcess } from './bench_server_process.ts';
import type { Benchmark } from './harness.ts';

const REQUESTS = 1000;
const BODY = { book: 3, cid: 12, amount: '12.50', remark: '午饭', date: 20250301, moment: '12:30', tags: [{ id: 1, name: 'a' }, 2] };

/**
 * 1,000 small JSON posts signed, checked by the server's protocol layer and
 * answered sealed (then opened), against the same 1,000 posts sent through
 * the same transport and answered plainly by the same server, one after another.
 * The server runs in a process of its own, as it does for the app, on `engine`.
 */
const signedRequests = (engine: BenchEngine): Benchmark => {
  let server: BenchServerProcess | null = null;
  let quietDebug: typeof console.debug | null = null;
  return {
    name: `api: 1,000 signed and sealed JSON requests to the local server (${engine.name})`,
    reference: '1,000 plain requests of the same size',
    // The replay window's and the cipher's cost, on the one-machine engine.
    ...(engine.name === 'SQLite' ? { goal: { atMost: 1.15 } } : {}),
    unavailable: () => engine.unavailable(),
    async setup() {
      const build = loadSettings();
      server = await BenchServerProcess.start(engine);
      const url = server.url;
      const client = new SignedHttpClient({
        apiHost: () => url,
        appNumber: () => build.appNumber,
        signingSecret: () => build.signingSecret,
        packageId: () => build.packageId,
      });
      const answerPair = { key: build.answerKey, iv: build.answerIv };
      // The client prints each signed post's keys; a thousand lines would drown the figures.
      quietDebug = console.debug;
      console.debug = () => {};
      // Both sides travel through the same transport with headers of the same size, so what
      // differs is the signing, the checking and the cipher.
      const transport = new FetchTransport();
      const sameSizeHeaders = client.buildSignedHeaders('POST/v1/bench/echo').map(([k, v]) => [k.replace('x-', 'y-'), v] as [string, string]);
      return {
        subject: async () => {
          let n = 0;
          for (let i = 0; i < REQUESTS; i++) {
            const text = await client.postSigned('/v1/bench/echo', { body: BODY });
            if (typeof text !== 'string') throw new Error('signed request failed');
            const env = JSON.parse(text) as { code: number; data: string };
            if (env.code !== 2000) throw new Error(`signed request refused: ${env.code}`);
            n += (JSON.parse(aesDecryptFromBase64(env.data, answerPair)) as { book: number }).book;
          }
          return n;
        },
        reference: async () => {
          let n = 0;
          for (let i = 0; i < REQUESTS; i++) {
            // Serialised per request, as the signed client does with its body.
            const body = { kind: 'json' as const, text: JSON.stringify(BODY) };
            const text = await transport.send({ method: 'POST', url: `${url}/bench/echo`, headers: sameSizeHeaders, body });
            n += (JSON.parse(text) as { data: { book: number } }).data.book;
          }
          return n;
        },
      };
    },
    async teardown() {
      if (quietDebug) console.debug = quietDebug;
      await server?.close();
      server = null;
    },
  };
};

export const benchmarks: Benchmark[] = BENCH_ENGINES.map(signedRequests);
