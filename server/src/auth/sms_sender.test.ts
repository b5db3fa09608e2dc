/*
 * Checks the file outbox from both ends and the choice between it and the console. Codes are
 * written through `send` into a temporary directory, then compared as raw text or read back with
 * `lastOutboxCode`. Injected clocks fix each line's `at`, which the age filter depends on.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { consoleSmsSender, FileOutboxSmsSender, lastOutboxCode, smsSenderFor } from './sms_sender';

describe('the SMS outbox', () => {
  it('appends one JSON line per code', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-sms-'));
    try {
      const file = join(dir, 'outbox.jsonl');
      const sender = smsSenderFor(file) as FileOutboxSmsSender;
      expect(sender).toBeInstanceOf(FileOutboxSmsSender);
      // Two senders share one file, so the second line proves that sending appends and keeps no
      // state in the object.
      new FileOutboxSmsSender(file, () => 1000).send('13800138000', '123456', 'login');
      new FileOutboxSmsSender(file, () => 2000).send('13900139000', '654321', 'bind');
      expect(readFileSync(file, 'utf8')).toBe(
        '{"mobile":"13800138000","code":"123456","purpose":"login","at":1000}\n{"mobile":"13900139000","code":"654321","purpose":"bind","at":2000}\n',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives back the newest code of a number and purpose, sent no earlier than asked, and none before any was sent', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-sms-'));
    try {
      const file = join(dir, 'outbox.jsonl');
      expect(lastOutboxCode(file, '13800138000', 'login')).toBeUndefined();
      let now = 0;
      // The clock steps at each send, so the four lines carry 1000, 2000, 3000 and 4000.
      const sender = new FileOutboxSmsSender(file, () => (now += 1000));
      for (const [mobile, code, purpose] of [
        ['13800138000', '111111', 'login'],
        ['13800138000', '222222', 'bind'],
        ['13900139000', '333333', 'login'],
        ['13800138000', '444444', 'login'],
      ] as const) sender.send(mobile, code, purpose);
      expect(lastOutboxCode(file, '13800138000', 'login')).toBe('444444');
      expect(lastOutboxCode(file, '13800138000', 'bind')).toBe('222222');
      // The bind code was sent at 2000, one millisecond too early; asking from 2000 would still
      // find it, as the bound is inclusive.
      expect(lastOutboxCode(file, '13800138000', 'bind', 2001)).toBeUndefined();
      expect(lastOutboxCode(file, '13900139000', 'bind')).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is used only when a file is named', () => {
    // `toBe` compares references: the shared console sender itself comes back.
    expect(smsSenderFor(undefined)).toBe(consoleSmsSender);
    expect(smsSenderFor('')).toBe(consoleSmsSender);
  });
});
