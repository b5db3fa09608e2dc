/**
 * The dealing pages that are open and want to hear of a change another page
 * made: each registers while it is shown and goes when it closes.
 */
export interface OpenDealingPage {
  /** A record was added or edited: reload what it changed. */
  recordSaved?(edited: boolean): void;
  /** A record was deleted. */
  recordDeleted?(): void;
  /** A project got a new name. */
  projectRenamed?(dealingId: number, name: string): void;
}

const pages = new Set<OpenDealingPage>();

/** Returns the unregistering. */
export function registerOpenDealingPage(page: OpenDealingPage): () => void {
  pages.add(page);
  return () => void pages.delete(page);
}

/** A page that throws does not keep the others from hearing. */
export function tellOpenDealingPages(tell: (page: OpenDealingPage) => void): void {
  for (const p of [...pages]) {
    try {
      tell(p);
    } catch (e) {
      console.warn(`a dealing page failed to refresh: ${(e as Error).message}`);
    }
  }
}
