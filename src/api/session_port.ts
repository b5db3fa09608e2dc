/**
 * What the API layer needs of the session and the shell, as ports: the store
 * fills in the session, the shell the login page. The defaults keep their
 * values in memory so the client works before (and without) that wiring.
 */
export interface ApiSessionPort {
  /** The session token; "" when nobody is signed in. */
  token(): string;
  /** The session's user id number, or null when unset. */
  userId(): number | null;
  /** The distribution channel name sent with every request. */
  channelName(): string;
  /** Token of the stored user record ("" when none): the fallback of x-token. */
  storedUserToken(): string;
  /** Id number of the stored user record (null when none): the fallback of x-num. */
  storedUserId(): number | null;
  /** The stored user's bill sync mark (0 when none). */
  billSyncMark(): number;
  /** Session expiry, first step: the token becomes "" at once. */
  clearToken(): void;
  /** Session expiry, second step: removes the stored user record. */
  deleteStoredUser(): Promise<void>;
}

export interface LoginPagePort {
  /** Drops the pending deep-link flags that a fresh login must not act on. */
  clearPendingDeepLinkFlags(): void;
  /** Opens the login page (return-instead-of-home off) as the only page. */
  openLoginPage(): void;
}

export interface MemorySessionValues {
  token: string;
  userId: number | null;
  channelName: string;
  storedUser: { token: string; idNum: number | null } | null;
  billSyncMark: number;
}

/** The in-memory session used until the store's session is wired in. */
export class MemorySessionPort implements ApiSessionPort {
  values: MemorySessionValues;

  constructor(values: Partial<MemorySessionValues> = {}) {
    this.values = { token: '', userId: null, channelName: '', storedUser: null, billSyncMark: 0, ...values };
  }

  token(): string {
    return this.values.token;
  }
  userId(): number | null {
    return this.values.userId;
  }
  channelName(): string {
    return this.values.channelName;
  }
  storedUserToken(): string {
    return this.values.storedUser?.token ?? '';
  }
  storedUserId(): number | null {
    return this.values.storedUser?.idNum ?? null;
  }
  billSyncMark(): number {
    return this.values.billSyncMark;
  }
  clearToken(): void {
    this.values.token = '';
  }
  async deleteStoredUser(): Promise<void> {
    this.values.storedUser = null;
    this.values.userId = null;
  }
}

/** Records the steps; the shell replaces it with one that opens the real page. */
export class MemoryLoginPagePort implements LoginPagePort {
  flagsCleared = 0;
  opened = 0;

  clearPendingDeepLinkFlags(): void {
    this.flagsCleared++;
  }
  openLoginPage(): void {
    this.opened++;
  }
}

let session: ApiSessionPort = new MemorySessionPort();
let loginPage: LoginPagePort = new MemoryLoginPagePort();

export function apiSession(): ApiSessionPort {
  return session;
}

export function setApiSessionPort(port: ApiSessionPort): void {
  session = port;
}

export function loginPagePort(): LoginPagePort {
  return loginPage;
}

export function setLoginPagePort(port: LoginPagePort): void {
  loginPage = port;
}

export function resetApiPorts(): void {
  session = new MemorySessionPort();
  loginPage = new MemoryLoginPagePort();
}
