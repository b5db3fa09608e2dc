/**
 * The PIN as it is kept under `usePassword`: never the digits themselves but
 * "pbkdf2-sha256$<rounds>$<salt hex>$<digest hex>" of the entry text, with a
 * random salt per PIN. A four-digit PIN has only 10,000 values, so the rounds
 * are what makes reading it back out of a copied store costly.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { systemRandom, type RandomSource } from '../platform/random';

export const PIN_DIGEST_SCHEME = 'pbkdf2-sha256';
export const PIN_DIGEST_ROUNDS = 120_000;
// A stored value asking for more rounds than this is not ours (it would hang the page).
const MAX_ROUNDS = 5_000_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
/** A PIN an older version kept readable: four digits joined by commas. */
const READABLE_PIN = /^\d,\d,\d,\d$/;

/** The entry text of the digits: "1,2,3,4". */
export function pinEntryText(digits: readonly number[]): string {
  return digits.join(',');
}

async function derive(entryText: string, salt: Uint8Array, rounds: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, entryText, salt, { c: rounds, dkLen: DIGEST_BYTES });
}

export async function digestPin(entryText: string, rounds = PIN_DIGEST_ROUNDS, random: RandomSource = systemRandom): Promise<string> {
  const salt = random.bytes(SALT_BYTES);
  const digest = await derive(entryText, salt, rounds);
  return [PIN_DIGEST_SCHEME, rounds, bytesToHex(salt), bytesToHex(digest)].join('$');
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/** Whether the stored value is a PIN an older version kept readable. */
export const isReadablePin = (stored: string): boolean => READABLE_PIN.test(stored);

/**
 * Whether the entry is the stored PIN; a value of no known form matches
 * nothing. A readable PIN is taken only while `readableTaken` (the device has
 * never held a digest since): its first use replaces it by its digest.
 */
export async function pinMatches(stored: string, entryText: string, readableTaken = false): Promise<boolean> {
  if (READABLE_PIN.test(stored)) return readableTaken && stored === entryText;
  const [scheme, roundsText, saltHex, digestHex, ...rest] = stored.split('$');
  const rounds = Number(roundsText);
  if (scheme !== PIN_DIGEST_SCHEME || rest.length > 0 || !Number.isSafeInteger(rounds) || rounds < 1 || rounds > MAX_ROUNDS) return false;
  if (!/^[0-9a-f]+$/.test(saltHex ?? '') || !/^[0-9a-f]{64}$/.test(digestHex ?? '') || saltHex!.length % 2 !== 0) return false;
  const digest = await derive(entryText, hexToBytes(saltHex!), rounds);
  return sameBytes(digest, hexToBytes(digestHex!));
}
