import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A PostgreSQL cluster of the tests' own, in a temporary folder on a free port. */
export interface ThrowawayPostgres {
  url: string;
  stop(): void;
}

const PACKAGE_DIR = '/usr/lib/postgresql';

/**
 * Whether the tests can start a cluster: Debian's postgresql package is
 * installed, and, when they run as root (which PostgreSQL refuses), its
 * `postgres` user exists to run it as. False otherwise, so that they skip.
 */
export function postgresInstalled(): boolean {
  if (serverBin() === null) return false;
  if (isRoot() && serverUser() === null) {
    console.warn('PostgreSQL is installed, but these tests run as root and there is no "postgres" user to run it as: the cluster tests skip');
    return false;
  }
  return true;
}

const isRoot = () => process.getuid?.() === 0;

/** The package's own user, by its ids; null when there is none. */
function serverUser(): { uid: number; gid: number } | null {
  const id = (flag: string) => spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' });
  const [uid, gid] = [id('-u'), id('-g')];
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

function serverBin(): string | null {
  if (!existsSync(PACKAGE_DIR)) return null;
  const versions = readdirSync(PACKAGE_DIR)
    .filter((v) => existsSync(join(PACKAGE_DIR, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? join(PACKAGE_DIR, versions[0], 'bin') : null;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });
}

/** PostgreSQL refuses to run as root: the package's own user runs it then, in a folder it owns. */
function asServerUser(dir: string): { uid: number; gid: number } | null {
  if (!isRoot()) return null;
  const owner = serverUser();
  if (!owner) throw new Error('PostgreSQL cannot run as root and there is no "postgres" user');
  chownSync(dir, owner.uid, owner.gid);
  return owner;
}

function logTail(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').slice(-15).join('\n') : '';
}

/** Starts a cluster when the server is installed; null otherwise, so the caller falls back or skips. */
export async function startThrowawayPostgres(): Promise<ThrowawayPostgres | null> {
  const bin = serverBin();
  if (!bin) return null;
  const dir = mkdtempSync(join(tmpdir(), 'mibo-pg-'));
  const user = asServerUser(dir);
  const run = (program: string, args: string[]) => {
    const r = spawnSync(join(bin, program), args, { encoding: 'utf8', cwd: dir, ...(user ?? {}) });
    if (r.status !== 0) throw new Error(`${program} failed: ${r.stderr || r.stdout}`);
  };
  const data = join(dir, 'data');
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'mibo', '--no-sync']);
  // Clusters of tests running side by side can take a probed port first, and a busy machine can outlast pg_ctl's wait: try again on another port.
  let port: number;
  for (let attempt = 1; ; attempt++) {
    port = await freePort();
    try {
      run('pg_ctl', ['-D', data, '-w', '-t', '120', '-l', join(dir, 'log'), '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`, 'start']);
      break;
    } catch (e) {
      spawnSync(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop'], { cwd: dir, ...(user ?? {}) });
      if (attempt === 3) throw new Error(`${(e as Error).message}\n${logTail(join(dir, 'log'))}`, { cause: e });
    }
  }
  return {
    url: `postgres://mibo@127.0.0.1:${port}/postgres`,
    stop: () => {
      spawnSync(join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop'], { cwd: dir, ...(user ?? {}) });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
