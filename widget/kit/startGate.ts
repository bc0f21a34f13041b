// A page whose start reads asynchronously (the hand-over record, a detail) runs its show-time loads
// only once the start has stored what they need: until then each load waits, the latest of a kind.
export class StartGate {
  private opened = false;
  private readonly waiting = new Map<string, () => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  /** Runs the work now once the start is done, else when it is (only the latest work of a kind). */
  whenOpen(kind: string, work: () => void): void {
    if (this.opened) work();
    else this.waiting.set(kind, work);
  }

  /** The start has stored what the loads need. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const works = [...this.waiting.values()];
    this.waiting.clear();
    for (const work of works) work();
  }
}
