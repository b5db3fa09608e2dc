import { portSlot } from './port_slot';
import { systemRandom } from './random';

/** The platform call itself failed (no authenticator, none enrolled, locked out): not an answer. */
export class BiometricUnavailableError extends Error {}

export interface BiometricUser {
  /** A stable id of the signed-in account. */
  id: string;
  name: string;
}

/**
 * The device's fingerprint (or other user-verifying) authenticator. `enroll`
 * makes a credential for the account when the lock is switched on; `verify`
 * asks for the fingerprint against it. Both answer true when the user was
 * recognised and false when the prompt was refused or cancelled; a failure of
 * the platform itself throws `BiometricUnavailableError`.
 */
export interface BiometricPort {
  isAvailable(): Promise<boolean>;
  /** The new credential's id, or null when the user did not confirm. */
  enroll(user: BiometricUser): Promise<string | null>;
  verify(credentialId: string): Promise<boolean>;
}

const toBase64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(plain.length);
  for (let i = 0; i < plain.length; i++) out[i] = plain.charCodeAt(i);
  return out;
}

const challenge = () => new Uint8Array(systemRandom.bytes(32));
/** The user-verified bit of the authenticator data's flags. */
const USER_VERIFIED = 0x04;
const PROMPT_TIMEOUT_MS = 60_000;

/** A refusal or a cancelled prompt is an answer; anything else is the platform failing. */
function answerOrFailure(e: unknown): false {
  if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError')) return false;
  throw new BiometricUnavailableError(e instanceof Error ? e.name : 'biometric call failed');
}

/**
 * WebAuthn's platform authenticator with user verification required. The
 * unlock happens on this device only, so the assertion is taken as an answer
 * when it names the enrolled credential and reports the user verified.
 */
export function webAuthnBiometrics(win: Window & typeof globalThis = globalThis as Window & typeof globalThis): BiometricPort {
  const credentials = () => win.navigator.credentials;
  return {
    async isAvailable() {
      const pkc = win.PublicKeyCredential;
      if (!pkc || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
      return pkc.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
    },
    async enroll(user) {
      if (!(await this.isAvailable())) throw new BiometricUnavailableError('no platform authenticator');
      try {
        const made = (await credentials().create({
          publicKey: {
            challenge: challenge(),
            rp: { name: 'Mibo记账' },
            user: { id: new TextEncoder().encode(user.id), name: user.name, displayName: user.name },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
            timeout: PROMPT_TIMEOUT_MS,
          },
        })) as PublicKeyCredential | null;
        return made ? toBase64Url(new Uint8Array(made.rawId)) : null;
      } catch (e) {
        return answerOrFailure(e) || null;
      }
    },
    async verify(credentialId) {
      if (!(await this.isAvailable())) throw new BiometricUnavailableError('no platform authenticator');
      let asserted: PublicKeyCredential | null;
      try {
        asserted = (await credentials().get({
          publicKey: {
            challenge: challenge(),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
            userVerification: 'required',
            timeout: PROMPT_TIMEOUT_MS,
          },
        })) as PublicKeyCredential | null;
      } catch (e) {
        return answerOrFailure(e);
      }
      if (!asserted || toBase64Url(new Uint8Array(asserted.rawId)) !== credentialId) return false;
      const data = new Uint8Array((asserted.response as AuthenticatorAssertionResponse).authenticatorData);
      return ((data[32] ?? 0) & USER_VERIFIED) !== 0;
    },
  };
}

/** No authenticator at all (Node, tests that do not set one). */
export const noBiometrics: BiometricPort = {
  isAvailable: async () => false,
  enroll: async () => {
    throw new BiometricUnavailableError('no platform authenticator');
  },
  verify: async () => {
    throw new BiometricUnavailableError('no platform authenticator');
  },
};

const slot = portSlot<BiometricPort>(() => (typeof navigator !== 'undefined' && typeof window !== 'undefined' ? webAuthnBiometrics() : noBiometrics));
export const biometrics = slot.get;
