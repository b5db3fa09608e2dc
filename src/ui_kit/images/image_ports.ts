/** The session token the avatar views ask about; the session subsystem wires its reader in. */
let sessionToken: () => string = () => '';

export function imageSessionToken(): string {
  return sessionToken();
}

export function setImageSessionToken(reader: () => string): void {
  sessionToken = reader;
}
