import { inject } from 'vitest';
import { lastOutboxCode, type SmsPurpose } from '../../server/src/auth/sms_sender';

/** The newest code the server sent to a number for a purpose ('login' or 'bind'), waiting up to 10 s for it. */
export async function readSmsCode(mobile: string, purpose: SmsPurpose = 'login', sentAfter = 0): Promise<string> {
  const until = Date.now() + 10_000;
  for (;;) {
    const hit = lastOutboxCode(inject('smsOutbox'), mobile, purpose, sentAfter);
    if (hit) return hit;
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
