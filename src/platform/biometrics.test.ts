/*
 * Drives the WebAuthn port against a fake window whose credential calls each test supplies.
 * Verifying has three outcomes: true for the enrolled credential with the user verified, false for
 * a mismatch or a refused prompt, and a thrown error when the platform itself fails. Enrolling
 * answers the id as text, or null on a refusal.
 */
import { describe, expect, it } from 'vitest';
import { BiometricUnavailableError, webAuthnBiometrics } from './biometrics';

/**
 * Plain base64 of these bytes is "AQL6+w==", so the id covers both the replaced plus sign and the
 * dropped padding.
 */
const ID = new Uint8Array([1, 2, 250, 251]);
const ID_TEXT = 'AQL6-w';

/** Authenticator data: 32 bytes of the party's hash, then the flags. */
function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * By default an authenticator is available and both calls answer null.
 */
function fakeWindow(o: { available?: boolean; get?: () => Promise<unknown>; create?: () => Promise<unknown> }) {
  return {
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => o.available ?? true },
    navigator: { credentials: { get: o.get ?? (async () => null), create: o.create ?? (async () => null) } },
  } as unknown as Window & typeof globalThis;
}

const asserted = (rawId: Uint8Array, flags: number) => async () => ({ rawId: rawId.buffer, response: { authenticatorData: authenticatorData(flags) } });
/**
 * The exception's name alone decides between a refusal and a failure.
 */
const refused = (name: string) => async () => {
  throw new DOMException('no', name);
};

describe('the WebAuthn fingerprint', () => {
  // Flags 0x05 include the user-verified bit 0x04; 0x01 does not, so the right credential alone is
  // not enough.
  it.each([
    ['the enrolled credential, user verified', asserted(ID, 0x05), true],
    ['the enrolled credential, only present', asserted(ID, 0x01), false],
    ['another credential', asserted(new Uint8Array([9]), 0x05), false],
    ['a refused prompt', refused('NotAllowedError'), false],
    ['a cancelled prompt', refused('AbortError'), false],
  ])('%s answers %s', async (_, get, answer) => {
    expect(await webAuthnBiometrics(fakeWindow({ get })).verify(ID_TEXT)).toBe(answer);
  });

  it.each([
    ['no platform authenticator', fakeWindow({ available: false })],
    ['the platform failing', fakeWindow({ get: refused('InvalidStateError') })],
  ])('%s is no answer: it throws', async (_, win) => {
    // The first case throws before any prompt, the second because its error name is not one of the
    // two refusals.
    await expect(webAuthnBiometrics(win).verify(ID_TEXT)).rejects.toBeInstanceOf(BiometricUnavailableError);
  });

  it('enrols a credential and hands back its id; a refusal gives none', async () => {
    expect(await webAuthnBiometrics(fakeWindow({ create: async () => ({ rawId: ID.buffer }) })).enroll({ id: '7', name: 'u' })).toBe(ID_TEXT);
    expect(await webAuthnBiometrics(fakeWindow({ create: refused('NotAllowedError') })).enroll({ id: '7', name: 'u' })).toBeNull();
  });

  it('a browser without WebAuthn has no authenticator', async () => {
    expect(await webAuthnBiometrics({ navigator: {} } as unknown as Window & typeof globalThis).isAvailable()).toBe(false);
  });
});
