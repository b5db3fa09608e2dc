/** One advert position's switch as the app reads it: 0 off, any other status on. */
export interface AdPlaceJson {
  mark: string;
  status: number;
}

/**
 * The server's switches of the app's advert positions. There is no ad
 * network here, so every place is off; the browser tests may switch places
 * on for one user (a test setting), and the reward paths read the same
 * switches, so a place the app sees on is one whose video the server asks for.
 */
export class AdPlaces {
  private onByUser = new Map<number, ReadonlySet<string>>();

  /** The list of `/v1/ad-place` for a user (or for a device not signed in). */
  list(userId: number | null): AdPlaceJson[] {
    const on = userId === null ? [] : [...(this.onByUser.get(userId) ?? [])];
    return [{ mark: 'ad_splash', status: 0 }, ...on.map((mark) => ({ mark, status: 1 }))];
  }

  isOn(userId: number, mark: string): boolean {
    return this.onByUser.get(userId)?.has(mark) ?? false;
  }

  /** The places that are on for the user from now on; the others are off. */
  switchOn(userId: number, marks: readonly string[]): void {
    this.onByUser.set(userId, new Set(marks));
  }
}
