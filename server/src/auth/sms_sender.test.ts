import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { consoleSmsSender, FileOutboxSmsSender, smsSenderFor } from './sms_sender';

describe('the SMS outbox', () => {
  it('appends one JSON line per code', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-sms-'));
    try {
      const file = join(dir, 'outbox.jsonl');
      const sender = smsSenderFor(file) as FileOutboxSmsSender;
      expect(sender).toBeInstanceOf(FileOutboxSmsSender);
      new FileOutboxSmsSender(file, () => 1000).send('13800138000', '123456', 'login');
      new FileOutboxSmsSender(file, () => 2000).send('13900139000', '654321', 'bind');
      expect(readFileSync(file, 'utf8')).toBe(
        '{"mobile":"13800138000","code":"123456","purpose":"login","at":1000}\n{"mobile":"13900139000","code":"654321","purpose":"bind","at":2000}\n',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is used only when a file is named', () => {
    expect(smsSenderFor(undefined)).toBe(consoleSmsSender);
    expect(smsSenderFor('')).toBe(consoleSmsSender);
  });
});
