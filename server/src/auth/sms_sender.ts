import { appendFileSync, existsSync, readFileSync } from 'node:fs';

/** What a code is for: signing in, or binding a number to the signed-in account. */
export type SmsPurpose = 'login' | 'bind';

/** Where SMS codes go. There is no SMS gateway on one machine: the default prints to the console. */
export interface SmsSender {
  send(mobile: string, code: string, purpose: SmsPurpose): void;
}

/** 13800138000 → 138****8000; a log line never carries the whole number. */
export function maskMobile(mobile: string): string {
  if (mobile.length >= 8) return `${mobile.slice(0, 3)}${'*'.repeat(mobile.length - 7)}${mobile.slice(-4)}`;
  // A short number would be given away by its ends: hide all but two digits.
  if (mobile.length > 2) return `${'*'.repeat(mobile.length - 2)}${mobile.slice(-2)}`;
  return '*'.repeat(mobile.length);
}

export const consoleSmsSender: SmsSender = {
  send(mobile, code, purpose) {
    console.log(`${purpose === 'bind' ? 'binding' : 'sign-in'} code for ${maskMobile(mobile)}: ${code}`);
  },
};

/**
 * A development and test facility: appends one JSON line
 * {"mobile","code","purpose","at"} per code (`at` in epoch milliseconds) to a file.
 */
export class FileOutboxSmsSender implements SmsSender {
  constructor(
    private readonly file: string,
    private readonly now: () => number = Date.now,
  ) {}

  send(mobile: string, code: string, purpose: SmsPurpose): void {
    appendFileSync(this.file, `${JSON.stringify({ mobile, code, purpose, at: this.now() })}\n`, { mode: 0o600 });
  }
}

/** The newest code an outbox file holds for the number and purpose, sent at `sentAfter` (epoch milliseconds) or later. */
export function lastOutboxCode(file: string, mobile: string, purpose: SmsPurpose, sentAfter = 0): string | undefined {
  if (!existsSync(file)) return undefined;
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => JSON.parse(l) as { mobile: string; code: string; purpose: string; at: number })
    .filter((l) => l.mobile === mobile && l.purpose === purpose && l.at >= sentAfter)
    .pop()?.code;
}

/** The outbox when MIBO_SMS_OUTBOX names a file, else the console. */
export function smsSenderFor(outbox: string | undefined): SmsSender {
  return outbox ? new FileOutboxSmsSender(outbox) : consoleSmsSender;
}

/** Keeps the codes for tests to read. */
export class MemorySmsSender implements SmsSender {
  private codes = new Map<string, string>();

  send(mobile: string, code: string, purpose: SmsPurpose): void {
    this.codes.set(mobile, code);
    this.codes.set(`${purpose}:${mobile}`, code);
  }

  /** The newest code for the number; of one purpose when given. */
  lastCode(mobile: string, purpose?: SmsPurpose): string | undefined {
    return this.codes.get(purpose ? `${purpose}:${mobile}` : mobile);
  }
}
