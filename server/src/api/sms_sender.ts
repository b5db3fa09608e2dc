/** Where sign-in codes go. There is no SMS gateway on one machine: the default prints to the console. */
export interface SmsSender {
  send(mobile: string, code: string): void;
}

/** 13800138000 → 138****8000; a log line never carries the whole number. */
export function maskMobile(mobile: string): string {
  if (mobile.length >= 8) return `${mobile.slice(0, 3)}${'*'.repeat(mobile.length - 7)}${mobile.slice(-4)}`;
  // A short number would be given away by its ends: hide all but two digits.
  if (mobile.length > 2) return `${'*'.repeat(mobile.length - 2)}${mobile.slice(-2)}`;
  return '*'.repeat(mobile.length);
}

export const consoleSmsSender: SmsSender = {
  send(mobile, code) {
    console.log(`sign-in code for ${maskMobile(mobile)}: ${code}`);
  },
};

/** Keeps the codes for tests to read. */
export class MemorySmsSender implements SmsSender {
  private codes = new Map<string, string>();

  send(mobile: string, code: string): void {
    this.codes.set(mobile, code);
  }

  lastCode(mobile: string): string | undefined {
    return this.codes.get(mobile);
  }
}
