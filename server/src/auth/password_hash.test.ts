/*
 * Hashes a password with real scrypt and verifies it, then hands `verifyPassword` stored texts
 * that are turned away before a key is derived, giving false rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password_hash';

describe('password hashes', () => {
  it('verify the password they were made from, with a fresh salt each time', async () => {
    const a = await hashPassword('密码abc123');
    const b = await hashPassword('密码abc123');
    expect(a).not.toBe(b);
    expect(await verifyPassword('密码abc123', a)).toBe(true);
    expect(await verifyPassword('密码abc124', a)).toBe(false);
    expect(await verifyPassword('', a)).toBe(false);
  });

  // The dear cost is a power of two, so memory alone refuses it: 128 × 1048576 × 8 bytes is 1 GiB,
  // over the 64 MiB limit.
  it.each([
    ['an empty text', ''],
    ['another scheme', 'md5$1$2$3$c2FsdHNhbHQ=$aGFzaGhhc2hoYXNoaGFzaA=='],
    ['a cost that is no power of two', 'scrypt$1000$8$1$c2FsdHNhbHQ=$aGFzaGhhc2hoYXNoaGFzaA=='],
    ['a cost too dear to run', 'scrypt$1048576$8$1$c2FsdHNhbHQ=$aGFzaGhhc2hoYXNoaGFzaA=='],
    ['a short key', 'scrypt$16384$8$1$c2FsdHNhbHQ=$aGFzaA=='],
  ])('never match %s as the stored text', async (_label, stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });
});
