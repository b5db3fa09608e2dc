/** The stage's horizontal scroll position; the page attaches its scrolling element. */
export interface ScrollSurface {
  scrollLeft: number;
}

export class StageScroll {
  private surface: ScrollSurface | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private wanted: number) {
    this.lastJump = wanted;
  }

  get attached(): boolean {
    return this.surface !== null;
  }

  /** The offset now, or the one it starts at before a surface is attached. */
  get offset(): number {
    return this.surface ? this.surface.scrollLeft : this.wanted;
  }

  attach(surface: ScrollSurface | null): void {
    this.surface = surface;
    if (surface) surface.scrollLeft = this.wanted;
  }

  private lastJump = 0;

  /** Moves at once and tells the listeners before returning. */
  jumpTo(offset: number): void {
    this.wanted = this.lastJump = Math.max(0, offset);
    if (this.surface) this.surface.scrollLeft = this.wanted;
    this.scrolled();
  }

  /** The stage changed its width: the last jump again, now that the surface can take it. */
  reapplyJump(): void {
    if (this.surface) this.surface.scrollLeft = this.wanted = this.lastJump;
  }

  /** The surface scrolled (the user, or a jump). */
  scrolled(): void {
    if (this.surface) this.wanted = this.surface.scrollLeft;
    for (const l of [...this.listeners]) l();
  }

  onScroll(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
