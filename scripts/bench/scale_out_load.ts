/**
 * One load process of the scale-out benchmark: its share of the signed
 * clients, asking from the moment it is told until the end it is told. The
 * clients live in several such processes, so that signing and opening the
 * answers of fifty clients never makes the clients the bottleneck.
 */
import { loadSettings } from '../../config/settings.ts';
import { askUntil, type ScaleOutRole, type ScaleOutSession } from './scale_out_client.ts';

export interface LoadAsk {
  clients: { session: ScaleOutSession; role: ScaleOutRole }[];
  /** Milliseconds of asking before the figures count, and of asking counted. */
  warmMs: number;
  runMs: number;
}

export interface LoadTell {
  latencies: number[];
  failed: number;
}

const build = loadSettings();
process.once('message', (ask: LoadAsk) => {
  const from = performance.now() + ask.warmMs;
  const until = from + ask.runMs;
  void Promise.all(ask.clients.map((c, i) => askUntil(build, c.session, c.role, from, until, `l${process.pid}-${i}`))).then((runs) => {
    const tell: LoadTell = { latencies: runs.flatMap((r) => r.latencies), failed: runs.reduce((n, r) => n + r.failed, 0) };
    process.send!(tell, () => process.disconnect());
  });
});
