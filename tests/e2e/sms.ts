import { existsSync, readFileSync } from 'node:fs';
import { inject } from 'vitest';

interface OutboxLine {
  mobile: string;
  code: string;
  purpose: string;
  at: number;
}

function outboxLines(): OutboxLine[] {
  const file = inject('smsOutbox');
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => JSON.parse(l) as OutboxLine);
}

/** The newest code the server sent to a number for a purpose ('login' or 'bind'), waiting up to 10 s for it. */
export async function readSmsCode(mobile: string, purpose = 'login', sentAfter = 0): Promise<string> {
  const until = Date.now() + 10_000;
  for (;;) {
    const hit = outboxLines()
      .filter((l) => l.mobile === mobile && l.purpose === purpose && l.at >= sentAfter)
      .pop();
    if (hit) return hit.code;
    if (Date.now() > until) throw new Error(`no ${purpose} code was sent to the test number`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

let counter = 0;
/** A phone number no other test of this run uses. */
export function freshMobile(): string {
  counter += 1;
  // Test files run in workers of their own: the process id keeps them apart.
  const worker = String(process.pid % 100).padStart(2, '0');
  const tail = String((Date.now() + counter * 7919) % 1_000_000).padStart(6, '0');
  return `139${worker}${tail}`;
}
